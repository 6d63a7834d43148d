/*
 * Holds the display tokens of a sentence as values that are replaced, not changed, when their
 * style changes.
 */
import { SENTENCE_SYMBOLS } from 'pv_uikit';
import { PVTextStyleType } from '../infra/pv_text_style_type.ts';

// Tokens that are punctuation or space: never tappable, never highlighted.
const SYMBOLS: ReadonlySet<string> = new Set(SENTENCE_SYMBOLS);

export function isSymbolToken(text: string): boolean {
  return SYMBOLS.has(text);
}

/** One display token of a checked sentence. */
export class PVSentenceElement {
  constructor(
    readonly index: number,
    readonly text: string,
    readonly type: PVTextStyleType,
    readonly onTap: (() => void) | null = null,
    readonly isSymbol: boolean = isSymbolToken(text),
  ) {}

  /**
   * The tap handler is left out, so two tokens with different closures but the same index, text
   * and type count as equal.
   */
  equals(other: PVSentenceElement): boolean {
    return this.index === other.index && this.text === other.text && this.type === other.type;
  }

  withType(type: PVTextStyleType): PVSentenceElement {
    return new PVSentenceElement(this.index, this.text, type, this.onTap, this.isSymbol);
  }
}

export { PVTextStyleType };
