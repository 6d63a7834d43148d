/*
 * Exercises the view model behind the result page from parsing to leaving: token lists, edits and
 * undo, explanation translation, the payload for the host, the feedback prompt and the history
 * rows. Each test builds raw service JSON, turns it into an entity and hands it to a model, whose
 * constructor starts parsing by itself; the tests therefore wait for the idle state before they
 * look. A fake host is opened afresh before each test, while the user state, the history manager
 * and the timers are process-wide and are set or reset around it. History tests read the rows back
 * through a provider of their own, so they check what was stored and not what the model holds.
 */
import { SpUtil } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/app_config.ts';
import { GCRouteData } from '../../app/gc_route_data.ts';
import { SpManager } from '../../app/sp_manager.ts';
import { UserManager } from '../../app/user_manager.ts';
import { LoadingManager } from '../../infra/loading_manager.ts';
import { PVTextStyleType } from '../../infra/pv_text_style_type.ts';
import { CheckResultEntity } from '../../models/check_result_entity.ts';
import { GCConfigData } from '../../models/gc_config_data.ts';
import { GCUserState } from '../../models/gc_user_state.ts';
import { type FakeHost, openGrammarChecker } from '../../test_fixtures.ts';
import { GCHistoryManager } from '../history/gc_history_manager.ts';
import { GCHistoryRecordProvider, historyDatabasePath } from '../history/gc_history_store.ts';
import {
  type CheckViewModelOptions,
  FIRST_READY_SENTENCES,
  GCGrammarCheckViewModel,
} from './gc_grammar_check_view_model.ts';

/**
 * A sentence as the service sends it, before decoding; loose on purpose, so a test can override or
 * leave out any field.
 */
type Sentence = Record<string, unknown>;

/**
 * `extra` is spread last, so a test can replace the default English `text_lang` or add fields such
 * as the native language id.
 */
function result(sentences: Sentence[], extra: Record<string, unknown> = {}): CheckResultEntity {
  return CheckResultEntity.fromJson({ split_analysis: sentences, text_lang: 'en', ...extra });
}

/**
 * The standard sentence with two corrections, has to have and a to an. Tests spread it and
 * override single fields, so `old` or `trans` may not match the `diff` in cases that look only at
 * the marks.
 */
const apple: Sentence = {
  old: 'I has a apple.',
  trans: 'I have an apple.',
  diff: 'I <del>has</del> <ins>have</ins> <del>a</del> <ins>an</ins> apple.',
  del_list: ['has', 'a'],
  ins_list: ['have', 'an'],
  parses: [{ title: 'Verb', rule: 'Use have with I.' }],
};

/**
 * Builds a model and waits until its first parse is done. The wait can't end too early: the
 * constructor switches the state to loading before it returns. Idle comes before the first history
 * row is written, so tests that need that row have to wait for it separately.
 */
async function parsed(
  entity: CheckResultEntity,
  fromHistory = false,
  options: CheckViewModelOptions = {},
): Promise<GCGrammarCheckViewModel> {
  const vm = new GCGrammarCheckViewModel('I has a apple.', entity, fromHistory, options);
  await vi.waitFor(() => expect(vm.viewState).toBe('idle'));
  return vm;
}

/**
 * Shortens each element to the first letter of its type and its text: `n` for normal, `e` for
 * error, `c` for correct, as in `e:has`.
 */
const texts = (els: readonly { text: string; type: string }[]) => els.map((e) => `${e.type[0]}:${e.text}`);

let host: FakeHost;
beforeEach(async () => {
  host = await openGrammarChecker();
  // Must be set before a model is made, because the model fixes the path of its history file in
  // the constructor and that path depends on the current user.
  UserManager.instance.gcUserState = new GCUserState(123, 'gc-token');
});
afterEach(() => {
  // Some tests switch to fake timers and do not switch back themselves.
  vi.useRealTimers();
  // An initialized manager left over would receive the rows of the next test's model.
  GCHistoryManager.drop();
});

