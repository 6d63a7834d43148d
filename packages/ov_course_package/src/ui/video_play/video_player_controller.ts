/*
 * Plays one address in a video element and republishes the element's state as VideoPlayerValue
 * snapshots. DOM events lead to refresh(), which rebuilds the snapshot and notifies listeners,
 * while errors go through fail(), which puts the first message into the value. initialize() shares
 * one load between its callers, and load() picks hls.js or the element's own playback. After
 * dispose() the play, pause, seek, speed and loop commands do nothing.
 */
import { ChangeNotifier } from 'platform';
import { Log } from '../../common/log.ts';
import type { MediaAuthorization } from './media_authorization.ts';
import {
  type BufferedRange,
  type PlayerController,
  UNINITIALIZED_VALUE,
  type VideoPlayerValue,
} from './video_player_value.ts';

/**
 * The one method of hls.js needed after loading. Declaring it here keeps the library itself out of
 * the static imports.
 */
interface HlsPlayer {
  destroy(): void;
}

/**
 * Only the path is judged, so a query does not hide the ending: 'l/a.m3u8?x=1' counts as HLS. That
 * example is relative and cannot be parsed as a URL, so it takes the fallback that cuts at '?'.
 */
function isHlsAddress(address: string): boolean {
  try {
    return new URL(address).pathname.endsWith('.m3u8');
  } catch {
    return address.split('?')[0]?.endsWith('.m3u8') ?? false;
  }
}

/**
 * A video player over one `<video>` element that it owns (the player view mounts it). HLS addresses play
 * through hls.js, loaded on first use, whose requests carry `Authorization` only where the lesson's
 * {@link MediaAuthorization} allows; other addresses play in the element directly (a browser cannot add
 * headers to those). Times are milliseconds.
 */
export class VideoPlayerController extends ChangeNotifier implements PlayerController {
  private _value: VideoPlayerValue = UNINITIALIZED_VALUE;
  private _element: HTMLVideoElement | null = null;
  private hls: HlsPlayer | null = null;
  /**
   * The load in progress or completed; null before the first attempt and after a failed one, which
   * is what makes a retry possible.
   */
  private initializing: Promise<void> | null = null;
  /**
   * One undo function per listener added to the element; dispose() runs and empties the list.
   */
  private readonly unlisten: Array<() => void> = [];

  constructor(
    readonly address: string,
    private readonly authorization: MediaAuthorization,
  ) {
    super();
  }

  get value(): VideoPlayerValue {
    return this._value;
  }

  /** The element the player view shows; created on first use. */
  get element(): HTMLVideoElement {
    if (!this._element) {
      const el = document.createElement('video');
      el.playsInline = true;
      el.preload = 'auto';
      el.setAttribute('playsinline', '');
      el.setAttribute('data-testid', 'lesson-video');
      this._element = el;
      // Attached where the element is created, so each listener is added once however often the
      // getter is read.
      this.listen(el);
    }
    return this._element;
  }

  private listen(el: HTMLVideoElement): void {
    // One handler serves all these events, because each refresh reads the full state from the
    // element and does not depend on which event came.
    const update = () => this.refresh();
    for (const type of [
      'timeupdate',
      'durationchange',
      'progress',
      'play',
      'playing',
      'pause',
      'ended',
      'ratechange',
      'seeked',
      'seeking',
      'waiting',
      'canplay',
      'loadedmetadata',
    ]) {
      el.addEventListener(type, update);
      this.unlisten.push(() => el.removeEventListener(type, update));
    }
    // Without a message the code is used, as in "media error 4"; trim removes the blank left when
    // there is no error object.
    const onError = () => this.fail(el.error?.message || `media error ${el.error?.code ?? ''}`.trim());
    el.addEventListener('error', onError);
    this.unlisten.push(() => el.removeEventListener('error', onError));
  }

  private fail(description: string): void {
    // The first error stays. hls.js and the element can both report the same failure, and the
    // later report is ignored.
    if (this.disposed || this._value.errorDescription) return;
    Log.e(`video player error: ${description}`);
    this._value = { ...this.snapshot(), errorDescription: description };
    this.notifyListeners();
  }

  private snapshot(): VideoPlayerValue {
    const el = this._element;
    if (!el) return this._value;
    const buffered: BufferedRange[] = [];
    // The element counts in seconds: a range from 0 to 12.5 becomes 0 to 12 500.
    for (let i = 0; i < el.buffered.length; i++) {
      buffered.push({ start: el.buffered.start(i) * 1000, end: el.buffered.end(i) * 1000 });
    }
    // The duration is NaN before the metadata and Infinity for an unbounded stream; both are
    // published as 0, meaning unknown.
    const duration = Number.isFinite(el.duration) ? el.duration * 1000 : 0;
    // readyState 1 means that the metadata is there. Once true the flag stays true, even if the
    // element later falls back to a lower state.
    const initialized = this._value.isInitialized || el.readyState >= 1;
    // At the end the position is set to the duration, so position >= duration holds even if
    // currentTime stops slightly short. Buffering means playback was requested but readyState is
    // below 3, with no data beyond the current frame.
    return {
      position: el.ended && duration > 0 ? duration : el.currentTime * 1000,
      duration,
      buffered,
      isPlaying: !el.paused && !el.ended,
      isBuffering: !el.paused && el.readyState < 3,
      isInitialized: initialized,
      playbackSpeed: el.playbackRate,
      errorDescription: this._value.errorDescription,
    };
  }

