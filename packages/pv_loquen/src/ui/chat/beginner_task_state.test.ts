/*
 * Drives the voice message reward under fake timers and checks what it fires, stores and stops. A
 * helper builds the state with callbacks that record the star rain, vibration and ring player
 * calls, while the count goes through the singletons' own store, backed by memory. The setup
 * builds new services before each test; the test then moves time by hand, so the recorded order
 * shows which timer ran.
 */
import { memoryBackend, SpUtil } from 'platform';
import type { PVAudioPlayer } from 'pv_audioplayer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoquenSingletons } from '../../app/loquen_singletons.ts';
import { ownLoquenSingletons } from '../../app/own_loquen_singletons.ts';
import { UserState } from '../../common/user_state.ts';
import { BeginnerTaskState } from './beginner_task_state.ts';

/**
 * Has just the three methods the ring calls, hence the cast; the path of the first source is
 * recorded for the assertions.
 */
function fakePlayer(played: string[]): PVAudioPlayer {
  return {
    setLoopMode: async () => {},
    setPlayList: async (list: { path: string }[]) => void played.push(list[0]!.path),
    playIndex: async () => {},
  } as unknown as PVAudioPlayer;
}

let services: LoquenSingletons;

function makeState() {
  const rain: number[] = [];
  const vibrations: string[] = [];
  const played: string[] = [];
  const removed: PVAudioPlayer[] = [];
  // `readCount` and `saveCount` are left at their defaults, so the count passes through
  // `services.spManager`.
  const state = new BeginnerTaskState({
    services,
    fireStarRain: (n) => rain.push(n),
    vibrate: (ms) => vibrations.push(`on ${ms}`),
    cancelVibration: () => vibrations.push('off'),
    createPlayer: () => fakePlayer(played),
    removePlayer: (p) => removed.push(p),
  });
  return { state, rain, vibrations, played, removed };
}

describe('beginner motivation', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    SpUtil.setBackendFactory(() => memoryBackend());
    services = ownLoquenSingletons();
    await services.spManager.init();
    services.userManager.userState = new UserState({ userId: 7 });
  });
  afterEach(() => {
    vi.useRealTimers();
    services.userManager.dispose();
  });

  it('rewards the first three voice messages of each user, each for 5 s, and never a fourth', async () => {
    const { state, rain, vibrations, played } = makeState();
    const refresh = vi.fn();
    for (let i = 0; i < 4; i++) {
      await state.handleFirstThreeAudioMotivate(refresh);
      if (i < 3) expect(state.isMotivating).toBe(true);
      await vi.advanceTimersByTimeAsync(5000);
      expect(state.isMotivating).toBe(false);
    }
    expect(rain).toEqual([1, 2, 3]);
    // The 1 s timer sends each 'off' and clears itself, so the stop at 5 s finds no vibration
    // timer and adds no second 'off'.
    expect(vibrations).toEqual(['on 1000', 'off', 'on 1000', 'off', 'on 1000', 'off']);
    expect(played).toHaveLength(3);
    expect(played[0]).toMatch(/audio_ring\.wav/);
    expect(services.spManager.getFirstThreeAudioMotivateCount()).toBe(3);
    // Another user on the same device starts from nothing; the first user's count stays.
    services.userManager.userState = new UserState({ userId: 8 });
    expect(new BeginnerTaskState({ services }).firstThreeAudioMotivateCount).toBe(0);
    services.userManager.userState = new UserState({ userId: 7 });
    const again = makeState();
    await again.state.handleFirstThreeAudioMotivate(refresh);
    expect([again.state.isMotivating, again.rain]).toEqual([false, []]);
  });

  it('a second message while motivating clears the stars, waits 300 ms and restarts the 5 s', async () => {
    const { state, rain } = makeState();
    await state.handleFirstThreeAudioMotivate(() => {});
    await vi.advanceTimersByTimeAsync(2000);
    // Not awaited: the call runs up to its 300 ms pause, which ends only when the test advances
    // the clock.
    const second = state.handleFirstThreeAudioMotivate(() => {});
    expect([state.isMotivating, rain]).toEqual([false, [1, -1]]);
    await vi.advanceTimersByTimeAsync(299);
    expect(rain).toEqual([1, -1]);
    await vi.advanceTimersByTimeAsync(1);
    await second;
    expect([state.isMotivating, rain, state.firstThreeAudioMotivateCount]).toEqual([true, [1, -1, 2], 2]);
    // The first timer was replaced: the state ends 5 s after the second reward, not 3 s.
    await vi.advanceTimersByTimeAsync(4900);
    // The second reward came at 2300 ms, so its timer ends at 7300. The clock now stands at 7200,
    // past the 5000 at which the first timer would have fired.
    expect(state.isMotivating).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(state.isMotivating).toBe(false);
  });

  it('after disposal no timer fires and the ring player leaves the registry', async () => {
    const { state, removed } = makeState();
    const refresh = vi.fn();
    await state.handleFirstThreeAudioMotivate(refresh);
    // The reward itself has already called `refresh` once; clearing that leaves only calls made
    // after disposal.
    refresh.mockClear();
    state.dispose();
    await vi.advanceTimersByTimeAsync(6000);
    expect(refresh).not.toHaveBeenCalled();
    expect(removed).toHaveLength(1);
  });
});
