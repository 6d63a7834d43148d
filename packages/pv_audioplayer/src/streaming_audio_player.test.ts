/*
 * Drives StreamingAudioPlayer through a fake media element and checks the addresses it loads and
 * plays, the states it publishes and its reaction to host events. Tests start playback, let the
 * element end or emit a host event, then call `settle` so that the player's unawaited work can
 * finish before the assertions. Outside the audio session group the player gets no session at all.
 * The session group installs a fresh in-memory host before each test and sends events through it.
 */
import { HostBridge, MemoryHost } from 'platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioSession } from './audio_session.ts';
import type { AudioSourceOpeners } from './audio_source_opener.ts';
import { FakeMediaElement, settle } from './fake_media_element.test_support.ts';
import { PVAudioSource, PVLoopMode, type PVProcessingState } from './pv_audio_types.ts';
import { RemoteAudioCache } from './remote_audio_cache.ts';
import { StreamingAudioPlayer } from './streaming_audio_player.ts';

const BASE = 'https://app.example/';
/**
 * The one path that `isLocalFile` reports as existing; any other path counts as missing.
 */
const LOCAL_FILES = new Set(['/data/files/here.mp3']);

/**
 * The cache has no storage, so remote addresses come back unchanged and can be compared directly
 * with what the element loaded.
 */
function openers(): AudioSourceOpeners {
  return {
    isLocalFile: async (path) => LOCAL_FILES.has(path),
    remoteCache: new RemoteAudioCache(null),
    baseUrl: BASE,
  };
}

function setup(options: { session?: AudioSession | null } = {}) {
  const element = new FakeMediaElement();
  // The explicit null matters: with `undefined` the player would fall back to the shared
  // AudioSession instance.
  const player = new StreamingAudioPlayer({ element, openers: openers(), session: options.session ?? null });
  return { element, player };
}

const sources = (...names: string[]) => names.map((n) => new PVAudioSource(`${BASE}${n}.mp3`));
const url = (name: string) => `${BASE}${name}.mp3`;

/** Plays from index 0 and lets each item end `ends` times over. */
async function playThrough(mode: PVLoopMode, names: string[], ends: number) {
  const { element, player } = setup();
  await player.setLoopMode(mode);
  await player.setPlayList(sources(...names));
  await player.playIndex(0);
  await settle();
  // One end at a time, because the player pauses, seeks and opens the next item asynchronously
  // after each one.
  for (let i = 0; i < ends; i++) {
    element.end();
    await settle();
  }
  return { element, player };
}

describe('loop modes', () => {
  // The first two ends move to indexes 1 and 2. At the third, index 2 is already the last of 3, so
  // the player has only paused and sought to 0, and the index stays at 2.
  it('all: plays a three-item list once and stops after the last', async () => {
    const { element, player } = await playThrough(PVLoopMode.all, ['a', 'b', 'c'], 3);
    expect(element.plays).toEqual([url('a'), url('b'), url('c')]);
    expect(player.playing).toBe(false);
    expect(player.currentIndex).toBe(2);
    expect(element.currentTime).toBe(0);
  });

  // One start plus three ends makes four plays. `all` and `shuffle` take the branch for a list of
  // length 1, while `one` replays the current index.
  it.each([PVLoopMode.all, PVLoopMode.shuffle, PVLoopMode.one])(
    '%s: repeats a one-item list',
    async (mode) => {
      const { element, player } = await playThrough(mode, ['a'], 3);
      expect(element.plays).toEqual([url('a'), url('a'), url('a'), url('a')]);
      expect(player.playing).toBe(true);
    },
  );

  // With two items the draw repeats until it differs from the current index, so the real random
  // source still gives a fixed order.
  it('shuffle: alternates between two items', async () => {
    const { element } = await playThrough(PVLoopMode.shuffle, ['a', 'b'], 4);
    expect(element.plays).toEqual([url('a'), url('b'), url('a'), url('b'), url('a')]);
  });

  it('shuffle: never repeats the current item of a longer list', async () => {
    const { element } = await playThrough(PVLoopMode.shuffle, ['a', 'b', 'c', 'd'], 12);
    // After `slice(1)`, position i holds play i + 1, so each play is compared with the one just
    // before it.
    element.plays.slice(1).forEach((played, i) => {
      expect(played).not.toBe(element.plays[i]);
    });
  });

  it('off: stays paused at the start of the item', async () => {
    const { element, player } = await playThrough(PVLoopMode.off, ['a', 'b'], 1);
    expect(element.plays).toEqual([url('a')]);
    expect(player.playing).toBe(false);
    expect(player.currentIndex).toBe(0);
    expect(element.currentTime).toBe(0);
  });
});

