import { PageState, PageStatus } from '../../common/page_state.ts';
import { SpManager } from '../../common/sp_manager.ts';
import { LearnLanguageSlot } from '../../logic/providers/learn_language_slot.ts';
import type { WordbookBook } from '../../models/wordbook_book.ts';
import {
  type WordbookReviewBuckets,
  WordbookReviewLevel,
  type WordbookReviewWord,
  type WordbookReviewWordsResult,
} from '../../models/wordbook_review.ts';
import { WordbookReviewBooksApi } from '../../net/wordbook_review_books_api.ts';
import { WordbookReviewWordsApi } from '../../net/wordbook_review_words_api.ts';

export enum SwitchBookResult {
  ok = 'ok',
  superseded = 'superseded',
  failed = 'failed',
}

const firstLearning = (books: readonly WordbookBook[]): WordbookBook | null =>
  books.find((b) => b.isLearning) ?? books[0] ?? null;

function wordsOrThrow(
  answer: WordbookReviewWordsResult | null,
  book: WordbookBook,
): WordbookReviewWordsResult {
  if (!answer) throw new Error(`review/words 接口失败：book=${book.id}`);
  return answer;
}

/** The review words of a book, asked for a learning language (null: the current one). */
function wordsRequest(bookId: number, learnLang: number | null): Promise<WordbookReviewWordsResult | null> {
  const api = new WordbookReviewWordsApi();
  api.bookId = bookId;
  if (learnLang !== null) api.forLearnLang = learnLang;
  return api.start();
}

/** The review's first requests sent ahead: the books, then the words of the book the load shows first. */
export interface ReviewPrefetch {
  readonly lang: number;
  readonly books: ReturnType<WordbookReviewBooksApi['start']>;
  readonly words: Promise<{ bookId: number; answer: WordbookReviewWordsResult | null } | null>;
}

export interface ReviewViewModelDeps {
  /** Where the review book each learning language's next load would choose is remembered. */
  prefs?: () => SpManager;
}

/** The review tab: one review book at a time, its words in three buckets; book switches are ticketed. */
export class ReviewViewModel extends PageState {
  private _requestSeq = 0;
  private _appliedBook: WordbookBook | null = null;
  books: readonly WordbookBook[] = [];
  currentBook: WordbookBook | null = null;
  words: readonly WordbookReviewWord[] = [];
  buckets: WordbookReviewBuckets | null = null;
  selectedLevel = WordbookReviewLevel.weak;
  private readonly prefs: () => SpManager;

  constructor(deps: ReviewViewModelDeps = {}) {
    super();
    this.prefs = deps.prefs ?? (() => SpManager.instance);
  }

  loadData(): void {
    void this.loadDataFuture();
  }

  /**
   * Sends the review books' request for a learning language ahead of the load that may take it, and the
   * words of the book that load would show. The book the last load chose is likely chosen again: its words
   * leave with the books and are taken when the books choose it; otherwise (or when that early request
   * fails) the chosen book's words are asked once the books have answered.
   */
  static prefetch(learnLang: number, prefs: SpManager = SpManager.instance): ReviewPrefetch {
    const api = new WordbookReviewBooksApi();
    api.forLearnLang = learnLang;
    const books = api.start();
    const remembered = prefs.getReviewBookId(learnLang);
    const early = remembered === null ? null : wordsRequest(remembered, learnLang).catch(() => null);
    const words = books.then(async (list) => {
      const book = list ? firstLearning(list) : null;
      if (!book) return null;
      const answer =
        (book.id === remembered ? await early : null) ?? (await wordsRequest(book.id, learnLang));
      return { bookId: book.id, answer };
    });
    books.catch(() => {});
    words.catch(() => {});
    return { lang: learnLang, books, words };
  }

  /** Remembers the book a full load of this language would choose next, for the next start's early words. */
  private remember(learnLang: number | null, books: readonly WordbookBook[]): void {
    if (learnLang !== null) this.prefs().setReviewBookId(learnLang, firstLearning(books)?.id ?? null);
  }

