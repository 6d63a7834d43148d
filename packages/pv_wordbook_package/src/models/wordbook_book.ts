import type { ArgbColor } from 'pv_uikit';
import { Log } from '../logic/providers/wordbook_facades.ts';
import { bool, intOr, intOrNull, type JsonMap, listOf, text, textOrNull } from './wordbook_json.ts';

/** Light blue at level 50 of the light palette: the colour of a book without a valid colour of its own. */
export const BOOK_FALLBACK_COLOR: ArgbColor = 0xff00bbc7;

/** A word pack. */
export class WordbookBook {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly image: string | null,
    readonly color: string | null,
    readonly totalLesson: number,
    readonly learnedLesson: number,
    readonly remark: string | null,
    readonly isLearning: boolean,
    readonly totalWords: number | null,
    readonly reviewWordCount: number | null,
    readonly bgImage: string | null,
  ) {}

  static fromJson(json: JsonMap): WordbookBook {
    const book = new WordbookBook(
      intOr(json, 'id'),
      text(json, 'title'),
      textOrNull(json, 'image'),
      textOrNull(json, 'color'),
      intOr(json, 'total_lesson'),
      intOr(json, 'learned_lesson'),
      textOrNull(json, 'remark'),
      bool(json, 'is_learning'),
      intOrNull(json, 'total_words'),
      intOrNull(json, 'review_word_count'),
      WordbookBook._parseBgImage(json.bg_image),
    );
    textOrNull(json, 'label');
    return book;
  }

  /** A text is taken; anything else is dropped with a warning. Never throws. */
  static _parseBgImage(value: unknown): string | null {
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return null;
    const kind = Array.isArray(value) ? 'List' : typeof value;
    Log.w(`bg_image 期望字符串，实际是 ${kind}: ${JSON.stringify(value)}`, 'WordbookBook');
    return null;
  }

  /** The book's colour, or light blue 50 when it has none or it is not a hexadecimal colour. */
  get primaryColor(): ArgbColor {
    return WordbookBook._parseHexColor(this.color) ?? BOOK_FALLBACK_COLOR;
  }

  /**
   * "#RRGGBB", "RRGGBB" (opaque) or "#AARRGGBB" as an ARGB colour; null for none, a text shorter than six
   * characters or one that is not hexadecimal.
   */
  static _parseHexColor(value: string | null): ArgbColor | null {
    if (value === null || value.length < 6) return null;
    const digits = `${value.length === 6 || value.length === 7 ? 'ff' : ''}${value.replace('#', '')}`;
    if (!/^[0-9a-fA-F]+$/.test(digits) || digits.length > 8) return null;
    return Number.parseInt(digits, 16) >>> 0;
  }
}

/** The home answer: the books being learnt and the recommended ones. */
export class WordbookHomeResult {
  constructor(
    readonly learning: readonly WordbookBook[],
    readonly list: readonly WordbookBook[],
  ) {}

  static fromJson(json: JsonMap): WordbookHomeResult {
    const result = new WordbookHomeResult(
      listOf(json, 'learning', WordbookBook.fromJson),
      listOf(json, 'list', WordbookBook.fromJson),
    );
    for (const key of ['userid', 'native_lang', 'learn_lang']) intOr(json, key);
    return result;
  }

  /** The learning books, then the recommended ones, each book id once (the first occurrence wins). */
  get all(): WordbookBook[] {
    const seen = new Set<number>();
    return [...this.learning, ...this.list].filter((b) => !seen.has(b.id) && seen.add(b.id));
  }
}