describe('play list and indexes', () => {
  it('play before an index is chosen does nothing', async () => {
    const { element, player } = setup();
    // Setting a list without an initial index moves the current index from 0 to -1, and `play`
    // returns early on a negative index.
    await player.setPlayList(sources('a'));
    await player.play();
    expect(player.currentIndex).toBe(-1);
    expect(element.loads).toEqual([]);
    expect(element.plays).toEqual([]);
    expect(player.playing).toBe(false);
  });

  it('opens the initial item without playing it', async () => {
    const { element, player } = setup();
    await player.setPlayList(sources('a', 'b'), { initialIndex: 1, initialPosition: 500 });
    expect(element.loads).toEqual([url('b')]);
    // Positions are given to the player in milliseconds, while the element counts seconds: 500
    // becomes 0.5.
    expect(element.currentTime).toBe(0.5);
    expect(element.plays).toEqual([]);
    await player.play();
    expect(element.plays).toEqual([url('b')]);
  });

  it('ignores playIndex outside the list and reports an initial index outside it', async () => {
    const { element, player } = setup();
    // No list has been set yet, so this call returns without loading anything or throwing.
    await player.playIndex(0);
    await player.setPlayList(sources('a', 'b'), { initialIndex: 0 });
    await player.playIndex(2);
    await player.playIndex(-1);
    expect(element.loads).toEqual([url('a')]);
    expect(player.currentIndex).toBe(0);

    const onError = vi.fn();
    // The range error is raised before the index changes, so `currentIndex` keeps the 0 of the
    // earlier list. Without `onError`, the same error rejects the promise, as the next expectation
    // shows.
    await player.setPlayList(sources('a'), { initialIndex: 3, onError });
    expect(onError).toHaveBeenCalledWith(expect.any(RangeError));
    await expect(player.setPlayList(sources('a'), { initialIndex: 1 })).rejects.toThrow(RangeError);
    expect(player.currentIndex).toBe(0);
  });

  it('a second playIndex while the first item loads plays only the second, without an error', async () => {
    const { element, player } = setup();
    const onError = vi.fn();
    await player.setPlayList(sources('a', 'b'));
    // Deliberately not awaited, so the second call makes this load stale. The first then ends in
    // an AudioLoadInterruptedError, which the player swallows instead of passing to `onError`.
    const first = player.playIndex(0, { onError });
    const second = player.playIndex(1, { onError });
    await Promise.all([first, second]);
    expect(element.plays).toEqual([url('b')]);
    expect(player.currentIndex).toBe(1);
    expect(onError).not.toHaveBeenCalled();
  });

  // Loop mode `all` gives the test its force: if the late end of "a" were taken for the new
  // item's, the player would step from index 0 to 1 and play "c".
  it('the item before ending while the next one opens is no end of the next, nor a step of the list', async () => {
    const { element, player } = setup();
    await player.setLoopMode(PVLoopMode.all);
    await player.setPlayList(sources('a'));
    await player.playIndex(0);
    await settle();
    const seen: string[] = [];
    // Set only now, so `seen` holds just the states published after "a" has started.
    player.onPlayerStateChanged = (s) => seen.push(s.processingState);
    let openNext!: () => void;
    const cache = new RemoteAudioCache(null);
    // Holds the opening of "b" until `openNext` is called, which keeps the player in the span
    // where the element still has the address of "a".
    vi.spyOn(cache, 'open').mockImplementationOnce(async (address) => {
      await new Promise<void>((r) => (openNext = r));
      return { url: address, cached: false, release() {} };
    });
    // The openers object is private to the player, so the cast is needed to swap the cache after
    // "a" was opened normally.
    (player as unknown as { openers: AudioSourceOpeners }).openers.remoteCache = cache;
    // No initial index is given, so nothing is loaded here and "a" stays in the element.
    await player.setPlayList(sources('b', 'c'));
    const next = player.playIndex(0);
    element.end(); // "a" reaches its end while "b" is still being opened
    await settle();
    openNext();
    await next;
    await settle();
    expect(seen).not.toContain('completed');
    expect([...new Set(element.plays)]).toEqual([url('a'), url('b')]);
    expect([player.currentIndex, player.playing, element.src]).toEqual([0, true, url('b')]);
  });

  // The player keeps the caller's own array instead of a copy, so both the append and the clearing
  // show up in `list`.
  it('insertAt appends to the same list; clear empties it and stops', async () => {
    const { player } = setup();
    const list = sources('a');
    // Without a list there is nothing to append to: the source is dropped and `playList` stays
    // null.
    await player.insertAt(new PVAudioSource('x'));
    expect(player.playList).toBeNull();
    await player.setPlayList(list);
    await player.insertAt(new PVAudioSource(url('b')));
    expect(list.map(String)).toEqual([url('a'), url('b')]);
    await player.playIndex(1);
    await player.clear();
    expect(list).toEqual([]);
    expect(player.playing).toBe(false);
    expect(player.currentIndex).toBe(-1);
  });
});