describe('parsing a result into sentence elements', () => {
  // Each case gives one diff and the two token lists it must produce. Inserted words are missing
  // from the error side and deleted words from the corrected side, while unmarked text appears on
  // both.
  it.each([
    {
      name: 'English: deleted words red, inserted words turquoise',
      lang: 'en',
      diff: apple.diff,
      error: ['n:I', 'n: ', 'e:has', 'n: ', 'e:a', 'n: ', 'n:apple', 'n:.'],
      correct: ['n:I', 'n: ', 'c:have', 'n: ', 'c:an', 'n: ', 'n:apple', 'n:.'],
    },
    {
      name: 'another language: the text between marks is one token; a leading space stays',
      lang: 'de',
      diff: '  I <del>has</del> <ins>have</ins> a apple.',
      error: ['n:  I ', 'e:has', 'n: a apple.'],
      correct: ['n:  I ', 'c:have', 'n: a apple.'],
    },
    {
      name: 'one leading space before a mark is dropped on both sides',
      lang: 'de',
      diff: ' <del>Me</del> <ins>I</ins> go.',
      error: ['e:Me', 'n: go.'],
      correct: ['c:I', 'n: go.'],
    },
    {
      name: 'a multi-word deletion marks its first word only',
      lang: 'en',
      diff: 'I <del>has been</del> <ins>am</ins> here',
      error: ['n:I', 'n: ', 'e:has', 'n: ', 'n:been', 'n: ', 'n:here'],
      correct: ['n:I', 'n: ', 'c:am', 'n: ', 'n:here'],
    },
    {
      name: 'emoji and learner text with marks or marker words stay text',
      lang: 'en',
      diff: 'I 😀 GCErrorFlag &lt;ins&gt;x <del>has</del> <ins>have</ins> GCCorrectFlag.',
      error: [
        'n:I',
        'n: ',
        'n:😀',
        'n: ',
        'n:GCErrorFlag',
        'n: ',
        'n:<',
        'n:ins',
        'n:>',
        'n:x',
        'n: ',
        'e:has',
        'n: ',
        'n:GCCorrectFlag',
        'n:.',
      ],
      correct: [
        'n:I',
        'n: ',
        'n:😀',
        'n: ',
        'n:GCErrorFlag',
        'n: ',
        'n:<',
        'n:ins',
        'n:>',
        'n:x',
        'n: ',
        'c:have',
        'n: ',
        'n:GCCorrectFlag',
        'n:.',
      ],
    },
  ])('$name', async ({ lang, diff, error, correct }) => {
    // With a single sentence there is no following one, so the lists are compared without any
    // white space added for joining.
    const vm = await parsed(result([{ ...apple, diff }], { text_lang: lang }));
    expect(texts(vm.errorSentenceElements)).toEqual(error);
    expect(texts(vm.correctedSentenceElements)).toEqual(correct);
    // Only error tokens may carry a tap handler; the slice takes off the `e:` prefix to leave the
    // bare word.
    expect(vm.errorSentenceElements.filter((e) => e.onTap).map((e) => e.text)).toEqual(
      error.filter((t) => t.startsWith('e:')).map((t) => t.slice(2)),
    );
  });

  // The parse loop stops at the first sentence whose diff is blank after trimming, so sentence 2
  // of 3 also keeps sentence 3 from being parsed. Trimming a final line feed applies only to the
  // last sentence of the whole result.
  it('a blank diff mid-result ends the parse there; the last sentence loses one final line feed', async () => {
    const vm = await parsed(
      result([
        { ...apple, trans: 'One.\n', diff: 'One.\n' },
        { ...apple, trans: 'Two.', diff: '   ' },
        { ...apple, trans: 'Three.', diff: 'Three.' },
      ]),
    );
    // The first sentence keeps its line feed because it isn't the last of the three, even though
    // parsing ends right after it.
    expect(vm.correctedText).toBe('One.\n');
    expect(vm.entity.splitAnalysis[2]?.correctSentenceElements).toEqual([]);

    // Only one line feed is removed: the diff ending in two keeps one, and the corrected text
    // ending in one keeps none.
    const last = await parsed(result([{ ...apple, trans: 'One.\n', diff: 'One.\n\n' }]));
    expect(last.correctedText).toBe('One.');
    expect(last.entity.splitAnalysis[0]?.diff).toBe('One.\n');
  });

  it('a long result readies its first sentences before the host has split the rest, then all in order', async () => {
    const sentence = (n: number): Sentence => ({
      ...apple,
      trans: `I have ${n} apples. `,
      diff: `I <del>has</del> <ins>have</ins> ${n} apples. `,
    });
    // Seven sentences for a first batch of four. With four or fewer, one pass would cover
    // everything and `readySentences` would never be set.
    const count = FIRST_READY_SENTENCES + 3;
    const held: (() => void)[] = [];
    const calls: string[] = [];
    // Stands in for the host's word splitter. It is asked twice per sentence, once for the error
    // text and once for the corrected text, so the first 8 calls answer at once and the remaining
    // 6 wait.
    const wordBoundary = (text: string) => {
      calls.push(text);
      // The capturing group makes `split` keep the white space as tokens, so joining the words
      // gives back the exact text.
      const words = text.split(/(\s+)/).filter((w) => w !== '');
      // The later sentences wait until released.
      if (calls.length <= FIRST_READY_SENTENCES * 2) return Promise.resolve(words);
      return new Promise<string[]>((resolve) => held.push(() => resolve(words)));
    };
    const vm = new GCGrammarCheckViewModel(
      'long',
      result(Array.from({ length: count }, (_, i) => sentence(i + 1))),
      false,
      { wordBoundary },
    );
    await vi.waitFor(() => expect(vm.readySentences).toBe(FIRST_READY_SENTENCES));
    // Both hold at the same time: four sentences can be drawn, yet the model still counts as
    // loading.
    expect(vm.viewState).toBe('loading');
    const sentences = vm.entity.splitAnalysis;
    expect(sentences[FIRST_READY_SENTENCES - 1]?.errorSentenceElements.length).toBeGreaterThan(0);
    // The lists of a later sentence were emptied at the start of the parse and are filled only
    // when its own batch is done.
    expect(sentences[FIRST_READY_SENTENCES]?.errorSentenceElements).toEqual([]);

    for (const release of held) release();
    await vi.waitFor(() => expect(vm.viewState).toBe('idle'));
    expect(vm.readySentences).toBeNull();
    // 14 calls for 7 sentences: the second batch continues where the first ended and splits
    // nothing again.
    expect(calls).toHaveLength(count * 2);
    const joined = (els: readonly { text: string }[]) => els.map((e) => e.text).join('');
    const numbers = Array.from({ length: count }, (_, i) => i + 1);
    // Order matters here because the whole-text lists are appended to batch by batch.
    expect(joined(vm.errorSentenceElements)).toBe(numbers.map((n) => `I has ${n} apples. `).join(''));
    expect(joined(vm.correctedSentenceElements).trimEnd()).toBe(
      numbers.map((n) => `I have ${n} apples.`).join(' '),
    );
    expect(sentences.every((s) => s.errorSentenceElements.length > 0)).toBe(true);
  });

  // The second tap finds its sentence already selected and returns early, so it neither notifies
  // again nor starts another timer.
  it('a tapped error word selects its sentence for two seconds', async () => {
    const vm = await parsed(result([apple]));
    // Installed before the tap, so that the reset the tap schedules runs on the fake clock.
    vi.useFakeTimers();
    const tap = vm.errorSentenceElements.find((e) => e.type === PVTextStyleType.error)?.onTap;
    tap?.();
    tap?.();
    expect(vm.selectedErrorSentenceIndex.value).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(vm.selectedErrorSentenceIndex.value).toBe(-1);
  });
});

