/*
 * Checks the course card in two parts: the text of its study line as a plain function, and the
 * rendered card's clicks and layout. The card tests replace the host router and the tracker with
 * recorders that share two arrays, emptied after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { DataTrackProvider } from 'pv_foundation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCourseServices } from '../../app/course_services.ts';
import { CourseFromSource, CoursePageSource } from '../../common/analytics_enums.ts';
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';
import { ApiCourseStudyDynamic } from '../../models/course_card_models.ts';
import { COURSE_DETAIL_PAGE, CourseCell, type CourseCellProps, studyLineText } from './course_cell.tsx';

/**
 * A function, so the localization is read when a test runs and not when the module loads.
 */
const texts = () => OrvelianCourseLocalizations.current;
const dynamic = (json: Record<string, unknown>) => ApiCourseStudyDynamic.fromJson(json);
/**
 * Builds the time from local parts, so the expected text holds in any time zone. The month counts
 * from zero: (2027, 2, 7, 9, 5) is 7 March, 09:05.
 */
const localSeconds = (...parts: [number, number, number, number, number]) =>
  new Date(parts[0], parts[1], parts[2], parts[3], parts[4]).getTime() / 1000;

describe('study line', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no study record', null, ''],
    ['next lesson without a name or time', { status: 2, lesson_name: '', class_time: 0 }, ''],
    [
      'current lesson by name',
      { status: 1, lesson_name: 'Ordering a coffee' },
      'Current Lesson：Ordering a coffee',
    ],
    ['a finished lesson by name', { status: 3, lesson_name: 'Numbers' }, 'Recently Completed：Numbers'],
    ['an unknown status, whatever the content', { status: 4, lesson_name: 'Numbers' }, ''],
    [
      'a class time, month and day unpadded, hour and minute padded',
      { status: 2, lesson_name: '', class_time: localSeconds(2027, 2, 7, 9, 5) },
      'Next Lesson：2027/3/7 Sun 09:05',
    ],
  ])('%s', (_name, json, expected) => {
    expect(studyLineText(json ? dynamic(json) : null, texts())).toBe(expected);
  });
});

describe('CourseCell', () => {
  const opened: { url: string; params: unknown }[] = [];
  const tracked: string[] = [];
  setCourseServices({
    pushRouter: { pushRouter: (params, url) => void opened.push({ url: url ?? '', params }) },
  });
  // Adds the tracker to the router set above; the first card test relies on both being in place.
  setCourseServices({ dataTrack: { track: (name: string) => void tracked.push(name) } as DataTrackProvider });

  afterEach(() => {
    cleanup();
    // Emptied in place, because the recorders hold on to these same arrays.
    opened.length = 0;
    tracked.length = 0;
  });

  // Renders a full-size, unexpired card that opens a host page; the given props come last and
  // override these defaults. No navigator surrounds it.
  const renderCell = (props: Partial<CourseCellProps>) => {
    const onTap = vi.fn();
    const onReturn = vi.fn();
    render(
      <CourseCell
        imageUrl=""
        name="Spanish A1"
        teachTeam="Team Sol"
        courseId={42}
        isExpired={false}
        openInNewPage
        onTap={onTap}
        onReturn={onReturn}
        pageSource={CoursePageSource.mainLearnPage}
        fromSource={CourseFromSource.learningPage}
        compact={false}
        {...props}
      />,
    );
    return { onTap, onReturn };
  };

  it('a home card opens the detail as a host page and never returns through onReturn', async () => {
    const { onTap, onReturn } = renderCell({});
    // The async act also waits for the promise work that the click handler starts.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Spanish A1' })));
    expect(onTap).toHaveBeenCalledOnce();
    expect(tracked).toEqual(['enterCoursePage']);
    // The host route is taken before the navigator is looked at, so it works without one here.
    expect(opened).toEqual([{ url: COURSE_DETAIL_PAGE, params: { courseId: 42 } }]);
    expect(onReturn).not.toHaveBeenCalled();
  });

  it('an expired card skips the tap callback and the entry event and opens the detail in the module', async () => {
    // openInNewPage is still true here, which shows that expiry takes precedence over it.
    const { onTap, onReturn } = renderCell({ isExpired: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Spanish A1' })));
    expect(onTap).not.toHaveBeenCalled();
    expect(tracked).toEqual([]);
    expect(opened).toEqual([]);
    // Outside a navigator nothing opens, so nothing returns either.
    expect(onReturn).not.toHaveBeenCalled();
  });

  it('the compact card leaves out an empty study line; the full card keeps its space', () => {
    // No study record is passed, so the study line is empty in both layouts.
    renderCell({ compact: true });
    expect(screen.queryByTestId('study-line')).toBeNull();
    // Removes the compact card first, so that the next query can find just the full one.
    cleanup();
    renderCell({ compact: false });
    expect(screen.getByTestId('study-line').textContent).toBe('');
  });
});
