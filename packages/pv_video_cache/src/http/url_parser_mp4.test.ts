import { clock } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toLocalUrl } from '../match/url_ext.ts';
import { Config } from '../proxy/config.ts';
import {
  type FakeAnswer,
  type FakeRoute,
  FakeTransport,
  firstMismatch,
  MemoryByteStore,
  rangedFile,
  wholeFile,
} from '../proxy/fake_transport.test_support.ts';
import { MediaOrigins } from '../proxy/media_origins.ts';
import type { ProxyResponse } from '../proxy/proxy_runtime.ts';
import { VideoCaching } from '../proxy/video_caching.ts';
import { requestedRange } from './url_parser_mp4.ts';

const TEST_ORIGINS = new MediaOrigins(['https://cdn.example.com']);

const PROXY = 'http://127.0.0.1:5203';
const MP4 = 'https://cdn.example.com/lesson/video.mp4';
const LENGTH = 4_100_000;

async function read(answer: ProxyResponse): Promise<Uint8Array> {
  const body = answer.body;
  if (!(body instanceof ReadableStream)) return body ?? new Uint8Array(0);
  const parts: Uint8Array[] = [];
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
  }
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** An origin for the MP4 file: HEAD states its length, GET honours ranges. */
function mp4Origin(head: FakeRoute = () => ({ status: 200, headers: { 'content-length': String(LENGTH) } })) {
  const file = rangedFile(LENGTH, 500_000);
  return new FakeTransport(
    new Map([[MP4, (req, n) => (req.method === 'HEAD' ? head(req, n) : file(req, n))]]),
  );
}

function setUp(transport: FakeTransport) {
  const core = new VideoCaching({
    transport,
    store: new MemoryByteStore(),
    timers: clock,
    origins: TEST_ORIGINS,
  });
  const get = async (range?: string) => {
    const answer = core.parse({
      url: toLocalUrl(MP4, PROXY),
      headers: { accept: '*/*', ...(range ? { range } : {}) },
    });
    let done = false;
    const settled = (async () => {
      const a = await answer;
      const body = await read(a);
      done = true;
      return { answer: a, body };
    })();
    for (let i = 0; !done && i < 200; i++) await vi.advanceTimersByTimeAsync(100);
    if (!done)
      throw new Error(
        `no answer: ${JSON.stringify(core.downloadManager._isolatePool._taskList.map((t) => [t.startRange, t.status]))}`,
      );
    return settled;
  };
  return { core, get, heads: () => transport.requests.filter((r) => r.method === 'HEAD') };
}

