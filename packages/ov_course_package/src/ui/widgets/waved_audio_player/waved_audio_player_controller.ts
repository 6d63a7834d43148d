import { ChangeNotifier, type Listenable } from 'platform';
import { fetchFile } from 'pv_networking';
import { AudioUrlCache } from '../../../utils/audio_url_cache.ts';
import type { WavedAudioMedia } from './waved_audio_media.ts';
import { extractWaveformData, seekTargetMs, waveProgress } from './waveform_data.ts';

/** A failure of the player view, handed to its error callback. */
export class WavedAudioPlayerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WavedAudioPlayerError';
  }

  override toString(): string {
    return `WavedAudioPlayerError: ${this.message}`;
  }
}

/** Reads the whole file behind a local address: a cached clip, or a file the host handed over. */
export async function readLocalAudioFile(path: string): Promise<Uint8Array> {
  const cached = await AudioUrlCache.instance.readFile(path);
  if (cached) return cached;
  const file = await fetchFile(path);
  if (file.status !== 200) throw new Error(`status ${file.status}`);
  return file.bytes;
}

export interface WavedAudioPlayerOptions {
  /** The local file to play and to sample the bars from. */
  path: string;
  media: WavedAudioMedia;
  readFile?: (path: string) => Promise<Uint8Array>;
  onError?: (error: WavedAudioPlayerError) => void;
  /** Called before playback starts or resumes. */
  onStart?: () => void;
  /** Called after a pause and after playback completed. */
  onStop?: () => void;
  /** Each notification asks the player to pause. */
  pauseRequest?: Listenable | null;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The live state of the compact player: bars from the file's bytes, length, position, playing, and whether a
 * start resumes the current source or plays the file afresh (after completion).
 */
export class WavedAudioPlayerController extends ChangeNotifier {
  bars: number[] = [];
  totalMs = 0;
  positionMs = 0;
  playing = false;
  resumable = true;
  private bytes: Uint8Array | null = null;
  private readonly unlisten: () => void;
  private pauseRequest: Listenable | null = null;
  private readonly onPauseRequest = () => {
    if (this.playing) void this.pause();
  };

  constructor(private readonly options: WavedAudioPlayerOptions) {
    super();
    this.unlisten = options.media.listen({
      playingChanged: (playing) => this.apply(() => (this.playing = playing)),
      durationChanged: (ms) =>
        this.apply(() => {
          this.totalMs = ms;
          this.resumable = true;
        }),
      positionChanged: (ms) =>
        this.apply(() => {
          this.positionMs = ms;
          this.resumable = true;
        }),
      completed: () => void this.complete(),
    });
    this.setPauseRequest(options.pauseRequest ?? null);
    void this.load();
  }

  get progress(): number {
    return waveProgress(this.positionMs, this.totalMs);
  }

  /** Listens to another pause request (a new configuration of the view). */
  setPauseRequest(request: Listenable | null): void {
    if (request === this.pauseRequest) return;
    this.pauseRequest?.removeListener(this.onPauseRequest);
    this.pauseRequest = request;
    request?.addListener(this.onPauseRequest);
  }

  private async load(): Promise<void> {
    const { path, media, onError } = this.options;
    if (!this.bytes) {
      try {
        this.bytes = await (this.options.readFile ?? readLocalAudioFile)(path);
      } catch (e) {
        onError?.(new WavedAudioPlayerError(`Error loading file audio: ${errorText(e)}`));
        return;
      }
    }
    try {
      if (this.disposed) return;
      this.bars = extractWaveformData(this.bytes);
      this.notifyListeners();
      await media.setSource(path);
    } catch (e) {
      onError?.(new WavedAudioPlayerError(`Error loading audio: ${errorText(e)}`));
    }
  }

  /** The button: pause while playing, otherwise start. */
  toggle(): Promise<void> {
    return this.playing ? this.pause() : this.start();
  }

  async start(): Promise<void> {
    if (!this.bytes || this.bars.length === 0 || this.disposed) return;
    this.options.onStart?.();
    try {
      if (this.resumable) await this.options.media.resume();
      else await this.options.media.play(this.options.path);
    } catch (e) {
      this.options.onError?.(new WavedAudioPlayerError(`Error loading audio: ${errorText(e)}`));
    }
  }

  async pause(): Promise<void> {
    await this.options.media.pause();
    this.apply(() => {
      this.playing = false;
      this.resumable = true;
    });
    this.options.onStop?.();
  }

  /** A tap on the bars at x (CSS pixels from their left edge). */
  seekAt(x: number): Promise<void> {
    return this.options.media.seek(seekTargetMs(this.totalMs, x));
  }

  private async complete(): Promise<void> {
    await this.options.media.stop();
    this.apply(() => {
      this.playing = false;
      this.resumable = false;
      this.positionMs = 0;
    });
    this.options.onStop?.();
  }

  private apply(change: () => void): void {
    if (this.disposed) return;
    change();
    this.notifyListeners();
  }

  override dispose(): void {
    this.pauseRequest?.removeListener(this.onPauseRequest);
    this.unlisten();
    this.options.media.release();
    super.dispose();
  }
}
