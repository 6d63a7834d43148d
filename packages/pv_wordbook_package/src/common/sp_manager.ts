import { KeyValueManager, SingletonSlot } from 'platform';
import { AppConfig } from '../app/app_config.ts';
import { UserManager } from '../app/user_manager.ts';

const LEARN_LANG_ID = 'wordbook_learn_lang_id';
const CLICKED_BOOKS = 'wordbook_clicked_books';
const REVIEW_BOOK_ID = 'wordbook_review_book_id';

const slot = new SingletonSlot(() => new SpManager());

/**
 * The wordbook's preferences, scoped to the account and the user. Before the store is open, reads give
 * nothing and writes are skipped.
 */
export class SpManager extends KeyValueManager {
  static get instance(): SpManager {
    return slot.instance;
  }

  /** The base key, "_" and the public account id, then "_" and the user id when there is a user. */
  scopedKey(base: string): string {
    const userId = UserManager.instance.pvState?.userId ?? 0;
    const key = `${base}_${AppConfig.publicId}`;
    return userId > 0 ? `${key}_${userId}` : key;
  }

  getLearnLangId(): number | null {
    return this.store?.getInt(this.scopedKey(LEARN_LANG_ID)) ?? null;
  }

  async setLearnLangId(id: number): Promise<void> {
    this.store?.putInt(this.scopedKey(LEARN_LANG_ID), id);
  }

  /** The key of a learning language's remembered review book: the language's id follows the base key. */
  private reviewBookKey(learnLang: number): string {
    return this.scopedKey(`${REVIEW_BOOK_ID}_${learnLang}`);
  }

  /** The id of the review book the last review load chose for a learning language, or null. */
  getReviewBookId(learnLang: number): number | null {
    return this.store?.getInt(this.reviewBookKey(learnLang)) ?? null;
  }

  /** Remembers the review book chosen for a learning language; null forgets it. */
  setReviewBookId(learnLang: number, id: number | null): void {
    const key = this.reviewBookKey(learnLang);
    if (id === null) this.store?.remove(key);
    else if (this.store?.getInt(key) !== id) this.store?.putInt(key, id);
  }

  private clickedBooks(): string[] {
    return this.store?.getStringList(this.scopedKey(CLICKED_BOOKS)) ?? [];
  }

  isFirstClickBook(bookId: number): boolean {
    return !this.clickedBooks().includes(String(bookId));
  }

  async setBookClicked(bookId: number): Promise<void> {
    if (!this.store) return;
    const list = this.clickedBooks();
    if (list.includes(String(bookId))) return;
    this.store.putStringList(this.scopedKey(CLICKED_BOOKS), [...list, String(bookId)]);
  }
}
