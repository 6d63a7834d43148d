/*
 * Runs the whole caching proxy against a scripted origin, an in-memory store and fake time. Most
 * tests start `parse` without awaiting it, move the clock far enough for the download or the
 * timeout, and only then await the answer; awaiting first would hang, because no timer fires by
 * itself. Besides the answer, the tests look at the requests the transport recorded and the files
 * the store holds, which tell a cached answer from a fetched one and show what a failure leaves
 * behind.
 */
import { clock } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadTask } from '../download/download_task.ts';
import { encodeOrigin, toLocalUrl } from '../match/url_ext.ts';
import { Config } from './config.ts';
import {
  chunked,
  type FakeAnswer,
  FakeTransport,
  fileBytes,
  MemoryByteStore,
  rangedFile,
} from './fake_transport.test_support.ts';
import { MediaOrigins } from './media_origins.ts';
import type { TransportRequest } from './proxy_runtime.ts';
import { VideoCaching } from './video_caching.ts';

/**
 * Origins match exactly, scheme and port included, so every address a test expects to be fetched
 * has to be on this one.
 */
const TEST_ORIGINS = new MediaOrigins(['https://cdn.example.com']);

const PROXY = 'http://127.0.0.1:5203';
const SEGMENT = 'https://cdn.example.com/lesson/seg0.ts';

function proxyRequest(origin: string, signal?: AbortSignal) {
  return { url: toLocalUrl(origin, PROXY), headers: { accept: '*/*' }, ...(signal ? { signal } : {}) };
}

