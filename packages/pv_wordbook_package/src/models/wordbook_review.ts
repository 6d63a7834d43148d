import { intOr, isObject, type JsonMap, readableListOf } from './wordbook_json.ts';

/** Told of each word of a list that does not read and is left out. */
export type SkippedWord = (index: number, error: unknown) => void;
const ignore: SkippedWord = () => {};

import { readWordFields, WordbookWordRecord } from './wordbook_word.ts';

/** A word due for review: a word's fields, read by the word reader. */
export class WordbookReviewWord extends WordbookWordRecord {
  static fromJson(json: JsonMap): WordbookReviewWord {
    const word = new WordbookReviewWord(readWordFields(json));
    intOr(json, 'book_id');
    intOr(json, 'lesson_no');
    return word;
  }
}

export enum WordbookReviewLevel {
  weak = 'weak',
  medium = 'medium',
  strong = 'strong',
}

export class WordbookReviewBucket {
  static readonly empty = new WordbookReviewBucket(0, []);

  constructor(
    readonly count: number,
    readonly list: readonly WordbookReviewWord[],
  ) {}

  static fromJson(json: JsonMap, onSkipped: SkippedWord = ignore): WordbookReviewBucket {
    return new WordbookReviewBucket(
      intOr(json, 'count'),
      readableListOf(json, 'list', WordbookReviewWord.fromJson, onSkipped),
    );
  }
}

export class WordbookReviewBuckets {
  constructor(
    readonly weak: WordbookReviewBucket,
    readonly medium: WordbookReviewBucket,
    readonly strong: WordbookReviewBucket,
  ) {}

  /** Null when none of "weak", "medium", "strong" holds an object; a missing one is the empty bucket. */
  static fromJson(json: JsonMap, onSkipped: SkippedWord = ignore): WordbookReviewBuckets | null {
    const levels = [WordbookReviewLevel.weak, WordbookReviewLevel.medium, WordbookReviewLevel.strong];
    if (!levels.some((l) => isObject(json[l]))) return null;
    const [weak, medium, strong] = levels.map((l) => {
      const v = json[l];
      return isObject(v) ? WordbookReviewBucket.fromJson(v, onSkipped) : WordbookReviewBucket.empty;
    }) as [WordbookReviewBucket, WordbookReviewBucket, WordbookReviewBucket];
    return new WordbookReviewBuckets(weak, medium, strong);
  }

  at(level: WordbookReviewLevel): WordbookReviewBucket {
    return this[level];
  }
}

export class WordbookReviewWordsResult {
  constructor(
    readonly total: number,
    readonly list: readonly WordbookReviewWord[],
    readonly buckets: WordbookReviewBuckets | null,
  ) {}

  /** A word that does not read is left out of its list (and handed to `onSkipped`); the rest show. */
  static fromJson(json: JsonMap, onSkipped: SkippedWord = ignore): WordbookReviewWordsResult {
    const result = new WordbookReviewWordsResult(
      intOr(json, 'total'),
      readableListOf(json, 'list', WordbookReviewWord.fromJson, onSkipped),
      WordbookReviewBuckets.fromJson(json, onSkipped),
    );
    intOr(json, 'book_id');
    return result;
  }
}
