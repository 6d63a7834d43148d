/*
 * Runs the view model against a fake repository and a fake downloader and checks its lists,
 * groups, selection and statuses. The started helper builds the view model, starts it and waits
 * for the fakes to answer. Tests of cached lessons then select the third category and wait again,
 * because that list arrives asynchronously. Download progress is delivered by calling
 * updateCachedCourses directly, as the progress source is null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiCacheLesson } from '../../models/course_download_models.ts';
import { ApiMyCoursesResponse } from '../../models/course_list_models.ts';
import { ApiResult } from '../../net/api_result.ts';
import { PageStatus } from '../common/page_request_state.ts';
import { type CourseMineDownloader, CourseMineViewModel } from './course_mine_view_model.ts';

/**
 * Fields that these tests do not look at are left empty or zero. The download status is set
 * through copyWith afterwards, because the factory call takes none.
 */
const cached = (id: string, name: string, parentId: string, parentName: string, downloadStatus = 2) =>
  ApiCacheLesson.forPlayPage({
    classId: parentId,
    className: parentName,
    id,
    lessonName: name,
    url: '',
    fileSize: 0,
    duration: 0,
    expireTimestamp: 0,
    lessonPlayerId: '',
    sourceClassId: 0,
    sourceLessonId: 0,
    unitId: '',
    unitName: '',
  }).copyWith({ downloadStatus });

/**
 * The overrides are spread last, so a test replaces just the method it cares about and keeps
 * working defaults for the rest.
 */
function downloader(
  lessons: ApiCacheLesson[],
  overrides: Partial<CourseMineDownloader> = {},
): CourseMineDownloader {
  return {
    getAllCourses: vi.fn(async () => lessons),
    getCourseById: vi.fn(async () => null),
    retryTask: vi.fn(async () => true),
    pauseTask: vi.fn(async () => {}),
    deleteTask: vi.fn(async () => {}),
    ...overrides,
  };
}

/**
 * Parsed from JSON like a server answer: learning_course fills the first category and
 * finish_course the second.
 */
