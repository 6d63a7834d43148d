import type { Hono } from 'hono';
import { toneWav } from '../media/tone_wav.ts';

function bounded(text: string | undefined, fallback: number, min: number, max: number): number {
  const n = Number(text);
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback;
}

/** Generated media: `GET /media/tone.wav?ms=1500&hz=440` answers a WAV tone of that length and pitch. */
export function registerMediaRoutes(app: Hono): void {
  app.get('/media/tone.wav', (c) => {
    const ms = bounded(c.req.query('ms'), 1500, 50, 60_000);
    const hz = bounded(c.req.query('hz'), 440, 50, 4000);
    return c.body(toneWav(ms, hz), 200, {
      'Content-Type': 'audio/wav',
      'Cache-Control': 'no-store',
    });
  });
}
