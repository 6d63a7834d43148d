/*
 * Checks which stretches of watching are reported for a course lesson, and how the player mode is
 * chosen from route data. The window tests run a real course feature against a fake player and a
 * stubbed upload under fake timers, so position and clock move only when a test moves them. Each
 * then compares the collected [start, end] pairs, in whole seconds, with what the ticks should
 * have sent. The mode tests need no playback: they build features or page data directly and look
 * at the type, address or null that comes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCacheLesson } from '../../models/course_download_models.ts';
import { ApiResult } from '../../net/api_result.ts';
import { FakePlayerController } from './fake_player_controller.ts';
import { VideoCourseFeature, VideoOnlyFeature, VideoPlayFeatureFactory } from './video_play_feature.ts';
import { VideoPlayPageData, VideoPlayPageType } from './video_play_page_data.ts';

/**
 * The default ids parse to positive numbers and the address ends in .m3u8, so a plain lesson
 * passes both the upload's id check and the download check. A case then changes only the field it
 * is about.
 */
function lesson(changes: { url?: string; parentId?: string; id?: string } = {}): ApiCacheLesson {
  const base = ApiCacheLesson.forPlayPage({
    classId: changes.parentId ?? '109',
    className: 'Drills',
    duration: 300,
    expireTimestamp: 0,
    fileSize: 1000,
    id: changes.id ?? '90012',
    lessonName: 'Market dialogue',
    lessonPlayerId: '',
    sourceClassId: 0,
    sourceLessonId: 0,
    unitId: '9001',
    unitName: 'Unit 1',
    url: changes.url ?? 'https://media.example/l/master.m3u8',
  });
  return base;
}

/**
 * Builds the feature with its listener already attached, so the first `isPlaying: true` on the
 * player opens a window and starts the timer. Durations are in milliseconds, while `at` and
 * `windows` use seconds.
 */
function watching(l = lesson(), duration = 200_000) {
  const windows: [number, number][] = [];
  let code = 0;
  const reportPlayProgress = vi.fn(
    async (_c: number, _l: number, _u: number, s: number, e: number): Promise<ApiResult<unknown>> => {
      // Recorded before the answer is chosen, so refused windows appear in the list too.
      windows.push([s, e]);
      return code === 0 ? ApiResult.success(true) : ApiResult.failure(code, 'busy');
    },
  );
  const feature = new VideoCourseFeature(l, true, { reportPlayProgress });
  const player = new FakePlayerController({ duration });
  feature.setupProgressListener(player);
  const at = (seconds: number) => player.set({ position: seconds * 1000 });
  return {
    feature,
    player,
    windows,
    reportPlayProgress,
    at,
    // The code stays in force for later reports until it is set again, so a test must put 0 back
    // to let uploads through.
    failNext: (c: number) => {
      code = c;
    },
    /** Plays on for `seconds`, the position following the clock. */
    async play(seconds: number) {
      for (let i = 0; i < seconds; i++) {
        // The position moves before the clock does: when the 15 s timer fires, the player already
        // stands at 15, not 14. Swapping the two lines would shift every expected window by a
        // second.
        at(player.value.position / 1000 + 1);
        await vi.advanceTimersByTimeAsync(1000);
      }
    },
  };
}

