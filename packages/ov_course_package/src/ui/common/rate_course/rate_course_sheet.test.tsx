/*
 * Checks the rating rules as plain functions, then the sheet as a user meets it, opened on a real
 * navigator. The repository is a stub that records what is sent and hands back prepared answers,
 * and the tracker is replaced by one that collects events. The tests follow a submission from the
 * star and the comment to the request, and then to the closed sheet or the toast.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorKey, toasts } from 'platform';
import { NavigatorView } from 'platform/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCourseServices } from '../../../app/course_services.ts';
import { ApiLiveLesson } from '../../../models/course_detail_models.ts';
import { ApiResult } from '../../../net/api_result.ts';
import { commentCounter, limitComment, selectedStar } from './rate_course_logic.ts';
import { showRateCourseDialog } from './rate_course_sheet.tsx';

const lesson = ApiLiveLesson.fromJson({ lesson_id: 7002, lesson_name: 'Work and studies', status: 2 });

describe('rating rules', () => {
  // The halves show the rounding (2.5 gives 3, 2.49 gives 2); 7 and -1 show the clamp to 0..5.
  it.each([
    [0, 0],
    [2.5, 3],
    [2.49, 2],
    [7, 5],
    [-1, 0],
  ])('rating %d lights %d stars', (rating, stars) => expect(selectedStar(rating)).toBe(stars));

  it('the comment stops at 1000 code units and never splits a character', () => {
    expect(commentCounter('a😀')).toBe('3/1000');
    expect(limitComment('a'.repeat(1001)).length).toBe(1000);
    // 999 letters and a two-unit emoji make 1001 units. A plain cut at 1000 would keep half the
    // emoji, so the cut moves back to 999.
    const pairs = `${'a'.repeat(999)}😀`;
    expect(limitComment(pairs)).toBe('a'.repeat(999));
  });
});

describe('rating sheet', () => {
  let key: NavigatorKey;
  let events: { name: string; params: Record<string, unknown> }[];
  beforeEach(() => {
    events = [];
    // Has to be in place before a sheet opens, because showRateCourseDialog tracks its event
    // immediately.
    setCourseServices({
      dataTrack: { track: (name: string, params: never) => events.push({ name, params }) } as never,
    });
    key = new NavigatorKey('rate-test');
    render(<NavigatorView routes={{ home: () => <p>home</p> }} initialRoute="home" navigatorKey={key} />);
  });
  afterEach(() => {
    cleanup();
    // The services outlive a single test, so the tracker is taken out again.
    setCourseServices({ dataTrack: null });
  });

  // Opens the sheet with one prepared answer per expected submission; answers are used up in
  // order, and the arguments are recorded before the answer is given.
  function open(answers: ApiResult<true>[]) {
    const sent: unknown[] = [];
    const onRated = vi.fn();
    const repository = {
      submitLiveLessonEvaluation: async (id: number, content: string | null, score: number) => {
        sent.push([id, content, score]);
        return answers.shift() as ApiResult<true>;
      },
    };
    act(() =>
      showRateCourseDialog(key, {
        courseId: 42,
        courseName: '',
        lesson,
        onRated,
        repository: repository as never,
      }),
    );
    return { sent, onRated };
  }

  it('Submit waits for a star; a spaces-only comment is sent without content; success closes and runs the callback', async () => {
    const { sent, onRated } = open([ApiResult.success<true>(true)]);
    const submit = await screen.findByRole('button', { name: 'Submit' });
    expect((submit as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '4' }));
    expect((submit as HTMLButtonElement).disabled).toBe(false);
    // The async act lets the awaited answer, the closing and the callback finish before the
    // assertions.
    await act(async () => fireEvent.click(submit));
    expect(sent).toEqual([[7002, null, 4]]);
    expect(onRated).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog', { name: 'Rate Class' })).toBeNull();
    expect(events[0]).toEqual({
      name: 'EnterCourseEvaluatePopup',
      params: { source: 'live class page', course_id: 42 },
    });
    // The first event belongs to the opening. No exit action follows the submit, since closing
    // after a success is not tracked as a click.
    expect(events.map((e) => e.params.action_type).slice(1)).toEqual([
      'input comment',
      'click score',
      'click submit',
    ]);
  });

  it('a failed submission toasts its message and keeps the stars and the comment', async () => {
    const shown: string[] = [];
    const spy = vi.spyOn(toasts, 'show').mockImplementation(((text: string) => {
      shown.push(text);
      return Promise.resolve();
    }) as never);
    const { onRated } = open([new ApiResult<true>(400, 'Rating refused')]);
    fireEvent.click(await screen.findByRole('button', { name: '2' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'ok 😀' } });
    // Two letters, a space and an emoji of two code units make 5.
    expect(screen.getByLabelText('Characters').textContent).toBe('5/1000');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    expect(screen.getByRole('dialog', { name: 'Rate Class' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '2' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '3' }).getAttribute('aria-pressed')).toBe('false');
    expect(onRated).not.toHaveBeenCalled();
    expect(shown).toEqual(['Rating refused']);
    // The toasts object is shared, so the spy must not stay on it.
    spy.mockRestore();
  });
});
