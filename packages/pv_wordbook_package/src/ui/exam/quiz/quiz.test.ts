/*
 * Tests the quiz rules without drawing: spelling and keyboard layout, level navigation, and the
 * timing of a quiz session. Sessions run against a fake server that answers from a queue, with
 * effects that write their names to a list, so a test can compare requests and visible results in
 * order. Fake timers make the delays exact, and tracked events land in one shared array. The hooks
 * clear that array before each test and restore the startup settings after it.
 */
import { Navigator, type Route } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialWordbookStartup, WordbookStartup } from '../../../app/wordbook_startup.ts';
import { PageStatus } from '../../../common/page_state.ts';
import { WordbookLessonSubmitResult, WordbookLevel } from '../../../models/wordbook_level.ts';
import { WordbookLessonPracticeData, WordbookPracticeQuestion } from '../../../models/wordbook_practice.ts';
import { WordbookWord } from '../../../models/wordbook_word.ts';
import type { WordbookLessonListApi } from '../../../net/wordbook_lesson_list_api.ts';
import type { WordbookLessonPracticeApi } from '../../../net/wordbook_lesson_practice_api.ts';
import type { WordbookLessonSubmitApi } from '../../../net/wordbook_lesson_submit_api.ts';
import { LevelTransitionViewModel, stopAtExamAnchor, unlockedNextLevel } from './level_transition.ts';
import { checkAnswer, keyboardRows, lastCorrectPrefix } from './question_logic.ts';
import { isLastLevel, Judgement, type QuizEffects, WordbookQuizSession } from './wordbook_quiz_session.ts';
import { quizProgress, WordbookQuizViewModel } from './wordbook_quiz_view_model.ts';

/**
 * The first item is right and the second wrong, so `handleAnswer(0, true)` and `handleAnswer(1,
 * false)` below agree with the data.
 */
const question = (wordId: number, type: number, word = `w${wordId}`) =>
  WordbookPracticeQuestion.fromJson({
    word_id: wordId,
    word,
    definition: 'd',
    question_type: type,
    items: [
      { item: 'a', is_correct: true },
      { item: 'b', is_correct: false },
    ],
  });

/**
 * Word ids count from 1: `practice([1, 1])` holds w1 and w2, both of type 1, with 0 of 2 learned.
 */
const practice = (types: number[], learned = 0) =>
  new WordbookLessonPracticeData(
    learned,
    types.length,
    types.map((t, i) => question(i + 1, t)),
  );

/** A practice endpoint answering from a queue, recording each request's filter. */
function fakeServer(answers: (WordbookLessonPracticeData | null | Error)[]) {
  const filters: (number[] | null)[] = [];
  const submitted: number[] = [];
  // Lives outside the request objects, because each factory call makes a new one and the count has
  // to carry over between submissions.
  let learned = 0;
  return {
    filters,
    submitted,
    deps: {
      practiceApi: () =>
        ({
          filterQuestionTypes: null as number[] | null,
          // Reads the filter from the request object when it starts, so whatever the caller set on
          // it beforehand is recorded, or null if nothing was set.
          async start(this: { filterQuestionTypes: number[] | null }) {
            filters.push(this.filterQuestionTypes);
            // A used-up queue answers null, the same as a queued null, so a test that loads more
            // often than planned sees a failed load.
            const next = answers.shift() ?? null;
            if (next instanceof Error) throw next;
            return next;
          },
        }) as unknown as WordbookLessonPracticeApi,
      submitApi: () =>
        ({
          answer: 0,
          async start(this: { answer: number }) {
            submitted.push(this.answer);
            // Answer 1 raises the learned count and answer 2 leaves it, so 2, 2, 1 ends with one
            // word learned.
            if (this.answer === 1) learned++;
            return new WordbookLessonSubmitResult(learned);
          },
        }) as unknown as WordbookLessonSubmitApi,
    },
  };
}

/**
 * `skip` is the learner's reply to the skip sheet; the sheet itself leaves no entry in `calls`.
 */
function effects(skip = true) {
  const calls: string[] = [];
  const fx: QuizEffects = {
    playSuccess: () => calls.push('success'),
    playError: () => calls.push('error'),
    showWordSheet: (w) => calls.push(`sheet ${w.word}`),
    showLevelTransition: () => calls.push('transition'),
    confirmSkip: async () => skip,
    networkErrorToast: () => calls.push('toast'),
  };
  return { calls, fx };
}

const events: [string, Record<string, unknown>][] = [];

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since the array is a constant shared by the tracker and the tests.
  events.length = 0;
  WordbookStartup.dataTrack = { track: (e, p) => events.push([e, p]) };
});

afterEach(() => {
  // Writes fresh defaults over the changed settings, so the recording tracker does not reach later
  // tests.
  Object.assign(WordbookStartup, initialWordbookStartup());
  vi.useRealTimers();
});

/**
 * The default level index 2 of 10 is not the last level. The first queued answer is used up by the
 * load here; the rest serve later reloads.
 */
