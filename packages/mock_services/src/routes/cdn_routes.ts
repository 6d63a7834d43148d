import { readFileSync } from 'node:fs';
import type { Context, Hono } from 'hono';
import { onReset } from '../scenario.ts';

/** One request that reached the content-delivery origin. */
export interface CdnLogEntry {
  method: string;
  path: string;
  range: string | null;
  /** Whether the origin was switched off when the request came. */
  offline: boolean;
}

const cdn = {
  log: [] as CdnLogEntry[],
  online: true,
  cuts: 0,
  stall: false,
  cutRange: null as string | null,
  /** Where a cut body breaks off, in bytes; null for halfway. */
  cutAt: null as number | null,
  /** The pace of generated files' bodies in bytes per second; 0 sends each body at once. */
  pace: 0,
};
onReset(() => {
  cdn.log = [];
  cdn.online = true;
  cdn.cuts = 0;
  cdn.stall = false;
  cdn.cutRange = null;
  cdn.cutAt = null;
  cdn.pace = 0;
});

/**
 * Logs a request to a content-delivery path and, with the origin switched off, answers it with 503; null
 * lets the request through. The CDN paths and the lesson player's media paths both pass here.
 */
export function cdnGate(c: Context): Response | null {
  cdn.log.push({
    method: c.req.method,
    path: new URL(c.req.url).pathname,
    range: c.req.header('Range') ?? null,
    offline: !cdn.online,
  });
  return cdn.online ? null : c.text('CDN off', 503);
}

/** Byte i of a generated file: a pattern that shows any shift of a range. */
export function generatedByte(i: number): number {
  return (i * 7 + Math.floor(i / 251)) % 256;
}

function generated(start: number, end: number): Uint8Array {
  const out = new Uint8Array(new ArrayBuffer(Math.max(0, end - start + 1)));
  for (let i = 0; i < out.length; i++) out[i] = generatedByte(start + i);
  return out;
}

const TYPES: Readonly<Record<string, string>> = {
  m3u8: 'application/vnd.apple.mpegurl',
  ts: 'video/mp2t',
  key: 'application/octet-stream',
  mp4: 'video/mp4',
};

function typeOf(name: string): string {
  return TYPES[name.split('.').at(-1) ?? ''] ?? 'application/octet-stream';
}

/** The range a "Range" header asks for, inside a file of `length` bytes; null for none or a bad one. */
function rangeOf(header: string | undefined, length: number): [number, number] | null | 'unsatisfiable' {
  const m = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!m) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    if (m[2] === '') return null;
    start = Math.max(0, length - Number(m[2]));
    end = length - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? length - 1 : Math.min(length - 1, Number(m[2]));
  }
  return start >= length || start > end ? 'unsatisfiable' : [start, end];
}

function slowBody(bytes: Uint8Array, chunk: number, everyMs: number): ReadableStream<Uint8Array> {
  let at = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return new ReadableStream({
    pull(controller) {
      return new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          controller.enqueue(bytes.slice(at, at + chunk));
          at += chunk;
          if (at >= bytes.length) controller.close();
          resolve();
        }, everyMs);
      });
    },
    cancel() {
      if (timer) clearTimeout(timer);
    },
  });
}

/**
 * The HLS lesson of `scripts/make_proxy_lesson.mjs`: its files by path inside the lesson (a segment
 * "x.ts" is the file "x.seg").
 */
const LESSON_DIR = new URL('../media/proxy_lesson/', import.meta.url);
const LESSON_FILES: ReadonlySet<string> = new Set(
  JSON.parse(readFileSync(new URL('files.json', LESSON_DIR), 'utf8')) as string[],
);

/** A file of the HLS lesson, or a 404 for a path that is not one of its files; a slow one 4 kB every 200 ms. */
function lessonFile(c: Context, path: string, slow = false): Response {
  if (!LESSON_FILES.has(path)) return c.text('No such file', 404);
  const bytes = new Uint8Array(readFileSync(new URL(path.replace(/\.ts$/, '.seg'), LESSON_DIR)));
  const headers = {
    'Content-Type': typeOf(path),
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-store',
  };
  if (c.req.method === 'HEAD') return c.body(null, 200, headers);
  if (slow) return new Response(slowBody(bytes, 4096, 200), { status: 200, headers });
  return c.body(bytes, 200, headers);
}

function lastSegment(c: Context): string {
  return new URL(c.req.url).pathname.split('/').at(-1) ?? '';
}

