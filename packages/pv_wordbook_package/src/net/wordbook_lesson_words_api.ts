import type { PVResponse } from 'pv_networking';
import { isObject } from '../models/wordbook_json.ts';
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
    const list = dataObject(response)?.list;
    if (!Array.isArray(list)) return null;
    return list.map((item, i) => {
      if (!isObject(item)) throw new TypeError(`"list[${i}]": expected Map`);
      return WordbookWord.fromJson(item);
    });
  }
}