describe('editing', () => {
  it('a rewrite is diffed against the service sentence; undo restores the service lists', async () => {
    const vm = await parsed(
      result([
        apple,
        { ...apple, old: 'He go.', trans: 'He goes.', diff: 'He <del>go</del> <ins>goes</ins>.' },
      ]),
    );
    // Taken while both sentences still show the service's version, for comparison after the undo.
    const before = texts(vm.correctedSentenceElements);
    vm.updateEditingSentenceIndex(0);
    await vm.finishUserCorrectEditing('I have one apple.', 0);
    // The new text is compared with what the learner first wrote, not with the service's
    // correction. That is why the second pair reads a to one and not an to one.
    expect(vm.userEditingSplitAnalysis.get(0)?.diff).toBe(
      'I <del>has</del> <ins>have</ins> <del>a</del> <ins>one</ins> apple.',
    );
    expect(vm.editingSentenceIndex).toBeNull();
    vm.updateEditingSentenceIndex(1);
    await vm.finishUserCorrectEditing('He went.', 1);
    expect(texts(vm.correctedSentenceElements)).not.toEqual(before);

    await vm.undoUserEditingForIndex(0);
    // The model copied both lists when it kept the first rewrite, before parsing again, so that
    // copy equals `before`.
    expect(texts(vm.correctedSentenceElements)).toEqual(before);
    // What copy and listen take follows the undo.
    expect(vm.correctedText).not.toContain('one apple');
    // The text for copy and listen is put together anew from the sentences, and the rewrite of
    // sentence 1 is still among them.
    expect(vm.correctedText).toContain('He went.');
    expect(vm.userEditingSplitAnalysis.has(1)).toBe(true);

    // Finishing with the current text only ends editing.
    vm.updateEditingSentenceIndex(1);
    // The text equals what the sentence already shows, so nothing is kept or parsed again, but the
    // editing index still has to be cleared.
    await vm.finishUserCorrectEditing('He went.', 1);
    expect(vm.userEditingSplitAnalysis.get(1)?.trans).toBe('He went.');
  });

  // A second sentence with no white space at either end, so whatever stands before it in the
  // joined text comes from the first sentence.
  const she: Sentence = {
    old: 'She like it.',
    trans: 'She likes it.',
    diff: 'She <del>like</del> <ins>likes</ins> it.',
    del_list: ['like'],
    ins_list: ['likes'],
  };
  // The error side, the corrected side and the text for copy and listen. The last two are built
  // separately, one from tokens and one from the `trans` strings, and have to agree.
  const whole = (vm: GCGrammarCheckViewModel) => [
    vm.errorSentenceElements.map((e) => e.text).join(''),
    vm.correctedSentenceElements.map((e) => e.text).join(''),
    vm.correctedText,
  ];
  // The white space between sentences comes from `old` when a diff or a rewrite has lost it: a
  // space, a line feed, or nothing if the learner wrote nothing there.
  it.each([
    {
      name: 'a rewrite diffed against the trimmed sentence, restored from the history',
      first: {
        old: 'I has a apple. ',
        trans: 'I have one apple. ',
        diff: 'I <del>has</del> <ins>have</ins> <del>a</del> <ins>one</ins> apple.<ins> </ins>',
      },
      texts: [
        'I has a apple. She like it.',
        'I have one apple. She likes it.',
        'I have one apple. She likes it.',
      ],
    },
    {
      name: 'a rewrite typed without the space after its full stop',
      first: {
        old: 'I has a apple.\n',
        trans: 'I have one apple.',
        diff: 'I <del>has</del> <ins>have</ins> <del>a</del> <ins>one</ins> apple.',
      },
      texts: [
        'I has a apple.\nShe like it.',
        'I have one apple.\nShe likes it.',
        'I have one apple.\nShe likes it.',
      ],
    },
    {
      name: 'sentences written with nothing between them',
      first: { old: 'I has a apple.', trans: 'I have an apple.', diff: apple.diff },
      texts: ['I has a apple.She like it.', 'I have an apple.She likes it.', 'I have an apple.She likes it.'],
    },
  ])('sentences are joined with the space they were written with: $name', async ({ first, texts }) => {
    // Made as a history result, as rewrites read back from a stored row would be; such a model
    // inserts no first row.
    const vm = await parsed(result([{ ...apple, ...first }, she]), true);
    expect(whole(vm)).toEqual(texts);
    // The learner's rewrite of the first sentence, as the page's field hands it back, joins the same way.
    vm.updateEditingSentenceIndex(0);
    await vm.finishUserCorrectEditing('I have two apples.', 0);
    // Cuts the known sentences off both ends to get the separator. In the first case 27 characters
    // lose 14 in front and 12 behind, which leaves one space; in the last case nothing is left.
    const gap = texts[0]!.slice('I has a apple.'.length, -'She like it.'.length);
    // The error side is left out, since a rewrite changes only the corrected text.
    expect(whole(vm).slice(1)).toEqual([
      `I have two apples.${gap}She likes it.`,
      `I have two apples.${gap}She likes it.`,
    ]);
  });

  // Going back to the service's wording has to delete the entry. An entry holding the same text
  // would still mark the payload as edited and cause a save on leaving.
  it("an explanation edited back to the service rule is no longer the learner's", async () => {
    const vm = await parsed(result([apple]));
    vm.updateEditingExplanationIndex(0);
    vm.finishUserExplanationEditing('Mine.', 0);
    expect(vm.getExplanationForIndex(0)).toBe('Mine.');
    vm.updateEditingExplanationIndex(0);
    vm.finishUserExplanationEditing('Use have with I.', 0);
    expect(vm.userExplanation.size).toBe(0);
  });
});