beforeEach(() => {
  // Needed before a feature starts its interval, since a timer started on the real clock would not
  // follow the advances made here.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('play-progress windows', () => {
  it('sends the window since the last upload every 15 s while playing', async () => {
    const w = watching();
    w.player.set({ isPlaying: true });
    await w.play(45);
    expect(w.windows).toEqual([
      [0, 15],
      [15, 30],
      [30, 45],
    ]);
  });

  it.each([
    ['a window of exactly 35 s is sent', 35, [[0, 35]]],
    ['a window of 36 s is dropped', 36, []],
  ] as const)('%s', async (_name, jump, expected) => {
    const w = watching();
    // Playing starts at 0, so the window opens at 0 and the jump alone decides its length at the
    // first tick: 35 is still within the limit, 36 is over it.
    w.player.set({ isPlaying: true });
    // The app was away: the first tick finds the position far ahead of the window's start.
    w.at(jump);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(w.windows).toEqual(expected);
    if (expected.length === 0) expect(w.feature.recordStarter.startSeconds).toBe(36);
  });

  it('sends the duration for a position past the end, and nothing for a zero duration', async () => {
    const w = watching(lesson(), 20_000);
    // Position 5000 arrives together with the play state, so the window opens at 5. The tick then
    // finds 25 in a video of 20 s and caps the end at 20.
    w.player.set({ isPlaying: true, position: 5000 });
    w.at(25);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(w.windows).toEqual([[5, 20]]);

    const z = watching(lesson(), 0);
    z.player.set({ isPlaying: true });
    await z.play(15);
    expect(z.windows).toEqual([]);
  });

  it.each([
    ['a course id that is not a number', { parentId: 'abc' }],
    ['a lesson id of 0', { id: '0' }],
  ])('never uploads with %s', async (_name, changes) => {
    // Text that is no number becomes 0, so both cases end at the same check for ids above 0.
    // Thirty seconds covers two ticks.
    const w = watching(lesson(changes));
    w.player.set({ isPlaying: true });
    await w.play(30);
    expect(w.reportPlayProgress).not.toHaveBeenCalled();
  });

  it('keeps a refused window and sends it again with the next tick', async () => {
    const w = watching();
    w.player.set({ isPlaying: true });
    w.failNext(500);
    await w.play(15);
    // The refusal left the window's start at 0, so the tick at 30 s sends the whole stretch again
    // instead of only [15, 30].
    w.failNext(0);
    await w.play(15);
    expect(w.windows).toEqual([
      [0, 15],
      [0, 30],
    ]);
  });

  it('drops the part since the last upload on a pause and starts a new window on play', async () => {
    const w = watching();
    w.player.set({ isPlaying: true });
    await w.play(20);
    // Pausing at 20 moves the start from 15 to 20, which is why seconds 15 to 20 appear in neither
    // window.
    w.player.set({ isPlaying: false });
    await vi.advanceTimersByTimeAsync(30_000);
    w.player.set({ isPlaying: true });
    await w.play(15);
    expect(w.windows).toEqual([
      [0, 15],
      [20, 35],
    ]);
  });

  it('restarts the window at a seek target and after a jump backwards', async () => {
    const w = watching();
    w.player.set({ isPlaying: true });
    // The calls follow the order of a real drag: start, pause, target, resume, end. The pause and
    // resume in between must not move the window, so its start comes from the target alone,
    // 100_500 ms cut to 100.
    w.feature.onSeekWillStart();
    w.player.set({ isPlaying: false });
    w.feature.onWillSeekTo(100_500);
    w.at(100);
    w.player.set({ isPlaying: true });
    w.feature.onSeekWillEnd();
    await w.play(15);
    expect(w.windows).toEqual([[100, 115]]);
    // The last upload left the start at 115. A position of 50 lies before it, so the tick sends
    // nothing and only moves the start back.
    w.at(50);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(w.windows).toHaveLength(1);
    expect(w.feature.recordStarter.startSeconds).toBe(50);
  });

  it('saves the position of an initialised player only', () => {
    // A plain object can stand in for the store because only its two public methods are needed.
    const stored: [string, number][] = [];
    const store = {
      getPlayPosition: () => 0,
      storePlayPosition: (k: string, v: number) => stored.push([k, v]),
    };
    const l = lesson();
    const feature = new VideoCourseFeature(l, true, { progressStore: store });
    feature.saveProgress(new FakePlayerController({ position: 12_345.9 }));
    feature.saveProgress(new FakePlayerController({ isInitialized: false, position: 5000 }));
    expect(stored).toEqual([[l.urlMd5, 12_345]]);
  });
});

describe('player modes', () => {
  it.each([
    ['https://m.example/a/index.m3u8', true, true],
    ['https://m.example/a/INDEX.M3U8', true, false],
    ['https://m.example/a/lesson.mp4', true, false],
    ['https://m.example/a/index.m3u8', false, false],
  ])('%s with downloads %s offers the download: %s', (url, allow, expected) => {
    // The ending is compared case-sensitively, hence false for the upper-case address.
    expect(new VideoCourseFeature(lesson({ url }), allow).shouldShowDownload()).toBe(expected);
  });

  it('picks the mode from the route data', () => {
    const list = (urls: string[]) =>
      new VideoPlayPageData({ pageType: VideoPlayPageType.videoOnly, videoData: { urls, title: 'Replay' } });
    // Two addresses and one address take different branches in the factory, but both must end up
    // as a list feature with the same urls.
    const two = VideoPlayFeatureFactory.create(list(['a', 'b']));
    expect(two).toBeInstanceOf(VideoOnlyFeature);
    expect((two as VideoOnlyFeature).urls).toEqual(['a', 'b']);
    expect((VideoPlayFeatureFactory.create(list(['a'])) as VideoOnlyFeature).urls).toEqual(['a']);
    const course = new VideoPlayPageData({ pageType: VideoPlayPageType.videCourse, lesson: lesson() });
    expect(VideoPlayFeatureFactory.create(course)).toBeInstanceOf(VideoCourseFeature);
    expect(String(VideoPlayPageType.videCourse)).toBe('VideoPlayPageType.videCourse');
  });

  it('ignores an index outside the list', () => {
    const f = new VideoOnlyFeature(['a', 'b'], 'Replay');
    // For two entries, -1 and 2 are the nearest indexes on either side of the valid range 0 to 1.
    f.setCurrentIndex(-1);
    f.setCurrentIndex(2);
    expect(f.currentIndex).toBe(0);
    f.setCurrentIndex(1);
    expect(f.getUrl()).toBe('b');
  });

  it('reads the live lesson card plain argument, and refuses one without addresses', () => {
    // `pageType` is the plain name here, not a VideoPlayPageType, so this also covers the lookup
    // by name.
    const data = VideoPlayPageData.fromRouteArgument({
      lesson: null,
      videoData: { urls: ['https://r.example/1.m3u8'], title: 'Replay' },
      pageType: 'videoOnly',
      allowDownload: true,
      cover: '',
      sectionId: '5',
      courseName: null,
    });
    expect(data?.pageType).toBe(VideoPlayPageType.videoOnly);
    expect(data?.sectionId).toBe('5');
    expect(
      VideoPlayPageData.fromRouteArgument({ pageType: 'videoOnly', videoData: { urls: [] } }),
    ).toBeNull();
    expect(VideoPlayPageData.fromRouteArgument(42)).toBeNull();
  });
});
