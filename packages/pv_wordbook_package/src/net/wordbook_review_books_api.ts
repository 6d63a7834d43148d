/*
 * Fetches the books that have review entries, using the shared query fields unchanged. The reply's
 * data must itself be an array, otherwise the result is null.
 */
import type { PVResponse } from 'pv_networking';
import { WordbookBook } from '../models/wordbook_book.ts';
import { isObject } from '../models/wordbook_json.ts';
import { dataArray, WordbookBaseApi } from './wordbook_base_api.ts';

export class WordbookReviewBooksApi extends WordbookBaseApi<WordbookBook[]> {
  get path(): string {
    return `/${this.apiBase}/review/books`;
  }

  override get parameters(): Record<string, unknown> {
    return this.commonParameters;
  }

  convert(response: PVResponse): WordbookBook[] | null {
    const list = dataArray(response);
    if (!list) return null;
    return list.map((item, i) => {
      // One entry that is not an object fails the whole list, unlike the word lists, which skip
      // bad entries.
      if (!isObject(item)) throw new TypeError(`"data[${i}]": expected Map`);
      return WordbookBook.fromJson(item);
    });
  }
}
