import { useListenable } from 'platform';
import {
  type AudioInterruptionKind,
  type AudioSessionEventType,
  audioHostState,
  fireAudioSessionEvent,
  pressAudioNotification,
} from '../channels/audio_notification_host.ts';
import type { DevHost } from '../dev_host.ts';
import styles from './audio_notification_view.module.css';

const SESSION_EVENTS: [string, AudioSessionEventType, AudioInterruptionKind?][] = [
  ['Interruption begins', 'audioInterruptionBegin', 'pause'],
  ['Interruption ends', 'audioInterruptionEnd', 'pause'],
  ['Duck begins', 'audioInterruptionBegin', 'duck'],
  ['Duck ends', 'audioInterruptionEnd', 'duck'],
  ['Output noisy', 'audioBecomingNoisy'],
];

/** The host's media notification and the audio-session facts a device would report. */
export function AudioNotificationView({ devHost }: { devHost: DevHost }) {
  const notification = useListenable(audioHostState(devHost).notification).value;
  const press = (button: Parameters<typeof pressAudioNotification>[1]) =>
    void pressAudioNotification(devHost, button).catch(() => {});
  return (
    <aside className={styles.column} aria-label="Audio">
      {notification && (
        <section className={styles.notification} aria-label="Media notification">
          {notification.artwork && <img className={styles.artwork} src={notification.artwork} alt="" />}
          <div className={styles.text}>
            <b className={styles.title}>{notification.title || 'Audio'}</b>
            <span>
              {notification.playing ? 'Playing' : 'Paused'} · {notification.playerId ?? '—'}
            </span>
          </div>
          <div className={styles.buttons}>
            <button type="button" aria-label="Previous" onClick={() => press('onPlayPrevious')}>
              ⏮
            </button>
            <button
              type="button"
              aria-label={notification.playing ? 'Pause' : 'Play'}
              onClick={() => press('onPlayClick')}
            >
              {notification.playing ? '⏸' : '▶'}
            </button>
            <button type="button" aria-label="Next" onClick={() => press('onPlayNext')}>
              ⏭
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
