import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import { pictureNamed } from '../media/picture_png.ts';
import { toneWav } from '../media/tone_wav.ts';

function bounded(text: string | undefined, fallback: number, min: number, max: number): number {
  const n = Number(text);
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback;
}

const HLS_FILES: Readonly<Record<string, string>> = {
  'intro.m3u8': 'application/vnd.apple.mpegurl',
  'intro_0.seg': 'video/mp2t',
};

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
  // A three-second HLS sample (H.264 and AAC in one MPEG-TS segment, "intro_0.seg"): `GET /media/hls/intro.m3u8`.
  app.get('/media/hls/:name', (c) => {
    const name = c.req.param('name');
    const type = HLS_FILES[name];
    if (!type) return c.text('No such file', 404);
    const bytes = new Uint8Array(readFileSync(new URL(`../media/hls/${name}`, import.meta.url)));
    return c.body(bytes, 200, { 'Content-Type': type, 'Cache-Control': 'max-age=3600' });
  });
  // Course covers, tool icons and teacher faces: `GET /media/pictures/cover-101.png`.
  app.get('/media/pictures/:name', (c) => {
    const png = pictureNamed(c.req.param('name'));
    if (!png) return c.text('No such picture', 404);
    return c.body(png, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });
}
