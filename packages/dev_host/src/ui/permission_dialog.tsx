/*
 * Shows one pending permission request at a time and passes the button pressed back to it as true
 * or false. The requests live in a listenable that belongs to the dev host, so this component
 * holds no state and draws again when that listenable reports a change.
 */
import { useListenable } from 'platform/react';
import { permissionPrompts } from '../channels/permissions_host.ts';
import type { DevHost } from '../dev_host.ts';
import styles from './permission_dialog.module.css';

/**
 * Ends the sentence "Allow … to". A kind without an entry here still gets a dialog, worded as
 * "use" and the kind's name.
 */
const WHAT: Record<string, string> = {
  camera: 'take pictures and record video',
  photos: 'access photos and media on your device',
  microphone: 'record audio',
  notification: 'send you notifications',
  calendar: 'access your calendar',
  location: 'access this device’s location',
};

/** The system's permission dialog over the phone screen, while the module waits for an answer. */
export function PermissionDialog({ devHost }: { devHost: DevHost }) {
  const prompts = useListenable(permissionPrompts(devHost));
  // Further requests wait behind the first and come up once it has left the open list.
  const prompt = prompts.open[0];
  if (!prompt) return null;
  return (
    <div className={styles.scrim}>
      <div role="alertdialog" aria-label="System permission dialog" className={styles.dialog}>
        <p>
          Allow <b>Parolvane</b> to {WHAT[prompt.kind] ?? `use ${prompt.kind}`}?
        </p>
        <button type="button" onClick={() => prompt.answer(true)}>
          Allow
        </button>
        <button type="button" onClick={() => prompt.answer(false)}>
          Don’t allow
        </button>
      </div>
    </div>
  );
}
