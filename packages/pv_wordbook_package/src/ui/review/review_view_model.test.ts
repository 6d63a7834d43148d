/*
 * Tests how the review view model chooses, loads and switches its book when answers arrive late,
 * out of order or not at all. The two API classes are replaced at their prototypes, so requests
 * made inside the view model are caught and can be settled or counted by the test. The first group
 * covers switching, the second requests sent ahead by prefetch, and the third the book id kept in
 * preferences between loads. Preferences live in a memory store that is made anew for each test.
 */
import { memoryBackend, SpUtil } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager, UserState } from '../../app/user_manager.ts';
import { PageStatus } from '../../common/page_state.ts';
import { SpManager } from '../../common/sp_manager.ts';
import { LearnLanguageSlot } from '../../logic/providers/learn_language_slot.ts';
import { WordbookBook } from '../../models/wordbook_book.ts';
import { WordbookReviewWordsResult } from '../../models/wordbook_review.ts';
import { WordbookReviewBooksApi } from '../../net/wordbook_review_books_api.ts';
import { WordbookReviewWordsApi } from '../../net/wordbook_review_words_api.ts';
import { ReviewViewModel, SwitchBookResult } from './review_view_model.ts';

/**
 * learning marks the book that a load prefers over the others, whatever its place in the list.
 */
const book = (id: number, learning = false) =>
  new WordbookBook(id, `Book ${id}`, null, null, 8, 2, null, learning, 40, 3, null);
const A = book(1, true);
const B = book(2);
const C = book(3);

/**
 * Ids and texts derive from the book id, so an assertion can tell whose words are shown. The weak
 * bucket claims a count of 5 but lists one word, which separates the count from the list length.
 */
const words = (bookId: number) =>
  WordbookReviewWordsResult.fromJson({
    book_id: bookId,
    list: [{ word_id: bookId, word: `w${bookId}` }],
    weak: { count: 5, list: [{ word_id: bookId, word: `w${bookId}` }] },
  });

