/*
 * Edits the host's permission settings: the way requests are answered, the delay before the
 * answer, and the permissions remembered so far. Each control writes its change to the host at
 * once, without waiting for the form's Apply button.
 */
import type { DevHost } from '../dev_host.ts';
import type { DevHostSettings } from '../dev_host_settings.ts';

/**
 * The option text doubles as the stored value, so these must stay the exact words of the setting's
 * type.
 */
const MODES: DevHostSettings['permissionRequest'][] = ['ask', 'grant', 'deny'];

/** How the host answers permission requests. */
export function PermissionSettings({ devHost }: { devHost: DevHost }) {
  // The delay never goes below zero: -5 is stored as 0, and so is an emptied field, because
  // Number('') is 0.
  const s = devHost.settings;
  return (
    <fieldset>
      <legend>Permissions</legend>
      <label>
        Requests
        <select
          value={s.permissionRequest}
          onChange={(e) =>
            devHost.updateSettings({
              permissionRequest: e.target.value as DevHostSettings['permissionRequest'],
            })
          }
        >
          {MODES.map((m) => (
            <option key={m}>{m}</option>
          ))}
        </select>
      </label>
      <label>
        Delay (ms)
        <input
          type="number"
          min={0}
          value={s.permissionDelayMs}
          onChange={(e) => devHost.updateSettings({ permissionDelayMs: Math.max(0, Number(e.target.value)) })}
        />
      </label>
      <button type="button" onClick={() => devHost.updateSettings({ permissions: {} })}>
        Forget granted permissions
      </button>
    </fieldset>
  );
}
