/*
 * Fetches the review words of one book, as a main list plus optional buckets. Unreadable words are
 * dropped and logged through the callback given to fromJson; a word that appears in two lists is
 * reported once for each, with its position in that list.
 */
import type { PVResponse } from 'pv_networking';
import { Log } from '../logic/providers/wordbook_facades.ts';
import { WordbookReviewWordsResult } from '../models/wordbook_review.ts';
import { dataObject, WordbookBaseApi } from './wordbook_base_api.ts';

export class WordbookReviewWordsApi extends WordbookBaseApi<WordbookReviewWordsResult> {
  bookId = 0;

  get path(): string {
    return `/${this.apiBase}/review/words/group`;
  }

  override get parameters(): Record<string, unknown> {
    return { ...this.commonParameters, book_id: this.bookId };
  }

  convert(response: PVResponse): WordbookReviewWordsResult | null {
    const data = dataObject(response);
    return data
      ? WordbookReviewWordsResult.fromJson(data, (i, e) =>
          Log.e(`review words: word ${i} skipped: ${String(e)}`),
        )
      : null;
  }
}
