import { PageState, PageStatus } from '../../common/page_state.ts';
import type { WordbookBook } from '../../models/wordbook_book.ts';
import { WordbookBookHomeApi } from '../../net/wordbook_book_home_api.ts';

/** The home tab's data: the books being learnt (most recent first) and the recommended packs. */
export class HomeViewModel extends PageState {
  learningBooks: readonly WordbookBook[] = [];
  recommendBooks: readonly WordbookBook[] = [];

  get lastLearningBook(): WordbookBook | null {
    return this.learningBooks[0] ?? null;
  }

  /** The full load: lists emptied while it runs; failures become the failed status. */
  async loadDataFuture(): Promise<void> {
    this.updatePageStatus(PageStatus.loading);
    this.learningBooks = [];
    this.recommendBooks = [];
    try {
      const answer = await new WordbookBookHomeApi().start();
      if (!answer || (answer.learning.length === 0 && answer.list.length === 0)) {
        this.updatePageStatus(PageStatus.empty);
        return;
      }
      this.learningBooks = answer.learning;
      this.recommendBooks = answer.list;
      this.updatePageStatus(PageStatus.idle);
      this.notifyListeners();
    } catch {
      this.updatePageStatus(PageStatus.failed);
    }
  }

  /** The silent reload after a return: keeps what it had when nothing comes. */
  async refresh(): Promise<void> {
    try {
      const answer = await new WordbookBookHomeApi().start();
      if (!answer) return;
      this.learningBooks = answer.learning;
      this.recommendBooks = answer.list;
      const empty = answer.learning.length === 0 && answer.list.length === 0;
      this.updatePageStatus(empty ? PageStatus.empty : PageStatus.idle);
      this.notifyListeners();
    } catch {
      // Keep what the page shows.
    }
  }
}
