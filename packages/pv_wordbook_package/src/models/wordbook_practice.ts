/*
 * Reads a level's practice reply into questions with their options and audio. Scalar fields are
 * strict, and the error passes up through the nested readers, so one bad question fails the whole
 * reply. Containers are lenient: a value that is not an array gives no items, and audio that is
 * not an object gives null. Each question keeps the server's raw type number, and its type getters
 * are derived from that.
 */
import { bool, intOr, intOrNull, type JsonMap, listOf, objectOf, text, textOrNull } from './wordbook_json.ts';

/** The question types, each with its server value. */
export enum WordbookQuestionType {
  choice = 1,
  spelling = 2,
  audio = 3,
  fillInBlank = 20,
  unknown = -1,
}

/**
 * A new enum member must be added here too, or fromValue answers unknown for its number.
 */
const QUESTION_TYPES = [
  WordbookQuestionType.choice,
  WordbookQuestionType.spelling,
  WordbookQuestionType.audio,
  WordbookQuestionType.fillInBlank,
  WordbookQuestionType.unknown,
] as const;

export const WordbookQuestionTypes = {
  /** The type of a server value; any other number is `unknown`. */
  fromValue(value: number): WordbookQuestionType {
    // 20 finds fillInBlank; 21 finds nothing and becomes unknown.
    return QUESTION_TYPES.find((t) => t === value) ?? WordbookQuestionType.unknown;
  },
};

export class WordbookPracticeAudio {
  constructor(readonly url: string | null) {}

  static fromJson(json: JsonMap): WordbookPracticeAudio {
    const audio = new WordbookPracticeAudio(textOrNull(json, 'url'));
    // Called only for its type check: the duration is not kept, but one of the wrong type still
    // throws.
    intOrNull(json, 'duration');
    return audio;
  }

  get isNotEmpty(): boolean {
    // Null and an empty text both count as no audio.
    return !!this.url;
  }
}

/** One answer option. */
export class WordbookPracticeItem {
  constructor(
    readonly item: string,
    readonly isCorrect: boolean,
    readonly audio: WordbookPracticeAudio | null,
  ) {}

  static fromJson(json: JsonMap): WordbookPracticeItem {
    const item = new WordbookPracticeItem(
      text(json, 'item'),
      bool(json, 'is_correct'),
      objectOf(json, 'audio', WordbookPracticeAudio.fromJson),
    );
    // Checked and then dropped, like the audio duration.
    intOrNull(json, 'word_id');
    return item;
  }
}

export class WordbookPracticeQuestion {
  constructor(
    readonly wordId: number,
    readonly word: string,
    readonly definition: string,
    readonly questionType: number,
    readonly audio: WordbookPracticeAudio | null,
    readonly items: readonly WordbookPracticeItem[],
    readonly sentence: string | null,
    readonly sentenceTranslation: string | null,
  ) {}

  static fromJson(json: JsonMap): WordbookPracticeQuestion {
    // The word id goes through the strict integer reader, so the text '7' throws here although
    // WordbookWord accepts it.
    return new WordbookPracticeQuestion(
      intOr(json, 'word_id'),
      text(json, 'word'),
      text(json, 'definition'),
      // A question without a type is a choice question.
      intOr(json, 'question_type', WordbookQuestionType.choice),
      objectOf(json, 'audio', WordbookPracticeAudio.fromJson),
      listOf(json, 'items', WordbookPracticeItem.fromJson),
      textOrNull(json, 'sentence'),
      textOrNull(json, 'sentence_translation'),
    );
  }

  get type(): WordbookQuestionType {
    return WordbookQuestionTypes.fromValue(this.questionType);
  }

  /**
   * A question of unknown type answers false to this and to the three checks below, so callers
   * need their own branch for it.
   */
  get isChoiceQuestion(): boolean {
    return this.type === WordbookQuestionType.choice;
  }

  get isSpellingQuestion(): boolean {
    return this.type === WordbookQuestionType.spelling;
  }

  get isAudioQuestion(): boolean {
    return this.type === WordbookQuestionType.audio;
  }

  get isFillInBlankQuestion(): boolean {
    return this.type === WordbookQuestionType.fillInBlank;
  }

  /** The spelling question's keys: the items' texts in server order. */
  get keyboardLetters(): string[] {
    // Repeated letters are kept: items b, o, o, k give four keys. The isCorrect flag plays no
    // part.
    return this.items.map((i) => i.item);
  }
}

/** The practice answer: the level's questions and how many are answered. */
export class WordbookLessonPracticeData {
  constructor(
    readonly learned: number,
    readonly total: number,
    readonly questions: readonly WordbookPracticeQuestion[],
  ) {}

  static fromJson(json: JsonMap): WordbookLessonPracticeData {
    // The counts are taken as sent and are not compared with the number of questions.
    const data = new WordbookLessonPracticeData(
      intOr(json, 'learned'),
      intOr(json, 'total'),
      listOf(json, 'questions', WordbookPracticeQuestion.fromJson),
    );
    // These are checked but not stored; a missing one passes.
    for (const key of ['book_id', 'lesson_no', 'remaining']) intOr(json, key);
    return data;
  }
}