/** Review words answers that the test settles by hand, per book id. */
function scriptWords() {
  // Keyed by book id, so a second request for the same book replaces the handlers of the first.
  const pending = new Map<number, { resolve(v: unknown): void; reject(e: unknown): void }>();
  // A function expression, not an arrow, because it needs the API instance as this to read which
  // book was asked for.
  vi.spyOn(WordbookReviewWordsApi.prototype, 'start').mockImplementation(function (
    this: WordbookReviewWordsApi,
  ) {
    return new Promise((resolve, reject) => pending.set(this.bookId, { resolve, reject })) as never;
  });
  return {
    answer: async (id: number) => {
      pending.get(id)!.resolve(words(id));
      // Two microtask turns let code waiting on the answer run before the test takes its next
      // step.
      await Promise.resolve();
      await Promise.resolve();
    },
    fail: async (id: number) => {
      // A failure here is a null answer, not a rejected promise.
      pending.get(id)!.resolve(null);
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

async function loaded(script: ReturnType<typeof scriptWords>) {
  vi.spyOn(WordbookReviewBooksApi.prototype, 'start').mockResolvedValue([A, B, C]);
  const vm = new ReviewViewModel();
  const load = vm.loadDataFuture();
  // The words request leaves after the books have answered. Until then the map has no entry for
  // book 1, and answering it would fail on undefined.
  await vi.waitFor(() => expect(WordbookReviewWordsApi.prototype.start).toHaveBeenCalled());
  // Book 1 is A, the one with the learning flag, so its words complete the load.
  await script.answer(1);
  await load;
  return vm;
}

let prefs: SpManager;
// Each test starts on an empty store of its own: a review book remembered by an earlier test, here or in
// another file of this worker, would send its words ahead and change what these tests answer.
beforeEach(async () => {
  // The factory is set before the manager is created and initialised, so that init opens the
  // memory store.
  SpUtil.setBackendFactory(memoryBackend);
  prefs = new SpManager();
  await prefs.init();
});
afterEach(() => {
  vi.restoreAllMocks();
  SpUtil.setBackendFactory(null);
});

describe('ReviewViewModel book switch', () => {
  it('a newer switch supersedes an older one whose answer comes later', async () => {
    const script = scriptWords();
    const vm = await loaded(script);
    expect(vm.currentBook).toBe(A);
    // Both switches are started without awaiting, so B's request is still open when C is asked
    // for.
    const toB = vm.switchBook(B);
    const toC = vm.switchBook(C);
    await script.answer(3);
    expect(await toC).toBe(SwitchBookResult.ok);
    // B's words arrive last. They must not replace C's, which the checks on the book, the words
    // and the count confirm.
    await script.answer(2);
    expect(await toB).toBe(SwitchBookResult.superseded);
    expect(vm.currentBook).toBe(C);
    expect(vm.words[0]!.word).toBe('w3');
    expect(vm.levelCount(vm.selectedLevel)).toBe(5);
    expect(vm.pageStatus).toBe(PageStatus.idle);
  });

  // The second row leaves B unanswered and has A's answer fail. It still expects ok, because A's
  // words are the ones already loaded.
  it.each([
    ['a failed switch puts the shown book back', [B], SwitchBookResult.failed],
    ['back to A before B answers, with A failing, is still ok', [B, A], SwitchBookResult.ok],
  ])('%s', async (_name, targets, expected) => {
    const script = scriptWords();
    const vm = await loaded(script);
    const results = targets.map((t) => vm.switchBook(t));
    const last = targets.at(-1)!;
    await script.fail(last.id);
    expect(await results.at(-1)).toBe(expected);
    expect(vm.currentBook).toBe(A);
    expect(vm.words[0]!.word).toBe('w1');
  });

  it('the book already shown and an unknown id give ok without a request', async () => {
    const script = scriptWords();
    const vm = await loaded(script);
    // Loading has already made a request, so the count is compared with this starting value and
    // not with zero.
    const calls = vi.mocked(WordbookReviewWordsApi.prototype.start).mock.calls.length;
    expect(await vm.switchBook(A)).toBe(SwitchBookResult.ok);
    expect(await vm.selectBookById(99)).toBe(SwitchBookResult.ok);
    expect(vi.mocked(WordbookReviewWordsApi.prototype.start).mock.calls.length).toBe(calls);
  });
});

describe('ReviewViewModel loads sent ahead', () => {
  it('asks the first book’s words once the books answer, and the load takes them for that book only', async () => {
    const script = scriptWords();
    // B comes first but A has the learning flag, so a request for book 1 shows that the flag wins
    // over the order.
    vi.spyOn(WordbookReviewBooksApi.prototype, 'start').mockResolvedValue([B, A, C]);
    // Without preferences there is no remembered book, so the words request has to wait for the
    // books to answer.
    const sent = ReviewViewModel.prefetch(5);
    // No load has started: the learning book's words are asked for the language sent.
    await vi.waitFor(() => expect(WordbookReviewWordsApi.prototype.start).toHaveBeenCalledTimes(1));
    const asked = vi.mocked(WordbookReviewWordsApi.prototype.start).mock
      .contexts[0] as WordbookReviewWordsApi;
    expect([asked.bookId, asked.forLearnLang]).toEqual([1, 5]);
    await script.answer(1);
    const vm = new ReviewViewModel();
    await vm.loadDataFuture(sent);
    expect([vm.pageStatus, vm.currentBook, vm.words.map((w) => w.wordId)]).toEqual([PageStatus.idle, A, [1]]);
    // Still one call after the load: it used the words sent ahead and asked for none of its own.
    expect(WordbookReviewWordsApi.prototype.start).toHaveBeenCalledTimes(1);
  });

  it('a failed words answer sent ahead fails the load, as a failed request of its own would', async () => {
    const script = scriptWords();
    vi.spyOn(WordbookReviewBooksApi.prototype, 'start').mockResolvedValue([A]);
    const sent = ReviewViewModel.prefetch(5);
    await vi.waitFor(() => expect(WordbookReviewWordsApi.prototype.start).toHaveBeenCalled());
    // These words were asked for after the books had chosen A, so a null answer counts as the
    // load's own failure. Early words for a remembered book are treated differently: the cases
    // further down ask again.
    await script.fail(1);
    const vm = new ReviewViewModel();
    await vm.loadDataFuture(sent);
    expect(vm.pageStatus).toBe(PageStatus.failed);
  });
});

describe('ReviewViewModel and the review book remembered from the last load', () => {
  // The user state and the language slot are shared by the whole module graph, so values set by
  // one test would carry over to the next.
  afterEach(() => {
    UserManager.instance.dispose();
    LearnLanguageSlot.id = null;
  });

  it.each([
    ['the books choose the remembered book: its early words are taken', 1, 'ok', [1], 1],
    ['the books choose another book: the early words are dropped', 2, 'ok', [2, 1], 1],
    ['the early words answer nothing: asked again, and the load succeeds', 1, 'null', [1, 1], 1],
    ['the early words request throws: asked again, and the load succeeds', 1, 'throw', [1, 1], 1],
  ] as const)('%s', async (_, remembered, early, asked, shown) => {
    prefs.setReviewBookId(5, remembered);
    // The promise executor runs as soon as the promise is built, so this is assigned before it is
    // called, which the exclamation mark tells the type checker.
    let answerBooks!: (books: WordbookBook[]) => void;
    vi.spyOn(WordbookReviewBooksApi.prototype, 'start').mockReturnValue(
      new Promise((resolve) => {
        answerBooks = resolve;
      }),
    );
    const calls: { book: number; lang: number | null }[] = [];
    vi.spyOn(WordbookReviewWordsApi.prototype, 'start').mockImplementation(async function (
      this: WordbookReviewWordsApi,
    ) {
      // Recorded before the branches, so a call that answers null or throws is counted too. Just
      // the first call misbehaves; a repeat gets proper words.
      calls.push({ book: this.bookId, lang: this.learnLang });
      if (calls.length === 1 && early === 'null') return null;
      if (calls.length === 1 && early === 'throw') throw new Error('offline');
      return words(this.bookId);
    });
    // No await stands between this call and the check below, so the early request must leave
    // synchronously within prefetch.
    const sent = ReviewViewModel.prefetch(5, prefs);
    // The remembered book's words leave with the books, before these answer.
    expect(calls).toEqual([{ book: remembered, lang: 5 }]);
    answerBooks([B, A, C]);
    const vm = new ReviewViewModel({ prefs: () => prefs });
    await vm.loadDataFuture(sent);
    // With book 2 remembered the calls are 2, then 1, since the books choose A and the early words
    // do not fit. With book 1 remembered and a null or thrown answer, book 1 is asked twice.
    expect(calls.map((c) => c.book)).toEqual(asked);
    expect(calls.every((c) => c.lang === 5)).toBe(true);
    expect([vm.pageStatus, vm.currentBook?.id, vm.words.map((w) => w.wordId)]).toEqual([
      PageStatus.idle,
      shown,
      [shown],
    ]);
    // The load stores its own choice: a remembered 2 has become 1 by now.
    expect(prefs.getReviewBookId(5)).toBe(shown);
  });

  it('remembers the book a full load would choose, per user and learning language', async () => {
    UserManager.instance.pvState = new UserState(123);
    // This load gets nothing sent ahead, so the learning language comes from the slot; the id is
    // then expected under that same 5.
    LearnLanguageSlot.id = 5;
    const books = vi.spyOn(WordbookReviewBooksApi.prototype, 'start').mockResolvedValue([B, A, C]);
    vi.spyOn(WordbookReviewWordsApi.prototype, 'start').mockImplementation(async function (
      this: WordbookReviewWordsApi,
    ) {
      return words(this.bookId);
    });
    const vm = new ReviewViewModel({ prefs: () => prefs });
    await vm.loadDataFuture();
    expect(prefs.getReviewBookId(5)).toBe(1);
    expect(prefs.getReviewBookId(8)).toBeNull();
    // A switch is the learner's choice for now; the next start's load still chooses by the rule.
    expect(await vm.switchBook(C)).toBe(SwitchBookResult.ok);
    expect(prefs.getReviewBookId(5)).toBe(1);
    // A silent reload keeps showing C but remembers what the list would choose now.
    books.mockResolvedValue([C, B]);
    await vm.refresh();
    expect([vm.currentBook?.id, prefs.getReviewBookId(5)]).toEqual([3, 3]);
    UserManager.instance.pvState = new UserState(124);
    expect(prefs.getReviewBookId(5)).toBeNull();
    // Back to the first user, who has 3 stored. Under the other user the last check would find
    // null even if nothing had been cleared.
    UserManager.instance.pvState = new UserState(123);
    // No review books left: nothing to ask ahead next time.
    books.mockResolvedValue([]);
    await vm.loadDataFuture();
    expect(prefs.getReviewBookId(5)).toBeNull();
  });
});
