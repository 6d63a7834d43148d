/*
 * Tests how the download pool schedules transfers, with a whole VideoCaching core on top of a fake
 * origin, a memory store and fake timers. Tasks go in through the manager's executeTask, a
 * scheduling pass follows after a quiet 500 ms, and the workers' messages come back on the
 * manager's stream. The tests compare that stream and the recorded requests with the pool's own
 * task and worker lists. Much of the timing is exact, so the delays in the routes and the steps of
 * the clock belong together.
 */
import { clock } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeTransport,
  fileBytes,
  MemoryByteStore,
  rangedFile,
} from '../proxy/fake_transport.test_support.ts';
import { MediaOrigins } from '../proxy/media_origins.ts';
import { VideoCaching } from '../proxy/video_caching.ts';
import { DownloadStatus } from './download_status.ts';
import { DownloadTask } from './download_task.ts';

const file = (i: number) => `https://cdn.example.com/f${i}.ts`;

function setUp(transport: FakeTransport) {
  const core = new VideoCaching({
    transport,
    store: new MemoryByteStore(),
    timers: clock,
    origins: new MediaOrigins([]),
  });
  const updates: DownloadTask[] = [];
  // Listens before a task is queued, so that no update is missed.
  core.downloadManager.stream.listen({ onData: (t) => updates.push(t) });
  return { core, pool: core.downloadManager._isolatePool, manager: core.downloadManager, updates };
}

/**
 * A larger number is more urgent: 11 takes the place of 2 in the tests below.
 */
function task(url: string, priority: number, range: { startRange?: number; endRange?: number } = {}) {
  const t = new DownloadTask(new URL(url), {}, range);
  t.priority = priority;
  return t;
}