  private refresh(): void {
    if (this.disposed) return;
    this._value = this.snapshot();
    this.notifyListeners();
  }

  /** Loads the address; resolves once the duration is known, rejects when the video cannot be played. */
  initialize(): Promise<void> {
    // Callers that arrive during a load get the same promise. A failure clears the field before it
    // is rethrown, so the next call loads again.
    this.initializing ??= this.load().catch((e: unknown) => {
      this.initializing = null;
      throw e;
    });
    return this.initializing;
  }

  private async load(): Promise<void> {
    const el = this.element;
    // The listeners are added before the source is set, so that neither outcome can be missed.
    // Whichever comes first removes both.
    const ready = new Promise<void>((resolve, reject) => {
      const done = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', failed);
        reject(new Error(el.error?.message || 'the video cannot be played'));
      };
      el.addEventListener('loadedmetadata', done);
      el.addEventListener('error', failed);
    });
    if (isHlsAddress(this.address)) {
      const { default: Hls } = await import('hls.js');
      // The page may have closed while the library was loading; the promise then resolves without
      // a video.
      if (this.disposed) return;
      // A second attempt starts over.
      this.hls?.destroy();
      this.hls = null;
      if (Hls.isSupported()) {
        const auth = this.authorization;
        const hls = new Hls({
          xhrSetup: (xhr, url) => {
            // A request header can only be set on an opened request, so open comes first.
            xhr.open('GET', url, true);
            // Decided for each request, since a playlist can point to segments or keys on another
            // origin.
            if (auth.allows(url)) xhr.setRequestHeader('Authorization', auth.headerValue);
          },
        });
        let fatal: ((e: Error) => void) | null = null;
        // Never resolves; it exists to let a fatal hls.js error win the race against the metadata
        // below.
        const failedHls = new Promise<never>((_, reject) => {
          fatal = reject;
        });
        // A fatal error after the start is shown through the value, not through this promise.
        failedHls.catch(() => {});
        hls.on(Hls.Events.ERROR, (_event, data) => {
          // The address is logged without its query: a signed address carries its credentials there.
          Log.w(`video hls ${data.type} ${data.details}${data.fatal ? ' (fatal)' : ''}`);
          // A fatal error reaches both the value, for the view, and the waiting initialize() call.
          // Other errors are only logged.
          if (data.fatal) {
            const message = `${data.type}: ${data.details}`;
            this.fail(message);
            fatal?.(new Error(message));
          }
        });
        hls.loadSource(this.address);
        hls.attachMedia(el);
        this.hls = hls;
        await Promise.race([ready, failedHls]);
        this.refresh();
        return;
      }
    }
    // Reached by non-HLS addresses and also by HLS ones where hls.js is not supported, leaving
    // playback to the browser.
    el.src = this.address;
    el.load();
    await ready;
    this.refresh();
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // A browser may refuse to play, for instance without a user gesture. The refusal is logged and
    // not thrown, so autoplay can still seek, and the refresh shows the video as paused.
    try {
      await this.element.play();
    } catch (e) {
      Log.w(`video play refused: ${e instanceof Error ? e.name : String(e)}`);
    }
    this.refresh();
  }

  pause(): void {
    if (this.disposed) return;
    this.element.pause();
    this.refresh();
  }

  seekTo(position: number): void {
    if (this.disposed) return;
    const el = this.element;
    const duration = this._value.duration;
    // With a duration of 60 000, a request for 75 000 becomes 60 000 and -5 becomes 0. While the
    // duration is unknown (0), only the lower bound applies.
    const target = Math.max(0, duration > 0 ? Math.min(position, duration) : position);
    el.currentTime = target / 1000;
    // The target is published at once, without waiting for the element's seek events.
    this._value = { ...this.snapshot(), position: target };
    this.notifyListeners();
  }

  setPlaybackSpeed(speed: number): void {
    if (this.disposed) return;
    this.element.playbackRate = speed;
    this.refresh();
  }

  setLooping(looping: boolean): void {
    if (this.disposed) return;
    // No refresh follows, because the snapshot has no looping field.
    this.element.loop = looping;
  }

  override dispose(): void {
    if (this.disposed) return;
    // The listeners go first, so that the pause and the emptying load below are not reported as
    // player changes.
    for (const off of this.unlisten.splice(0)) off();
    const el = this._element;
    if (el) {
      el.pause();
      if (this.hls) this.hls.destroy();
      // Removing the source and calling load() makes the element let go of its media; pausing
      // alone would keep the resource attached.
      el.removeAttribute('src');
      el.load();
      el.remove();
    }
    this.hls = null;
    super.dispose();
  }
}
