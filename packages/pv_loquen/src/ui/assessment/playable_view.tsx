import { clock } from 'platform';
import { useListenable, useViewModel } from 'platform/react';
import { type ReactNode, useEffect } from 'react';
import { useDrawnAhead } from '../../app/screen_rehearsal.tsx';
import { PlayableModel } from './playable_model.ts';

export interface PlayableViewProps {
  url: string | null;
  builder: (playing: boolean) => ReactNode;
  speed?: number | null;
  /** Players of the same address with another key are separate players. */
  playerKey?: string;
  label: string;
  className?: string;
  disabled?: boolean;
  disabledClassName?: string;
}

/** A button that plays its address from the start, or pauses it while it plays. */
export function PlayableView({
  url,
  builder,
  speed,
  playerKey = '',
  label,
  className,
  disabled = false,
  disabledClassName,
}: PlayableViewProps) {
  const model = useViewModel(() => new PlayableModel(playerKey, speed ?? 1));
  useListenable(model);
  // The player is prepared (its audio downloaded) after the frame that shows the button, so that a sheet's
  // first frame is not held back by it; drawn ahead, nothing is prepared.
  const ahead = useDrawnAhead();
  useEffect(() => {
    if (disabled || ahead) return;
    let timer: ReturnType<typeof clock.setTimeout> | null = null;
    const frame = clock.requestFrame(() => {
      timer = clock.setTimeout(() => model.setUrl(url), 0);
    });
    return () => {
      clock.cancelFrame(frame);
      clock.clearTimeout(timer);
    };
  }, [model, url, disabled, ahead]);
  return (
    <button
      type="button"
      className={`${className ?? ''} ${disabled ? (disabledClassName ?? '') : ''}`}
      aria-label={label}
      aria-disabled={disabled || undefined}
      aria-pressed={model.playing}
      onClick={() => {
        if (disabled) return;
        // A tap before the player was prepared prepares it now.
        model.setUrl(url);
        void model.playOrPause();
      }}
    >
      {builder(model.playing)}
    </button>
  );
}
