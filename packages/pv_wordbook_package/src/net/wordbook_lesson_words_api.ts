/*
 * Fetches the words of one lesson, chosen by bookId and lessonNo, and parses them one by one so
 * that an unreadable entry costs only itself. Skipped entries are logged with their zero-based
 * position.
 */
import type { PVResponse } from 'pv_networking';
import { Log } from '../logic/providers/wordbook_facades.ts';
import { readableListOf } from '../models/wordbook_json.ts';
import { WordbookWord } from '../models/wordbook_word.ts';
import { dataObject, WordbookBaseApi } from './wordbook_base_api.ts';

export class WordbookLessonWordsApi extends WordbookBaseApi<WordbookWord[]> {
  bookId = 0;
  lessonNo = 0;

  get path(): string {
    return `/${this.apiBase}/lesson/words`;
  }

  override get parameters(): Record<string, unknown> {
    return { ...this.commonParameters, book_id: this.bookId, lesson_no: this.lessonNo };
  }

  convert(response: PVResponse): WordbookWord[] | null {
    const data = dataObject(response);
    // A missing list is a failed reply and gives null, whereas an empty array passes and gives an
    // empty result.
    if (!data || !Array.isArray(data.list)) return null;
    // One word the list cannot read is left out; the learner still gets the others.
    return readableListOf(data, 'list', WordbookWord.fromJson, (i, e) =>
      Log.e(`lesson words: word ${i} skipped: ${String(e)}`),
    );
  }
}
