import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '../../common/page_state.ts';
import { WordbookBook } from '../../models/wordbook_book.ts';
import { WordbookReviewWordsResult } from '../../models/wordbook_review.ts';
import { WordbookReviewBooksApi } from '../../net/wordbook_review_books_api.ts';
import { WordbookReviewWordsApi } from '../../net/wordbook_review_words_api.ts';
import { ReviewViewModel, SwitchBookResult } from './review_view_model.ts';

const book = (id: number, learning = false) =>
  new WordbookBook(id, `Book ${id}`, null, null, 8, 2, null, learning, 40, 3, null);
const A = book(1, true);
const B = book(2);
const C = book(3);

const words = (bookId: number) =>
  WordbookReviewWordsResult.fromJson({
    book_id: bookId,
    list: [{ word_id: bookId, word: `w${bookId}` }],
    weak: { count: 5, list: [{ word_id: bookId, word: `w${bookId}` }] },
  });

/** Review words answers that the test settles by hand, per book id. */
function scriptWords() {
  const pending = new Map<number, { resolve(v: unknown): void; reject(e: unknown): void }>();
  vi.spyOn(WordbookReviewWordsApi.prototype, 'start').mockImplementation(function (
    this: WordbookReviewWordsApi,
  ) {
    return new Promise((resolve, reject) => pending.set(this.bookId, { resolve, reject })) as never;
  });
  return {
    answer: async (id: number) => {
      pending.get(id)!.resolve(words(id));
      await Promise.resolve();
      await Promise.resolve();
    },
    fail: async (id: number) => {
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
  await vi.waitFor(() => expect(WordbookReviewWordsApi.prototype.start).toHaveBeenCalled());
  await script.answer(1);
  await load;
  return vm;
}

afterEach(() => vi.restoreAllMocks());

describe('ReviewViewModel book switch', () => {
  it('a newer switch supersedes an older one whose answer comes later', async () => {
    const script = scriptWords();
    const vm = await loaded(script);
    expect(vm.currentBook).toBe(A);
    const toB = vm.switchBook(B);
    const toC = vm.switchBook(C);
    await script.answer(3);
    expect(await toC).toBe(SwitchBookResult.ok);
    await script.answer(2);
    expect(await toB).toBe(SwitchBookResult.superseded);
    expect(vm.currentBook).toBe(C);
    expect(vm.words[0]!.word).toBe('w3');
    expect(vm.levelCount(vm.selectedLevel)).toBe(5);
    expect(vm.pageStatus).toBe(PageStatus.idle);
  });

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
    const calls = vi.mocked(WordbookReviewWordsApi.prototype.start).mock.calls.length;
    expect(await vm.switchBook(A)).toBe(SwitchBookResult.ok);
    expect(await vm.selectBookById(99)).toBe(SwitchBookResult.ok);
    expect(vi.mocked(WordbookReviewWordsApi.prototype.start).mock.calls.length).toBe(calls);
  });
});

describe('ReviewViewModel loads sent ahead', () => {
  it('asks the first book’s words once the books answer, and the load takes them for that book only', async () => {
    const script = scriptWords();
    vi.spyOn(WordbookReviewBooksApi.prototype, 'start').mockResolvedValue([B, A, C]);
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
    expect(WordbookReviewWordsApi.prototype.start).toHaveBeenCalledTimes(1);
  });

  it('a failed words answer sent ahead fails the load, as a failed request of its own would', async () => {
    const script = scriptWords();
    vi.spyOn(WordbookReviewBooksApi.prototype, 'start').mockResolvedValue([A]);
    const sent = ReviewViewModel.prefetch(5);
    await vi.waitFor(() => expect(WordbookReviewWordsApi.prototype.start).toHaveBeenCalled());
    await script.fail(1);
    const vm = new ReviewViewModel();
    await vm.loadDataFuture(sent);
    expect(vm.pageStatus).toBe(PageStatus.failed);
  });
});
