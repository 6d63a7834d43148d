/*
 * Requests the practice content of one lesson, addressed by book and lesson number, which the
 * caller sets before starting. Question types can be filtered out, and a reply without a usable
 * data object becomes null.
 */
import type { PVResponse } from 'pv_networking';
import { WordbookLessonPracticeData } from '../models/wordbook_practice.ts';
import { dataObject, WordbookBaseApi } from './wordbook_base_api.ts';

export class WordbookLessonPracticeApi extends WordbookBaseApi<WordbookLessonPracticeData> {
  bookId = 0;
  lessonNo = 0;
  /** Question-type server values to leave out; sent as the key repeated per value. */
  filterQuestionTypes: number[] | null = null;

  get path(): string {
    return `/${this.apiBase}/lesson/practice`;
  }

  override get parameters(): Record<string, unknown> {
    const params: Record<string, unknown> = {
      ...this.commonParameters,
      book_id: this.bookId,
      lesson_no: this.lessonNo,
    };
    // Null and an empty array both leave the key out of the query altogether, so [] means no
    // filter and [3] sends filter_question_types with 3.
    if (this.filterQuestionTypes && this.filterQuestionTypes.length > 0) {
      params.filter_question_types = this.filterQuestionTypes;
    }
    return params;
  }

  convert(response: PVResponse): WordbookLessonPracticeData | null {
    const data = dataObject(response);
    return data ? WordbookLessonPracticeData.fromJson(data) : null;
  }
}