describe('explanation translation', () => {
  it('goes to the native language, back to the explanation language, then from the cache', async () => {
    // The id gives the language the explanations are written in; the later toggle back to `en`
    // shows which one it stands for.
    const vm = await parsed(result([apple], { to_user_native_lang: 1 }));
    expect(vm.selfLang).toBe('zh_CN');
    await vm.toggleExplanationTranslate(0);
    expect(host.translations).toEqual([['Use have with I.', 'zh_CN']]);
    expect(vm.getExplanationForIndex(0)).toBe('[Use have with I.]');
    // The text on show is now the translation, which the cache holds as a value and not as a key.
    // The model finds it by searching the values and takes the key as the way back, without asking
    // the host.
    await vm.toggleExplanationTranslate(0);
    expect(vm.explanationTranslateLang.get(0)).toBe('en');
    expect(vm.getExplanationForIndex(0)).toBe('Use have with I.');
    await vm.toggleExplanationTranslate(0);
    // The third toggle finds the original text as a key, so the count of host requests stays at
    // one.
    expect(host.translations).toHaveLength(1);
    expect(vm.explanationTranslateLang.get(0)).toBe('zh_CN');
  });

  it('a failing host translation changes nothing and leaves no overlay up', async () => {
    const vm = await parsed(result([apple], { to_user_native_lang: 1 }));
    // Replaced on the instance, so it is this test's host alone that fails.
    host.translate = async () => {
      throw new Error('host down');
    };
    await vm.toggleExplanationTranslate(0);
    // The overlay has to come down when the call throws as well, or it would go on covering the
    // page.
    expect(LoadingManager.isShowing).toBe(false);
    expect(vm.userExplanation.size).toBe(0);

    const noLang = await parsed(result([apple]));
    await noLang.toggleExplanationTranslate(0);
    // The one recorded request is the failed one. Without a native language id there is no
    // explanation language, and the toggle returns before it reaches the host.
    expect(host.translations).toHaveLength(1);
  });
});