const courses = ApiMyCoursesResponse.fromJson({
  learning_course: [
    { id: 1, name: 'Live Conversation' },
    { id: 2, name: 'Spanish live drills' },
  ],
  finish_course: [{ id: 3, name: 'Old Course' }],
});
const repository = { getMyCourses: vi.fn(async () => ApiResult.success(courses)) };
/**
 * A timer callback runs after the pending promise callbacks, so the chains begun on the resolved
 * fakes have settled when this returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function started(lessons: ApiCacheLesson[] = [], overrides: Partial<CourseMineDownloader> = {}) {
  const vm = new CourseMineViewModel({
    repository,
    downloader: downloader(lessons, overrides),
    progress: null,
  });
  vm.start();
  await flush();
  return vm;
}

describe('CourseMineViewModel', () => {
  let vm: CourseMineViewModel | null = null;
  // Disposes the view model of the test that just ran; the optional call covers a test that failed
  // before it created one.
  afterEach(() => vm?.dispose());

  // Server names match by case and by spaces: "live" misses "Live Conversation" because of its
  // capital, and " Live" finds nothing because no name has a space before a capital "Live". Text
  // made of spaces alone counts as no search and keeps both courses.
  it.each([
    ['Live', 0, ['Live Conversation']],
    ['live', 0, ['Spanish live drills']],
    [' Live', 0, []],
    ['   ', 0, ['Live Conversation', 'Spanish live drills']],
    ['Old', 1, ['Old Course']],
  ])('server search %j on tab %i is exact as typed', async (text, tab, names) => {
    vm = await started();
    vm.setSelectedCategory(vm.categoryList[tab]!);
    vm.onSearchChanged(text);
    expect(vm.filteredCourses.map((c) => c.name)).toEqual(names);
    expect(vm.pageStatus).toBe(names.length > 0 ? PageStatus.success : PageStatus.empty);
  });

  it('groups cached lessons by first appearance; the keyword is trimmed and case-blind, a course name keeps all', async () => {
    vm = await started([
      cached('1', 'Hola', 'A', 'Spanish A1'),
      cached('2', 'Numbers', 'B', 'Travel French'),
      cached('3', 'Colours', 'A', 'Spanish A1'),
    ]);
    vm.setSelectedCategory(vm.categoryList[2]!);
    await flush();
    // Lesson 3 comes after course B in the input but joins course A, whose place was fixed by
    // lesson 1. This differs from grouping neighbours, which would open a second group for A.
    expect(vm.courseGroups.map((g) => [g.courseId, g.items.map((i) => i.course.id)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
    ]);
    vm.onSearchChanged('  COLOURS ');
    await flush();
    expect(vm.courseGroups.map((g) => g.items.map((i) => i.course.name))).toEqual([['Colours']]);
    // No lesson name contains "french"; the match is with the course name "Travel French", and
    // that keeps its lesson "Numbers".
    vm.onSearchChanged('french');
    await flush();
    expect(vm.courseGroups.map((g) => g.items.map((i) => i.course.name))).toEqual([['Numbers']]);
  });

  it('select-all on an empty list changes nothing and is never all selected', async () => {
    vm = await started([]);
    vm.setSelectedCategory(vm.categoryList[2]!);
    await flush();
    vm.toggleSelectAll();
    // A plain check that all items are selected is true for an empty list, so the view model has
    // to treat that case separately.
    expect(vm.isAllSelected).toBe(false);
    expect(vm.hasSelectedItems).toBe(false);
    expect(vm.pageStatus).toBe(PageStatus.empty);
  });

  it('a deletion that throws still leaves the list, and edit mode ends', async () => {
    const deleteTask = vi.fn(async (id: string) => {
      // Only the second deletion fails. Both selected lessons belong to course A, so if either
      // stayed in the list, group A would still be there.
      if (id === '2') throw new Error('disk busy');
    });
    vm = await started(
      [cached('1', 'Hola', 'A', 'A1'), cached('2', 'Adios', 'A', 'A1'), cached('3', 'Uno', 'B', 'B1')],
      {
        deleteTask,
      },
    );
    vm.setSelectedCategory(vm.categoryList[2]!);
    await flush();
    vm.setIsEditMode(true);
    vm.toggleCourseSelection('1');
    vm.toggleCourseSelection('2');
    // The await also proves that the error of the second task does not reach the caller.
    await vm.deleteSelectedCourses();
    expect(deleteTask.mock.calls.map(([id]) => id)).toEqual(['1', '2']);
    expect(vm.courseGroups.map((g) => g.courseId)).toEqual(['B']);
    expect(vm.isEditMode).toBe(false);
  });

  it('marks a retry downloading and a pause paused at once; a retry the host refuses stays failed', async () => {
    // The fake reads this variable at each call, so changing it later makes the same downloader
    // refuse.
    let accept = true;
    vm = await started([cached('1', 'Hola', 'A', 'A1', 3)], { retryTask: vi.fn(async () => accept) });
    vm.setSelectedCategory(vm.categoryList[2]!);
    await flush();
    // The checks read allCourses again instead of this reference, so they hold whether the view
    // model changes the lesson in place or replaces it.
    const lesson = vm.allCourses[0]!.course;
    await vm.retryDownload(lesson);
    expect(vm.allCourses[0]!.course.downloadStatus).toBe(1);
    await vm.pauseDownload(lesson);
    expect(vm.allCourses[0]!.course.downloadStatus).toBe(4);
    accept = false;
    expect(await vm.retryDownload(lesson)).toBe(false);
    // The status goes 3, 1, 4 and back to 3: a refused retry ends as failed even though the lesson
    // was paused just before.
    expect(vm.allCourses[0]!.course.downloadStatus).toBe(3);
  });

  it('a progress record updates the tab shown and adds a lesson of a new course at the end', async () => {
    const fetched = cached('9', 'Nuevo', 'C', 'Course C', 1);
    vm = await started([cached('1', 'Hola', 'A', 'A1', 1)], { getCourseById: vi.fn(async () => fetched) });
    await vm.updateCachedCourses({ courseId: '1', progress: 0.5, downloadStatus: 1 });
    // The cached category is not selected yet, so the record leaves the groups empty. The same
    // record takes effect after the switch below.
    expect(vm.courseGroups).toEqual([]);
    vm.setSelectedCategory(vm.categoryList[2]!);
    await flush();
    await vm.updateCachedCourses({ courseId: '1', progress: 0.5, downloadStatus: 1 });
    expect(vm.allCourses[0]!.course.progress).toBe(0.5);
    await vm.updateCachedCourses({ courseId: '9', progress: 0.2, isCompleted: false });
    // Lesson 9 is unknown to the first record and is fetched by id. The second must find it in the
    // list, or course C would count two lessons.
    await vm.updateCachedCourses({ courseId: '9', progress: 0.3, isCompleted: false });
    expect(vm.courseGroups.map((g) => [g.courseId, g.items.length])).toEqual([
      ['A', 1],
      ['C', 1],
    ]);
  });
});
