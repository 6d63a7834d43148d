import { type HostSide, PlatformError } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'parolvane-platform/host';

/** A fixture photo, drawn as a phone would take it: a page with a line of English text, or without. */
async function fixturePhoto(withText: boolean): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(900, 1200);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.fillStyle = '#e9e4da';
  ctx.fillRect(0, 0, 900, 1200);
  ctx.fillStyle = '#fbfaf6';
  ctx.fillRect(90, 120, 720, 960);
  if (withText) {
    ctx.fillStyle = '#1f1f1f';
    ctx.font = '48px serif';
    ctx.fillText('I has a apple', 150, 420);
    ctx.fillText('from the picture.', 150, 500);
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The photo library and the camera: each answers the fixture photo the settings choose ("text", "blank"),
 * nothing ("cancel": the learner gave up), bytes that are no picture ("broken") or an error ("error").
 */
export function registerPhotoPicker(devHost: DevHost, host: HostSide): void {
  // The phone's clipboard: the settings' text, else the browser's own clipboard when it may be read.
  host.handle(
    CHANNEL,
    'clipboardText',
    devHost.answer(CHANNEL, 'clipboardText', async () => {
      if (devHost.settings.clipboardText !== undefined) return devHost.settings.clipboardText;
      return navigator.clipboard.readText().catch(() => null);
    }),
  );
  host.handle(
    CHANNEL,
    'pickImage',
    devHost.answer(CHANNEL, 'pickImage', async (args) => {
      const source = (args as { source?: unknown } | null)?.source;
      const choice = devHost.settings.photoPicker ?? 'text';
      devHost.addLog(`[dev host] pickImage ${String(source)} -> ${choice}`);
      if (choice === 'cancel') return null;
      if (choice === 'error')
        throw new PlatformError('picker_failed', 'the photo library could not be opened');
      if (choice === 'broken') return { bytes: new Uint8Array([1, 2, 3, 4]), mimeType: 'image/jpeg' };
      return { bytes: await fixturePhoto(choice === 'text'), mimeType: 'image/jpeg' };
    }),
  );
}
