/*
 * Edits the dev host's settings in one form with two ways of saving. Selects, check boxes and
 * single-line fields write to the host on each change, whereas user info and headers are drafts
 * held as text until the form is submitted. Submitting parses both drafts, stores them together
 * and then reloads the module. The learner picker has its own path: it resets the mock services
 * and reloads the module by itself.
 */
import { useState } from 'react';
import type { DevHost } from '../dev_host.ts';
import styles from './dev_host_app.module.css';
import { LearnerPicker } from './learner_picker.tsx';
import { PermissionSettings } from './permission_settings.tsx';

/**
 * The options carry no separate value, so these exact strings are what the language setting
 * receives. Changing the spelling of one changes the stored setting, not just its label.
 */
const LANGUAGES = [
  'English',
  'Chinese',
  'Chinese_yy',
  'Japanese',
  'Korean',
  'Spanish',
  'Portuguese',
  'French',
  'Italian',
  'German',
  'Russian',
  'Turkish',
  'Vietnamese',
  'Thai',
  'Indonesian',
  'Arabic',
  'Persian',
  'Catalan',
  'Danish',
  'Esperanto',
];
/**
 * The channels offered as check boxes, where a tick means switched off. A disabled channel that is
 * not listed here keeps its state, because ticking only appends one name and unticking only
 * filters one out.
 */
const KNOWN_CHANNELS = ['orvelian-bridge/userinfo', 'orvelian-bridge/access_config', 'orvelian-bridge/log'];

/** Learner, user info, environment, API address, headers, language, channel switches and the consultation button. */
export function SettingsPanel({ devHost, onReloadModule }: { devHost: DevHost; onReloadModule(): void }) {
  // Handlers build their changes from this render's settings. Nested values such as the
  // consultation entry are spread first, so that changing its address keeps its is_show value, and
  // the other way round.
  const s = devHost.settings;
  // The draft is filled from the settings once, when the panel mounts. Later changes to the user
  // info from elsewhere do not reach the text, and applying would write the draft over them.
  const [userText, setUserText] = useState(JSON.stringify(s.userInfo, null, 2));
  const [headersText, setHeadersText] = useState(JSON.stringify(s.headers, null, 2));
  const [error, setError] = useState<string | null>(null);

  // Stores both drafts, then reloads the module so that it starts with the new values. The order
  // matters: a reload before the update could let the module read the old ones.
  const apply = () => {
    try {
      // Both texts are parsed before updateSettings is called, so a mistake in the headers also
      // keeps valid user info from being stored. Only the JSON syntax is checked here: '[]' is
      // passed on like an object.
      devHost.updateSettings({ userInfo: JSON.parse(userText), headers: JSON.parse(headersText) });
      setError(null);
      onReloadModule();
    } catch (e) {
      // Both drafts stay as typed, so the mistake can be corrected in place, and the module is not
      // reloaded.
      setError(String(e));
    }
  };

  return (
    <form
      className={styles.settings}
      onSubmit={(e) => {
        // Keeps the browser from loading the page anew, which would drop the drafts before they
        // are applied.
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
      <Toggle
        label="Main app family (grammar checker on its own paths)"
        checked={s.appFamily === 'main'}
        onChange={(on) => devHost.updateSettings({ appFamily: on ? 'main' : 'course' })}
      />
      <label>
        Photo library and camera answer
        <select
          value={s.photoPicker ?? 'text'}
          onChange={(e) => devHost.updateSettings({ photoPicker: e.target.value as 'text' })}
        >
          <option value="text">a photo with English text</option>
          <option value="blank">a photo without text</option>
          <option value="cancel">nothing (the learner gives up)</option>
          <option value="broken">bytes that are no picture</option>
          <option value="error">an error (the picker fails)</option>
        </select>
      </label>
      <Toggle
        label="Storage fails"
        checked={s.failStorage}
        onChange={(on) => devHost.updateSettings({ failStorage: on })}
      />
      <Toggle
        label="Storage full"
        checked={s.fullStorage}
        onChange={(on) => devHost.updateSettings({ fullStorage: on })}
      />
      <Toggle
        label="Inspector allowed"
        checked={s.inspectorAllowed === true}
        onChange={(on) => devHost.updateSettings({ inspectorAllowed: on })}
      />
      <Toggle
        label="Show the consultation button"
        checked={s.consultEntry.is_show !== 2}
        onChange={(on) =>
          devHost.updateSettings({ consultEntry: { ...s.consultEntry, is_show: on ? 1 : 2 } })
        }
      />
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

/** A labelled check box of the settings. */
function Toggle({
  label,
  checked,
  onChange,
}: {
  label: string;
  /**
   * The caller owns the state: the box shows this value and changes only when the caller passes a
   * new one.
   */
  checked: boolean;
  /**
   * Receives the new state as a plain boolean, which callers map to what the setting stores, such
   * as 1 or 2 for is_show.
   */
  onChange(on: boolean): void;
}) {
  return (
    <label>
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      {label}
    </label>
  );
}
