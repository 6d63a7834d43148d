import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const folder = new URL('../../assets/images/', import.meta.url);
const files = readdirSync(folder).filter((f) => f.startsWith('lottie_') && f.endsWith('.json'));

interface Keyframe {
  t: number;
  s: number[];
}
interface Property {
  a: 0 | 1;
  k: unknown;
  x?: string;
}

/** Every animated property under a value, with the path it was found at. */
function animated(value: unknown, path = ''): [string, Keyframe[]][] {
  if (Array.isArray(value)) return value.flatMap((v, i) => animated(v, `${path}/${i}`));
  if (!value || typeof value !== 'object') return [];
  const p = value as Property;
  if (p.a === 1 && Array.isArray(p.k)) return [[path, p.k as Keyframe[]]];
  return Object.entries(value).flatMap(([k, v]) => animated(v, `${path}/${k}`));
}

/** The value of an animated property at a frame, straight between its keyframes (its easing aside). */
function sample(keys: Keyframe[], frame: number): number[] {
  const next = keys.findIndex((k) => k.t > frame);
  if (next <= 0) return (next === 0 ? keys[0] : keys.at(-1))!.s;
  const [a, b] = [keys[next - 1]!, keys[next]!];
  const f = (frame - a.t) / (b.t - a.t);
  return a.s.map((v, i) => Math.round((v + ((b.s[i] ?? v) - v) * f) * 100) / 100);
}

describe('the packaged Lottie animations', () => {
  it('are all there', () => {
    expect(files.sort()).toEqual([
      'lottie_ai_speak.json',
      'lottie_audio_play.json',
      'lottie_audio_play_white.json',
      'lottie_call_connection.json',
      'lottie_default_loading_dark.json',
      'lottie_fireworks.json',
      'lottie_words_loading.json',
    ]);
  });

  it.each(files)('%s: several shape layers that move, no expressions, no pictures', (file) => {
    const json = JSON.parse(readFileSync(new URL(file, folder), 'utf8'));
    expect(json.layers.length, 'layers').toBeGreaterThan(1);
    expect(json.assets, 'pictures').toEqual([]);
    // The light player has no expressions.
    expect(JSON.stringify(json)).not.toMatch(/"x":\s*"/);
    const moving = animated(json.layers).filter(([, keys]) =>
      keys.some((k) => JSON.stringify(k.s) !== JSON.stringify(keys[0]!.s)),
    );
    // Motion in more than one layer, and over the whole loop: the picture differs from frame to frame.
    const layersMoving = new Set(moving.map(([path]) => path.split('/')[1]));
    expect(layersMoving.size, 'layers that move').toBeGreaterThan(1);
    const frames = [0, 0.25, 0.5, 0.75].map((f) => Math.floor(json.op * f));
    const pictures = frames.map((f) => JSON.stringify(moving.map(([, keys]) => sample(keys, f))));
    expect(new Set(pictures).size, 'distinct frames').toBe(frames.length);
  });
});
