/*
 * Drives one DownloadIsolate against a scripted origin and an in-memory store, on fake timers so
 * that idle waits and chunk delays pass at once. A test maps URLs to routes, runs a task through
 * the harness, then moves time on or polls. What it checks comes from three places: the requests
 * the transport recorded, the task messages that arrived at the port, and the bytes in the store.
 * The worker runs on its own task rebuilt from a message, so its results show in those messages,
 * not on the task the test holds.
 */
import { clock } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  chunked,
  type FakeRoute,
  FakeTransport,
  fileBytes,
  MemoryByteStore,
  rangedFile,
  wholeFile,
} from '../proxy/fake_transport.test_support.ts';
import { DownloadIsolate, partialPath, TRANSFER_IDLE_MS } from './download_isolate.ts';
import { DownloadStatus } from './download_status.ts';
import { DownloadTask } from './download_task.ts';
import { IsolateMsgType, ReceivePort } from './isolate_port.ts';

const URL_A = 'https://cdn.example.com/a.ts';
const URL_B = 'https://cdn.example.com/b.ts';

function harness(routes: Record<string, FakeRoute>) {
  const transport = new FakeTransport(new Map(Object.entries(routes)));
  const store = new MemoryByteStore();
  const updates: DownloadTask[] = [];
  const port = new ReceivePort();
  port.setHandler((m) => {
    if (m.type === IsolateMsgType.task) updates.push(DownloadTask.fromMessage(m.data));
  });
  const isolate = new DownloadIsolate(transport, { store, timers: clock }, () => false);
  const run = (task: DownloadTask) => {
    // Progress messages go out only for a task in this status, so it has to be set before the task
    // is turned into a message.
    task.status = DownloadStatus.DOWNLOADING;
    task.savePath = `videos/${task.saveFileName}`;
    // Must precede the start: it grants the three retries, without which the first failure is
    // final, and clears an earlier pause or cancel, which would stop a resumed transfer at its
    // first chunk.
    isolate.reset(task);
    void isolate.start(DownloadTask.fromMessage(task.toMessage()), port.sendPort);
    return task;
  };
  const statuses = (id: string) => updates.filter((u) => u.id === id).map((u) => u.status);
  const last = (id: string) => updates.filter((u) => u.id === id).at(-1);
  return { transport, store, updates, isolate, run, statuses, last };
}

/**
 * Host and Range are here to be dropped: the worker forwards neither, whatever their case, and
 * builds its own range from the task's offsets.
 */
const task = (url: string, o: { startRange?: number; endRange?: number | null } = {}) =>
  new DownloadTask(new URL(url), { Host: 'proxy', Range: 'bytes=9-', Accept: '*/*' }, o);