describe('sending', () => {
  // A sentence whose text equals its correction. It is sent only when all sentences are selected,
  // and then with null for both correction and explanation.
  const plain: Sentence = {
    old: 'All good.',
    trans: 'All good.',
    diff: 'All good.',
    del_list: [],
    ins_list: [],
  };

  // Between them the cases cover the sentence filter, the edit flag and the target id. A target of
  // `42` is sent as a number, while `abc` or no target leaves the field out of the payload.
  it.each([
    {
      all: false,
      edit: false,
      target: '42',
      body: [{ content: 'I has a apple.', correction: 'I have an apple.', explain: 'Use have with I.' }],
      editType: 0,
      uid: 42,
    },
    {
      all: true,
      edit: false,
      target: 'abc',
      body: [
        { content: 'I has a apple.', correction: 'I have an apple.', explain: 'Use have with I.' },
        { content: 'All good.', correction: null, explain: null },
      ],
      editType: 0,
      uid: undefined,
    },
    {
      all: false,
      edit: true,
      target: null,
      body: [{ content: 'I has a apple.', correction: 'I have one apple.', explain: 'Use have with I.' }],
      editType: 1,
      uid: undefined,
    },
  ])('all=$all edited=$edit target=$target', async ({ all, edit, target, body, editType, uid }) => {
    // A configuration of its own keeps the route data and the exit callback away from the
    // process-wide one.
    const config = new AppConfig();
    config.routeData = GCRouteData.fromJson(target ? { target_uid: target, content: 'x' } : { content: 'x' });
    const sent: unknown[] = [];
    // The exit callback is the way the payload leaves the model, so collecting its arguments shows
    // exactly what the host would get.
    config.exitCallback = (r) => sent.push(r);
    const vm = await parsed(result([apple, plain]), false, { config });
    vm.updateSelectedAllSentences(all);
    if (edit) {
      vm.updateEditingSentenceIndex(0);
      await vm.finishUserCorrectEditing('I have one apple.', 0);
    }
    vm.onTapSend();
    const payload = (sent[0] as { penvora_correct: Record<string, unknown> }).penvora_correct;
    expect(payload.correct_body).toEqual(body);
    // A single rewritten sentence or explanation sets the flag for the whole payload.
    expect(payload.edit_type).toBe(editType);
    expect(payload.target_uid).toBe(uid);
    expect(payload.type).toBe(1);
  });
});