describe('the download pool', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('coalesces requests: twenty calls 50 ms apart start one pass, 500 ms after the last', async () => {
    // A minute per chunk keeps the transfers from ending during the test, so that no finished task
    // can ask for a pass of its own.
    const slow = new Map(
      Array.from({ length: 20 }, (_, i) => [file(i), rangedFile(10, 10, 60_000)] as const),
    );
    const { pool, manager } = setUp(new FakeTransport(new Map(slow)));
    const pass = vi.spyOn(pool, 'roundIsolate');
    for (let i = 0; i < 20; i++) {
      await manager.executeTask(task(file(i), 1));
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(pass).not.toHaveBeenCalled();
    // The loop already let 50 ms go by after the last call, so this reaches 499 ms and the next
    // step exactly 500.
    await vi.advanceTimersByTimeAsync(449);
    expect(pass).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(pass).toHaveBeenCalledTimes(1);
  });

  it('keeps one task per key, preferring the higher priority', async () => {
    const { pool, manager } = setUp(new FakeTransport());
    const low = task(file(1), 1);
    await manager.executeTask(low);
    // The query is not part of the key, so this counts as the same file; at equal priority the
    // task already queued stays.
    await manager.executeTask(task(`${file(1)}?token=2`, 1));
    expect(pool._taskList).toEqual([low]);
    // No time has passed, so the queued task has not started and can simply be replaced; the next
    // test covers one that is running.
    const high = task(file(1), 11);
    expect(await manager.executeTask(high)).toBe(high);
    expect(pool._taskList).toEqual([high]);
  });

  it('lets a higher-priority request of a running key join the transfer instead of fetching it again', async () => {
    const transport = new FakeTransport(new Map([[file(1), rangedFile(10_000, 1000, 100)]]));
    const { pool, manager, updates } = setUp(transport);
    const ahead = task(file(1), 2);
    await manager.executeTask(ahead);
    // 500 ms until the pass and 200 ms of a transfer that takes 1000, so the second request meets
    // it midway.
    await vi.advanceTimersByTimeAsync(700);
    expect(pool._taskList.map((t) => t.status)).toEqual([DownloadStatus.DOWNLOADING]);
    await manager.executeTask(task(file(1), 11));
    expect(pool._taskList).toHaveLength(1);
    expect(pool._taskList[0]?.priority).toBe(11);
    await vi.advanceTimersByTimeAsync(2000);
    // Matched by matchUrl, not by id, so the check does not depend on which of the two task
    // objects the pool goes on with.
    expect(updates.some((u) => u.status === DownloadStatus.COMPLETED && u.matchUrl === ahead.matchUrl)).toBe(
      true,
    );
    expect(transport.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  it('lets a priority-11 task preempt one of eight priority-2 transfers, which resumes with the rest of its range', async () => {
    const routes = new Map(
      Array.from({ length: 10 }, (_, i) => [file(i), rangedFile(100_000, 1000, 100)] as const),
    );
    const transport = new FakeTransport(new Map(routes));
    const { core, pool, manager, updates } = setUp(transport);
    // Each range is 30,000 bytes in chunks of 1000 every 100 ms, about 3 seconds, so all eight
    // still hold their slots when the urgent task arrives.
    const slow = Array.from({ length: 8 }, (_, i) =>
      task(file(i), 2, { startRange: 1000, endRange: 30_999 }),
    );
    for (const t of slow) await manager.executeTask(t);
    await vi.advanceTimersByTimeAsync(500);
    expect(pool._isolateList).toHaveLength(8);
    await vi.advanceTimersByTimeAsync(1000);

    const urgent = task(file(9), 11, { endRange: 999 });
    await manager.executeTask(urgent);
    await vi.advanceTimersByTimeAsync(500);
    // All eight have the same priority, and the one queued first is expected to give way.
    const victim = slow[0]!;
    expect(pool._taskList.find((t) => t.id === victim.id)?.status).toBe(DownloadStatus.PAUSED);
    // The pause only frees the slot; the urgent task is requested 500 ms later, and these two
    // steps pin that to the millisecond.
    await vi.advanceTimersByTimeAsync(499);
    expect(transport.requests.some((r) => r.url === urgent.url)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(transport.requests.some((r) => r.url === urgent.url)).toBe(true));

    // Once resumed, the victim has about half its range to fetch, some 1.5 seconds, which is more
    // than waitFor allows by default.
    await vi.waitFor(
      () => expect(updates.some((u) => u.id === victim.id && u.status === 'FINISHED')).toBe(true),
      {
        timeout: 10_000,
      },
    );
    const ranges = transport.requests.filter((r) => r.url === victim.url).map((r) => r.headers.range);
    expect(ranges).toHaveLength(2);
    // The bytes held at the pause are read back from the second request, as their exact number
    // hangs on chunk timing. With 15,000 held, that request would be bytes=16000-30999.
    const held = Number(/bytes=(\d+)-/.exec(ranges[1] ?? '')?.[1]) - 1000;
    expect(held).toBeGreaterThan(0);
    expect(ranges[1]).toBe(`bytes=${1000 + held}-30999`);
    const done = updates.find((u) => u.id === victim.id && u.status === 'COMPLETED');
    // Comparing the whole range shows that the bytes from before and after the pause join without
    // a gap or an overlap.
    expect(done?.data).toEqual(fileBytes(1000, 30_000));
    expect(await core.caches.memoryGet(victim.matchUrl)).toEqual(fileBytes(1000, 30_000));
  });

  it('frees the slot of a failed task and schedules again at once', async () => {
    const routes = new Map(
      Array.from({ length: 9 }, (_, i) => [file(i), rangedFile(100_000, 1000, 100)] as const),
    );
    routes.set(file(0), () => ({ status: 500 }));
    const transport = new FakeTransport(new Map(routes));
    const { pool, manager, updates } = setUp(transport);
    const failing = task(file(0), 2);
    await vi.advanceTimersByTimeAsync(0);
    // The failing one starts after the others, so its answer comes when all eight slots are taken.
    for (let i = 1; i < 8; i++) await manager.executeTask(task(file(i), 2));
    await manager.executeTask(failing);
    const waiting = task(file(8), 2);
    await manager.executeTask(waiting);
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() =>
      expect(updates.some((u) => u.id === failing.id && u.status === 'FAILED')).toBe(true),
    );
    // The other seven transfers need about 10 seconds each, so the only slot that can come free in
    // this time is the failed task's.
    await vi.waitFor(() => expect(transport.requests.some((r) => r.url === waiting.url)).toBe(true));
    // The waiting task runs without a ninth worker being added.
    expect(pool._isolateList).toHaveLength(8);
    expect(pool._taskList.some((t) => t.id === failing.id)).toBe(false);
  });

  it('pauses every transfer for the player and keeps the workers for later tasks', async () => {
    const routes = new Map(
      Array.from({ length: 3 }, (_, i) => [file(i), rangedFile(100_000, 1000, 100)] as const),
    );
    const { pool, manager, updates } = setUp(new FakeTransport(new Map(routes)));
    for (let i = 0; i < 3; i++) await manager.executeTask(task(file(i), 2));
    // 500 ms until the pass, then 300 ms of transfers that would take 10 seconds, so all three are
    // running when the pause comes.
    await vi.advanceTimersByTimeAsync(800);
    manager.pauseAllTasks();
    await vi.advanceTimersByTimeAsync(200);
    expect(pool._taskList.map((t) => t.status)).toEqual(['PAUSED', 'PAUSED', 'PAUSED']);
    expect(updates.filter((u) => u.status === 'PAUSED')).toHaveLength(3);
    // A paused task stays in the list, and its URL still counts as present.
    expect(manager.isUrlExit(file(1))).toBe(true);
  });
});
