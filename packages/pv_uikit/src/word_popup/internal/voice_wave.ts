/** The voice wave shown while the microphone records: six lines under one moving envelope. */
export const WAVE_LINE_COUNT = 6;
export const WAVE_HEIGHT = 116;
/** Per frame the phase moves back by this much; the amplitude is held at `WAVE_AMPLITUDE`. */
export const WAVE_PHASE_STEP = 0.1;
export const WAVE_AMPLITUDE = 0.6;

export interface WaveLineStyle {
  /** 0 … 255, of the accent colour. */
  readonly alpha: number;
  readonly width: number;
}

/** Line 0 is opaque and thicker; the others fade as they go. */
export function waveLineStyle(line: number): WaveLineStyle {
  if (line === 0) return { alpha: 255, width: 1.4 };
  const opacity = 0.6 * Math.min(1, (1 - line / 6) * (2 / 3) + 1 / 3);
  return { alpha: Math.round(opacity * 255), width: 1.0 };
}

/** The y of line `line` at x, for a box of width w and height h. */
export function waveY(
  x: number,
  line: number,
  w: number,
  h: number,
  phase: number,
  amplitude: number,
): number {
  const t = x / (w / 2) - 1;
  const envelope = 1 - t * t;
  const theta = (x / w) * Math.PI * 2 * 2 + phase + 0.11 * line;
  const gain = ((1 - line / 6) * 1.5 - 0.5) * amplitude;
  const shape = Math.sin(theta) + 0.25 * Math.sin(1.5 * theta + 0.7 * phase) + 0.1 * Math.sin(0.2 * theta);
  return h * 0.3 * envelope * gain * shape + h * 0.5;
}

/** An SVG path of one line through x = 0, 0.5, 1, … while x < w + 0.5. */
export function wavePath(line: number, w: number, h: number, phase: number, amplitude: number): string {
  const parts: string[] = [];
  for (let x = 0; x < w + 0.5; x += 0.5) {
    const y = waveY(x, line, w, h, phase, amplitude);
    parts.push(`${parts.length === 0 ? 'M' : 'L'}${x} ${y.toFixed(2)}`);
  }
  return parts.join(' ');
}