describe('feedback prompt', () => {
  it('shows at most once per configured interval, on a fake clock', async () => {
    // Only `Date` is faked. Real timers keep running, so waiting for the model to become idle
    // works as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000_000_000);
    const users = new UserManager();
    const prefs = new SpManager();
    await prefs.init();
    // Handed to each model below, so the time of the last showing carries over from one model to
    // the next.
    const own = { users, prefs };
    // The interval is in seconds, here one day, while the clock counts milliseconds; the model
    // multiplies by 1000 before comparing.
    users.configData = GCConfigData.fromJson({ switch: { correction_feedback_guide_time: 86400 } });
    const vm = await parsed(result([apple]), false, own);
    // Reading the getter is not neutral: a true answer records the current time, and the next
    // interval counts from there.
    expect(vm.shouldFeedback).toBe(true);
    vi.setSystemTime(1_000_000_000_000 + 3_600_000);
    // One hour is less than the day required. A false answer records nothing, so the interval
    // still runs from the first showing.
    expect(vm.shouldFeedback).toBe(false);
    vi.setSystemTime(1_000_000_000_000 + 86_401_000);
    // 86,401 seconds have passed since the recorded time, one more than the interval, so the
    // prompt shows and the interval starts again.
    expect(vm.shouldFeedback).toBe(true);
    // Assigning any value marks the prompt as answered; the setter ignores what it is given.
    vm.shouldFeedback = false;
    vi.setSystemTime(1_000_000_000_000 + 3 * 86_400_000);
    // The last showing was 172,799 seconds ago, well over a day, so it is the answer that keeps
    // the prompt away and not the interval.
    expect(vm.shouldFeedback).toBe(false);

    users.configData = GCConfigData.fromJson({ switch: { correction_feedback_guide: 0 } });
    // This configuration has no interval, and the model is new and unanswered, so the switch at 0
    // alone decides.
    expect((await parsed(result([apple]), false, own)).shouldFeedback).toBe(false);
    users.configData = GCConfigData.fromJson({});
    const always = await parsed(result([apple]), false, own);
    // Without an interval the recorded time is not consulted, and two reads in a row both say yes.
    expect([always.shouldFeedback, always.shouldFeedback]).toEqual([true, true]);
    // A result opened from the history does not ask, even under the settings that let a new check
    // ask every time.
    expect((await parsed(result([apple]), true, own)).shouldFeedback).toBe(false);
  });
});

