/*
 * Holds the state behind the word list and the detail pager: one class loads a level's words and
 * reports how that went, the other tracks which word is current.
 */
import { PageState, PageStatus } from '../../common/page_state.ts';
import type { WordbookLevel } from '../../models/wordbook_level.ts';
import type { WordbookWord } from '../../models/wordbook_word.ts';
import { WordbookLessonWordsApi } from '../../net/wordbook_lesson_words_api.ts';

/** The words of one level. */
export class WordListViewModel extends PageState {
  words: readonly WordbookWord[] = [];

  constructor(
    readonly bookId: number,
    readonly level: WordbookLevel,
  ) {
    super();
  }

  /**
   * Serves first loads and retries alike, and always begins by going back to loading.
   */
  async loadData(): Promise<void> {
    this.updatePageStatus(PageStatus.loading);
    try {
      const api = new WordbookLessonWordsApi();
      api.bookId = this.bookId;
      // A missing level or lesson number is sent as 0.
      api.lessonNo = this.level?.lessonNo ?? 0;
      const words = await api.start();
      if (words && words.length > 0) {
        // Set before the status turns idle, so a page drawn on idle finds the new words.
        this.words = words;
        this.updatePageStatus(PageStatus.idle);
      } else {
        this.words = [];
        this.updatePageStatus(PageStatus.empty);
      }
    } catch {
      this.updatePageStatus(PageStatus.failed);
    }
  }
}

/** The word shown in the detail pager. */
export class WordDetailViewModel extends PageState {
  currentIndex: number;

  constructor(
    readonly words: readonly WordbookWord[],
    initialIndex: number,
  ) {
    super();
    this.currentIndex = initialIndex;
    this.updatePageStatus(PageStatus.idle);
  }

  get isLast(): boolean {
    // With 3 words, index 2 is the last, since 2 + 1 === 3.
    return this.currentIndex + 1 === this.words.length;
  }

  goToIndex(index: number): void {
    // Ignoring the current index spares listeners a redraw for each repeated scroll event.
    if (index < 0 || index >= this.words.length || index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }
}
