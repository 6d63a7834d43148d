/*
 * Shows one recording as a play button, an SVG waveform that doubles as a seek slider, and the
 * length in seconds. Playback state lives in the controller: clicks, touches and keys call it,
 * media events change it, and its notifications render the view again. The component itself keeps
 * only a ref to the newest props. A loading bar stands in until the controller has bars.
 */
import type { Listenable } from 'platform';
import { useListenable, useViewModel } from 'platform/react';
import { type KeyboardEvent, type PointerEvent, useEffect, useRef } from 'react';
import { HtmlAudioMedia, type WavedAudioMedia } from './waved_audio_media.ts';
import styles from './waved_audio_player.module.css';
import { WavedAudioPlayerController, type WavedAudioPlayerError } from './waved_audio_player_controller.ts';
import { BAR_AREA_HEIGHT, BAR_AREA_WIDTH, formatWaveDuration, waveBars } from './waveform_data.ts';

const ACCENT = '#7A54FF';
const BAR_WIDTH = 2.0;

export interface WavedAudioPlayerProps {
  /** A local audio file's address. */
  path: string;
  /** Colour of the bars not yet played. */
  unplayedColor: string;
  onError?: (error: WavedAudioPlayerError) => void;
  onStart?: () => void;
  onStop?: () => void;
  /**
   * Each notification pauses the player if it is playing and is ignored otherwise.
   */
  pauseRequest?: Listenable | null;
  /** The media element; an HTML audio element unless given. */
  media?: () => WavedAudioMedia;
  /**
   * Supplies the bytes the bars are sampled from; without it the controller uses
   * `readLocalAudioFile`. The media element gets the path separately.
   */
  readFile?: (path: string) => Promise<Uint8Array>;
}

/**
 * Hidden from assistive technology, as the button around it carries the Play or Pause label.
 */
function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <svg width="19.2" height="19.2" viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
      {playing ? <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" /> : <path d="M8 5.5v13l10.5-6.5z" />}
    </svg>
  );
}

/** A compact player of one local recording: play/pause button, tappable bar waveform and its length. */
export function WavedAudioPlayer(props: WavedAudioPlayerProps) {
  // The controller outlives a single render, so its callbacks look up the props through this ref.
  // A parent may pass new `onError`, `onStart` or `onStop` functions on every render and the
  // newest one is called.
  const latest = useRef(props);
  latest.current = props;
  // `path`, `media` and `readFile` are read when this factory runs; the controller has no setter
  // for them, unlike the pause request.
  const controller = useViewModel(
    () =>
      new WavedAudioPlayerController({
        path: props.path,
        media: (props.media ?? (() => new HtmlAudioMedia()))(),
        readFile: props.readFile,
        onError: (e) => latest.current.onError?.(e),
        onStart: () => latest.current.onStart?.(),
        onStop: () => latest.current.onStop?.(),
        pauseRequest: props.pauseRequest ?? null,
      }),
  );
  useListenable(controller);
  // The first run passes the request the constructor already has, which `setPauseRequest` ignores.
  // A different one replaces it, and the listener on the old one is removed.
  useEffect(() => controller.setPauseRequest(props.pauseRequest ?? null), [controller, props.pauseRequest]);

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (controller.bars.length === 0) {
    return (
      <div className={styles.loading}>
        <div className={styles.loadingBar} role="progressbar" aria-label="Loading recording" />
      </div>
    );
  }

  const bars = waveBars(controller.bars, BAR_AREA_WIDTH, BAR_AREA_HEIGHT, controller.progress);
  const onBarsDown = (e: PointerEvent<HTMLDivElement>) => {
    // The controller wants x from the left edge of the bars: a touch at 143.5 with the box at 100
    // gives 43.5, which is 5000 ms in a 10 second recording.
    const box = e.currentTarget.getBoundingClientRect();
    void controller.seekAt(e.clientX - box.left);
  };
  // Arrow keys move by a tenth of the recording.
  const onBarsKey = (e: KeyboardEvent<HTMLDivElement>) => {
    // Turns the progress back into an x so keys and touches share `seekAt`. The result is held
    // within the bar area: from 0.95 of the width, the right arrow goes to the end, not to 1.05.
    const at = controller.progress * BAR_AREA_WIDTH;
    if (e.key === 'ArrowRight') void controller.seekAt(Math.min(BAR_AREA_WIDTH, at + BAR_AREA_WIDTH / 10));
    else if (e.key === 'ArrowLeft') void controller.seekAt(Math.max(0, at - BAR_AREA_WIDTH / 10));
  };
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.button}
        aria-label={controller.playing ? 'Pause' : 'Play'}
        onClick={() => void controller.toggle()}
      >
        <PlayIcon playing={controller.playing} />
      </button>
      <div
        className={styles.bars}
        role="slider"
        tabIndex={0}
        aria-label="Playback position"
        aria-valuemin={0}
        aria-valuemax={Math.floor(controller.totalMs / 1000)}
        aria-valuenow={Math.floor(controller.positionMs / 1000)}
        onPointerDown={onBarsDown}
        onKeyDown={onBarsKey}
      >
        <svg width={BAR_AREA_WIDTH} height={BAR_AREA_HEIGHT} aria-hidden="true" overflow="visible">
          {bars.map((b) => (
            <line
              key={b.x}
              x1={b.x}
              y1={b.y1}
              x2={b.x}
              y2={b.y2}
              stroke={b.played ? ACCENT : props.unplayedColor}
              strokeWidth={BAR_WIDTH}
              strokeLinecap="round"
              data-played={b.played}
            />
          ))}
        </svg>
      </div>
      <span className={styles.duration}>{formatWaveDuration(controller.totalMs)}</span>
    </div>
  );
}
