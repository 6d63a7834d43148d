/*
 * Lets a person drive the simulated host services by hand and see their present state. On each
 * render the panel looks up the simulators belonging to the dev host and reads plain fields from
 * them; its controls call methods on those same objects. The panel subscribes to nothing itself,
 * so a change becomes visible when a parent renders it again. The voice controls work on the
 * running recognition and on the dev host's settings, which they change by patches of one key.
 */
import { useState } from 'react';
import { lockScreen } from '../channels/background_playback_host.ts';
import { deviceServices } from '../channels/device_services_host.ts';
import { downloadSimulator, SAMPLE_DOWNLOADS } from '../channels/download_host.ts';
import {
  networkProbeSimulator,
  PROBE_SCRIPTS,
  type ProbeScriptName,
} from '../channels/network_probe_host.ts';
import { continuousRecognition } from '../channels/pv_translation_host.ts';
import type { DevHost } from '../dev_host.ts';
import type { DevHostSettings } from '../dev_host_settings.ts';
import styles from './dev_host_app.module.css';

/**
 * The position is the quality code, so the order must not change: code 2 reads "good" and code 8
 * "detecting". A code past the end, such as 9, is shown as the bare number.
 */
const QUALITY_NAMES = [
  'unknown',
  'excellent',
  'good',
  'fair',
  'poor',
  'very bad',
  'down',
  'unsupported',
  'detecting',
];

