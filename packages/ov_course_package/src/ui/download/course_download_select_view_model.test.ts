/*
 * Checks the rule for downloadable lessons, then the selection view model against a fake host. The
 * fake consists of a downloader that can refuse given lessons, a fixed task list and a progress
 * stream the tests feed by hand. Most of the view model tests begin with a flush, so that the
 * initial task load has given each lesson its slot before anything is picked or reported.
 */
import { BroadcastStreamController } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiCourseDetailResponse, ApiLessonItem } from '../../models/course_detail_models.ts';
import { type ApiCacheLesson, CourseTask } from '../../models/course_download_models.ts';
import {
  CourseDownloadSelectViewModel,
  type DownloadSelectDownloader,
  LessonDownloadError,
  validateLessonForDownload,
} from './course_download_select_view_model.ts';

const item = (fields: Record<string, unknown>) => ApiLessonItem.fromJson({ lesson_id: 1, ...fields });

// Only the path of the address decides, in either letter case: INDEX.M3U8?x=1 passes, while
// a.m3u8.mp4?f=.m3u8 fails because its path ends in .mp4. Blanks count as empty, and a player id
// passes whatever the video address is.
describe('validateLessonForDownload', () => {
  it.each([
    [{ lesson_video: 'https://cdn.test/a/index.m3u8' }, null],
    [{ lesson_video: 'https://cdn.test/a/INDEX.M3U8?x=1' }, null],
    [{ lesson_video: 'https://cdn.test/a/clip.mp4' }, LessonDownloadError.videoFormatNotSupported],
    [{ lesson_video: 'https://cdn.test/a.m3u8.mp4?f=.m3u8' }, LessonDownloadError.videoFormatNotSupported],
    [{ lesson_video: '   ' }, LessonDownloadError.videoUrlEmpty],
    [{ lesson_video: '', lesson_player_id: 'pkg-1' }, null],
    [{ lesson_video: 'https://cdn.test/a/clip.mp4', lesson_player_id: 'pkg-1' }, null],
  ])('%j gives %s', (fields, error) => {
    expect(validateLessonForDownload(item(fields))).toBe(error);
  });
});

/**
 * Shared by the view model tests. Listing order (13, 11, 12, then 4) differs from id order, which
 * makes the sorting visible. Lesson 11 is a package without a video address, and 12 is the one
 * that cannot be downloaded.
 */
const detail = ApiCourseDetailResponse.fromJson({
  course: { id: 110, name: 'Offline Pack', type: 1, validity: { start_ts: 1, end_ts: 2_000_000_000 } },
  lessons: [
    {
      unit_id: 1,
      unit_name: 'Unit 1',
      lessons: [
        { lesson_id: 13, lesson_name: 'Thirteen', lesson_video: 'https://cdn.test/13.m3u8' },
        { lesson_id: 11, lesson_name: 'Eleven', lesson_video: '', lesson_player_id: 'pkg-11' },
        { lesson_id: 12, lesson_name: 'Twelve', lesson_video: 'https://cdn.test/12.mp4' },
      ],
    },
    {
      unit_id: 2,
      unit_name: 'Unit 2',
      lessons: [{ lesson_id: 4, lesson_name: 'Four', lesson_video: 'https://cdn.test/4.m3u8' }],
    },
  ],
});

/**
 * A zero timer fires after the pending promise callbacks, so loads and stream events made of
 * resolved promises have settled when it returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * refuse holds the ids the fake host turns down; tasks is what each query of the host returns, the
 * reload after a completion included.
 */
function setUp({ refuse = new Set<string>(), tasks = [] as CourseTask[] } = {}) {
  const progress = new BroadcastStreamController<CourseTask>();
  const started: ApiCacheLesson[] = [];
  const hostTasks = new Set<string>();
  const downloader: DownloadSelectDownloader = {
    download: vi.fn(async (l: ApiCacheLesson) => {
      // Noted before the refusal check, so started lists every attempt and not just the accepted
      // ones.
      started.push(l);
      if (refuse.has(l.id)) return false;
      hostTasks.add(l.id);
      return true;
    }),
    retryTask: vi.fn(async (l: ApiCacheLesson) => {
      // A task the fake host knows is taken up again; an unknown one goes through download, so the
      // retry of a refused lesson shows up in started as well.
      if (hostTasks.has(l.id)) return true;
      return downloader.download(l);
    }),
    pauseTask: vi.fn(async () => {}),
  };
  const vm = new CourseDownloadSelectViewModel(detail, {
    downloader,
    queryTasks: async () => tasks,
    progress: progress.stream,
  });
  vm.start();
  return { vm, downloader, started, progress };
}

const task = (fields: Record<string, unknown>) => CourseTask.fromJson(fields);

