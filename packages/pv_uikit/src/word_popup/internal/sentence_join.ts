const PUNCTUATION_OR_SYMBOL = /^[\p{P}\p{S}]+$/u;

/** True when every code point is punctuation or a symbol; an empty text is not punctuation. */
export function isPunctuation(text: string): boolean {
  return text.length > 0 && PUNCTUATION_OR_SYMBOL.test(text);
}

function isCjkCodePoint(cp: number): boolean {
  return (
    (cp >= 0x4e00 && cp <= 0x9fff) ||
    (cp >= 0x3400 && cp <= 0x4dbf) ||
    (cp >= 0x3040 && cp <= 0x30ff) ||
    (cp >= 0xac00 && cp <= 0xd7af)
  );
}

export function startsWithCjk(text: string): boolean {
  const cp = text.codePointAt(0);
  return cp !== undefined && isCjkCodePoint(cp);
}

export function endsWithCjk(text: string): boolean {
  if (!text) return false;
  const last = Array.from(text).at(-1);
  const cp = last?.codePointAt(0);
  return cp !== undefined && isCjkCodePoint(cp);
}

/** Whether a space goes between two pieces of a split sentence. */
export function needsSpaceBetween(previous: string, current: string): boolean {
  return !isPunctuation(current) && !startsWithCjk(current) && !endsWithCjk(previous);
}

/** One piece of a composed sentence: its text (with its leading space, if any) and whether it is marked. */
export interface SentencePiece {
  readonly text: string;
  readonly marked: boolean;
}

/** The split words joined for display; the piece at `markedIndex` (its space included) is marked. */
export function joinSplitWords(splitWords: readonly string[], markedIndex: number | null): SentencePiece[] {
  return splitWords.map((word, i) => {
    const prev = i > 0 ? splitWords[i - 1] : undefined;
    const space = prev !== undefined && needsSpaceBetween(prev, word) ? ' ' : '';
    return { text: space + word, marked: i === markedIndex };
  });
}