describe('opening an address', () => {
  it.each([
    ['an asset as written', 'assets/audio/ding.mp3', ['assets/audio/ding.mp3']],
    ['an existing local file as a file', '/data/files/here.mp3', ['/data/files/here.mp3']],
    ['a remote URL', 'https://cdn.example/x.mp3', ['https://cdn.example/x.mp3']],
    [
      'a missing local file as a URL, then once more as it stands',
      '/data/files/gone.mp3',
      ['https://app.example/data/files/gone.mp3', '/data/files/gone.mp3'],
    ],
  ])('opens %s', async (_, path, loads) => {
    const { element, player } = setup();
    // The missing file is first tried as a URL under the base address. Making that load fail
    // brings out the second try with the path as written.
    element.failing.add('https://app.example/data/files/gone.mp3');
    await player.setPlayList([new PVAudioSource(path)], { initialIndex: 0 });
    expect(element.loads).toEqual(loads);
  });

  it('fails when the plain second try fails too', async () => {
    const { element, player } = setup();
    element.failing.add('https://cdn.example/x.mp3');
    const onError = vi.fn();
    // There is no list yet, so this call returns silently and adds nothing to the count of
    // `onError` calls below.
    await player.playIndex(0, { onError });
    await player.setPlayList([new PVAudioSource('https://cdn.example/x.mp3')]);
    await player.playIndex(0, { onError });
    // The remote address and the plain fallback are the same string here, so one failed play shows
    // up as two loads.
    expect(element.loads).toEqual(['https://cdn.example/x.mp3', 'https://cdn.example/x.mp3']);
    expect(onError).toHaveBeenCalledOnce();
    // With no `onError`, the failure of the second try reaches the caller as a rejection.
    await expect(player.playIndex(0)).rejects.toThrow(/could not be loaded/);
    expect(element.plays).toEqual([]);
  });
});

describe('states', () => {
  it('goes idle, loading, buffering, ready, completed, then idle paused at the start', async () => {
    const { element, player } = setup();
    const seen: string[] = [];
    const callback: string[] = [];
    player.playStateStream.listen({
      // A trailing "+" marks a state published while playing, so "ready+" is ready and playing.
      onData: (s) => seen.push(`${s.processingState}${s.playing ? '+' : ''}`),
    });
    player.onPlayerStateChanged = (s) => callback.push(`${s.processingState}${s.playing ? '+' : ''}`);
    await player.setPlayList(sources('a'), { initialIndex: 0 });
    await player.play();
    element.end();
    await settle();
    // After "completed+" the player pauses, and completed without playing is published as "idle".
    // The seek back to 0 then gives "ready".
    expect(seen).toEqual(['idle', 'loading', 'buffering', 'ready', 'ready+', 'completed+', 'idle', 'ready']);
    // The stream hands its current "idle" to the new listener at once. The callback is told only
    // of later changes, so it lacks that first entry.
    expect(callback).toEqual(seen.slice(1));
    const order: PVProcessingState[] = ['idle', 'loading', 'buffering', 'ready', 'completed'];
    // The first six entries without their "+" contain "ready" twice; the Set drops the repeat and
    // leaves the five states in order.
    expect([...new Set(seen.slice(0, 6).map((s) => s.replace('+', '')))]).toEqual(order);
  });

  it('a new listener gets the latest state at once', async () => {
    const { player } = setup();
    await player.setPlayList(sources('a'), { initialIndex: 0 });
    const first = vi.fn();
    player.playStateStream.listen({ onData: first });
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ playing: false, processingState: 'ready' }));
  });

  it('dispose twice: released, streams closed, nothing fails', async () => {
    const { element, player } = setup();
    await player.setPlayList(sources('a'), { initialIndex: 0 });
    await player.play();
    await player.dispose();
    // The second call runs stop and release on the player again, but skips closing the streams.
    await player.dispose();
    expect(player.disposed).toBe(true);
    expect(element.src).toBe('');
    expect(element.listenerCount).toBe(0);
    const late = vi.fn();
    player.playStateStream.listen({ onData: late });
    expect(late).not.toHaveBeenCalled();
    // `play` checks the disposed flag first, so the element's play list keeps its single entry.
    await player.play();
    expect(element.plays).toEqual([url('a')]);
  });
});

