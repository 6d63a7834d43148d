/*
 * Shows the host's media notification and a row of buttons that act out the audio-session events
 * of a device. The notification is read from the state `audioHostState` gives for the dev host,
 * and its card exists only while that value is set. Clicks travel the other way: the card's
 * buttons go through `pressAudioNotification`, the session buttons through
 * `fireAudioSessionEvent`. Nothing is stored here, so the play button's icon and label follow the
 * notification's own `playing` flag.
 */
import { useListenable } from 'platform/react';
import {
  type AudioInterruptionKind,
  type AudioSessionEventType,
  audioHostState,
  fireAudioSessionEvent,
  pressAudioNotification,
} from '../channels/audio_notification_host.ts';
import type { DevHost } from '../dev_host.ts';
import styles from './audio_notification_view.module.css';

/**
 * Rows are label, event type and optional kind. The label is also the React key, so it must stay
 * unique. "Output noisy" has no third item, so its click passes undefined as the kind.
 */
const SESSION_EVENTS: [string, AudioSessionEventType, AudioInterruptionKind?][] = [
  ['Interruption begins', 'audioInterruptionBegin', 'pause'],
  ['Interruption ends', 'audioInterruptionEnd', 'pause'],
  ['Duck begins', 'audioInterruptionBegin', 'duck'],
  ['Duck ends', 'audioInterruptionEnd', 'duck'],
  ['Output noisy', 'audioBecomingNoisy'],
];

/**
 * Hidden from assistive technology, because the button around it carries the aria-label.
 */
function Icon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/** The host's media notification and the audio-session facts a device would report. */
export function AudioNotificationView({ devHost }: { devHost: DevHost }) {
  const notification = useListenable(audioHostState(devHost).notification).value;
  // A rejected press is swallowed here, otherwise it would surface as an unhandled rejection.
  const press = (button: Parameters<typeof pressAudioNotification>[1]) =>
    void pressAudioNotification(devHost, button).catch(() => {});
  // An empty title falls back to "Audio"; the player id shows a dash only for null or undefined.
  return (
    <aside className={styles.column} aria-label="Audio">
      {notification && (
        <section className={styles.notification} aria-label="Media notification">
          <div className={styles.header}>
            {notification.artwork && <img className={styles.artwork} src={notification.artwork} alt="" />}
            <div className={styles.text}>
              <b className={styles.title}>{notification.title || 'Audio'}</b>
              <span>
                {notification.playing ? 'Playing' : 'Paused'} · {notification.playerId ?? '—'}
              </span>
            </div>
          </div>
          <div className={styles.buttons}>
            <button type="button" aria-label="Previous" onClick={() => press('onPlayPrevious')}>
              <Icon path="M7 6h2v12H7zM10 12l8-6v12z" />
            </button>
            <button
              type="button"
              aria-label={notification.playing ? 'Pause' : 'Play'}
              onClick={() => press('onPlayClick')}
            >
              <Icon path={notification.playing ? 'M7 5h4v14H7zM13 5h4v14h-4z' : 'M8 5l11 7-11 7z'} />
            </button>
            <button type="button" aria-label="Next" onClick={() => press('onPlayNext')}>
              <Icon path="M15 6h2v12h-2zM6 6l8 6-8 6z" />
            </button>
          </div>
        </section>
      )}
      <section className={styles.session} aria-label="Audio session">
        <h2>Audio session</h2>
        {SESSION_EVENTS.map(([label, type, kind]) => (
          <button key={label} type="button" onClick={() => fireAudioSessionEvent(devHost, type, kind)}>
            {label}
          </button>
        ))}
      </section>
    </aside>
  );
}