describe('whole files and MP4 ranges', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Config.apply(1000, PROXY);
    Config.logPrint = false;
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no header', undefined, { a: 0, b: 0 }],
    ['a suffix', 'bytes=-500', { a: 0, b: 0 }],
    ['an open start', 'bytes=0-', { a: 0, b: -1 }],
    ['the first two bytes', 'bytes=0-1', { a: 0, b: 1 }],
    ['a later open range', 'bytes=2500000-', { a: 2_500_000, b: -1 }],
  ])('reads %s', (_name, header, range) => {
    expect(requestedRange(header)).toEqual(range);
  });

  it('answers a later range with 206 and exactly its bytes, and no range with 200, asking the length once', async () => {
    const { get, heads } = setUp(mp4Origin());
    const ranged = await get('bytes=2500000-');
    expect(ranged.answer.status).toBe(206);
    expect(ranged.answer.headers).toMatchObject({
      'content-range': 'bytes 2500000-4099999/4100000',
      'content-length': '1600000',
      'content-type': 'video/mp4',
    });
    expect(firstMismatch(ranged.body, 2_500_000, 1_600_000)).toBeNull();

    const whole = await get();
    expect(whole.answer.status).toBe(200);
    expect(whole.answer.headers['content-length']).toBe(String(LENGTH));
    expect(firstMismatch(whole.body, 0, LENGTH)).toBeNull();
    expect((await get('bytes=0-1')).answer.status).toBe(206);
    expect(heads()).toHaveLength(1);
    expect(heads()[0]?.headers.range).toBeUndefined();
  });

  it.each([
    ['a 404', () => ({ status: 404 }), 404],
    ['no length', () => ({ status: 200 }), 502],
  ])('stores nothing after %s to the HEAD request', async (_name, head, status) => {
    const { get, heads, core } = setUp(mp4Origin(head));
    expect((await get()).answer.status).toBe(status);
    expect((await get()).answer.status).toBe(status);
    expect(heads()).toHaveLength(2);
    expect(core.caches._storageCache.map.size).toBe(0);
  });

  it('gives up after the third failed segment fetch', async () => {
    const transport = new FakeTransport(
      new Map<string, FakeRoute>([
        [
          MP4,
          (req) =>
            req.method === 'HEAD'
              ? { status: 200, headers: { 'content-length': String(LENGTH) } }
              : { status: 500 },
        ],
      ]),
    );
    const { core } = setUp(transport);
    const answer = await core.parse({ url: toLocalUrl(MP4, PROXY), headers: {} });
    expect(answer.status).toBe(200);
    const failure = read(answer).then(
      () => 'complete',
      (e: unknown) => String(e),
    );
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await failure).toMatch(/could not be fetched/);
    const firstSegment = transport.requests.filter(
      (r) => r.method === 'GET' && r.headers.range === 'bytes=0-1999999',
    );
    expect(firstSegment).toHaveLength(3 * 4);
  });

  describe('after a cut', () => {
    const SHORT = 320_000;
    const OTHER = 'https://cdn.example.com/lesson/other.mp4';

    /** Reads an answer to its end while the timers run; the body or the error that ended it. */
    async function settle(core: VideoCaching, url: string): Promise<Uint8Array | string> {
      let out: Uint8Array | string | null = null;
      void core
        .parse({ url: toLocalUrl(url, PROXY), headers: { accept: '*/*' } })
        .then(read)
        .then(
          (b) => {
            out = b;
          },
          (e: unknown) => {
            out = String(e);
          },
        );
      for (let i = 0; out === null && i < 3000; i++) await vi.advanceTimersByTimeAsync(100);
      return out ?? 'no answer';
    }

    it.each([
      ['honours ranges', 'breaks off', (n: number) => rangedFile(n, 64_000), { failAfterChunks: 2 }],
      ['ignores ranges', 'breaks off', (n: number) => wholeFile(n, 64_000), { failAfterChunks: 2 }],
      ['honours ranges', 'goes silent', (n: number) => rangedFile(n, 64_000), { stallAfterChunks: 2 }],
      ['ignores ranges', 'goes silent', (n: number) => wholeFile(n, 64_000), { stallAfterChunks: 2 }],
    ] as [string, string, (n: number) => FakeRoute, FakeAnswer][])(
      'from an origin that %s, whose every transfer %s, leaves no task; the next requests are whole',
      async (_origin, _cut, file, cut) => {
        let cutting = true;
        const route: FakeRoute = (req, n) =>
          req.method === 'HEAD'
            ? { status: 200, headers: { 'content-length': String(SHORT) } }
            : { ...file(SHORT)(req, n), ...(cutting ? cut : {}) };
        const transport = new FakeTransport(
          new Map([
            [MP4, route],
            [OTHER, route],
          ]),
        );
        const { core } = setUp(transport);
        expect(await settle(core, MP4)).toMatch(/could not be fetched/);
        expect(core.downloadManager._isolatePool._taskList).toEqual([]);
        // The read-ahead past the end asked each of its ranges once, whatever the origin sent for it.
        const pastEnd = transport.requests.filter((r) => r.headers.range === 'bytes=2000000-3999999');
        expect(pastEnd.length).toBeLessThanOrEqual(3);

        cutting = false;
        expect(firstMismatch((await settle(core, MP4)) as Uint8Array, 0, SHORT)).toBeNull();
        expect(firstMismatch((await settle(core, OTHER)) as Uint8Array, 0, SHORT)).toBeNull();
        expect(core.downloadManager._isolatePool._taskList).toEqual([]);
      },
    );

    /** A slow origin: 16,000 bytes a second, the file in 20 s. */
    const slowRoute =
      (file: (n: number) => FakeRoute): FakeRoute =>
      (req, n) =>
        req.method === 'HEAD'
          ? { status: 200, headers: { 'content-length': String(SHORT) } }
          : file(SHORT)(req, n);
    const slowOrigins: [string, (n: number) => FakeRoute][] = [
      ['honours ranges', (n) => rangedFile(n, 16_000, 1000)],
      ['ignores ranges', (n) => wholeFile(n, 16_000, 1000)],
    ];

    /** Starts an answer of the file and reads it until the first segment's transfer has 100 kB. */
    async function startAndWait(core: VideoCaching, url: string, signal?: AbortSignal) {
      const answer = await core.parse({
        url: toLocalUrl(url, PROXY),
        headers: { accept: '*/*' },
        ...(signal ? { signal } : {}),
      });
      const reader = answer.body instanceof ReadableStream ? answer.body.getReader() : null;
      const read = reader!.read().then(
        () => 'read',
        (e: unknown) => String(e),
      );
      const first = () => core.downloadManager._isolatePool._taskList.find((t) => t.startRange === 0);
      for (let i = 0; (first()?.downloadedBytes ?? 0) < 100_000 && i < 200; i++) {
        await vi.advanceTimersByTimeAsync(100);
      }
      expect(first()?.downloadedBytes).toBeGreaterThanOrEqual(100_000);
      return { reader: reader!, read };
    }

    const firstSegmentGets = (transport: FakeTransport) =>
      transport.requests.filter((r) => r.method === 'GET' && r.headers.range === 'bytes=0-1999999');

    describe.each(slowOrigins)('from a slow origin that %s', (_origin, file) => {
      it.each([
        ['the client leaves', 'abort'],
        ['the body is cancelled', 'cancel'],
      ])(
        'an answer cut off as %s ends its tasks at once; the file and others are fetched anew',
        async (_how, how) => {
          const transport = new FakeTransport(
            new Map([
              [MP4, slowRoute(file)],
              [OTHER, slowRoute(file)],
            ]),
          );
          const { core } = setUp(transport);
          const client = new AbortController();
          const { reader } = await startAndWait(core, MP4, client.signal);
          if (how === 'abort') client.abort();
          else void reader.cancel();
          await vi.advanceTimersByTimeAsync(0);
          // Nothing of the file is left queued or in flight, and its origin transfers were broken off.
          expect(core.downloadManager._isolatePool._taskList).toEqual([]);
          expect(firstSegmentGets(transport).every((r) => r.signal?.aborted)).toBe(true);

          expect(firstMismatch((await settle(core, MP4)) as Uint8Array, 0, SHORT)).toBeNull();
          expect(firstSegmentGets(transport)).toHaveLength(2);
          expect(firstMismatch((await settle(core, OTHER)) as Uint8Array, 0, SHORT)).toBeNull();
          expect(core.downloadManager._isolatePool._taskList).toEqual([]);
        },
      );

      it('a cut answer leaves the transfer another live answer waits on', async () => {
        const transport = new FakeTransport(new Map([[MP4, slowRoute(file)]]));
        const { core } = setUp(transport);
        const left = new AbortController();
        await startAndWait(core, MP4, left.signal);
        const staying = settle(core, MP4);
        await vi.advanceTimersByTimeAsync(0);
        left.abort();
        expect(firstMismatch((await staying) as Uint8Array, 0, SHORT)).toBeNull();
        // The second answer joined the first one's transfer, which went on after the first was cut off.
        expect(firstSegmentGets(transport)).toHaveLength(1);
        expect(core.downloadManager._isolatePool._taskList).toEqual([]);
      });
    });

    it("a failed answer ends its read-ahead's transfers", async () => {
      const BIG = 8_000_000;
      const ranged = rangedFile(BIG, 16_000, 1000);
      const transport = new FakeTransport(
        new Map<string, FakeRoute>([
          [
            MP4,
            (req, n) => {
              if (req.method === 'HEAD') return { status: 200, headers: { 'content-length': String(BIG) } };
              return req.headers.range === 'bytes=0-1999999' ? { status: 500 } : ranged(req, n);
            },
          ],
        ]),
      );
      const { core } = setUp(transport);
      expect(await settle(core, MP4)).toMatch(/could not be fetched/);
      expect(core.downloadManager._isolatePool._taskList).toEqual([]);
      const readAhead = transport.requests.filter((r) => r.headers.range === 'bytes=2000000-3999999');
      expect(readAhead.length).toBeGreaterThan(0);
      expect(readAhead.every((r) => r.signal?.aborted)).toBe(true);
    });
  });
});