describe('audio session', () => {
  let mh: MemoryHost;
  const emit = async (data: Record<string, unknown>) => {
    mh.host.emit('parolvane-platform/host_event', data);
    await settle();
  };

  beforeEach(() => {
    // A new host for each test keeps listeners and events of one test away from the next. It must
    // be installed before `playing` creates its AudioSession.
    mh = new MemoryHost();
    HostBridge.install(mh.transport);
  });

  async function playing() {
    const session = new AudioSession();
    const { element, player } = setup({ session });
    await player.setPlayList(sources('a'), { initialIndex: 0 });
    await player.play();
    await settle();
    return { element, player, session };
  }

  it('an interruption of the pause kind pauses, and its end resumes', async () => {
    const { element, player } = await playing();
    await emit({ type: 'audioInterruptionBegin', kind: 'pause' });
    expect(player.playing).toBe(false);
    expect(element.paused).toBe(true);
    await emit({ type: 'audioInterruptionEnd', kind: 'pause' });
    expect(player.playing).toBe(true);
    // One play from the start and one from the resume.
    expect(element.plays).toHaveLength(2);
  });

  // When the interruption begins, the player is already paused, so nothing is marked for resuming.
  // In the second half an event without a kind does pause, but its end resumes nothing, because
  // only an end of kind "pause" does.
  it('does not resume a player that was paused before, nor after an unspecified end', async () => {
    const { player } = await playing();
    await player.pause();
    await emit({ type: 'audioInterruptionBegin', kind: 'pause' });
    await emit({ type: 'audioInterruptionEnd', kind: 'pause' });
    expect(player.playing).toBe(false);
    await player.play();
    await emit({ type: 'audioInterruptionBegin' });
    expect(player.playing).toBe(false);
    await emit({ type: 'audioInterruptionEnd' });
    expect(player.playing).toBe(false);
  });

  // Only game usage lowers the volume: 0.8 is halved to 0.4 and doubled back to 0.8. In the other
  // rows the player leaves it alone, so the end has nothing to restore.
  it.each([
    ['game', 0.8, 0.4],
    ['media', 0.8, 0.8],
    [undefined, 0.8, 0.8],
  ])(
    'a duck under usage %s sets the volume to %s then %s, and restores it',
    async (usage, before, during) => {
      const { element, player, session } = await playing();
      // Configured after playback has started, which works because the player asks the session for
      // its usage when the duck begins.
      if (usage) await session.configure({ androidAudioUsage: usage });
      await player.setVolume(before);
      await emit({ type: 'audioInterruptionBegin', kind: 'duck' });
      expect(element.volume).toBeCloseTo(during);
      expect(player.playing).toBe(true);
      await emit({ type: 'audioInterruptionEnd', kind: 'duck' });
      expect(element.volume).toBeCloseTo(before);
    },
  );

  it('pauses when the output becomes noisy', async () => {
    const { player } = await playing();
    await emit({ type: 'audioBecomingNoisy' });
    expect(player.playing).toBe(false);
  });

  it('stops following the session once disposed', async () => {
    const { player } = await playing();
    await player.dispose();
    // The player was the session's listener here, so disposing it must also end the session's
    // subscription to the host channel.
    expect(mh.host.isListening('parolvane-platform/host_event')).toBe(false);
  });
});
