/*
 * Requests the lessons of one book by adding book_id to the shared query fields. The caller sets
 * bookId before starting the request, because it otherwise goes out as 0. Without a usable data
 * object the result is null.
 */
import type { PVResponse } from 'pv_networking';
import { WordbookLessonListResult } from '../models/wordbook_level.ts';
import { dataObject, WordbookBaseApi } from './wordbook_base_api.ts';

export class WordbookLessonListApi extends WordbookBaseApi<WordbookLessonListResult> {
  bookId = 0;

  get path(): string {
    return `/${this.apiBase}/lesson/list`;
  }

  override get parameters(): Record<string, unknown> {
    return { ...this.commonParameters, book_id: this.bookId };
  }

  convert(response: PVResponse): WordbookLessonListResult | null {
    const data = dataObject(response);
    return data ? WordbookLessonListResult.fromJson(data) : null;
  }
}