describe('history', () => {
  it('stores the check, and leaving after an edit updates that row in the file it came from', async () => {
    // With the manager initialized, the model also adds the new row to the list it holds.
    GCHistoryManager.init();
    const vm = await parsed(result([apple]));
    // Taken while user 123 is current; the same call gives another path once the user changes.
    const path = historyDatabasePath();
    // The model becomes idle before its first row is written, so the row is awaited here through a
    // separate provider.
    await vi.waitFor(async () =>
      expect((await new GCHistoryRecordProvider(null, path).getData())?.notes).toHaveLength(1),
    );
    vm.updateEditingSentenceIndex(0);
    await vm.finishUserCorrectEditing('I have one apple.', 0);

    // The whole grammar checker closes and another user's state arrives before the save runs.
    GCHistoryManager.drop();
    // The model must go on using the path it fixed when it was made, not the path of whoever is
    // current at the time of saving.
    UserManager.instance.gcUserState = new GCUserState(999, 'other');
    vm.dispose();
    // `dispose` returns at once and the save runs on after it; `closed` resolves when that save
    // has ended.
    await vm.closed;

    const rows = (await new GCHistoryRecordProvider(null, path).getData())?.notes ?? [];
    // Still one row: the save waits for the id of the first insert and reuses it, so the row is
    // updated and not doubled.
    expect(rows).toHaveLength(1);
    expect(rows[0]?.data.splitAnalysis[0]?.trans).toBe('I have one apple.');
    // The other user's file must have received nothing.
    expect(await new GCHistoryRecordProvider(null, historyDatabasePath()).getData()).toBeNull();
  });

  // Neither edit is finished before the model goes. Disposing turns the open drafts into kept
  // edits first, and only then decides whether there is anything to save.
  it.each([
    ['a sentence', 'I have one apple.', 'Use have with I.'],
    ['an explanation', 'I have an apple.', 'Mine.'],
  ])('leaving while %s is still being typed saves it as a finished edit', async (what, trans, rule) => {
    GCHistoryManager.init();
    const vm = await parsed(result([apple]));
    const path = historyDatabasePath();
    await vi.waitFor(async () =>
      expect((await new GCHistoryRecordProvider(null, path).getData())?.notes).toHaveLength(1),
    );
    if (what === 'a sentence') {
      vm.updateEditingSentenceIndex(0);
      vm.updateSentenceDraft('I have one', 0);
      // Each draft replaces the one before, so it is the last text typed that gets saved.
      vm.updateSentenceDraft(trans, 0);
    } else {
      vm.updateEditingExplanationIndex(0);
      vm.updateExplanationDraft(rule, 0);
    }
    vm.dispose();
    await vm.closed;

    const rows = (await new GCHistoryRecordProvider(null, path).getData())?.notes ?? [];
    expect(rows).toHaveLength(1);
    // Both fields are compared in both cases, which also shows that the one not edited keeps the
    // service's text.
    expect([
      rows[0]?.data.splitAnalysis[0]?.trans,
      rows[0]?.data.splitAnalysis[0]?.parses?.[0]?.rule,
    ]).toEqual([trans, rule]);
  });

  it('an edit opened and left untouched, or typed back to what it was, changes no row', async () => {
    // As a history result it inserts no first row, so any call to `save` could only come from
    // leaving.
    const vm = await parsed(result([apple]), true);
    // Spied on the prototype because the model makes its own provider for each save.
    const save = vi.spyOn(GCHistoryRecordProvider.prototype, 'save');
    // Opening an edit leaves its draft null, and a null draft is skipped on leaving.
    vm.updateEditingSentenceIndex(0);
    vm.updateEditingExplanationIndex(0);
    vm.updateExplanationDraft('Use have with', 0);
    // The last draft equals the service's rule, so no explanation of the learner's remains and the
    // result counts as unchanged.
    vm.updateExplanationDraft('Use have with I.', 0);
    // A draft for a sentence not being edited is not taken.
    vm.updateSentenceDraft('Other.', 1);
    vm.dispose();
    await vm.closed;
    expect(save).not.toHaveBeenCalled();
    save.mockRestore();
  });

  it('a row that does not decode is skipped; the rest of the history shows', async () => {
    await parsed(result([apple]));
    const path = historyDatabasePath();
    await vi.waitFor(async () =>
      expect((await new GCHistoryRecordProvider(null, path).getData())?.notes).toHaveLength(1),
    );
    const db = await new GCHistoryRecordProvider(null, path).getDataBase();
    // Written straight into the table, since a real entity could not produce it: `split_analysis`
    // is a number where a list belongs.
    await db.execute(
      'INSERT INTO grammar_history (name, error, correct, data, date) VALUES (?, ?, ?, ?, ?)',
      ['broken', '', '', '{"split_analysis": 5}', Date.now() + 1],
    );
    // Initialized only now, so its first load meets both the good row and the broken one.
    const manager = GCHistoryManager.init();
    await vi.waitFor(() => expect(manager.viewState).toBe('idle'));
    expect(manager.histories.map((h) => h.note.name)).toEqual(['I has a apple.']);
  });

  it('a failed save still completes the leave and releases the player', async () => {
    const stop = vi.fn();
    // A player with just the members the model uses. Its `listen` must return something that can
    // be cancelled, because the model stores the subscription and disposes of it on leaving.
    const vm = new GCGrammarCheckViewModel('x', result([apple]), false, {
      player: {
        playing: { listen: () => ({ cancel() {} }) },
        playFile: async () => {},
        pause() {},
        stop,
        dispose() {},
      },
    });
    await vi.waitFor(() => expect(vm.viewState).toBe('idle'));
    vm.updateEditingSentenceIndex(0);
    // Without a kept change, leaving would skip the save and the failure would never be reached.
    await vm.finishUserCorrectEditing('I have one apple.', 0);
    SpUtil.opened?.clear();
    const save = vi
      .spyOn(GCHistoryRecordProvider.prototype, 'save')
      .mockRejectedValue(new Error('disk full'));
    vm.dispose();
    // Resolves rather than rejects: the error is caught and logged, and the release of the player
    // follows in a `finally` block.
    await vm.closed;
    expect(stop).toHaveBeenCalled();
    // The replaced method sits on the shared prototype and would otherwise fail in later tests
    // too.
    save.mockRestore();
  });
});
