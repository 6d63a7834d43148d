/** Width and height of the bar area, in CSS pixels; also the tap-to-seek area. */
export const BAR_AREA_WIDTH = 87.0;
export const BAR_AREA_HEIGHT = 18.0;

/**
 * Bar values sampled from a file's raw bytes (not decoded sound): every step-th byte from the start, then the
 * last byte, each as byte / 255. Step = N / 14.5 rounded down; files under 15 bytes use a step of 1. An
 * empty file has no last byte and fails.
 */
export function extractWaveformData(bytes: Uint8Array): number[] {
  const n = bytes.length;
  const last = bytes[n - 1];
  if (last === undefined) throw new RangeError('the audio file is empty');
  const step = Math.max(1, Math.floor(n / 14.5));
  const values: number[] = [];
  for (let i = 0; i < n; i += step) values.push((bytes[i] ?? 0) / 255.0);
  values.push(last / 255.0);
  return values;
}

/** The length as whole seconds and a double quote: 12.7 s → 12". */
export function formatWaveDuration(ms: number): string {
  return `${Math.floor(ms / 1000)}"`;
}

/** Where a tap at x in the bar area seeks to, in whole milliseconds. */
export function seekTargetMs(totalMs: number, x: number, width = BAR_AREA_WIDTH): number {
  return Math.round(Math.floor(totalMs) * (x / width));
}

/** Playback progress for the bars: position over length (over 1 while the length is zero). */
export function waveProgress(positionMs: number, totalMs: number): number {
  const total = Math.floor(totalMs);
  return Math.floor(positionMs) / (total === 0 ? 1 : total);
}

export interface WaveBar {
  x: number;
  y1: number;
  y2: number;
  played: boolean;
}

/**
 * One vertical line per value, centred on the area's middle: from v·H to H − v·H, so values near 0.5 are
 * short and values near 0 or 1 full height. Bars up to and including n × progress (rounded) count as played,
 * so the first bar is already played at the start.
 */
export function waveBars(
  values: readonly number[],
  width: number,
  height: number,
  progress: number,
): WaveBar[] {
  const n = values.length;
  const playedCount = Math.round(n * progress);
  return values.map((v, i) => ({
    x: (width / n) * i,
    y1: v * height,
    y2: height - v * height,
    played: i <= playedCount,
  }));
}
