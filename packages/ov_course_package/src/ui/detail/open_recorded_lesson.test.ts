/*
 * Runs openRecordedLesson against a real CourseDetailViewModel over a stubbed repository and
 * checks where each lesson ends up. Host destinations are caught as links by a replaced
 * AppConfig.openDeeplink, module playback as a route pushed on a fake navigator. The collapse rule
 * for the study progress card is a pure function, so a table of changes to one base movement
 * covers it.
 */
import type { Navigator } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/app_config.ts';
import { ApiCourseDetailResponse } from '../../models/course_detail_models.ts';
import { ApiResult } from '../../net/api_result.ts';
import { VideoPlayPageData, VideoPlayPageType } from '../video_play/video_play_page_data.ts';
import { type CourseDetailRepository, CourseDetailViewModel } from './course_detail_view_model.ts';
import { openRecordedLesson } from './open_recorded_lesson.ts';
import { resolveStudyProgressCollapsed } from './study_progress_collapse.ts';

/**
 * Loads a one-lesson course. The given fields are spread last, so they can override the default id
 * and name. requestData has to be awaited, because openRecordedLesson returns at once while the
 * view model has no detail. Status 2 lets lessons open; the table below uses 1 for a course that
 * has not started.
 */
async function modelWith(lesson: Record<string, unknown>, validityStatus = 2) {
  const detail = ApiCourseDetailResponse.fromJson({
    course: { id: 7, name: 'Course', image: '', type: 1, validity: { status: validityStatus } },
    lessons: [
      { unit_id: 1, unit_name: 'Unit 1', lessons: [{ lesson_id: 11, lesson_name: 'One', ...lesson }] },
    ],
  });
  const repo = {
    getCourseDetail: vi.fn(async () => ApiResult.success(detail)),
    getLiveLessons: vi.fn(),
    cancelReserveLiveLesson: vi.fn(),
  } as unknown as CourseDetailRepository;
  const vm = new CourseDetailViewModel(7, repo);
  await vm.requestData();
  const unit = detail.lessons[0];
  const item = unit?.lessons[0];
  if (!unit || !item) throw new Error('fixture');
  return { vm, unit, item };
}

describe('openRecordedLesson', () => {
  afterEach(() => {
    // AppConfig.instance is shared, so a link collector left in place would leak into the next
    // test.
    AppConfig.instance.openDeeplink = null;
  });

  // Columns: case name, lesson fields, validity status, links expected at the host. An empty list
  // means the host was asked to open nothing.
  it.each([
    [
      'a document with an allowed address',
      { lesson_type: 2, paper_url: 'https://cdn.example/notes.pdf' },
      2,
      ['https://cdn.example/notes.pdf'],
    ],
    ['a document with a refused scheme', { lesson_type: 2, paper_url: 'javascript:alert(1)' }, 2, []],
    [
      'a lesson of the host player',
      { lesson_player_id: 'p-1' },
      2,
      [expect.stringMatching(/^orvelian:\/\/ov_player\?play_id=p-1&/)],
    ],
    ['any lesson of a course that has not started', { lesson_player_id: 'p-1' }, 1, []],
  ])('%s', async (_name, lesson, status, opened) => {
    const { vm, unit, item } = await modelWith(lesson, status);
    const links: string[] = [];
    AppConfig.instance.openDeeplink = (link) => links.push(link);
    // A null navigator is enough here, since none of these cases gets as far as pushing a route.
    await openRecordedLesson(null, item, unit, vm);
    expect(links).toEqual(opened);
    vm.dispose();
  });
});

describe('openRecordedLesson into the module player', () => {
  it('pushes the player route with the lesson record, for a video without a host player id', async () => {
    const { vm, unit, item } = await modelWith({
      lesson_video: 'https://m.example/11/index.m3u8',
      video_size: 5,
    });
    const push = vi.fn(async () => undefined);
    await openRecordedLesson({ push } as unknown as Navigator, item, unit, vm);
    expect(push).toHaveBeenCalledTimes(1);
    // The mock is typed without parameters, hence the cast to read the route name and its data.
    const [name, data] = push.mock.calls[0] as unknown as [string, VideoPlayPageData];
    expect(name).toBe('ov/course/videoPlay');
    expect(data).toBeInstanceOf(VideoPlayPageData);
    expect(data.pageType).toBe(VideoPlayPageType.videCourse);
    expect(data.courseType).toBe('video class');
    // parentId '7' is the course id given to the view model, and the numeric lesson id 11 arrives
    // as text.
    expect(data.lesson).toMatchObject({
      id: '11',
      url: 'https://m.example/11/index.m3u8',
      parentId: '7',
      fileSize: 5,
    });
    vm.dispose();
  });
});

describe('resolveStudyProgressCollapsed', () => {
  // A finger drag in the middle of a scrollable list, at 100 of 0 to 500. Each row changes just
  // the fields it names, so { delta: 10, maxScrollExtent: 0 } is an upward drag on a list with
  // nothing to scroll, which changes nothing.
  const base = {
    kind: 'update',
    vertical: true,
    byDrag: true,
    delta: 0,
    pixels: 100,
    minScrollExtent: 0,
    maxScrollExtent: 500,
  } as const;
  it.each([
    [{ delta: 10 }, true],
    [{ delta: 10, maxScrollExtent: 0 }, null],
    [{ delta: -10 }, false],
    [{ delta: 10, byDrag: false }, null],
    [{ delta: 10, vertical: false }, null],
    [{ kind: 'overscroll', delta: -5 }, false],
    [{ kind: 'overscroll', delta: 5 }, null],
  ] as const)('%o gives %s', (change, expected) => {
    expect(resolveStudyProgressCollapsed({ ...base, ...change })).toBe(expected);
  });
});