/** How often a paced body sends its next chunk. */
const PACE_TICK_MS = 100;

/**
 * A generated file's body: at once, or at `pace` bytes per second. A cut body stops after `cutAt` bytes
 * (halfway when null); then the connection breaks (the browser sees a transfer cut short), or, with `stall`,
 * stays open and sends nothing more, as a connection does whose network went away.
 */
function generatedBody(
  c: Context,
  bytes: Uint8Array,
  o: { pace: number; cut: null | { at: number | null; stall: boolean } },
): ReadableStream<Uint8Array> {
  const end = o.cut ? Math.min(bytes.length, o.cut.at ?? Math.floor(bytes.length / 2)) : bytes.length;
  const chunk = o.pace > 0 ? Math.max(1, Math.round((o.pace * PACE_TICK_MS) / 1000)) : end;
  let at = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const breakOff = (controller: ReadableStreamDefaultController<Uint8Array>): Promise<void> | undefined => {
    if (o.cut?.stall) return new Promise<void>(() => {});
    // The server's own connection is dropped (under the in-process app of the unit tests, the stream fails).
    const outgoing = (c.env as { outgoing?: { destroy(): void } } | undefined)?.outgoing;
    if (outgoing) {
      outgoing.destroy();
      return new Promise<void>(() => {});
    }
    controller.error(new Error('cut'));
    return undefined;
  };
  const send = (controller: ReadableStreamDefaultController<Uint8Array>) => {
    if (at < end) {
      const next = Math.min(end, at + chunk);
      controller.enqueue(bytes.slice(at, next));
      at = next;
      if (at < end || o.cut) return undefined;
      controller.close();
      return undefined;
    }
    if (o.cut) return breakOff(controller);
    controller.close();
    return undefined;
  };
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (o.pace <= 0 || at >= end) return send(controller);
      return new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          timer = null;
          void send(controller);
          resolve();
        }, PACE_TICK_MS);
      });
    },
    cancel() {
      if (timer) clearTimeout(timer);
    },
  });
}

/** Whether this GET's body is to be cut, spending one of the cuts asked for. */
function takeCut(c: Context): boolean {
  if (c.req.method !== 'GET' || cdn.cuts < 1) return false;
  if (cdn.cutRange !== null && c.req.header('Range') !== cdn.cutRange) return false;
  cdn.cuts -= 1;
  return true;
}

/**
 * A file of the origin as the mock holds it: generated bytes, ranges honoured unless `ranges` is false
 * (then every GET gets the whole file with 200, as an origin that ignores "Range" answers).
 */
