import { platformChannel } from 'platform';

export interface MediaNotificationContent {
  playerId: string | null;
  title: string;
  artwork: string | null;
  playing: boolean;
}

export interface MediaNotificationActions {
  play(): void;
  pause(): void;
}

interface MediaSessionLike {
  metadata: unknown;
  playbackState: string;
  setActionHandler(action: string, handler: (() => void) | null): void;
}

function mediaSession(): MediaSessionLike | null {
  const nav = globalThis.navigator as { mediaSession?: MediaSessionLike } | undefined;
  return nav?.mediaSession ?? null;
}

/**
 * Shows what the current player plays: on the host's media notification (a platform request, as the
 * WebView's own media session does not reach the system there) and on the Media Session where the
 * WebView has one.
 */
export class MediaNotification {
  private static shared: MediaNotification | null = null;

  static get instance(): MediaNotification {
    MediaNotification.shared ??= new MediaNotification();
    return MediaNotification.shared;
  }

  private shown: string | null = null;

  show(content: MediaNotificationContent, actions: MediaNotificationActions): void {
    const key = JSON.stringify(content);
    if (key === this.shown) return;
    this.shown = key;
    void platformChannel.invokeMethod('showAudioNotification', { ...content }).catch(() => {});
    const session = mediaSession();
    if (!session) return;
    try {
      const Metadata = (globalThis as { MediaMetadata?: new (init: object) => unknown }).MediaMetadata;
      if (Metadata) {
        session.metadata = new Metadata({
          title: content.title,
          artwork: content.artwork ? [{ src: content.artwork }] : [],
        });
      }
      session.playbackState = content.playing ? 'playing' : 'paused';
      session.setActionHandler('play', actions.play);
      session.setActionHandler('pause', actions.pause);
    } catch {
      // A partial Media Session is no reason to fail playback.
    }
  }

  /** Clears the Media Session; the host's notification is hidden over the "pv_audioplayer" channel. */
  clear(): void {
    this.shown = null;
    const session = mediaSession();
    if (!session) return;
    try {
      session.metadata = null;
      session.playbackState = 'none';
      session.setActionHandler('play', null);
      session.setActionHandler('pause', null);
    } catch {
      // as above
    }
  }
}
