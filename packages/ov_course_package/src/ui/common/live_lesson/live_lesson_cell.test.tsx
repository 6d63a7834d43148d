/*
 * Renders the card on a fake clock fixed at NOW_S and checks which buttons and badge it shows.
 * Moving the clock stands in for waiting, so the tests cover the card together with its gate model
 * and its own timers. The screens behind the actions are set on the shared liveLessonCellServices
 * object, and a button appears only when its screen is there.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveLessonElement } from '../../../common/analytics_enums.ts';
import { ApiLiveLesson } from '../../../models/course_detail_models.ts';
import { LiveLessonCell } from './live_lesson_cell.tsx';
import { LiveLessonCellType, liveLessonCellServices } from './live_lesson_cell_logic.ts';

const NOW_S = 1_800_000_000;
/**
 * Starts 16 minutes ahead by default: the badge is already due, while the 15-minute entry window
 * opens 60 seconds after rendering.
 */
const lesson = (fields: Record<string, unknown> = {}) =>
  ApiLiveLesson.fromJson({
    lesson_id: 5,
    lesson_name: 'Speaking',
    teacher_name: 'Ana',
    class_time: NOW_S + 16 * 60,
    class_duration: 1800,
    ...fields,
  });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW_S * 1000);
});
// Unmounting comes first, so that the card's cleanups clear their timers on the fake clock. The
// services outlive a test, and one left set would add buttons to the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  liveLessonCellServices.showPdfPreview = null;
  liveLessonCellServices.showRateCourse = null;
  liveLessonCellServices.showStudyReport = null;
});

const base = { isFinished: false, showCancel: true, hasHandouts: true, isPadLandscape: false, courseId: 3 };

describe('LiveLessonCell', () => {
  it('home card: Enter Classroom turns enabled by itself when the window opens', () => {
    const tapped: LiveLessonElement[] = [];
    // Set before rendering, because the card looks up its available actions while it draws;
    // without it there is no materials chip.
    liveLessonCellServices.showPdfPreview = () => {};
    render(
      <LiveLessonCell
        {...base}
        type={LiveLessonCellType.homeUpcoming}
        lesson={lesson()}
        onElementTap={(e) => tapped.push(e)}
      />,
    );
    const enter = screen.getByRole('button', { name: 'Enter Classroom' });
    expect(enter.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText('🕙 Starting soon')).toBeTruthy();
    expect(screen.getByText('Teacher：Ana')).toBeTruthy();
    // Materials sit as a chip by the title, not among the pills.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'View Lesson Materials',
      'Cancel Booking',
      'Enter Classroom',
    ]);
    // 960 − 60 = 900 seconds remain, exactly the 15-minute limit. The act call lets React apply
    // the update that the gate's timer causes.
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByRole('button', { name: 'Enter Classroom' }).getAttribute('aria-disabled')).toBe(
      'false',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Booking' }));
    expect(tapped).toEqual([LiveLessonElement.cancel]);
  });

  it('a lesson without its times shows no date and keeps Enter Classroom closed', () => {
    render(
      <LiveLessonCell
        {...base}
        type={LiveLessonCellType.homeUpcoming}
        lesson={ApiLiveLesson.fromJson({ lesson_id: 6, lesson_name: 'Untimed' })}
        onElementTap={() => {}}
      />,
    );
    expect(screen.queryByText(/1970/)).toBeNull();
    expect(screen.queryByText('🕙 Starting soon')).toBeNull();
    // A lesson with no start sets no timer in the gate or for the badge, so even an hour changes
    // nothing.
    act(() => vi.advanceTimersByTime(3_600_000));
    expect(screen.getByRole('button', { name: 'Enter Classroom' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a finished lesson with nothing to offer draws no action row', () => {
    render(
      <LiveLessonCell
        {...base}
        isFinished
        type={LiveLessonCellType.defaultStyle}
        lesson={lesson({ status: 2, evaluated: true, teacher_name: '' })}
      />,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText(/Teacher/)).toBeNull();
  });

  it('shows only the actions whose screens are provided', () => {
    // The recording would also allow a replay, but no way to open the player is set up here, so it
    // stays out of both lists.
    const finished = lesson({ status: 2, evaluated: false, has_feedback: true, record_url: ['a.m3u8'] });
    const names = () => screen.queryAllByRole('button').map((b) => b.textContent);
    const view = render(
      <LiveLessonCell {...base} isFinished type={LiveLessonCellType.defaultStyle} lesson={finished} />,
    );
    expect(names()).toEqual([]);
    // The card does not listen for changes to the services, so a new render is needed to pick them
    // up.
    view.unmount();
    liveLessonCellServices.showRateCourse = () => {};
    liveLessonCellServices.showStudyReport = () => {};
    render(<LiveLessonCell {...base} isFinished type={LiveLessonCellType.defaultStyle} lesson={finished} />);
    expect(names()).toEqual(['Rate Class', 'View Report']);
  });
});