async function session(answers: (WordbookLessonPracticeData | null | Error)[], skip = true, levelIndex = 2) {
  const server = fakeServer(answers);
  const { calls, fx } = effects(skip);
  const words = [WordbookWord.fromJson({ word_id: 1, word: 'w1', definition: ['d'] })];
  // The factory passes the fake server to the view model in place of the real endpoints.
  const s = new WordbookQuizSession(
    { bookId: 7, lessonNo: 3, levelIndex, levelCount: 10, words },
    fx,
    (l) => new WordbookQuizViewModel(l.bookId, l.lessonNo, server.deps),
  );
  await s.vm.loadData();
  return { s, server, calls };
}

describe('spelling and keyboard', () => {
  // The last row looks equal on screen, but one side has a single accented letter and the other an
  // e plus a combining accent, so the match ends after "caf".
  it.each([
    ['Apple', 'Apple', true, 'Apple'],
    ['apple', 'Apple', false, ''],
    ['brXad', 'bread', false, 'br'],
    ['café', 'cafe\u0301', false, 'caf'],
  ])('%s for %s: right %s, cut back to %j', (typed, word, right, prefix) => {
    expect(checkAnswer(typed, word)).toBe(right);
    expect(lastCorrectPrefix(typed, word)).toBe(right ? word : prefix);
  });

  it('lays out 7 and 10 keys with the delete key', () => {
    // Writes a row as text: k for a key, x for delete, and an underscore with the width for an
    // indent.
    const shape = (n: number) =>
      keyboardRows(Array.from({ length: n }, (_, i) => String(i))).map((row) =>
        row.map((c) => (c.kind === 'key' ? 'k' : c.kind === 'delete' ? 'x' : `_${c.width}`)).join(''),
      );
    // Seven keys leave two in the last row, so delete joins them; ten fill both rows, so delete
    // moves to an indented row of its own.
    expect(shape(7)).toEqual(['kkkkk', 'kkx']);
    expect(shape(10)).toEqual(['kkkkk', 'kkkkk', '_240x']);
    expect(shape(0)).toEqual([]);
  });
});

describe('level rules', () => {
  it('the next level, the last level, the progress clamp', () => {
    // The second argument is the status: after index 0 comes a playable level, after index 1 a
    // locked one, and after index 2 none.
    const levels = [new WordbookLevel(1, 2), new WordbookLevel(2, 1), new WordbookLevel(3, 0)];
    expect(unlockedNextLevel(levels, 0)).toBe(levels[1]);
    expect(unlockedNextLevel(levels, 1)).toBeNull();
    expect(unlockedNextLevel(levels, 2)).toBeNull();
    // Index 9 is the last of 10, and an index past the end counts as last too.
    expect([isLastLevel(8, 10), isLastLevel(9, 10), isLastLevel(12, 10)]).toEqual([false, true, true]);
    // A total of 0 gives 0 instead of a division by zero; 9 of 6 is held at 1 and -1 of 6 at 0.
    expect([quizProgress(3, 0), quizProgress(3, 6), quizProgress(9, 6), quizProgress(-1, 6)]).toEqual([
      0, 0.5, 1, 0,
    ]);
  });

  it('stops at the quest map route or the first route', () => {
    const nav = new Navigator({
      routes: { '/': () => null, '/wordbook/exam': () => null, '/wordbook/wordList': () => null },
      initialRoute: '/',
    });
    void nav.push('/wordbook/wordList');
    const at = (i: number) => nav.routes[i] as Route;
    // The first route stops the way back though it is not the map; the word list above it does
    // not.
    expect([stopAtExamAnchor(at(0)), stopAtExamAnchor(at(1))]).toEqual([true, false]);
    void nav.push('/wordbook/exam');
    expect(stopAtExamAnchor(at(2))).toBe(true);
  });

  it('Next Level replaces everything above the map; with no playable level back leaves to the map', async () => {
    const nav = new Navigator({
      routes: {
        '/': () => null,
        '/wordbook/exam': () => null,
        '/wordbook/wordList': () => null,
        '/q': () => null,
      },
      initialRoute: '/',
    });
    for (const name of ['/wordbook/exam', '/wordbook/wordList', '/q', '/q']) void nav.push(name);
    // One list per lookup: the level at index 3 is playable in the first and locked in the second.
    const lists = [
      [new WordbookLevel(1, 2), new WordbookLevel(2, 2), new WordbookLevel(3, 2), new WordbookLevel(4, 1)],
      [new WordbookLevel(1, 2), new WordbookLevel(2, 2), new WordbookLevel(3, 2), new WordbookLevel(4, 0)],
    ];
    const api = () =>
      ({
        async start() {
          return { list: lists.shift()! };
        },
      }) as unknown as WordbookLessonListApi;
    const vm = new LevelTransitionViewModel(
      { bookId: 7, levelIndex: 2, levelCount: 9, isLastLevel: false },
      api,
    );
    // The index is tracked counting from 1, so level index 2 is reported as 3.
    expect(events.at(-1)?.[1]).toMatchObject({
      page_name: 'Wordbook Challenge Success',
      level_index: 3,
      level_total: 9,
    });
    await vm.onMain(nav);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/wordbook/exam', '/wordbook/wordList']);
    // The level count comes from the fetched list of 4, not from the 9 the page was opened with.
    expect(nav.currentRoute?.settings.arguments).toMatchObject({ bookId: 7, levelIndex: 3, levelCount: 4 });

    void nav.push('/q');
    // Back is refused here because the last lookup did find a playable level.
    expect(vm.onBack(nav)).toBe(false);
    expect(nav.routes).toHaveLength(4);
    await vm.onMain(nav);
    expect(vm.noNextLevel).toBe(true);
    expect(nav.routes).toHaveLength(4);
    // After the failed lookup the same call pops to the map, though its return value is still
    // false.
    vm.onBack(nav);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/wordbook/exam']);
  });
});

