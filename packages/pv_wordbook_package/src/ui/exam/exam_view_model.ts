/*
 * Loads the home books, picks one to show and then fetches its levels, publishing progress through
 * the inherited page status. A full load clears the old data first and ends as idle, empty or
 * failed; a refresh replaces only the levels and leaves the status alone.
 */
import { PageState, PageStatus } from '../../common/page_state.ts';
import type { WordbookBook } from '../../models/wordbook_book.ts';
import type { WordbookLevel } from '../../models/wordbook_level.ts';
import { WordbookBookHomeApi } from '../../net/wordbook_book_home_api.ts';
import { WordbookLessonListApi } from '../../net/wordbook_lesson_list_api.ts';
import { currentLevelIndex } from './quest_map_layout.ts';

/** The quest map's data: the home books, the book shown and its levels. */
export class ExamViewModel extends PageState {
  books: readonly WordbookBook[] = [];
  currentBook: WordbookBook | null = null;
  levels: readonly WordbookLevel[] = [];

  constructor(readonly bookId: number | null) {
    super();
  }

  get currentLevelIndex(): number {
    // The bare name refers to the imported function, not to this getter, so there is no recursion.
    return currentLevelIndex(this.levels);
  }

  async loadData(): Promise<void> {
    this.updatePageStatus(PageStatus.loading);
    this.books = [];
    this.currentBook = null;
    this.levels = [];
    try {
      const books = (await new WordbookBookHomeApi().start())?.all ?? [];
      if (books.length === 0) {
        this.updatePageStatus(PageStatus.empty);
        return;
      }
      this.books = books;
      // The requested book wins if it is in the list; an unknown id falls through to the learning
      // book, then to the first.
      this.currentBook =
        (this.bookId !== null ? books.find((b) => b.id === this.bookId) : undefined) ??
        books.find((b) => b.isLearning) ??
        books[0] ??
        null;
      // Must finish before the status turns idle, as the page builds its map from the levels at
      // that point.
      await this._loadLevels();
      this.updatePageStatus(PageStatus.idle);
      this.notifyListeners();
    } catch {
      this.updatePageStatus(PageStatus.failed);
    }
  }

  private async _loadLevels(): Promise<void> {
    if (!this.currentBook) return;
    const api = new WordbookLessonListApi();
    api.bookId = this.currentBook.id;
    this.levels = (await api.start())?.list ?? [];
  }

  /** Reloads the levels after a return; a failure keeps the old ones. */
  async refreshLevels(): Promise<void> {
    try {
      // `levels` is assigned only after the request succeeds, so a throw leaves the old list in
      // place.
      await this._loadLevels();
      this.notifyListeners();
    } catch {
      // Keep the levels shown.
    }
  }
}
