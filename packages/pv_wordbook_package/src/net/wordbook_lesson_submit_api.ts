/*
 * Posts the outcome of a single quiz question and parses the reply's data object, giving null when
 * there is none. The fields travel in the body, not the query, and are read when postData is
 * accessed, so the caller fills them in before starting.
 */
import type { PVResponse } from 'pv_networking';
import { WordbookLessonSubmitResult } from '../models/wordbook_level.ts';
import { dataObject, WordbookBaseApi } from './wordbook_base_api.ts';

/** Records one quiz answer (1 right, 2 wrong); answers the level's answered count. */
export class WordbookLessonSubmitApi extends WordbookBaseApi<WordbookLessonSubmitResult> {
  override method = 'post';
  bookId = 0;
  lessonNo = 0;
  wordId = 0;
  questionType = 0;
  /**
   * Defaults to right, so a caller must set 2 for a wrong answer.
   */
  answer = 1;

  get path(): string {
    return `/${this.apiBase}/lesson/submit`;
  }

  override get postData(): Record<string, number | null> {
    return {
      answer: this.answer,
      book_id: this.bookId,
      learn_lang: this.learnLang,
      lesson_no: this.lessonNo,
      native_lang: this.nativeLang,
      question_type: this.questionType,
      userid: this.userid,
      word_id: this.wordId,
    };
  }

  convert(response: PVResponse): WordbookLessonSubmitResult | null {
    const data = dataObject(response);
    return data ? WordbookLessonSubmitResult.fromJson(data) : null;
  }
}