describe('CourseDownloadSelectViewModel', () => {
  let vm: CourseDownloadSelectViewModel | null = null;
  // Disposes the view model of the test that just ran, which also ends its progress subscription.
  afterEach(() => vm?.dispose());

  it('starts the picked lessons in ascending id order, skipping ineligible ones, and marks them downloading', async () => {
    const s = setUp();
    vm = s.vm;
    await flush();
    // Picked as 13, 4, 11 so that the ascending order expected below cannot come from the order of
    // picking.
    for (const id of [13, 4, 11]) expect(vm.toggleLessonSelection(id)).toBeNull();
    expect(vm.toggleLessonSelection(12)).toBe(LessonDownloadError.videoFormatNotSupported);
    expect(vm.isLessonSelected(12)).toBe(false);
    // Off and on again: lesson 4 must end up selected, and be started once.
    vm.toggleLessonSelection(4);
    vm.toggleLessonSelection(4);
    expect(vm.hasDownloadableSelection).toBe(true);
    // Nothing is skipped, because lesson 12 was refused when tapped and never joined the
    // selection.
    expect(await vm.startDownload()).toEqual({ skipped: 0, refused: 0 });
    expect(s.started.map((l) => [l.id, l.parentId, l.unitId, l.lessonPlayerId])).toEqual([
      ['4', '110', '2', ''],
      ['11', '110', '1', 'pkg-11'],
      ['13', '110', '1', ''],
    ]);
    // end_ts counts seconds and the record milliseconds, hence the factor of 1000.
    expect(s.started[0]?.expireTimestamp).toBe(2_000_000_000_000);
    expect([4, 11, 13].map((id) => vm?.getCacheForLesson(id)?.downloadStatus)).toEqual([1, 1, 1]);
    expect(vm.isLessonSelected(4)).toBe(false);
    // Downloading lessons cannot be picked again.
    expect(vm.toggleLessonSelection(4)).toBeNull();
    expect(vm.hasDownloadableSelection).toBe(false);
  });

  it('two quick starts send the batch once; the lessons show as downloading while the host answers', async () => {
    const s = setUp();
    vm = s.vm;
    await flush();
    vm.toggleLessonSelection(13);
    vm.toggleLessonSelection(4);
    const first = vm.startDownload();
    // Read without an await in between: the marks have to be set in the synchronous part of
    // startDownload.
    expect([4, 13].map((id) => vm?.getCacheForLesson(id)?.downloadStatus)).toEqual([1, 1]);
    const second = vm.startDownload();
    // The second call joins the first, so both report the same result and the host sees each
    // lesson once.
    expect(await first).toEqual(await second);
    // A later tap finds nothing left to start.
    expect(await vm.startDownload()).toEqual({ skipped: 0, refused: 0 });
    expect(s.started.map((l) => l.id)).toEqual(['4', '13']);
  });

  it('a lesson the host refuses is failed, not downloading; its retry is a fresh start', async () => {
    const s = setUp({ refuse: new Set(['13']) });
    vm = s.vm;
    await flush();
    vm.toggleLessonSelection(13);
    expect(await vm.startDownload()).toEqual({ skipped: 0, refused: 1 });
    expect(vm.getCacheForLesson(13)?.downloadStatus).toBe(3);
    // The host has no task for 13, so the retry becomes a new download, which is refused again.
    // That is the second '13' in started.
    expect(await vm.retryDownload(13)).toBe(false);
    expect(vm.getCacheForLesson(13)?.downloadStatus).toBe(3);
    expect(s.started.map((l) => l.id)).toEqual(['13', '13']);
  });

  it('follows host tasks: packages by player id, paused keeps its progress, a completion reloads', async () => {
    const done = task({ type: 'hls', id: '13', courseId: '110', downloadStatus: 2, progress: 1, url: 'u' });
    // Carries a player id, so it is matched to lesson 11 through 'pkg-11'.
    const s = setUp({
      tasks: [task({ type: 'c9s', c9sId: 'pkg-11', lessonId: 11, status: 1, progress: 0.25 })],
    });
    vm = s.vm;
    await flush();
    expect(vm.getCacheForLesson(11)?.downloadStatus).toBe(1);
    expect(vm.isLessonSelectable(11)).toBe(false);
    s.progress.add(
      task({ type: 'hls', id: '4', downloadStatus: 1, progress: 0.6, url: 'https://cdn.test/4.m3u8' }),
    );
    await flush();
    // A paused update without address and with progress 0: the record must keep the address and
    // the 0.6 from the update before it.
    s.progress.add(task({ type: 'hls', id: '4', downloadStatus: 4, progress: 0 }));
    await flush();
    expect(vm.getCacheForLesson(4)).toMatchObject({
      downloadStatus: 4,
      progress: 0.6,
      url: 'https://cdn.test/4.m3u8',
    });
    // No lesson of this course has id 999, so the update must leave no trace.
    s.progress.add(task({ type: 'hls', id: '999', downloadStatus: 1, progress: 0.1 }));
    s.progress.add(done);
    await flush();
    // The reload lists only the package task: lesson 4 loses its record, 13 keeps none (not in the list).
    expect(vm.getCacheForLesson(4)).toBeNull();
    // The package task is still in the queried list, so the reload gives lesson 11 its record
    // again.
    expect(vm.getCacheForLesson(11)?.downloadStatus).toBe(1);
  });
});