/** The simulated downloader, network probe, lock screen and connection, with their controls. */
export function HostServicesPanel({ devHost }: { devHost: DevHost }) {
  // A task's `progress` is a fraction: 0.256 is shown as 26%. Fail and Complete are offered only
  // while a task's status is "downloading", and a task with an empty lesson name is listed by its
  // id.
  const downloads = downloadSimulator(devHost);
  // `lastQuality` is compared with null rather than tested for truth, because code 0 is a real
  // answer and must still show as "quality unknown".
  const probe = networkProbeSimulator(devHost);
  // Commands to the lock screen may reject; the buttons drop the rejection, and the line above
  // them shows whatever `nowPlaying` holds at the next render.
  const screen = lockScreen(devHost);
  const device = deviceServices(devHost);
  // Mobile is judged by the absence of wifi: ['mobile'] ticks the box, ['wifi', 'mobile'] does
  // not, and an empty list ticks it too. Changing the box hands over a list with exactly one
  // entry.
  const onMobile = !device.connections.includes('wifi');
  return (
    <div>
      <h3>Downloads</h3>
      <p>
        <button type="button" onClick={() => downloads.seed(SAMPLE_DOWNLOADS)}>
          Add sample downloads
        </button>{' '}
        <label>
          <input
            type="checkbox"
            checked={downloads.held}
            onChange={(e) => {
              // The simulator owns the held flag; the box only reads it back through
              // `downloads.held`.
              downloads.hold(e.currentTarget.checked);
              // Comes after `hold`, so that whoever renders on this notice reads the new flag. The
              // box is controlled, and React puts the old tick back if no render brings the new
              // value.
              devHost.notifyListeners();
            }}
          />{' '}
          Hold progress
        </label>
      </p>
      <ol className={styles.list} aria-label="Download tasks">
        {[...downloads.tasks.values()].map((t) => (
          <li key={t.id}>
            <b>{t.lessonName || t.id}</b> · {t.type} · {t.status} · {Math.round(t.progress * 100)}%{' '}
            {t.status === 'downloading' && (
              <>
                <button type="button" onClick={() => downloads.fail(t.id)}>
                  Fail {t.id}
                </button>{' '}
                <button type="button" onClick={() => downloads.complete(t.id)}>
                  Complete {t.id}
                </button>
              </>
            )}
          </li>
        ))}
      </ol>
      <h3>Network probe</h3>
      <p role="status" aria-label="Network probe state">
        {probe.running ? 'running' : 'idle'}
        {probe.lastQuality !== null && ` · quality ${QUALITY_NAMES[probe.lastQuality] ?? probe.lastQuality}`}
        {probe.lastReport && ` · rtt ${String(probe.lastReport.rtt)} ms`}
      </p>
      <label>
        Probe run{' '}
        <select value={probe.script} onChange={(e) => probe.setScript(e.target.value as ProbeScriptName)}>
          {Object.keys(PROBE_SCRIPTS).map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <button
        type="button"
        onClick={() => probe.error('timeout', 'probe timed out')}
        disabled={!probe.running}
      >
        Probe time-out
      </button>
      <h3>Lock screen</h3>
      <p role="status" aria-label="Now playing">
        {screen.nowPlaying
          ? `${String(screen.nowPlaying.title)} · ${screen.nowPlaying.is_playing ? 'playing' : 'paused'}`
          : 'nothing playing'}
      </p>
      <button type="button" onClick={() => void screen.command('play').catch(() => {})}>
        Lock screen play
      </button>
      <button type="button" onClick={() => void screen.command('pause').catch(() => {})}>
        Lock screen pause
      </button>
      <h3>Connection</h3>
      <label>
        <input
          type="checkbox"
          checked={onMobile}
          onChange={(e) => device.setConnections(e.target.checked ? ['mobile'] : ['wifi'])}
        />{' '}
        Mobile data only
      </label>
      <VoiceCallControls devHost={devHost} />
      <h3>Speaking partner</h3>
      <button
        type="button"
        onClick={() =>
          void devHost.hostSide.callModule('parolvane-platform/test-loquen', 'openChatTest').catch(() => {})
        }
      >
        Open chat test page
      </button>
      <button
        type="button"
        onClick={() =>
          void devHost.hostSide.callModule('parolvane-platform/test-loquen', 'hostAsPlugin').catch(() => {})
        }
      >
        Host as a plug-in of the main app
      </button>
    </div>
  );
}

/** What the voice call's recognition hears, and how speech synthesis answers. */
function VoiceCallControls({ devHost }: { devHost: DevHost }) {
  // The sentence lives only in this component; typing changes nothing in the host until Recognised
  // or Partial sends it.
  const [heard, setHeard] = useState('I am fine');
  // There may be no recognition at all, hence the optional calls below. It is looked up again on
  // each render, so the buttons act on the one found by the latest render.
  const recognition = continuousRecognition(devHost);
  // A missing recognition counts as not running, which disables all four buttons.
  const running = recognition?.running ?? false;
  // Unset settings are displayed as "speaks", "audio" and "scored". These fallbacks only choose
  // what the controls show and write nothing back, so they have to agree with the defaults of the
  // code that reads the settings.
  const settings = devHost.settings;
  // The select values are cast to the settings' types, so the compiler does not check the option
  // texts: a new option needs a value that the setting's type already allows.
  return (
    <>
      <h3>Voice call</h3>
      <p role="status" aria-label="Continuous recognition">
        {running ? 'listening' : 'not listening'}
      </p>
      <label>
        <input
          type="checkbox"
          checked={(settings.callRecognition ?? 'speaks') === 'speaks'}
          onChange={(e) =>
            devHost.updateSettings({ callRecognition: e.target.checked ? 'speaks' : 'silent' })
          }
        />{' '}
        Hear the fixture sentence on every turn
      </label>
      <p>
        <input aria-label="Heard sentence" value={heard} onChange={(e) => setHeard(e.target.value)} />{' '}
        <button type="button" disabled={!running} onClick={() => recognition?.say(heard)}>
          Recognised
        </button>{' '}
        <button type="button" disabled={!running} onClick={() => recognition?.partial(heard)}>
          Partial
        </button>{' '}
        <button type="button" disabled={!running} onClick={() => recognition?.noMatch()}>
          No match
        </button>{' '}
        <button type="button" disabled={!running} onClick={() => recognition?.error('recognition failed')}>
          Recognition error
        </button>
      </p>
      <label>
        Speech synthesis{' '}
        <select
          value={settings.speechSynthesis ?? 'audio'}
          onChange={(e) =>
            devHost.updateSettings({ speechSynthesis: e.target.value as 'audio' | 'fail' | 'busy' })
          }
        >
          <option value="audio">answers with audio</option>
          <option value="fail">fails</option>
          <option value="busy">is busy</option>
        </select>
      </label>{' '}
      <DelayField
        value={settings.speechSynthesisDelayMs}
        onChange={(ms) => devHost.updateSettings({ speechSynthesisDelayMs: ms })}
      />
      <p>
        <label>
          Voice test{' '}
          <select
            value={settings.voiceTest ?? 'scored'}
            onChange={(e) =>
              devHost.updateSettings({
                voiceTest: e.target.value as NonNullable<DevHostSettings['voiceTest']>,
              })
            }
          >
            <option value="scored">scores the text</option>
            <option value="allGood">all words good</option>
            <option value="mixed">mixed scores</option>
            <option value="noPhonemes">no phonemes</option>
            <option value="errorCode">an error code</option>
            <option value="noResult">no result</option>
          </select>
        </label>{' '}
        <DelayField
          value={settings.voiceTestDelayMs}
          onChange={(ms) => devHost.updateSettings({ voiceTestDelayMs: ms })}
        />
      </p>
    </>
  );
}

/** "after N ms": how long a simulated host answer waits. */
function DelayField({ value, onChange }: { value: number | undefined; onChange: (ms: number) => void }) {
  // An unset delay shows as 0. Clearing the field gives Number(''), which is 0, and text that is
  // no number gives NaN, which `|| 0` also turns into 0, so the setting never receives NaN. The
  // step of 100 guides the arrows only: a typed 250 is passed on as 250.
  return (
    <label>
      after{' '}
      <input
        type="number"
        min={0}
        step={100}
        style={{ width: 72 }}
        value={value ?? 0}
        onChange={(e) => onChange(Number(e.target.value) || 0)}
      />{' '}
      ms
    </label>
  );
}
