import { PVTextStyleType } from '../infra/pv_text_style_type.ts';

// Tokens that are punctuation or space: never tappable, never highlighted.
const SYMBOLS: ReadonlySet<string> = new Set([
  ' ',
  '\n',
  '\r',
  '\t',
  '_',
  '`',
  '~',
  '!',
  '@',
  '#',
  '$',
  '%',
  '^',
  '&',
  '*',
  '(',
  ')',
  '+',
  '=',
  '|',
  '{',
  '}',
  "'",
  ':',
  ',',
  '[',
  ']',
  '.',
  '<',
  '>',
  '/',
  '?',
  '-',
  '\uFF01',
  '\uFFE5',
  '\uFF08',
  '\uFF09',
  '\u3010',
  '\u3011',
  '\uFF1B',
  '\uFF1A',
  '\u3002',
  '\uFF0C',
  '\u3001',
  '\uFF1F',
  '\u2026',
  '\u2026\u2026',
  '\u2014',
  '\u2013',
  '\u2018',
  '\u2019',
  '\u201C',
  '\u201D',
  '\u00D7',
  '\u20AC',
  '\u00B0',
]);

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

  equals(other: PVSentenceElement): boolean {
    return this.index === other.index && this.text === other.text && this.type === other.type;
  }

  withType(type: PVTextStyleType): PVSentenceElement {
    return new PVSentenceElement(this.index, this.text, type, this.onTap, this.isSymbol);
  }
}

export { PVTextStyleType };