describe('the proxy', () => {
  beforeEach(() => {
    // Fake time has to be in place before a test builds its core, since the origin's delays and
    // the proxy's waits are both driven by advancing it.
    vi.useFakeTimers();
    Config.apply(1, PROXY);
    // Must follow `Config.apply`, which turns logging on. These settings are static and outlive a
    // test, so they are set again before each one.
    Config.logPrint = false;
  });
  afterEach(() => vi.useRealTimers());

  // Two paths lead to 400: an address that cannot be turned into a URL throws while `parse` reads
  // it, and one that can is refused by `mayFetch`. Plain http to the listed host fails there
  // because the list holds only its https origin.
  it.each([
    ['another scheme', `${PROXY}/a.ts?origin=${encodeOrigin('ftp://cdn.example.com')}`],
    ['plain http off the loopback address', `${PROXY}/a.ts?origin=${encodeOrigin('http://cdn.example.com')}`],
    ['a loopback port', `${PROXY}/a.ts?origin=${encodeOrigin('http://127.0.0.1:9')}`],
    ['an unlisted https origin', `${PROXY}/a.ts?origin=${encodeOrigin('https://other.example')}`],
    ['a malformed origin', `${PROXY}/a.ts?origin=%%%`],
    ['an origin that is not an address', `${PROXY}/a.ts?origin=${encodeOrigin('not an address')}`],
  ])('answers 400 to %s without any origin request', async (_name, url) => {
    const transport = new FakeTransport();
    const core = new VideoCaching({
      transport,
      store: new MemoryByteStore(),
      timers: clock,
      origins: TEST_ORIGINS,
    });
    const answer = await core.parse({ url, headers: { accept: '*/*' } });
    expect(answer.status).toBe(400);
    expect(new TextDecoder().decode(answer.body as Uint8Array)).toBe('Bad Request');
    expect(transport.requests).toHaveLength(0);
  });

  it('recognises only its own addresses with an origin', () => {
    expect(VideoCaching.isProxyAddress(toLocalUrl(SEGMENT, PROXY))).toBe(true);
    // Right origin but no "origin" parameter; the next address has neither the proxy's origin nor
    // the parameter. Both conditions are required.
    expect(VideoCaching.isProxyAddress(`${PROXY}/assets/index.js`)).toBe(false);
    expect(VideoCaching.isProxyAddress(SEGMENT)).toBe(false);
  });

  it('fetches once, then answers from memory, and after a restart from storage', async () => {
    const transport = new FakeTransport(new Map([[SEGMENT, rangedFile(5000, 1000)]]));
    const store = new MemoryByteStore();
    const core = new VideoCaching({ transport, store, timers: clock, origins: TEST_ORIGINS });
    const first = core.parse(proxyRequest(`${SEGMENT}?token=1`));
    await vi.advanceTimersByTimeAsync(500);
    const answer = await first;
    expect(answer).toMatchObject({ status: 200, headers: { 'content-type': 'video/MP2T' } });
    expect(answer.body).toEqual(fileBytes(0, 5000));
    expect(transport.requests.map((r) => r.url)).toEqual([`${SEGMENT}?token=1`]);
    // A different token and no clock advance: the answer comes from memory, so the lookup cannot
    // depend on the token in the query.
    expect((await core.parse(proxyRequest(`${SEGMENT}?token=2`))).body).toEqual(fileBytes(0, 5000));
    // The file may reach the store after the answer has gone out, and the restarted core below can
    // only find what is already there.
    await vi.waitFor(() => expect(store.files.size).toBe(1));

    // Shares just the store and the transport with the first core, so the request count at the end
    // covers both of them.
    const restarted = new VideoCaching({ transport, store, timers: clock, origins: TEST_ORIGINS });
    expect((await restarted.parse(proxyRequest(SEGMENT))).body).toEqual(fileBytes(0, 5000));
    expect(transport.requests).toHaveLength(1);
  });

  it('ends a wait with 502 when the download fails and 504 when it goes silent', async () => {
    const failing = 'https://cdn.example.com/gone.ts';
    const silent = 'https://cdn.example.com/silent.ts';
    const transport = new FakeTransport(
      new Map([
        [failing, () => ({ status: 500 })],
        [silent, () => ({ status: 200, chunks: [fileBytes(0, 10)], chunkDelayMs: 120_000 })],
      ]),
    );
    const core = new VideoCaching({
      transport,
      store: new MemoryByteStore(),
      timers: clock,
      origins: TEST_ORIGINS,
    });
    const failed = core.parse(proxyRequest(failing));
    const timedOut = core.parse(proxyRequest(silent));
    await vi.advanceTimersByTimeAsync(600);
    expect((await failed).status).toBe(502);
    // Together with the 600 ms above, 30,600 ms have passed: beyond the 30,000 ms wait limit, yet
    // well before the silent origin's first chunk at 120,000 ms. The 504 therefore comes from the
    // wait, not from the download.
    await vi.advanceTimersByTimeAsync(Config.waitTimeoutMs);
    expect((await timedOut).status).toBe(504);
  });

  it('keeps waiting while its own task is queued when an older task of the key fails', async () => {
    const flaky = 'https://cdn.example.com/flaky.ts';
    const transport = new FakeTransport(
      new Map([
        [
          flaky,
          (r: TransportRequest) =>
            r.headers['x-read-ahead']
              ? { status: 500, responseDelayMs: 300 }
              : { status: 200, chunks: [fileBytes(0, 50)], responseDelayMs: 2000 },
        ],
      ]),
    );
    const core = new VideoCaching({
      transport,
      store: new MemoryByteStore(),
      timers: clock,
      origins: TEST_ORIGINS,
    });
    const readAhead = new DownloadTask(new URL(flaky), { 'x-read-ahead': '1' });
    readAhead.priority = 2;
    await core.downloadManager.executeTask(readAhead);
    // Lets the read-ahead get under way first, so that the player's request arrives while an older
    // task for the same address exists. If the waiter took that task's failure for its own, it
    // would answer 502 instead of the 50 bytes.
    await vi.advanceTimersByTimeAsync(600);
    const answer = core.parse(proxyRequest(flaky));
    await vi.advanceTimersByTimeAsync(4000);
    expect((await answer).body).toEqual(fileBytes(0, 50));
  });

  // Each body delivers less than it announces: 3000 of 5000 bytes by length, 3000 of the 5000 in
  // range 0-4999, and two chunks of 1000 before the connection breaks.
  it.each([
    [
      'ends short of its length',
      { status: 200, headers: { 'content-length': '5000' }, chunks: [fileBytes(0, 3000)] },
    ],
    [
      'ends short of its range',
      { status: 206, headers: { 'content-range': 'bytes 0-4999/5000' }, chunks: [fileBytes(0, 3000)] },
    ],
    [
      'breaks off',
      {
        status: 200,
        headers: { 'content-length': '5000' },
        chunks: chunked(fileBytes(0, 5000), 1000),
        failAfterChunks: 2,
      },
    ],
  ] as [string, FakeAnswer][])(
    'stores nothing of a body that %s, and the next request gets the whole file',
    async (_name, broken) => {
      const file = 'https://cdn.example.com/broken.ts';
      let healthy = false;
      // The flag is read on every request, so the same address starts working once the test sets
      // it.
      const transport = new FakeTransport(
        new Map([[file, (r, n) => (healthy ? rangedFile(5000, 1000)(r, n) : broken)]]),
      );
      const store = new MemoryByteStore();
      const core = new VideoCaching({ transport, store, timers: clock, origins: TEST_ORIGINS });
      const first = core.parse(proxyRequest(file));
      await vi.advanceTimersByTimeAsync(600);
      expect((await first).status).toBe(502);
      // One attempt and its three retries.
      expect(transport.requests).toHaveLength(4);
      // A partial file kept here could later be served as if it were whole.
      expect(store.files.size).toBe(0);
      expect(core.downloadManager._isolatePool._taskList).toEqual([]);
      healthy = true;
      const second = core.parse(proxyRequest(file));
      await vi.advanceTimersByTimeAsync(600);
      expect((await second).body).toEqual(fileBytes(0, 5000));
    },
  );

  // With no announced length there is nothing to measure the body against, so the end of the
  // stream alone marks it complete.
  it('accepts a body without a length', async () => {
    const file = 'https://cdn.example.com/unsized.ts';
    const transport = new FakeTransport(
      new Map([[file, () => ({ status: 200, chunks: [fileBytes(0, 3000)] })]]),
    );
    const core = new VideoCaching({
      transport,
      store: new MemoryByteStore(),
      timers: clock,
      origins: TEST_ORIGINS,
    });
    const answer = core.parse(proxyRequest(file));
    await vi.advanceTimersByTimeAsync(600);
    expect((await answer).body).toEqual(fileBytes(0, 3000));
  });

  it('stops waiting when the client leaves', async () => {
    const silent = 'https://cdn.example.com/silent.ts';
    const transport = new FakeTransport(new Map([[silent, () => ({ status: 200, chunkDelayMs: 120_000 })]]));
    const core = new VideoCaching({
      transport,
      store: new MemoryByteStore(),
      timers: clock,
      origins: TEST_ORIGINS,
    });
    const leaving = new AbortController();
    let settled = false;
    // The flag shows whether the answer has settled without awaiting it, which would block the
    // test here.
    const answer = core.parse(proxyRequest(silent, leaving.signal)).then((a) => {
      settled = true;
      return a;
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
    leaving.abort();
    // Advancing by zero lets pending promise callbacks run while the clock stays at 1000 ms, so
    // neither the 30-second wait limit nor the origin can have ended the wait; only the abort can.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect((await answer).status).toBeGreaterThanOrEqual(500);
  });
});
