import { intOr, type JsonMap, listOf } from './wordbook_json.ts';

/** One level of a book (the service paths call it a lesson). Status 0 locked, 1 current, 2 completed. */
export class WordbookLevel {
  constructor(
    readonly lessonNo: number,
    readonly status: number,
  ) {}

  static fromJson(json: JsonMap): WordbookLevel {
    const level = new WordbookLevel(intOr(json, 'lesson_no'), intOr(json, 'status'));
    intOr(json, 'total');
    intOr(json, 'learned');
    return level;
  }
}

export class WordbookLessonListResult {
  constructor(readonly list: readonly WordbookLevel[]) {}

  static fromJson(json: JsonMap): WordbookLessonListResult {
    return new WordbookLessonListResult(listOf(json, 'list', WordbookLevel.fromJson));
  }
}

/** The answer to one submitted quiz answer. */
export class WordbookLessonSubmitResult {
  constructor(readonly lessonLearned: number) {}

  static fromJson(json: JsonMap): WordbookLessonSubmitResult {
    const result = new WordbookLessonSubmitResult(intOr(json, 'lesson_learned'));
    for (const key of ['book_id', 'lesson_no', 'word_id', 'word_status']) intOr(json, key);
    return result;
  }
}
