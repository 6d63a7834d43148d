import { useListenable } from 'platform/react';
import type { ReactNode } from 'react';
import { type AudioController, AudioPlayState } from './audio_controller.ts';
import styles from './audio_state_listener.module.css';

/** The animated speaker: waves pulse while it plays. */
function SoundPlayAnimation({ size, isPlaying }: { size: number; isPlaying: boolean }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className={isPlaying ? styles.playing : undefined}
      aria-hidden="true"
      data-playing={isPlaying}
    >
      <path d="M4 9h4l5-4v14l-5-4H4z" fill="#00bbc7" />
      <path
        className={styles.wave1}
        d="M16 9.5a3.5 3.5 0 0 1 0 5"
        stroke="#00bbc7"
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
      <path
        className={styles.wave2}
        d="M18.5 7a7 7 0 0 1 0 10"
        stroke="#00bbc7"
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The speak button of a clip: a spinner while it loads, else the speaker; a tap plays in every state.
 * As an icon it only shows the state, and the view around it takes the taps.
 */
export function SpeakButton({
  controller,
  size,
  asIcon = false,
}: {
  controller: AudioController;
  size: number;
  asIcon?: boolean;
}): ReactNode {
  const state = useListenable(controller.playState).value;
  const icon =
    state === AudioPlayState.loading ? (
      <span className={styles.spinner} style={{ width: size / 2, height: size / 2 }} />
    ) : (
      <SoundPlayAnimation size={size} isPlaying={state === AudioPlayState.playing} />
    );
  if (asIcon)
    return (
      <span className={styles.button} style={{ width: size, height: size }} data-audio-state={state}>
        {icon}
      </span>
    );
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: size, height: size }}
      aria-label="Play"
      data-audio-state={state}
      onClick={() => void controller.play()}
    >
      {icon}
    </button>
  );
}