  /** The full load; with `sent`, the requests sent ahead for the language now chosen. */
  async loadDataFuture(sent?: ReviewPrefetch): Promise<void> {
    this.updatePageStatus(PageStatus.loading);
    this.books = [];
    this.currentBook = null;
    this.words = [];
    this.buckets = null;
    const lang = sent?.lang ?? LearnLanguageSlot.id;
    try {
      const books = await (sent?.books ?? new WordbookReviewBooksApi().start());
      if (books) this.remember(lang, books);
      if (!books || books.length === 0) {
        this.updatePageStatus(PageStatus.empty);
        return;
      }
      this.books = books;
      const book = firstLearning(books)!;
      this.currentBook = book;
      const early = sent ? await sent.words : null;
      const answer =
        early?.bookId === book.id ? wordsOrThrow(early.answer, book) : await this._fetchWords(book);
      this._applyWords(answer, true);
      this.updatePageStatus(PageStatus.idle);
      this.notifyListeners();
    } catch {
      this.updatePageStatus(PageStatus.failed);
    }
  }

  private async _fetchWords(book: WordbookBook): Promise<WordbookReviewWordsResult> {
    return wordsOrThrow(await wordsRequest(book.id, null), book);
  }

  private _applyWords(answer: WordbookReviewWordsResult, resetLevel: boolean): void {
    this._appliedBook = this.currentBook;
    this.words = answer.list;
    this.buckets = answer.buckets;
    if (resetLevel) this.selectedLevel = WordbookReviewLevel.weak;
  }

  get visibleWords(): readonly WordbookReviewWord[] {
    return this.buckets ? this.buckets.at(this.selectedLevel).list : this.words;
  }

  levelCount(level: WordbookReviewLevel): number {
    return this.buckets?.at(level).count ?? 0;
  }

  selectLevel(level: WordbookReviewLevel): void {
    if (level === this.selectedLevel) return;
    this.selectedLevel = level;
    this.notifyListeners();
  }

  /** Only the latest switch applies its answer; a failed latest switch puts the shown book back. */
  async switchBook(book: WordbookBook): Promise<SwitchBookResult> {
    if (this.currentBook?.id === book.id) return SwitchBookResult.ok;
    const ticket = ++this._requestSeq;
    this.currentBook = book;
    this.updatePageStatus(PageStatus.loading);
    this.notifyListeners();
    try {
      const answer = await this._fetchWords(book);
      if (ticket !== this._requestSeq) return SwitchBookResult.superseded;
      this._applyWords(answer, true);
      this.updatePageStatus(PageStatus.idle);
      this.notifyListeners();
      return SwitchBookResult.ok;
    } catch {
      if (ticket !== this._requestSeq) return SwitchBookResult.superseded;
      this.currentBook = this._appliedBook;
      this.updatePageStatus(PageStatus.idle);
      this.notifyListeners();
      return this._appliedBook?.id === book.id ? SwitchBookResult.ok : SwitchBookResult.failed;
    }
  }

  async selectBookById(id: number): Promise<SwitchBookResult> {
    const book = this.books.find((b) => b.id === id);
    return book ? this.switchBook(book) : SwitchBookResult.ok;
  }

  /** The silent reload after a return; any failure changes nothing. */
  async refresh(): Promise<void> {
    const lang = LearnLanguageSlot.id;
    try {
      const books = await new WordbookReviewBooksApi().start();
      if (!books) return;
      this.remember(lang, books);
      if (books.length === 0) {
        this.books = [];
        this.currentBook = null;
        this.words = [];
        this.buckets = null;
        this.updatePageStatus(PageStatus.empty);
        this.notifyListeners();
        return;
      }
      const previousId = this.currentBook?.id ?? null;
      const target = books.find((b) => b.id === previousId) ?? firstLearning(books)!;
      const answer = await this._fetchWords(target);
      if ((this.currentBook?.id ?? null) !== previousId) return;
      this.books = books;
      this.currentBook = target;
      this._applyWords(answer, target.id !== previousId);
      this.updatePageStatus(PageStatus.idle);
      this.notifyListeners();
    } catch {
      // Keep what the page shows.
    }
  }
}
