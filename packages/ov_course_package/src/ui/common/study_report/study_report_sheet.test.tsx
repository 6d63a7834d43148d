/*
 * Checks the rules that decide what a study report shows, then the sheet itself inside a real
 * navigator. The rule tests turn server-style JSON into a report and call the pure functions
 * directly. The sheet tests open the dialog through a navigator key with a fake repository that
 * hands out prepared answers in order, so each test scripts what the first request and any retry
 * receive.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorKey } from 'platform';
import { NavigatorView } from 'platform/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiLiveLesson } from '../../../models/course_detail_models.ts';
import { ApiFeedbackReportResponse } from '../../../models/study_report_models.ts';
import { ApiResult } from '../../../net/api_result.ts';
import { isEmptyReport, materialsText } from './study_report_logic.ts';
import { showStudyReportDialog } from './study_report_sheet.tsx';

/**
 * The class time is 19:00 UTC on 7 March 2025 and the duration 25 minutes. The time line is drawn
 * in local time, so no test here compares its text.
 */
const lesson = ApiLiveLesson.fromJson({
  lesson_id: 7001,
  lesson_name: 'Talking about travel',
  teacher_name: 'Marta',
  class_time: 1741374000,
  class_duration: 1500,
});
const report = (json: Record<string, unknown>) => ApiFeedbackReportResponse.fromJson(json);

describe('study report rules', () => {
  // Each row gives a name, the report JSON and whether it counts as empty. The unknown skill
  // "speaking" with score 3 is not empty, because isEmptyReport looks at scores and comments
  // without checking the skill name.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no data at all', {}, true],
    ['only a deadline of 0 and blank texts', { homework: { deadline: 0, content: '  ' } }, true],
    [
      'a blank-name textbook without labels',
      { course_content: { textbooks: [{ textbook_name: ' ' }] } },
      true,
    ],
    [
      'a skill of an unknown name with a score',
      { performance: { skills: [{ name: 'speaking', score: 3 }] } },
      false,
    ],
    [
      'a skill with neither score nor comment',
      { performance: { skills: [{ name: 'grammar', comment: ' ' }] } },
      true,
    ],
    ['only a study suggestion', { study_suggestion: 'Review unit 3' }, false],
    ['a homework completion rate', { homework: { last_completion_rate: 80 } }, false],
    ['an overall grade', { performance: { overall: 2 } }, false],
  ])('%s: empty is %s', (_name, json, empty) => {
    expect(isEmptyReport(report(json))).toBe(empty);
  });

  it('materials join names and labels, dropping blank entries', () => {
    const r = report({
      course_content: {
        textbooks: [
          { textbook_name: ' Book 2 ', key_points_labels: ['Unit 3', ' ', 'Unit 4'] },
          { textbook_name: '', key_points_labels: [] },
          { textbook_name: 'Handout' },
          { textbook_name: '', key_points_labels: ['Verbs'] },
        ],
      },
    });
    // Labels are trimmed and the blank one dropped, the entry with neither name nor label vanishes
    // without leaving a separator, and labels without a name stand without brackets.
    expect(materialsText(r.courseContent)).toBe('Book 2（Unit 3、Unit 4）；Handout；Verbs');
  });
});

describe('study report sheet', () => {
  let key: NavigatorKey;
  beforeEach(() => {
    // The key reaches a navigator only once a NavigatorView is mounted with it, so the render
    // below has to come before open().
    key = new NavigatorKey('report-test');
    render(<NavigatorView routes={{ home: () => <p>home</p> }} initialRoute="home" navigatorKey={key} />);
  });
  afterEach(() => cleanup());

  // Answers are used up in order, one per request. A request beyond the last one gets undefined,
  // which the sheet treats as a failed call.
  function open(answers: ApiResult<ApiFeedbackReportResponse>[]) {
    const asked: number[] = [];
    const repository = {
      getFeedbackReport: async (id: number) => {
        asked.push(id);
        return answers.shift() as ApiResult<ApiFeedbackReportResponse>;
      },
    };
    act(() => showStudyReportDialog(key, lesson, repository as never));
    // This is the same array the fake repository keeps filling, so a test can read requests made
    // after open() returned.
    return asked;
  }

  it('a failed call offers Retry, which asks again and shows the card; grade 1 lights Outstanding', async () => {
    const asked = open([
      new ApiResult<ApiFeedbackReportResponse>(151008, 'Not found'),
      ApiResult.success(report({ performance: { overall: 1, skills: [{ name: 'Grammar', score: 3 }] } })),
    ]);
    // A result with a code other than 0 shows its own message beside the retry button.
    expect(await screen.findByText('Not found')).toBeTruthy();
    // The async act lets the second request settle and its state be drawn before the next check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Retry|Try Again/ })));
    // Grade 1 gives chip index 4 - 1 = 3, the last of the row.
    const lit = await screen.findByText('Outstanding');
    expect(lit.getAttribute('aria-current')).toBe('true');
    expect(screen.getByText('Excellent').getAttribute('aria-current')).toBe('false');
    expect(screen.getByText('Teacher：Marta')).toBeTruthy();
    expect(screen.getByRole('group', { name: '3/5' })).toBeTruthy();
    // The retry repeats the request for the same lesson id, and nothing else asks.
    expect(asked).toEqual([7001, 7001]);
  });

  it('code 0 without content shows the blank view, not an error', async () => {
    open([ApiResult.success(report({}))]);
    expect(await screen.findByTestId('study-report-blank')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Retry|Try Again/ })).toBeNull();
  });
});