describe('quiz session', () => {
  it('wrong, wrong, right on one word: fail counts 1, 2, 2, answers 2, 2, 1; the advance after exactly 3 s', async () => {
    const { s, server, calls } = await session([practice([1, 1])]);
    s.handleAnswer(1, false);
    expect(s.answerLocked).toBe(true);
    s.handleAnswer(0, true); // refused while locked
    // The error sound comes at once and the word sheet within 200 ms, while the answer is still
    // locked.
    await vi.advanceTimersByTimeAsync(200);
    expect(calls).toEqual(['error', 'sheet w1']);
    await vi.advanceTimersByTimeAsync(800);
    // One second after the wrong answer the lock and judgement are gone, but the chosen option's
    // index remains.
    expect([s.answerLocked, s.judgement, s.selectedOptionIndex]).toEqual([false, Judgement.none, 1]);
    s.handleAnswer(1, false);
    await vi.advanceTimersByTimeAsync(1000);
    s.handleAnswer(0, true);
    // The right answer is tracked with the failures so far, so the count stays at 2.
    expect(events.filter(([e]) => e === 'LearningWords').map(([, p]) => p.fail_count)).toEqual([1, 2, 2]);
    expect(server.submitted).toEqual([2, 2, 1]);
    // One millisecond short of 3 s the question must not have changed; the next step completes the
    // delay.
    await vi.advanceTimersByTimeAsync(2999);
    expect(s.vm.currentIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.vm.currentIndex).toBe(1);
    expect(s.vm.learned).toBe(1);
    expect(s.vm.progress).toBe(0.5);

    // "Continue" on the last question opens the transition once; the timer does not go on again.
    s.handleAnswer(0, true);
    s.continueNow();
    // Runs well past the 3 s delay, so a timer left over from the answer would show up as a second
    // transition.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.filter((c) => c === 'transition')).toHaveLength(1);
  });

  it('timers of a closed page do nothing', async () => {
    const { s, calls } = await session([practice([1, 1])]);
    s.handleAnswer(1, false);
    // Closed before the word sheet is due, so the sound already played is the single entry left.
    s.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(['error']);
    expect(s.vm.disposed).toBe(true);
  });

  it('skipping audio reloads with the filter; a failed reload toasts and keeps it for the retry', async () => {
    // Three answers in order: the first load, a reload that fails with null, and the retry.
    const { s, server, calls } = await session([practice([3, 1]), null, practice([1])]);
    await s.skipAudioQuestions();
    expect(server.filters).toEqual([null, [3]]);
    expect(calls).toEqual(['toast']);
    expect(s.vm.pageStatus).toBe(PageStatus.empty);
    await s.vm.reload();
    // The retry does not name the filter again; the view model has kept it from the failed
    // attempt.
    expect(server.filters.at(-1)).toEqual([3]);
    expect(s.vm.questions).toHaveLength(1);
  });

  it('skipping when only audio questions are left finishes the level', async () => {
    // The filtered reload succeeds with no questions, which counts as a finished level and not as
    // an empty page.
    const { s, calls } = await session([practice([3, 3]), practice([])]);
    await s.skipAudioQuestions();
    expect(calls).toEqual(['transition']);
    expect(s.vm.pageStatus).toBe(PageStatus.idle);
  });

  it('a dismissed skip sheet changes nothing; an error while loading keeps the question', async () => {
    const dismissed = await session([practice([3])], false);
    await dismissed.s.skipAudioQuestions();
    // The one recorded request is the first load, so dismissing the sheet sent nothing.
    expect(dismissed.server.filters).toEqual([null]);
    expect(dismissed.s.vm.audioFilterOn).toBe(false);

    const failing = await session([practice([3]), new Error('gate')]);
    await failing.s.skipAudioQuestions();
    expect(failing.calls).toEqual(['toast']);
    // A thrown error leaves the page idle with its question, unlike the null answer above, which
    // ends in the empty state; the filter stays on in both cases.
    expect(failing.s.vm.pageStatus).toBe(PageStatus.idle);
    expect(failing.s.vm.audioFilterOn).toBe(true);
  });
});
