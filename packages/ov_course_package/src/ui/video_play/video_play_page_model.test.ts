/*
 * Drives VideoPlayPageModel from start() to dispose() with FakePlayerController in place of real
 * players, and compares the player calls, the requested addresses and the tracked events. The
 * helper page() builds a single-lesson model and returns the arrays that its injected callbacks
 * fill, while the replay tests build a model from a list of urls. Start-up is asynchronous, so
 * tests poll isReady before they look at the players. The course services are shared between tests
 * and are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCourseServices } from '../../app/course_services.ts';
import { ApiCacheLesson } from '../../models/course_download_models.ts';
import { FakePlayerController } from './fake_player_controller.ts';
import { VideoPlayPageData, VideoPlayPageType } from './video_play_page_data.ts';
import { VideoPlayPageModel, videoTrackProperties } from './video_play_page_model.ts';

const lesson = ApiCacheLesson.forPlayPage({
  classId: '109',
  className: 'Drills',
  duration: 300,
  expireTimestamp: 0,
  fileSize: 1000,
  id: '90012',
  lessonName: 'Market dialogue',
  lessonPlayerId: '',
  sourceClassId: 0,
  sourceLessonId: 0,
  unitId: '9001',
  unitName: 'Unit 1',
  url: 'https://media.example/l/master.m3u8',
});

const data = new VideoPlayPageData({ lesson, pageType: VideoPlayPageType.videCourse, allowDownload: true });

/**
 * The status callback is the input that varies: its result, or its rejection, decides which
 * address the model asks for. The arrays are filled while the model runs, so read them after
 * waiting.
 */
function page(downloadStatus: () => Promise<number>) {
  const events: [string, Record<string, unknown>][] = [];
  setCourseServices({ dataTrack: { track: (name, params) => events.push([name, params]) } });
  const addresses: string[] = [];
  const players: FakePlayerController[] = [];
  const model = new VideoPlayPageModel(data, {
    feature: { downloadStatus, progressStore: { getPlayPosition: () => 7000, storePlayPosition: () => {} } },
    createController: (address) => {
      addresses.push(address);
      // The fake starts uninitialised, so a single 'initialize' among the expected calls shows
      // that autoplay does not load a second time.
      const p = new FakePlayerController({ isInitialized: false });
      players.push(p);
      return p;
    },
  });
  return { model, events, addresses, players };
}

afterEach(() => setCourseServices({ dataTrack: null }));

describe('lesson player page', () => {
  it('plays the network address when the host status cannot be read, from the saved position', async () => {
    const { model, addresses, players } = page(async () => {
      throw new Error('no downloader');
    });
    model.start();
    await vi.waitFor(() => expect(model.isReady).toBe(true));
    expect(addresses).toEqual([lesson.url]);
    // The order matters: loading first, then looping off, play, and last the seek to the 7000 ms
    // that the fake progress store returned.
    expect(players[0]?.calls).toEqual(['initialize', 'loop false', 'play', 'seek 7000']);
    model.dispose();
  });

  it('closes without a caching proxy, sending the exit events once', async () => {
    const { model, events } = page(async () => 2);
    model.start();
    await vi.waitFor(() => expect(model.isReady).toBe(true));
    expect(() => model.dispose()).not.toThrow();
    expect(events.map(([name]) => name)).toEqual([
      'EnterCourseVideoPage',
      'CoursevideoPageClick',
      'LeaveCourseVideoPage',
    ]);
    // The text ids '109' and '90012' are expected as numbers, because decimal text is parsed
    // before it is sent.
    expect(events[2]?.[1]).toMatchObject({
      course_id: 109,
      section_id: 90012,
      event_duration: expect.any(Number),
    });
  });

  it('a page closed before it started sends nothing and creates no player', () => {
    const { model, events, addresses } = page(async () => 0);
    // No waiting is needed here: without start() no asynchronous work was begun, and dispose()
    // skips its tracking branch.
    model.dispose();
    expect(events).toEqual([]);
    expect(addresses).toEqual([]);
  });

  it('plays the parts of a replay in turn and stops at the end of the last', async () => {
    const players: FakePlayerController[] = [];
    const replay = new VideoPlayPageData({
      pageType: VideoPlayPageType.videoOnly,
      videoData: { urls: ['https://r.example/1.m3u8', 'https://r.example/2.mp4'], title: 'Replay' },
    });
    const model = new VideoPlayPageModel(replay, {
      createController: () => {
        const p = new FakePlayerController({ isInitialized: false, duration: 60_000 });
        players.push(p);
        return p;
      },
    });
    model.start();
    await vi.waitFor(() => expect(model.isReady).toBe(true));
    expect(model.videoList).toHaveLength(2);
    // The end of a part is simulated by a stopped player whose position equals its duration of 60
    // 000 ms.
    players[0]?.set({ isPlaying: false, position: 60_000 });
    await vi.waitFor(() => expect(model.currentIndex).toBe(1));
    // The part left stays ready for a switch back.
    expect(players[0]?.disposed).toBe(false);
    expect(players[1]?.calls).toContain('play');
    players[1]?.set({ isPlaying: false, position: 60_000 });
    // Lets queued promise callbacks run, so that an unwanted switch would have a chance to show
    // before the check.
    await Promise.resolve();
    expect([model.currentIndex, players.length]).toEqual([1, 2]);
    // Index 5 lies outside 0 to 1, so the call returns before it pauses or changes anything.
    await model.switchToVideo(5);
    expect(model.currentIndex).toBe(1);
    model.dispose();
  });

  it('keeps three parts ready: switching 0, 1, 2, 3 disposes parts 0 and 1; a switch back to 2 creates nothing', async () => {
    const players: FakePlayerController[] = [];
    const replay = new VideoPlayPageData({
      pageType: VideoPlayPageType.videoOnly,
      videoData: { urls: ['a', 'b', 'c', 'd'].map((n) => `https://r.example/${n}.m3u8`), title: 'Replay' },
    });
    const model = new VideoPlayPageModel(replay, {
      createController: () => {
        const p = new FakePlayerController({ isInitialized: false, duration: 60_000 });
        players.push(p);
        return p;
      },
    });
    model.start();
    await vi.waitFor(() => expect(model.isReady).toBe(true));
    for (const i of [1, 2, 3]) await model.switchToVideo(i);
    // Players are listed in order of creation, which here is also the order of the parts. The
    // disposals are polled for instead of being assumed complete when the switch resolves.
    await vi.waitFor(() => expect(players.map((p) => p.disposed)).toEqual([true, true, false, false]));
    expect(players[2]?.calls.at(-1)).toBe('pause');
    await model.switchToVideo(2);
    // Still four players after going back to part 2 means that the kept one was reused.
    expect([model.controller, players.length]).toEqual([players[2], 4]);
    model.dispose();
    expect(players.every((p) => p.disposed)).toBe(true);
  });

  it('builds the analytics properties of a replay', () => {
    const replay = new VideoPlayPageData({
      pageType: VideoPlayPageType.videoOnly,
      videoData: { urls: ['a'], title: 'Replay 3' },
      courseId: 'abc',
      sectionId: '12',
    });
    // 'abc' is not a decimal number and stays text, while '12' becomes 12. The course name and
    // type were not given, so their keys are left out.
    expect(videoTrackProperties(replay)).toEqual({
      course_id: 'abc',
      section_id: 12,
      section_name: 'Replay 3',
    });
  });
});
