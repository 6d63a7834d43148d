/*
 * Checks the audio controller against a fake player and a real registry. The registry's factory
 * builds fakes and records them by id, so a test can drive a controller and then inspect the
 * player behind it. The fakes share one set of failing addresses, and each test gets a new
 * registry and an empty player map.
 */
import { ValueStreamController } from 'platform';
import {
  type PVAudioPlayer,
  type PVAudioSource,
  PVLoopMode,
  PVPlayerState,
  PVProcessingState,
  PvAudioplayerManager,
} from 'pv_audioplayer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioController, AudioPlayState, audioPlayStateOf } from './audio_controller.ts';

/** A player that reaches "ready" at once, or fails to load `failing` addresses. */
class FakePlayer implements PVAudioPlayer {
  onPlayerStateChanged = null;
  playList: PVAudioSource[] | null = null;
  currentIndex = -1;
  loopMode = PVLoopMode.off;
  playing = false;
  volume = 1;
  speed = 1;
  position = 0;
  duration: number | null = null;
  disposed = false;
  /**
   * Records each load attempt, failed ones included, so tests can tell a reload from a reuse.
   */
  loads: string[] = [];
  speeds: number[] = [];
  private readonly state = new ValueStreamController<PVPlayerState>({
    value: new PVPlayerState(false, PVProcessingState.idle),
  });
  /**
   * Neither this stream nor the duration stream gets a value after its seed. Changed positions
   * therefore reach the controller only through its timer, which reads the fields directly.
   */
  private readonly pos = new ValueStreamController<number>({ value: 0 });
  private readonly dur = new ValueStreamController<number | null>({ value: null });
  playStateStream = this.state.stream;
  positionStream = this.pos.stream;
  durationStream = this.dur.stream;

  constructor(private readonly failing: Set<string>) {}

  emit(playing: boolean, p: PVProcessingState) {
    this.playing = playing;
    this.state.add(new PVPlayerState(playing, p));
  }
  /**
   * A failure is reported through onError while the promise still resolves, so the controller
   * can't rely on a rejection. Duration stays null for a player that has never loaded.
   */
  async setPlayList(list: PVAudioSource[], o?: { onError?: (e: unknown) => void }) {
    const path = list[0]!.path;
    this.loads.push(path);
    this.playList = list;
    if (this.failing.has(path)) o?.onError?.(new Error(`cannot load ${path}`));
    else this.duration = 1000;
  }
  async playIndex() {}
  async play() {
    // Without a loaded clip nothing is emitted, so a test can't reach "playing" by skipping a
    // successful load.
    if (this.duration !== null) this.emit(true, PVProcessingState.ready);
  }
  async pause() {
    this.emit(false, PVProcessingState.ready);
  }
  async stop() {
    this.playing = false;
  }
  async seek() {}
  async setVolume() {}
  async setSpeed(s: number) {
    this.speeds.push(s);
  }
  async setLoopMode() {}
  async insertAt() {}
  async clear() {}
  /**
   * Only raises the flag, which the controller checks before it reuses a player.
   */
  async dispose() {
    this.disposed = true;
  }
}

/**
 * Players hold this same set, not a copy, so clearing it in the middle of a test lets the next
 * load succeed.
 */
const failing = new Set<string>();
let players: Map<string, FakePlayer>;
let registry: PvAudioplayerManager;

beforeEach(() => {
  players = new Map();
  registry = new PvAudioplayerManager((id) => {
    const p = new FakePlayer(failing);
    // A second player made for the same id replaces the first in the map, so a test that needs the
    // old one must take its reference early.
    players.set(id, p);
    return p;
  });
});
afterEach(() => {
  failing.clear();
  // Done here so that a failed expectation in the fake-timer test doesn't leave fake timers on for
  // later tests.
  vi.useRealTimers();
});

describe('audio play state', () => {
  it.each([
    [null, AudioPlayState.idle],
    [new PVPlayerState(true, PVProcessingState.idle), AudioPlayState.idle],
    [new PVPlayerState(false, PVProcessingState.loading), AudioPlayState.loading],
    [new PVPlayerState(true, PVProcessingState.buffering), AudioPlayState.buffering],
    [new PVPlayerState(true, PVProcessingState.ready), AudioPlayState.playing],
    [new PVPlayerState(false, PVProcessingState.ready), AudioPlayState.paused],
    [new PVPlayerState(false, PVProcessingState.completed), AudioPlayState.completed],
  ])('%s is %s', (state, expected) => {
    // The rows show that the processing state decides first: idle stays idle even with playing
    // set. The playing flag matters only for ready, where it separates playing from paused.
    expect(audioPlayStateOf(state)).toBe(expected);
  });
});

