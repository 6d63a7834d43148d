/*
 * Checks the cancel dialog inside a real navigator, with a recorder in place of the tracking
 * service. The helper opens the dialog, waits for the question, makes one choice and hands back
 * the answer, which the tests compare with what was recorded.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorKey } from 'platform';
import { NavigatorView } from 'platform/react';
import type { DataTrackProvider } from 'pv_foundation';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCourseServices } from '../../app/course_services.ts';
import { showCancelReservationDialog } from './cancel_reservation_dialog.tsx';

/**
 * The tests find the open dialog by this text and take its absence as proof of closing.
 */
const QUESTION = 'Are you sure you want to cancel this booking?';

describe('showCancelReservationDialog', () => {
  let tracked: { name: string; params: Record<string, unknown> }[];
  let key: NavigatorKey;

  beforeEach(() => {
    tracked = [];
    setCourseServices({
      dataTrack: {
        track: (name: string, params: Record<string, unknown>) => tracked.push({ name, params }),
      } as unknown as DataTrackProvider,
    });
    key = new NavigatorKey('cancel-dialog-test');
    render(<NavigatorView routes={{ home: () => <p>home</p> }} initialRoute="home" navigatorKey={key} />);
  });

  afterEach(() => {
    cleanup();
    // The services outlive a single test, so the recorder is taken out again.
    setCourseServices({ dataTrack: null });
  });

  async function ask(courseId: number | null, teacherId: number | null, choose: () => void) {
    // Starts as 'pending' so that an undefined answer can be told from a promise that has not
    // settled.
    let answer: boolean | undefined | 'pending' = 'pending';
    // The promise is not awaited here: it settles after the choice, which is made further down.
    act(() => {
      void showCancelReservationDialog(key, courseId, teacherId).then((a) => {
        answer = a;
      });
    });
    await screen.findByText(QUESTION);
    await act(async () => choose());
    // Lets the remaining promise callbacks run, so that answer is set before it is returned.
    await act(async () => {});
    return answer;
  }

  // The barrier is reached by position: up from the question to the dialog, then to the element
  // before the dialog's parent. A change in that nesting breaks this lookup.
  const barrier = () =>
    screen.getByText(QUESTION).closest('[role="dialog"]')!.parentElement!.previousElementSibling!;

  it.each<[string, () => void, boolean, string]>([
    [
      'confirm',
      () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })),
      true,
      'click confirm',
    ],
    [
      'maybe later',
      () => fireEvent.click(screen.getByRole('button', { name: 'Maybe Later' })),
      false,
      'click exit',
    ],
  ])('%s answers and is reported with the course and teacher', async (_name, choose, expected, action) => {
    expect(await ask(3, 9, choose)).toBe(expected);
    expect(tracked).toEqual([
      { name: 'CancelReservePopupClick', params: { action_type: action, course_id: 3, teacher_id: 9 } },
    ]);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it('a tap outside answers nothing and reports nothing', async () => {
    expect(await ask(3, 9, () => fireEvent.click(barrier()))).toBeUndefined();
    expect(tracked).toEqual([]);
  });

  it('a lesson without a teacher id reports no teacher', async () => {
    await ask(3, null, () => fireEvent.click(screen.getByRole('button', { name: 'Maybe Later' })));
    // toEqual ignores undefined properties, so this rules out a null teacher_id rather than one
    // that is present but undefined.
    expect(tracked[0]?.params).toEqual({ action_type: 'click exit', course_id: 3 });
  });
});
