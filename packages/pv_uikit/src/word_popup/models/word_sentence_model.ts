/** What a tapped word hands to the pop-up. */
export class WordSentenceModel {
  readonly word: string;
  readonly sentence: string;
  readonly wordIndex: number;
  readonly splitWords: readonly string[];
  readonly isAssist: boolean;

  constructor(fields: {
    word: string;
    sentence?: string;
    wordIndex?: number;
    splitWords?: readonly string[];
    isAssist?: boolean;
  }) {
    this.word = fields.word;
    this.sentence = fields.sentence ?? '';
    this.wordIndex = fields.wordIndex ?? 0;
    // Copied before freezing, so the caller's array stays changeable and later edits to it cannot
    // alter this model's equality or hash.
    this.splitWords = Object.freeze([...(fields.splitWords ?? [])]);
    this.isAssist = fields.isAssist ?? false;
  }

  /** The assist flag is the caller's own and takes no part in equality. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof WordSentenceModel)) return false;
    return (
      this.word === other.word &&
      this.sentence === other.sentence &&
      this.wordIndex === other.wordIndex &&
      this.splitWords.length === other.splitWords.length &&
      this.splitWords.every((w, i) => w === other.splitWords[i])
    );
  }

  /** Agrees with `equals`. */
  get hashCode(): number {
    // Built from the fields `equals` compares; adding `isAssist` would give equal models different
    // hashes.
    let h = hashText(this.word);
    h = mix(h, hashText(this.sentence));
    h = mix(h, this.wordIndex | 0);
    for (const w of this.splitWords) h = mix(h, hashText(w));
    // The mixing works on signed 32-bit values; this shift makes the result non-negative.
    return h >>> 0;
  }

  toString(): string {
    // `splitWords` is left out, so two unequal models can print the same text.
    return `WordSentenceModel(word: ${this.word}, wordIndex: ${this.wordIndex}, isAssist: ${this.isAssist}, sentence: ${this.sentence})`;
  }
}

function mix(h: number, v: number): number {
  // Multiplying before adding makes order count, and `| 0` wraps the sum to 32 bits.
  return (Math.imul(h, 31) + v) | 0;
}

function hashText(text: string): number {
  // Empty text hashes to 0; "ab" gives 97 * 31 + 98 = 3105.
  let h = 0;
  for (let i = 0; i < text.length; i++) h = mix(h, text.charCodeAt(i));
  return h;
}
