/*
 * Runs the controller cache against fake players to check which player calls a switch makes, how
 * often an end is reported, and that requests fail once everything is disposed. setUp hands the
 * manager a factory that records each fake it creates, so players follows creation order and not
 * video index. Fake timers are installed around each test, which lets the one-second guard on end
 * reports be stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlayerController } from './fake_player_controller.ts';
import { VideoControllerManager } from './video_controller_manager.ts';

function setUp(durations: number[]) {
  const players: FakePlayerController[] = [];
  let ended = 0;
  const indices: number[] = [];
  const manager = new VideoControllerManager(
    durations.map((_, i) => `https://r.example/${i}.m3u8`),
    () => {
      ended += 1;
    },
    (i) => indices.push(i),
    (url) => {
      // The number in the URL picks the duration, so a player gets its own video's length in
      // whatever order the players are created.
      const p = new FakePlayerController({
        isInitialized: false,
        duration: durations[Number(/(\d+)\.m3u8/.exec(url)?.[1])],
      });
      players.push(p);
      return p;
    },
  );
  // ended is a function because the count changes later; returning the number itself would freeze
  // it at 0.
  return { manager, players, indices, ended: () => ended };
}

describe('the controllers of a replay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pauses the playing part on a switch; the current index returns its item and calls nothing', async () => {
    const { manager, players, indices } = setUp([60_000, 60_000]);
    const first = await manager.initializeFirst();
    await first.controller.play();
    await manager.switchToVideo(1);
    expect(players[0]?.calls).toEqual(['initialize', 'play', 'pause']);
    expect(await manager.switchToVideo(1)).toBe(manager.controllers.get(1));
    expect(indices).toEqual([1]);
    expect(manager.recentIndices).toEqual([0, 1]);
  });

  it('reports an end once a second, and never for a video under one second', async () => {
    const { manager, players, ended } = setUp([60_000, 900]);
    await manager.initializeFirst();
    players[0]?.set({ position: 60_000 });
    // Falls within the second after the first report, so the count stays at 1.
    players[0]?.set({ position: 60_000 });
    expect(ended()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    players[0]?.set({ position: 60_000 });
    expect(ended()).toBe(2);
    await manager.switchToVideo(1);
    players[1]?.set({ position: 900 });
    expect(ended()).toBe(2);
  });

  it('fails every request after disposeAll, and disposes a controller whose creation was under way', async () => {
    const { manager, players } = setUp([60_000, 60_000]);
    const pending = manager.initializeFirst();
    // Creation is still waiting on initialize here, so the controller is not yet in the map and
    // createController has to dispose it itself.
    await manager.disposeAll();
    await expect(pending).rejects.toThrow('播放器已退出');
    expect(players[0]?.disposed).toBe(true);
    await expect(manager.switchToVideo(1)).rejects.toThrow('播放器已退出');
    await expect(
      new VideoControllerManager(
        [],
        () => {},
        () => {},
        () => new FakePlayerController(),
      ).initializeFirst(),
    ).rejects.toThrow('视频列表为空');
  });
});
