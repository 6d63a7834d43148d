import type { VideoPlayerValue } from './video_player_value.ts';

/** The position under a point: its fraction of the bar's width, clamped to the bar, times the duration. */
export function calcRelativePosition(
  duration: number,
  pointX: number,
  bar: { left: number; width: number },
): number {
  if (bar.width <= 0) return 0;
  const fraction = Math.min(1, Math.max(0, (pointX - bar.left) / bar.width));
  return duration * fraction;
}

/** The played fraction of the bar, 0 to 1: the drag value while dragging, else the position. */
export function playedFraction(value: VideoPlayerValue, dragValue: number | null): number {
  const duration = Math.trunc(value.duration);
  if (!value.isInitialized || duration <= 0) return 0;
  const played = Math.trunc(dragValue ?? value.position) / duration;
  return played > 1 ? 1 : Math.max(0, played);
}

/** The buffered stretches as fractions of the bar. */
export function bufferedFractions(value: VideoPlayerValue): { start: number; end: number }[] {
  const duration = Math.trunc(value.duration);
  if (!value.isInitialized || duration <= 0) return [];
  return value.buffered.map((r) => ({
    start: Math.min(1, Math.trunc(r.start) / duration),
    end: Math.min(1, Math.trunc(r.end) / duration),
  }));
}
