import {
  intOr,
  intOrNull,
  isObject,
  type JsonMap,
  listOf,
  objectOf,
  text,
  textList,
  textOrNull,
} from './wordbook_json.ts';

export class WordbookAudio {
  constructor(
    readonly url: string | null,
    readonly duration: number | null,
  ) {}

  static fromJson(json: JsonMap): WordbookAudio {
    return new WordbookAudio(textOrNull(json, 'url'), intOrNull(json, 'duration'));
  }

  get isNotEmpty(): boolean {
    return !!this.url;
  }
}

/** An example sentence and its translation. */
export class WordbookSentence {
  constructor(
    readonly sentence: string,
    readonly nativeSentence: string,
  ) {}

  static fromJson(json: JsonMap): WordbookSentence {
    const sentence = new WordbookSentence(text(json, 'sentence'), text(json, 'native_sentence'));
    const audio = json.audio;
    if (audio !== undefined && audio !== null) {
      if (!isObject(audio)) throw new TypeError('"audio": expected Map');
      WordbookAudio.fromJson(audio);
    }
    return sentence;
  }
}

/** One kana reading: the written form (the object's first key) and its reading. */
export class WordbookKana {
  static readonly empty = new WordbookKana(null, null);

  constructor(
    readonly text: string | null,
    readonly reading: string | null,
  ) {}

  static fromJson(json: JsonMap): WordbookKana {
    const first = Object.entries(json)[0];
    if (!first) return WordbookKana.empty;
    const [key, value] = first;
    return new WordbookKana(key, value === null || value === undefined ? null : String(value));
  }
}

/** A word id: an integer, or a text of decimal digits; anything else is 0. */
export function parseWordId(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    const n = Number.parseInt(value, 10);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

/** "/x/" and "[x]" stay; anything else not empty is put between slashes. */
export function wrapPhonetic(value: string): string {
  const t = value.trim();
  if (t === '') return t;
  if ((t.startsWith('/') && t.endsWith('/')) || (t.startsWith('[') && t.endsWith(']'))) return t;
  return `/${t}/`;
}

/** The eight fields a word and a review word share. */
export interface WordbookWordFields {
  readonly wordId: number;
  readonly word: string;
  readonly audio: WordbookAudio | null;
  readonly definition: readonly string[];
  readonly kana: readonly WordbookKana[];
  readonly roman: readonly string[];
  readonly sentence: readonly WordbookSentence[];
  readonly status: number;
}

export function readWordFields(json: JsonMap): WordbookWordFields {
  return {
    wordId: parseWordId(json.word_id),
    word: text(json, 'word'),
    audio: objectOf(json, 'audio', WordbookAudio.fromJson),
    definition: textList(json, 'definition'),
    kana: listOf(json, 'kana', WordbookKana.fromJson),
    roman: textList(json, 'roman'),
    sentence: listOf(json, 'sentence', WordbookSentence.fromJson),
    status: intOr(json, 'status'),
  };
}

/** A word record: the fields the word reader read, kept as they are. */
export abstract class WordbookWordRecord implements WordbookWordFields {
  readonly wordId: number;
  readonly word: string;
  readonly audio: WordbookAudio | null;
  readonly definition: readonly string[];
  readonly kana: readonly WordbookKana[];
  readonly roman: readonly string[];
  readonly sentence: readonly WordbookSentence[];
  readonly status: number;

  constructor(fields: WordbookWordFields) {
    this.wordId = fields.wordId;
    this.word = fields.word;
    this.audio = fields.audio;
    this.definition = fields.definition;
    this.kana = fields.kana;
    this.roman = fields.roman;
    this.sentence = fields.sentence;
    this.status = fields.status;
  }
}

/** A word of a level, with everything the word list and the word details show. */
export class WordbookWord extends WordbookWordRecord {
  static fromJson(json: JsonMap): WordbookWord {
    return new WordbookWord(readWordFields(json));
  }

  /** The kana readings joined in square brackets; null without any. */
  get furiganaText(): string | null {
    const readings = this.kana.map((k) => k.reading).filter((r): r is string => !!r);
    return readings.length === 0 ? null : `[${readings.join('')}]`;
  }

  /** The first romanisation as a phonetic; null without one. */
  get primaryPhonetic(): string | null {
    const first = this.roman[0];
    return first === undefined ? null : wrapPhonetic(first);
  }
}