function answer(
  c: Context,
  name: string,
  length: number,
  slow: { chunk: number; everyMs: number } | null,
  ranges = true,
) {
  const headers: Record<string, string> = {
    'Content-Type': typeOf(name),
    'Cache-Control': 'no-store',
  };
  if (ranges) headers['Accept-Ranges'] = 'bytes';
  const range = ranges ? rangeOf(c.req.header('Range'), length) : null;
  if (range === 'unsatisfiable') {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${length}` });
  }
  const [start, end] = range ?? [0, length - 1];
  const status = range ? 206 : 200;
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${length}`;
  headers['Content-Length'] = String(end - start + 1);
  if (c.req.method === 'HEAD') return c.body(null, status, headers);
  const bytes = generated(start, end);
  const cut = takeCut(c) ? { at: cdn.cutAt, stall: cdn.stall } : null;
  if (cut || cdn.pace > 0) {
    return new Response(generatedBody(c, bytes, { pace: cdn.pace, cut }), { status, headers });
  }
  if (slow) return new Response(slowBody(bytes, slow.chunk, slow.everyMs), { status, headers });
  return new Response(bytes as Uint8Array<ArrayBuffer>, { status, headers });
}

/**
 * A content-delivery origin for the video proxy, which logs every request it gets:
 * `/cdn/bytes/<length>/<path>` a generated file of that length (ranges honoured),
 * `/cdn/slow/<length>/<path>` the same, 64 kB every 200 ms, `/cdn/status/<code>/<path>` that status,
 * `/cdn/hls/<lesson>/<file>` the HLS lesson under any lesson name (`/cdn/hls/a/master.m3u8`),
 * `/cdn/slow_hls/<lesson>/<file>` the same at 4 kB every 200 ms, `/cdn/norange/<length>/<path>` a generated
 * file from an origin that ignores "Range" (every GET gets the whole file with 200). The same
 * lesson's files, unlogged and never switched off, are the dev host's downloaded lesson:
 * `/media/proxy_lesson/<file>` and the list `/media/proxy_lesson/files.json`.
 * Test control: `GET /__mock/cdn/log`, `POST /__mock/cdn/log/clear`, `POST /__mock/cdn/online`
 * with {"online": false} to switch the origin off (every request then fails with 503, the lesson player's
 * `/media/lesson/*` included), `POST /__mock/cdn/cuts` with {"count": n}: the bodies of the next n GETs of
 * generated files break off halfway, as a connection cut mid-transfer does (with "stall": true they stop
 * halfway and the connection stays open, silent; with "range" only GETs asking that "Range" are cut; with
 * "at" they break off after that many bytes), `POST /__mock/cdn/pace` with {"bytesPerSecond": n}: the
 * bodies of generated files are sent at that pace (0, the default, sends them at once).
 */
export function registerCdnRoutes(app: Hono): void {
  app.get('/__mock/cdn/log', (c) => c.json(cdn.log));
  app.post('/__mock/cdn/log/clear', (c) => {
    cdn.log = [];
    return c.json({ ok: true });
  });
  app.post('/__mock/cdn/online', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { online?: unknown };
    cdn.online = body.online !== false;
    return c.json({ ok: true, online: cdn.online });
  });
  app.post('/__mock/cdn/cuts', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      count?: unknown;
      stall?: unknown;
      range?: unknown;
      at?: unknown;
    };
    cdn.cuts = typeof body.count === 'number' && Number.isInteger(body.count) ? Math.max(0, body.count) : 0;
    cdn.stall = body.stall === true;
    cdn.cutRange = typeof body.range === 'string' ? body.range : null;
    cdn.cutAt = typeof body.at === 'number' && Number.isInteger(body.at) && body.at >= 0 ? body.at : null;
    return c.json({ ok: true, cuts: cdn.cuts, stall: cdn.stall, range: cdn.cutRange, at: cdn.cutAt });
  });
  app.post('/__mock/cdn/pace', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { bytesPerSecond?: unknown };
    const pace = body.bytesPerSecond;
    cdn.pace = typeof pace === 'number' && Number.isFinite(pace) && pace > 0 ? pace : 0;
    return c.json({ ok: true, bytesPerSecond: cdn.pace });
  });
  app.on(['GET', 'HEAD'], '/cdn/*', async (c, next) => cdnGate(c) ?? next());
  app.on(['GET', 'HEAD'], '/cdn/bytes/:length/*', (c) => {
    const length = Number(c.req.param('length'));
    if (!Number.isInteger(length) || length < 0 || length > 50_000_000) return c.text('Bad length', 400);
    return answer(c, lastSegment(c), length, null);
  });
  app.on(['GET', 'HEAD'], '/cdn/norange/:length/*', (c) => {
    const length = Number(c.req.param('length'));
    if (!Number.isInteger(length) || length < 0 || length > 50_000_000) return c.text('Bad length', 400);
    return answer(c, lastSegment(c), length, null, false);
  });
  app.on(['GET', 'HEAD'], '/cdn/slow/:length/*', (c) => {
    const length = Number(c.req.param('length'));
    if (!Number.isInteger(length) || length < 0 || length > 50_000_000) return c.text('Bad length', 400);
    return answer(c, lastSegment(c), length, { chunk: 65_536, everyMs: 200 });
  });
  app.on(['GET', 'HEAD'], '/cdn/hls/:lesson/*', (c) => {
    const prefix = `/cdn/hls/${c.req.param('lesson')}/`;
    return lessonFile(c, new URL(c.req.url).pathname.slice(prefix.length));
  });
  app.on(['GET', 'HEAD'], '/cdn/slow_hls/:lesson/*', (c) => {
    const prefix = `/cdn/slow_hls/${c.req.param('lesson')}/`;
    return lessonFile(c, new URL(c.req.url).pathname.slice(prefix.length), true);
  });
  app.get('/media/proxy_lesson/files.json', (c) => c.json([...LESSON_FILES]));
  app.get('/media/proxy_lesson/*', (c) =>
    lessonFile(c, new URL(c.req.url).pathname.slice('/media/proxy_lesson/'.length)),
  );
  app.on(['GET', 'HEAD'], '/cdn/status/:code/*', (c) => {
    const code = Number(c.req.param('code'));
    const status = Number.isInteger(code) && code >= 200 && code <= 599 ? code : 400;
    return c.text(`status ${status}`, status as 400);
  });
}
