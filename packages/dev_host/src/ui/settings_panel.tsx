import { useState } from 'react';
import type { DevHost } from '../dev_host.ts';
import styles from './dev_host_app.module.css';
import { LearnerPicker } from './learner_picker.tsx';
import { PermissionSettings } from './permission_settings.tsx';

const LANGUAGES = [
  'English',
  'Chinese',
  'Chinese_yy',
  'Japanese',
  'Korean',
  'Spanish',
  'Arabic',
  'German',
  'French',
];
const KNOWN_CHANNELS = ['orvelian-bridge/userinfo', 'orvelian-bridge/access_config', 'orvelian-bridge/log'];

/** Learner, user info, environment, API address, headers, language, channel switches and the consultation button. */
export function SettingsPanel({ devHost, onReloadModule }: { devHost: DevHost; onReloadModule(): void }) {
  const s = devHost.settings;
  const [userText, setUserText] = useState(JSON.stringify(s.userInfo, null, 2));
  const [headersText, setHeadersText] = useState(JSON.stringify(s.headers, null, 2));
  const [error, setError] = useState<string | null>(null);

  const apply = () => {
    try {
      devHost.updateSettings({ userInfo: JSON.parse(userText), headers: JSON.parse(headersText) });
      setError(null);
      onReloadModule();
    } catch (e) {
      setError(String(e));
    }
  };

  return (
    <form
      className={styles.settings}
      onSubmit={(e) => {
        e.preventDefault();
        apply();
      }}
    >
      <LearnerPicker onReloadModule={onReloadModule} />
      <label>
        Language
        <select value={s.language} onChange={(e) => devHost.updateSettings({ language: e.target.value })}>
          {LANGUAGES.map((l) => (
            <option key={l}>{l}</option>
          ))}
        </select>
      </label>
      <label>
        Environment
        <input
          type="number"
          value={s.env ?? ''}
          onChange={(e) =>
            devHost.updateSettings({ env: e.target.value === '' ? null : Number(e.target.value) })
          }
        />
      </label>
      <label>
        API address
        <input
          value={s.apiUrl ?? ''}
          onChange={(e) => devHost.updateSettings({ apiUrl: e.target.value || null })}
        />
      </label>
      <label>
        User info
        <textarea rows={8} value={userText} onChange={(e) => setUserText(e.target.value)} />
      </label>
      <label>
        Headers
        <textarea rows={4} value={headersText} onChange={(e) => setHeadersText(e.target.value)} />
      </label>
      <fieldset>
        <legend>Channels switched off</legend>
        {KNOWN_CHANNELS.map((ch) => (
          <label key={ch}>
            <input
              type="checkbox"
              checked={s.disabledChannels.includes(ch)}
              onChange={(e) =>
                devHost.updateSettings({
                  disabledChannels: e.target.checked
                    ? [...s.disabledChannels, ch]
                    : s.disabledChannels.filter((c) => c !== ch),
                })
              }
            />
            {ch}
          </label>
        ))}
      </fieldset>
      <label>
        <input
          type="checkbox"
          checked={s.failStorage}
          onChange={(e) => devHost.updateSettings({ failStorage: e.target.checked })}
        />
        Storage fails
      </label>
      <label>
        <input
          type="checkbox"
          checked={s.fullStorage}
          onChange={(e) => devHost.updateSettings({ fullStorage: e.target.checked })}
        />
        Storage full
      </label>
      <label>
        <input
          type="checkbox"
          checked={s.inspectorAllowed === true}
          onChange={(e) => devHost.updateSettings({ inspectorAllowed: e.target.checked })}
        />
        Inspector allowed
      </label>
      <label>
        <input
          type="checkbox"
          checked={s.consultEntry.is_show !== 2}
          onChange={(e) =>
            devHost.updateSettings({ consultEntry: { ...s.consultEntry, is_show: e.target.checked ? 1 : 2 } })
          }
        />
        Show the consultation button
      </label>
      <label>
        Consultation address
        <input
          value={s.consultEntry.jump_url}
          onChange={(e) =>
            devHost.updateSettings({ consultEntry: { ...s.consultEntry, jump_url: e.target.value } })
          }
        />
      </label>
      <PermissionSettings devHost={devHost} />
      {error && <p role="alert">{error}</p>}
      <button type="submit">Apply and reload</button>
    </form>
  );
}
