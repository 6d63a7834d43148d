/*
 * Checks how a loosely typed route map becomes one entry, and when a page's load state tells its
 * listeners about a change. The table feeds maps with varied spelling, missing ids and unknown
 * routes to the resolver and compares each result with an entry built by the small helpers or
 * taken from the exported constants. The state checks drive the view models directly, without
 * drawing a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { CourseFromSource } from '../../common/analytics_enums.ts';
import {
  AllLiveCourseEntry,
  CourseDetailEntry,
  CourseLearningEntry,
  CourseMineEntry,
  DebugPageEntry,
  GuideEntry,
  InvalidMyCourseEntry,
  type MyCourseEntry,
  MyLiveCourseEntry,
  NetworkCheckEntry,
  resolveMyCourseEntry,
} from './my_course_entry.ts';
import { HomeViewModel, PageState, PageStatus } from './page_state.ts';

/**
 * The source defaults to null, which is also what the resolver gives for an absent or unknown
 * source, so cases without one name only the id.
 */
const detail = (id: number, source: CourseFromSource | null = null) => new CourseDetailEntry(id, source);
const allLive = (id: number, source: CourseFromSource | null = null) => new AllLiveCourseEntry(id, source);
const invalid = (message: string) => new InvalidMyCourseEntry(message);

describe('resolveMyCourseEntry', () => {
  // Each row holds the test name, the route map and the expected entry. The digit that ends an
  // invalid message tells which branch refused the id: 1 for the course detail, 2 for all live
  // courses.
  const cases: [string, Record<string, unknown> | null | undefined, MyCourseEntry][] = [
    ['padded route and padded text id', { route: ' Course_Detail ', course_id: ' 42 ' }, detail(42)],
    ['hyphens and capitals', { route: 'COURSE-DETAIL', courseId: 5 }, detail(5)],
    [
      'unparsable id falls through to the next key',
      { route: 'coursedetail', courseId: 'abc', id: 7 },
      detail(7),
    ],
    ['fractional id', { route: 'coursedetail', courseId: 1.5 }, invalid('课程ID不能为空1')],
    ['fractional id as text', { route: 'coursedetail', courseId: '12.0' }, invalid('课程ID不能为空1')],
    ['hexadecimal and signed ids', { route: 'coursedetail', courseid: '0x1F' }, detail(31)],
    ['signed id', { route: 'coursedetail', id: '-3' }, detail(-3)],
    ['detail without id', { route: 'coursedetail' }, invalid('课程ID不能为空1')],
    ['all live without id', { route: 'allLiveCourse', source: 'x' }, invalid('课程ID不能为空2')],
    [
      'all live with a source by name',
      { route: 'allLiveCourse', id: 3, fromSource: 'my_courses' },
      allLive(3, CourseFromSource.myCourses),
    ],
    [
      'source by tracking text',
      { route: 'alllivecourse', id: 3, source: 'All Live Courses' },
      allLive(3, CourseFromSource.allLiveCourses),
    ],
    [
      'source in capitals with hyphens',
      { route: 'alllivecourse', id: 3, from_source: 'ALL-LIVE-COURSES' },
      allLive(3, CourseFromSource.allLiveCourses),
    ],
    [
      'first non-null source wins',
      { route: 'coursedetail', id: 1, source: null, fromSource: 'learningNow' },
      detail(1, CourseFromSource.learningNow),
    ],
    ['unknown source gives none', { route: 'coursedetail', id: 1, source: 'nowhere' }, detail(1)],
    ['guide never reads the id', { route: 'guide', courseId: 1.5 }, GuideEntry],
    ['debug page', { route: 'debug_page' }, DebugPageEntry],
    ['network check', { route: 'Network Check' }, NetworkCheckEntry],
    ['course learning', { route: 'courseLearning' }, CourseLearningEntry],
    ['isLive false', { isLive: false }, MyLiveCourseEntry],
    ['isLive present but null', { isLive: null }, CourseMineEntry],
    ['unknown route with isLive 1', { route: 'elsewhere', isLive: 1 }, MyLiveCourseEntry],
    ['blank route', { route: '   ' }, CourseMineEntry],
    ['empty map', {}, CourseMineEntry],
    ['absent map', undefined, CourseMineEntry],
  ];
  // toEqual compares fields and not classes, so the kind field is what tells a detail entry from
  // an all-live entry with the same id and source.
  it.each(cases)('%s', (_name, map, expected) => {
    expect(resolveMyCourseEntry(map)).toEqual(expected);
  });

  it('makes no request while resolving', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // The fractional id is refused both as a number and as text, so this call runs through the id
    // search and ends in the invalid entry.
    resolveMyCourseEntry({ route: 'coursedetail', courseId: 1.5 });
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

describe('PageState', () => {
  it('notifies only on a change and never after dispose', () => {
    const state = new PageState(PageStatus.loading);
    const listener = vi.fn();
    state.addListener(listener);
    // The state already is loading, so the setter returns before it notifies.
    state.updatePageStatus(PageStatus.loading);
    expect(listener).not.toHaveBeenCalled();
    state.updatePageStatus(PageStatus.failed);
    expect(listener).toHaveBeenCalledTimes(1);
    state.dispose();
    // The status field still changes here; it is the overridden notifyListeners that stays silent
    // after dispose, which the direct call below checks as well.
    state.updatePageStatus(PageStatus.idle);
    state.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the course tab gate goes from loading to idle on its load', async () => {
    const vm = new HomeViewModel();
    // The gate starts in loading from its constructor, before any call to loadData.
    expect(vm.pageStatus).toBe(PageStatus.loading);
    await vm.loadData();
    expect(vm.pageStatus).toBe(PageStatus.idle);
  });
});
