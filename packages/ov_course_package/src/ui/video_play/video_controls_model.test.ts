/*
 * Drives the controls model with a fake player and fake timers through hiding and showing,
 * stepping, replay, speed choice and download status. setUp attaches a player already playing at
 * 50 s of 200 s, so the 200 ms and 3 s timers are running before a test's first step. The download
 * side is a stream the test feeds and a mock that accepts every request, which keeps the real
 * downloader out.
 */
import { BroadcastStreamController } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCacheLesson } from '../../models/course_download_models.ts';
import type { DownloadProgressData } from '../../video/host_lesson_downloader.ts';
import { FakePlayerController } from './fake_player_controller.ts';
import { VideoControlsModel } from './video_controls_model.ts';
import { VideoCourseFeature, VideoOnlyFeature, type VideoPlayFeature } from './video_play_feature.ts';

const lesson = ApiCacheLesson.forPlayPage({
  classId: '109',
  className: 'Drills',
  duration: 300,
  expireTimestamp: 0,
  fileSize: 30_000_000,
  id: '90012',
  lessonName: 'Market dialogue',
  lessonPlayerId: '',
  sourceClassId: 0,
  sourceLessonId: 0,
  unitId: '9001',
  unitName: 'Unit 1',
  url: 'https://media.example/l/master.m3u8',
});

function setUp(feature: VideoPlayFeature = new VideoCourseFeature(lesson, true)) {
  // Returned to the test, which adds progress events by hand as the downloader would send them.
  const events = new BroadcastStreamController<DownloadProgressData>();
  const download = vi.fn(async () => true);
  const hooks = { onProgressDragStart: vi.fn(), onProgressDragEnd: vi.fn(), onProgressSeek: vi.fn() };
  const model = new VideoControlsModel(feature, hooks, { progressStream: () => events.stream, download });
  const player = new FakePlayerController({ isPlaying: true, position: 50_000, duration: 200_000 });
  model.attach(player);
  return { model, player, events, download, hooks };
}

beforeEach(() => {
  // Has to happen before setUp, because attaching the player starts timers at once.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('showing and hiding the controls', () => {
  it('appears 200 ms after start and hides 3 s after start; a tap on hidden controls only shows them', () => {
    const { model } = setUp();
    expect(model.hidden).toBe(true);
    vi.advanceTimersByTime(200);
    expect(model.hidden).toBe(false);
    // 200 + 2800 makes 3000 ms since attach: the hide timer counts from there and not from the
    // moment the controls appear.
    vi.advanceTimersByTime(2800);
    expect(model.hidden).toBe(true);
    model.onBackgroundTap();
    expect(model.hidden).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(model.hidden).toBe(true);
  });

  it('pausing keeps the controls up with no timer; playing again hides them after 3 s', async () => {
    const { model, player } = setUp();
    vi.advanceTimersByTime(200);
    await model.playPause();
    expect(player.value.isPlaying).toBe(false);
    // Well past the 3 s limit, so a hide timer left running by the pause would show up here.
    vi.advanceTimersByTime(10_000);
    expect(model.hidden).toBe(false);
    await model.playPause();
    // Together with the 1 ms step below, this pins the limit to exactly 3000 ms after play.
    vi.advanceTimersByTime(2999);
    expect(model.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(model.hidden).toBe(true);
  });

  it('holds the controls through a drag and hides them 3 s after it', () => {
    const { model, hooks } = setUp();
    vi.advanceTimersByTime(200);
    model.onDragStart();
    // Only the round buttons go during a drag; the layer itself stays visible, as checked below.
    expect(model.centerButtonsVisible).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(model.hidden).toBe(false);
    model.onDragEnd();
    expect(hooks.onProgressDragStart).toHaveBeenCalledOnce();
    expect(hooks.onProgressDragEnd).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(3000);
    expect(model.hidden).toBe(true);
  });
});

describe('playing and stepping', () => {
  // The first and third rows test the clamping: 5 000 - 10 000 would be -5 000 and lands on 0, and
  // 195 000 + 10 000 would be 205 000 and lands on the duration.
  it.each([
    [5_000, 'back', 0],
    [50_000, 'back', 40_000],
    [195_000, 'forward', 200_000],
    [50_000, 'forward', 60_000],
  ] as const)('from %i ms a step %s lands on %i ms', (position, way, target) => {
    const { model, player } = setUp();
    player.set({ position });
    if (way === 'back') model.seekBackward();
    else model.seekForward();
    expect(player.value.position).toBe(target);
  });

  it('at the end replays from the start', async () => {
    const { model, player } = setUp();
    player.set({ isPlaying: false, position: 200_000 });
    expect(model.finished).toBe(true);
    await model.playPause();
    // Only the last two calls matter, and their order: the seek must come before play.
    expect(player.calls.slice(-2)).toEqual(['seek 0', 'play']);
  });

  it('a speed choice sets the rate and, while playing, restarts the hide timer', () => {
    const { model, player } = setUp();
    vi.advanceTimersByTime(200);
    model.onSpeedMenuOpened();
    // Longer than the hide delay, which shows that opening the list cancelled the timer.
    vi.advanceTimersByTime(5000);
    expect(model.hidden).toBe(false);
    model.selectSpeed(1.25);
    expect(player.value.playbackSpeed).toBe(1.25);
    vi.advanceTimersByTime(3000);
    expect(model.hidden).toBe(true);
  });
});

describe('download control', () => {
  it('follows the status of this lesson only, and shows "Caching" at once on a tap', async () => {
    // Each query takes the next entry. Attaching takes 0; the answered download and this lesson's
    // own event take 1 and 2. A query wrongly caused by the other lesson's event would take 1
    // early and break the second check for 0.
    const statuses = [0, 1, 2];
    const feature = new VideoCourseFeature(lesson, true, {
      downloadStatus: async () => statuses.shift() ?? 2,
    });
    const { model, events, download } = setUp(feature);
    // Advancing by zero still lets pending promises settle, so the first status has arrived.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.downloadStatus).toBe(0);
    events.add({ hlsKey: 'another lesson' } as DownloadProgressData);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.downloadStatus).toBe(0);
    const toasts: string[] = [];
    model.startDownload((t) => toasts.push(t), 'Added to Download List');
    // Checked with no await in between, so the value cannot have come from the downloader's
    // answer.
    expect(model.downloadStatus).toBe(1);
    expect(toasts).toEqual(['Added to Download List']);
    expect(download).toHaveBeenCalledWith(lesson);
    events.add({ hlsKey: lesson.urlMd5 } as DownloadProgressData);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.downloadStatus).toBe(2);
  });

  it('is absent for a plain video list', () => {
    const { model } = setUp(VideoOnlyFeature.single('https://r.example/1.m3u8', 'Replay'));
    expect(model.showsDownload).toBe(false);
  });
});
