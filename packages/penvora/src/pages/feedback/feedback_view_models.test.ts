/*
 * Checks the rules of the two feedback view models without rendering a sheet: when Submit is
 * enabled, what the request body holds and which failures show a toast. Each test builds a view
 * model on sample sentences, drives it through the calls the views make, and reads its state. The
 * fake dependencies record requests and toasts in arrays, so a test can also prove that nothing
 * was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SplitAnalysis } from '../../models/check_result_entity.ts';
import type { GCFeedbackApi } from '../../net/campaign_apis.ts';
import { openGrammarChecker } from '../../test_fixtures.ts';
import { GCFeedbackGrammarCheckViewModel } from './gc_feedback_view_model.ts';
import { EMAIL_PATTERN, GCFeedbackType, GCQuestionsViewModel } from './gc_questions_view_model.ts';

/**
 * The learner's text comes first here, while the constructor takes the corrected text first. The
 * request bodies below rely on this: `old` comes out as `wrong_stc` and `trans` as
 * `corrected_stc`.
 */
const sentence = (old: string, trans: string) => new SplitAnalysis(trans, old, null, [old], [trans]);
const three = () => [
  sentence('I has', 'I have'),
  sentence('a apple', 'an apple'),
  sentence('He go', 'He goes'),
];

/**
 * `answer` is what the fake service replies and `connected` what the connection check reports.
 * Each call returns its own arrays, so requests and toasts do not mix between cases.
 */
function fakeDeps(answer: boolean | null = true, connected = true) {
  const sent: GCFeedbackApi[] = [];
  const toasts: string[] = [];
  return {
    sent,
    toasts,
    deps: {
      send: async (api: GCFeedbackApi) => {
        // Recorded before the reply, so a refused request still counts as sent.
        sent.push(api);
        return answer;
      },
      isConnected: () => connected,
      toast: (text: string) => toasts.push(text),
      // Runs the task directly, with no loading indicator around it.
      during: <T>(task: () => Promise<T>) => task(),
    },
  };
}

beforeEach(async () => {
  await openGrammarChecker();
});

describe('correction feedback', () => {
  it('Submit follows the sentence changed last', () => {
    const vm = new GCFeedbackGrammarCheckViewModel(three(), 'en');
    // The first sentence starts out selected, which is why the tests can set a kind on index 0
    // without expanding it first.
    expect(vm.items.map((i) => i.isExpand)).toEqual([true, false, false]);
    expect(vm.submitHighlight).toBe(false);
    vm.toggleType(0, 0);
    expect(vm.submitHighlight).toBe(true);
    // Sentence 2 selected without a kind: grey again although sentence 1 is complete.
    vm.toggleExpand(1);
    expect(vm.submitHighlight).toBe(false);
    vm.toggleType(1, 2);
    expect(vm.submitHighlight).toBe(true);
    // The same call a second time takes the kind away again, leaving this sentence with none.
    vm.toggleType(1, 2);
    expect(vm.submitHighlight).toBe(false);
  });

  it('codes follow the grid order; the remark goes only with "Others"; unselected sentences stay out', async () => {
    const { deps, sent } = fakeDeps();
    const vm = new GCFeedbackGrammarCheckViewModel(three(), 'en', deps);
    // The second argument is a grid position, not the code that is sent: position 1 gives code 3,
    // position 2 gives 2 and position 3 gives 4. Positions 1 and 2 therefore become "3,2" in the
    // body.
    vm.toggleType(0, 1); // No explanation
    vm.toggleType(0, 2); // Long wait
    vm.updateRemark(0, 'typed before Others was dropped');
    vm.toggleExpand(2);
    vm.toggleType(2, 1);
    vm.toggleType(2, 3); // Others
    vm.updateRemark(2, 'Wrong tense');
    expect(await vm.submit()).toBe(true);
    expect(sent).toHaveLength(1);
    const body = sent[0]?.postData as Record<string, unknown>;
    expect(body.source).toBe(1);
    expect(body.text_lang).toBe('en');
    // The first remark is null because "Others" was not chosen there, and the middle sentence is
    // absent because it was never expanded.
    expect(body.data).toEqual([
      { type: '3,2', corrected_stc: 'I have', wrong_stc: 'I has', remark: null },
      { type: '3,4', corrected_stc: 'He goes', wrong_stc: 'He go', remark: 'Wrong tense' },
    ]);
  });

  // The last column is the number of requests expected: offline stops before sending, a refusal
  // comes after it. Both end in the same toast.
  it.each([
    ['offline', fakeDeps(true, false), 0],
    ['refused', fakeDeps(false), 1],
  ])('%s: the connection toast, the dialog stays', async (_name, fake, requests) => {
    const vm = new GCFeedbackGrammarCheckViewModel(three(), 'en', fake.deps);
    // A kind is needed here, since a grey Submit would also return false.
    vm.toggleType(0, 0);
    expect(await vm.submit()).toBe(false);
    expect(fake.sent).toHaveLength(requests);
    expect(fake.toasts).toEqual(["Oops that didn't work, please check your network and try again"]);
  });

  it('a grey Submit sends nothing', async () => {
    const fake = fakeDeps();
    expect(await new GCFeedbackGrammarCheckViewModel(three(), 'en', fake.deps).submit()).toBe(false);
    expect(fake.sent).toHaveLength(0);
  });
});