describe('AudioController', () => {
  it('plays through the registry; another registered player starting pauses it', async () => {
    const a = new AudioController('https://x/a.wav', 'word_detail_1', registry);
    await a.play();
    expect(a.playState.value).toBe(AudioPlayState.playing);
    expect(a.isPlaying.value).toBe(true);
    const b = new AudioController('https://x/b.wav', 'word_detail_2', registry);
    await b.play();
    // Nothing here pauses the first controller directly; the change comes from the registry they
    // share.
    expect(a.playState.value).toBe(AudioPlayState.paused);
    expect(b.playState.value).toBe(AudioPlayState.playing);
    // A second tap plays on without reloading, at normal speed again.
    await b.play();
    expect(players.get('word_detail_2')!.loads).toEqual(['https://x/b.wav']);
    // One speed call for each play, though the clip was loaded only once.
    expect(players.get('word_detail_2')!.speeds).toEqual([1, 1]);
  });

  it('an address that cannot load ends in error and is loaded again on the next play', async () => {
    failing.add('https://x/bad.wav');
    const c = new AudioController('https://x/bad.wav', 'p', registry);
    await c.play();
    expect(c.playState.value).toBe(AudioPlayState.error);
    expect(c.playInfo.value.errorMessage).toContain('cannot load');
    failing.clear();
    await c.play();
    // Two loads prove that the failed attempt was not remembered as a loaded source.
    expect(players.get('p')!.loads).toEqual(['https://x/bad.wav', 'https://x/bad.wav']);
    expect(c.playState.value).toBe(AudioPlayState.playing);
    // Once loaded, later plays reuse the source.
    await c.play();
    expect(players.get('p')!.loads).toHaveLength(2);
  });

  it('replaces a player disposed elsewhere, and does nothing after dispose', async () => {
    const c = new AudioController('https://x/a.wav', 'p', registry);
    await c.play();
    const first = players.get('p')!;
    // Disposes the player behind the controller's back, as other code sharing the registry could.
    await first.dispose();
    await c.play();
    const second = players.get('p')!;
    expect(second).not.toBe(first);
    // The replacement starts with no source, so the clip must be loaded into it before it can
    // play.
    expect(second.loads).toEqual(['https://x/a.wav']);
    c.dispose();
    await c.play();
    // The count is still one because play returns early once the controller is disposed.
    expect(second.loads).toHaveLength(1);
    expect(second.disposed).toBe(true);
  });

  it('publishes progress from ticks, clamped, with the 0.001 threshold only on `progress`', async () => {
    // Must come before play, since the controller starts its interval when playing begins.
    vi.useFakeTimers();
    const c = new AudioController('https://x/a.wav', 'p', registry);
    await c.play();
    const player = players.get('p')!;
    player.position = 500;
    vi.advanceTimersByTime(100);
    // One tick of 100 ms reads 500 of 1000, which is 0.5.
    expect(c.progress.value).toBe(0.5);
    const info = c.playInfo.value;
    player.duration = 1_000_000;
    player.position = 500_800;
    vi.advanceTimersByTime(100);
    // 500800 / 1000000 is 0.5008. That is 0.0008 away from the published 0.5 and under the
    // threshold, so progress stays while playInfo still gets a new snapshot with the exact value.
    expect(c.progress.value).toBe(0.5);
    expect(c.playInfo.value).not.toBe(info);
    expect(c.playInfo.value.progress).toBeCloseTo(0.5008, 6);
    player.position = 2_000_000;
    vi.advanceTimersByTime(100);
    // A position of twice the duration would give 2 and is capped at 1.
    expect(c.progress.value).toBe(1);
    player.emit(false, PVProcessingState.completed);
    expect(c.playState.value).toBe(AudioPlayState.completed);
    // Completion must end the interval even though the controller is not disposed yet.
    expect(vi.getTimerCount()).toBe(0);
    c.dispose();
  });
});
