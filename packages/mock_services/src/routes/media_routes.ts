import { readdirSync, readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import { flagSvg } from '../media/flag_svg.ts';
import { pictureNamed } from '../media/picture_png.ts';
import { toneWav } from '../media/tone_wav.ts';
import { MOCK_HTTP_PORT, MOCK_HTTPS_PORT } from '../ports.ts';
import { areaState } from '../scenario.ts';
import { cdnGate } from './cdn_routes.ts';

function bounded(text: string | undefined, fallback: number, min: number, max: number): number {
  const n = Number(text);
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback;
}

const HLS_FILES: Readonly<Record<string, string>> = {
  'intro.m3u8': 'application/vnd.apple.mpegurl',
  'intro_0.seg': 'video/mp2t',
};

const LESSON_TYPES: Readonly<Record<string, string>> = {
  m3u8: 'application/vnd.apple.mpegurl',
  seg: 'video/mp2t',
  key: 'application/octet-stream',
  mp4: 'video/mp4',
};

/** One request for a lesson file, as the tests read it: whether it carried an `Authorization` header. */
interface LessonRequest {
  path: string;
  authorization: boolean;
  range: string | null;
}

const lessonRequests = () => areaState<LessonRequest[]>('media_lesson_requests', () => []);

/** The HLS files of the sample lesson, as a download of it holds them. */
const DOWNLOADED_LESSON_FILES: readonly string[] = [
  'master.m3u8',
  'keys/lesson.key',
  ...['v0', 'v1'].flatMap((v) => [
    `${v}/index.m3u8`,
    ...readdirSync(new URL('../media/lesson/seg/', import.meta.url))
      .filter((f) => f.startsWith(`${v}_`))
      .map((f) => `seg/${f}`),
  ]),
];

/** Reads a lesson file below `media/lesson/`; none for a name outside it. */
function lessonFile(rest: string): { bytes: Uint8Array<ArrayBuffer>; type: string } | null {
  if (!/^[a-z0-9_]+(\/[a-z0-9_]+)*\.(m3u8|seg|key|mp4)$/.test(rest)) return null;
  const type = LESSON_TYPES[rest.slice(rest.lastIndexOf('.') + 1)];
  if (!type) return null;
  try {
    return { bytes: new Uint8Array(readFileSync(new URL(`../media/lesson/${rest}`, import.meta.url))), type };
  } catch {
    return null;
  }
}

/**
 * The first variant with its key on another origin (the HTTPS server) and its segments named by absolute
 * addresses: the player must not send the learner's token to the key's host.
 */
function foreignKeyPlaylist(): string {
  const variant = lessonFile('v0/index.m3u8');
  const text = new TextDecoder().decode(variant?.bytes);
  return text
    .replace(
      'URI="../keys/lesson.key"',
      `URI="https://localhost:${MOCK_HTTPS_PORT}/media/lesson/keys/lesson.key"`,
    )
    .replace(/^\.\.\/seg\//gm, `http://127.0.0.1:${MOCK_HTTP_PORT}/media/lesson/seg/`);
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
  // A three-second HLS sample (H.264 and AAC in one MPEG-TS segment, "intro_0.seg"): `GET /media/hls/intro.m3u8`.
  app.get('/media/hls/:name', (c) => {
    const name = c.req.param('name');
    const type = HLS_FILES[name];
    if (!type) return c.text('No such file', 404);
    const bytes = new Uint8Array(readFileSync(new URL(`../media/hls/${name}`, import.meta.url)));
    return c.body(bytes, 200, { 'Content-Type': type, 'Cache-Control': 'max-age=3600' });
  });
  // The sample lesson (scripts/make_lesson_media.mjs): `/media/lesson/master.m3u8` (two variants, AES-128, the
  // key only with an `Authorization` header) and `/media/lesson/lesson.mp4` (byte ranges answered).
  // The same lesson as the host holds it once downloaded: unlogged, never switched off, with its list.
  app.get('/media/downloaded_lesson/files.json', (c) => c.json(DOWNLOADED_LESSON_FILES));
  app.get('/media/downloaded_lesson/*', (c) => {
    const file = lessonFile(c.req.path.slice('/media/downloaded_lesson/'.length));
    if (!file) return c.text('No such file', 404);
    return c.body(file.bytes, 200, { 'Content-Type': file.type, 'Cache-Control': 'no-store' });
  });
  app.get('/media/lesson/*', (c) => {
    const gated = cdnGate(c);
    if (gated) return gated;
    const rest = c.req.path.slice('/media/lesson/'.length);
    const range = c.req.header('Range') ?? null;
    const authorization = (c.req.header('Authorization') ?? '').startsWith('Bearer ');
    lessonRequests().push({ path: rest, authorization, range });
    if (rest === 'foreign.m3u8')
      return c.body(foreignKeyPlaylist(), 200, { 'Content-Type': LESSON_TYPES.m3u8 ?? '' });
    const file = lessonFile(rest);
    if (!file) return c.text('No such file', 404);
    if (rest.endsWith('.key') && !authorization) return c.text('Sign-in required', 401);
    const size = file.bytes.length;
    const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
    if (m && (m[1] !== '' || m[2] !== '')) {
      const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
      const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(size - 1, Number(m[2]));
      if (start > end || start >= size) {
        return c.body(null, 416, { 'Content-Range': `bytes */${size}` });
      }
      return c.body(file.bytes.slice(start, end + 1), 206, {
        'Content-Type': file.type,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': String(end - start + 1),
        'Accept-Ranges': 'bytes',
        'Cache-Control': 'no-store',
      });
    }
    // The length is stated, also to a HEAD request (the caching proxy asks for it).
    return c.body(file.bytes, 200, {
      'Content-Type': file.type,
      'Content-Length': String(size),
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'no-store',
    });
  });
  app.get('/__mock/media/lesson_requests', (c) => c.json(lessonRequests()));
  // National flags: `GET /media/flags/us.svg`.
  app.get('/media/flags/:name', (c) => {
    const m = /^([a-z]{2})\.svg$/.exec(c.req.param('name'));
    const svg = m ? flagSvg(m[1] as string) : null;
    if (!svg) return c.text('No such flag', 404);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
  // Course covers, tool icons and teacher faces: `GET /media/pictures/cover-101.png`.
  app.get('/media/pictures/:name', (c) => {
    const png = pictureNamed(c.req.param('name'));
    if (!png) return c.text('No such picture', 404);
    return c.body(png, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });
}