describe('expert questions', () => {
  // The pattern accepts no surrounding spaces, no second @, no domain without a dot and no
  // accented letter.
  it.each([
    ['learner@example.com', true],
    ['first.last+tag@mail.example.co', true],
    [' learner@example.com', false],
    ['learner@example.com ', false],
    ['a@b@example.com', false],
    ['learner@example', false],
    ['léa@example.com', false],
    ['', false],
  ])('e-mail %j matches: %s', (email, ok) => {
    expect(EMAIL_PATTERN.test(email)).toBe(ok);
  });

  it('home kind: the one free question and an address enable Submit; the request has source 4', async () => {
    const fake = fakeDeps();
    // The home kind has no sentence behind it, so one analysis made of nulls carries the free
    // question. Its nulls reappear as `corrected_stc` and `wrong_stc`.
    const vm = new GCQuestionsViewModel(
      GCFeedbackType.home_questions,
      [new SplitAnalysis(null, null, null)],
      null,
      {
        ...fake.deps,
        loadEmails: async () => null,
      },
    );
    vm.updateQuestion(0, 'When do I use the present perfect?');
    expect(vm.canSubmit).toBe(false);
    vm.email = ' learner@example.com ';
    // The check trims, the pattern does not.
    expect(vm.canSubmit).toBe(true);
    expect(await vm.submit()).toBe(false);
    expect(fake.toasts).toEqual(['Invalid email, please re-enter.']);
    vm.email = 'learner@example.com';
    expect(await vm.submit()).toBe(true);
    // The first recorded request already holds the valid address, which shows that the rejected
    // attempt sent nothing.
    const body = fake.sent[0]?.postData as Record<string, unknown>;
    expect(body).toMatchObject({ source: 4, email: 'learner@example.com', text_lang: null });
    expect(body.data).toEqual([
      { type: null, corrected_stc: null, wrong_stc: null, remark: 'When do I use the present perfect?' },
    ]);
  });

  it('sentences: a deselected one keeps its text; a blank selected one is still sent; indexes past the end do nothing', async () => {
    const fake = fakeDeps();
    const vm = new GCQuestionsViewModel(GCFeedbackType.correct_questions, three(), 'en', {
      ...fake.deps,
      loadEmails: async () => null,
    });
    vm.email = 'learner@example.com';
    vm.updateQuestion(0, 'Why "have"?');
    vm.toggleExpand(0);
    // Index 0 was the only selected sentence, so an address alone does not enable Submit.
    expect(vm.canSubmit).toBe(false);
    expect(vm.items[0]?.question).toBe('Why "have"?');
    vm.toggleExpand(1);
    vm.toggleExpand(2);
    vm.updateQuestion(2, 'Why "goes"?');
    // With three sentences the last index is 2, so this call and the next must change nothing.
    vm.toggleExpand(3);
    vm.updateQuestion(7, 'x');
    expect(await vm.submit()).toBe(true);
    const body = fake.sent[0]?.postData as Record<string, unknown>;
    // Sentence 0 has text but is deselected, so it stays out; sentence 1 is selected and blank, so
    // it goes as an empty string.
    expect((body.data as { remark: string }[]).map((e) => e.remark)).toEqual(['', 'Why "goes"?']);
    vm.updateQuestion(1, 'x'.repeat(1001));
    expect(vm.items[1]?.question).toHaveLength(1000);
  });

  it('the address the learner gave before fills an empty field only', async () => {
    let answer: (list: string[]) => void = () => {};
    const late = new GCQuestionsViewModel(
      GCFeedbackType.home_questions,
      [new SplitAnalysis(null, null, null)],
      null,
      {
        // Keeps the resolver, so the test decides when the stored address arrives: after the
        // learner has typed one.
        loadEmails: () => new Promise((r) => (answer = r)),
      },
    );
    late.email = 'typed@example.com';
    answer(['old@example.com']);
    await vi.waitFor(() => expect(late.email).toBe('typed@example.com'));
    const prefilled = new GCQuestionsViewModel(
      GCFeedbackType.home_questions,
      [new SplitAnalysis(null, null, null)],
      null,
      {
        loadEmails: async () => ['old@example.com'],
      },
    );
    // The stored address loads asynchronously, so the field fills some time after construction.
    await vi.waitFor(() => expect(prefilled.textController.value).toBe('old@example.com'));
    expect(prefilled.email).toBe('old@example.com');
  });
});