describe('a transfer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('completes into memory and storage with exactly the requested range, forwarding the headers', async () => {
    const h = harness({ [URL_A]: rangedFile(1000, 100) });
    const t = h.run(task(URL_A, { startRange: 100, endRange: 199 }));
    // COMPLETED is sent as soon as the bytes are in memory, FINISHED only after the file write was
    // tried, so the order is fixed.
    await vi.waitFor(() => expect(h.statuses(t.id)).toEqual(['COMPLETED', 'FINISHED']));
    expect(h.transport.requests[0]?.headers).toEqual({ accept: '*/*', range: 'bytes=100-199' });
    const finished = h.last(t.id)!;
    expect(finished.data).toEqual(fileBytes(100, 100));
    expect(finished.file).toBe(t.savePath);
    expect(await h.store.read(t.savePath)).toEqual(fileBytes(100, 100));
  });

  it.each([
    ['fresh, no range', {}, 0, undefined],
    ['only an end', { endRange: 99 }, 0, 'bytes=0-99'],
    ['resumed, open end', {}, 50, 'bytes=50-'],
  ])('sends the range of a %s task', async (_name, range, held, expected) => {
    const h = harness({ [URL_A]: rangedFile(200, 100) });
    const t = task(URL_A, range);
    // No partial file backs these 50 bytes, so only the first request counts here: at the end of
    // the body the worker would find them missing and begin again from 0.
    t.downloadedBytes = held;
    h.run(t);
    await vi.waitFor(() => expect(h.transport.requests).toHaveLength(1));
    expect(h.transport.requests[0]?.headers.range).toBe(expected);
  });

  // A 500 uses up the first attempt and three retries, hence four requests; a 416 sets the retries
  // left to 0, hence one.
  it.each([
    ['500 four times', 500, 4],
    ['416 at once', 416, 1],
  ])('fails after %s', async (_name, status, attempts) => {
    const h = harness({ [URL_A]: () => ({ status }) });
    const t = h.run(task(URL_A));
    // The list holds FAILED alone because a retry sends no message.
    await vi.waitFor(() => expect(h.statuses(t.id)).toEqual(['FAILED']));
    expect(h.transport.requests).toHaveLength(attempts);
  });

  it('spends the retry budget per task, not per worker', async () => {
    const h = harness({ [URL_A]: () => ({ status: 503 }), [URL_B]: () => ({ status: 503 }) });
    const a = h.run(task(URL_A));
    const b = h.run(task(URL_B));
    await vi.waitFor(() =>
      expect([h.last(a.id)?.status, h.last(b.id)?.status]).toEqual(['FAILED', 'FAILED']),
    );
    const count = (u: string) => h.transport.requests.filter((r) => r.url === u).length;
    // A budget shared by both tasks would allow only five requests in all, two first attempts and
    // three retries.
    expect([count(URL_A), count(URL_B)]).toEqual([4, 4]);
  });

  it('reports progress at most every 500 ms, and none while the length is unknown', async () => {
    const body = fileBytes(0, 1000);
    const h = harness({
      [URL_A]: () => ({
        status: 200,
        headers: { 'content-length': '1000' },
        chunks: chunked(body, 100),
        chunkDelayMs: 200,
      }),
      // Without a content-length the worker has no total to divide by and takes the end of the
      // body as the end of the file.
      [URL_B]: () => ({ status: 200, chunks: chunked(body, 100), chunkDelayMs: 200 }),
    });
    const a = h.run(task(URL_A));
    const b = h.run(task(URL_B));
    const times: number[] = [];
    const start = clock.now();
    let seen = 0;
    while (h.last(a.id)?.status !== 'FINISHED') {
      await vi.advanceTimersByTimeAsync(100);
      const progress = h.updates.filter((u) => u.id === a.id && u.status === 'DOWNLOADING');
      if (progress.length > seen) times.push(clock.now() - start);
      seen = progress.length;
    }
    // Chunks come every 200 ms, so the first one at least 500 ms after the last report falls at
    // 600, then 1200 and 1800: three reports before the body ends at 2000.
    expect(times.length).toBeGreaterThanOrEqual(3);
    for (let i = 1; i < times.length; i++) expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(500);
    await vi.waitFor(() => expect(h.last(b.id)?.status).toBe('FINISHED'));
    // Messages still arrive for this task at the same pace; what stays at 0 is the total and the
    // progress in them.
    const progressB = h.updates.filter((u) => u.id === b.id && u.status === 'DOWNLOADING');
    expect(progressB.every((u) => u.totalBytes === 0 && u.progress === 0)).toBe(true);
    expect(h.last(b.id)?.data).toEqual(body);
  });

  it('drops the bytes of a body that breaks off and fetches the range again', async () => {
    const h = harness({
      [URL_A]: (req, attempt) => ({
        ...rangedFile(1000, 100)(req, attempt),
        failAfterChunks: attempt === 1 ? 3 : undefined,
      }),
    });
    const t = h.run(task(URL_A, { startRange: 200, endRange: 799 }));
    await vi.waitFor(() => expect(h.last(t.id)?.status).toBe('FINISHED'));
    // The 300 bytes of the first attempt are not resumed from: the count goes back to where the
    // attempt began, so the second request starts at 200 again, not at 500.
    expect(h.transport.requests.map((r) => r.headers.range)).toEqual(['bytes=200-799', 'bytes=200-799']);
    expect(h.last(t.id)?.data).toEqual(fileBytes(200, 600));
  });

  // For 300-399 of a whole file in chunks of 128, the first two chunks are skipped, the third
  // (256-383) gives its last 84 bytes and the fourth its first 16, which makes 100. The 206 starts
  // at 0 instead of 300, so each attempt is refused until the retries run out.
  it.each([
    [
      'a 200 answer to a range is cut to the range',
      () => ({
        status: 200,
        headers: { 'content-length': '1000' },
        chunks: chunked(fileBytes(0, 1000), 128),
      }),
      'FINISHED',
    ],
    [
      'a 206 answer of another range is refused',
      () => ({ status: 206, headers: { 'content-range': 'bytes 0-99/1000' }, chunks: [fileBytes(0, 100)] }),
      'FAILED',
    ],
  ] as const)('%s', async (_name, route, status) => {
    const h = harness({ [URL_A]: route });
    const t = h.run(task(URL_A, { startRange: 300, endRange: 399 }));
    await vi.waitFor(() => expect(h.last(t.id)?.status).toBe(status));
    if (status === 'FINISHED') expect(h.last(t.id)?.data).toEqual(fileBytes(300, 100));
    else expect(await h.store.read(t.savePath)).toBeNull();
  });

  // The two cases fail in different places: the first while the request waits for its answer, the
  // second while the body is being read.
  it.each([
    ['no answer', { responseDelayMs: 10 * TRANSFER_IDLE_MS }],
    ['a body that goes silent', { stallAfterChunks: 2 }],
  ])(
    'breaks off a transfer with %s once it was silent for the idle time, and fetches again',
    async (_name, silent) => {
      const h = harness({
        [URL_A]: (req, attempt) => ({
          ...rangedFile(1000, 100)(req, attempt),
          ...(attempt === 1 ? silent : {}),
        }),
      });
      const t = h.run(task(URL_A, { startRange: 200, endRange: 799 }));
      // The wait starts with the request and again with the answer and each chunk, all of which
      // come at about 0 ms here; so nothing may happen by 9,990 ms, and the break must have come
      // by 10,010.
      await vi.advanceTimersByTimeAsync(TRANSFER_IDLE_MS - 10);
      expect(h.transport.requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(20);
      await vi.waitFor(() => expect(h.last(t.id)?.status).toBe('FINISHED'));
      expect(h.transport.requests.map((r) => r.headers.range)).toEqual(['bytes=200-799', 'bytes=200-799']);
      expect(h.last(t.id)?.data).toEqual(fileBytes(200, 600));
    },
  );

  it('ends a silent transfer at once when paused, keeping what came', async () => {
    const h = harness({ [URL_A]: (req, n) => ({ ...rangedFile(1000, 100)(req, n), stallAfterChunks: 2 }) });
    const t = h.run(task(URL_A));
    await vi.advanceTimersByTimeAsync(10);
    h.isolate.pause(t);
    // Far below the idle time, so it is the pause that ends the stalled read, not the silence
    // timer.
    await vi.advanceTimersByTimeAsync(10);
    expect(h.last(t.id)).toMatchObject({ status: 'PAUSED', downloadedBytes: 200 });
    expect(await h.store.read(partialPath(t.savePath))).toEqual(fileBytes(0, 200));
  });

  it('refuses at once, unread, the whole file an origin that ignores ranges sends for a range past its end', async () => {
    // With a second between chunks, a failure within 10 ms can only come from the headers: the
    // stated 1000 bytes end before offset 2000.
    const h = harness({ [URL_A]: (req, n) => ({ ...wholeFile(1000, 100)(req, n), chunkDelayMs: 1000 }) });
    const t = h.run(task(URL_A, { startRange: 2000, endRange: 2999 }));
    await vi.advanceTimersByTimeAsync(10);
    expect(h.statuses(t.id)).toEqual(['FAILED']);
    expect(h.transport.requests).toHaveLength(1);
  });

  it('refuses, storing nothing, a whole file of unstated length that ends before the range asked for', async () => {
    // Here the body has to be read to its end to learn that its 1000 bytes never reach offset
    // 2000. Without that check, zero kept bytes would pass for a complete, empty file.
    const h = harness({ [URL_A]: () => ({ status: 200, chunks: chunked(fileBytes(0, 1000), 100) }) });
    const t = h.run(task(URL_A, { startRange: 2000, endRange: 2999 }));
    await vi.advanceTimersByTimeAsync(10);
    expect(h.statuses(t.id)).toEqual(['FAILED']);
    expect(h.transport.requests).toHaveLength(1);
    expect(await h.store.read(t.savePath)).toBeNull();
  });

  it('hands on nothing as stored when the file cannot be written', async () => {
    const h = harness({ [URL_A]: rangedFile(300, 100) });
    h.store.failWrites = true;
    const t = h.run(task(URL_A));
    await vi.waitFor(() => expect(h.statuses(t.id)).toEqual(['COMPLETED', 'FINISHED']));
    // The bytes in memory are still good when the write fails, so COMPLETED carries them; only the
    // path is withheld from FINISHED.
    expect(h.updates[0]?.data).toEqual(fileBytes(0, 300));
    expect(h.last(t.id)?.file).toBeNull();
    expect(h.store.files.size).toBe(0);
  });

  it('pauses and cancels at once, between chunks; a resumed task joins its bytes to exactly the range', async () => {
    const h = harness({ [URL_A]: rangedFile(1000, 100, 100), [URL_B]: rangedFile(1000, 100, 100) });
    const a = h.run(task(URL_A, { startRange: 100, endRange: 899 }));
    const b = h.run(task(URL_B));
    // Three chunks have come by 350 ms and the next is due at 400, so both transfers are stopped
    // while waiting for a chunk.
    await vi.advanceTimersByTimeAsync(350);
    h.isolate.pause(a);
    h.isolate.cancel(b);
    await vi.waitFor(() =>
      expect([h.last(a.id)?.status, h.last(b.id)?.status]).toEqual(['PAUSED', 'CANCELLED']),
    );
    const paused = h.last(a.id)!;
    expect(paused.downloadedBytes).toBe(300);
    expect(await h.store.read(partialPath(a.savePath))).toEqual(fileBytes(100, 300));
    // Resumes from the task in the PAUSED message, which carries the 300 bytes held; the test's
    // own task still counts 0. The next offset is 100 + 300 = 400.
    h.run(paused);
    await vi.waitFor(() => expect(h.last(a.id)?.status).toBe('FINISHED'));
    expect(h.transport.requests.at(-1)?.headers.range).toBe('bytes=400-899');
    expect(h.last(a.id)?.data).toEqual(fileBytes(100, 800));
    expect(await h.store.read(a.savePath)).toEqual(fileBytes(100, 800));
    // The partial file goes once the joined file is written, or a later resume could pick up stale
    // bytes.
    expect(await h.store.read(partialPath(a.savePath))).toBeNull();
  });
});
