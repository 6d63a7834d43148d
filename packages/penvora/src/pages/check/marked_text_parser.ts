import { PVTextStyleType } from '../../infra/pv_text_style_type.ts';
import { decodeMarkupText } from '../../models/markup_text.ts';
import { isSymbolToken, PVSentenceElement } from '../../models/pv_sentence_element.ts';

/** Markers the service's markup uses for deleted and inserted words. */
export const ERROR_FLAG = 'GCErrorFlag';
export const CORRECT_FLAG = 'GCCorrectFlag';

/** The error side of a sentence: insertions (and the space before them) removed, deletions still marked. */
export function errorMarkedTextOf(diff: string): string {
  const text = diff.replace(/\s*<ins>.*?<\/ins>/g, '');
  return /^\s<del>(.*?)<\/del>/.test(text) ? text.trimStart() : text;
}

/** The corrected side: deletions removed, insertions still marked; the last sentence is right-trimmed. */
export function correctMarkedTextOf(diff: string, isLast: boolean): string {
  let text = diff.replace(/\s*<del>.*?<\/del>/g, '');
  if (/^\s<ins>(.*?)<\/ins>/.test(text)) text = text.trimStart();
  return isLast ? text.trimEnd() : text;
}

export type WordBoundary = (text: string) => Promise<string[] | null>;

export interface ParsedToken {
  readonly text: string;
  /** The token starts a marked (deleted or inserted) stretch. */
  readonly marked: boolean;
}

/**
 * Splits one side of a sentence into tokens. The learner's text never goes through as markup: the marks
 * are read first, their texts decoded, and the plain text alone goes to the word splitter, so a typed
 * "<ins>" or a marker word is just text.
 *
 * English (`splitWords`): the plain text is split by the word splitter; a token is marked when it begins
 * where a marked stretch's text begins (after the spaces just inside the tag), so only the first word of
 * a marked phrase is marked. Other languages: the text between marks is one token and each mark is one.
 */
export async function tokenizeMarked(
  marked: string,
  tag: 'del' | 'ins',
  splitWords: WordBoundary | null,
): Promise<ParsedToken[]> {
  if (splitWords) {
    const pattern = new RegExp(`<${tag}>(\\s*)(.*?)</${tag}>`, 'g');
    let plain = '';
    let last = 0;
    const starts = new Set<number>();
    for (const m of marked.matchAll(pattern)) {
      plain += decodeMarkupText(marked.slice(last, m.index));
      plain += decodeMarkupText(m[1] ?? '');
      const body = decodeMarkupText(m[2] ?? '');
      if (body) starts.add(plain.length);
      plain += body;
      last = m.index + m[0].length;
    }
    plain += decodeMarkupText(marked.slice(last));
    const words = (await splitWords(plain)) ?? [];
    const tokens: ParsedToken[] = [];
    let at = 0;
    for (const word of words) {
      tokens.push({ text: word, marked: starts.has(at) && word.length > 0 });
      at += word.length;
    }
    return tokens;
  }
  const pattern = new RegExp(`<${tag}>(.*?)</${tag}>`, 'g');
  const tokens: ParsedToken[] = [];
  let last = 0;
  for (const m of marked.matchAll(pattern)) {
    if (m.index > last) tokens.push({ text: decodeMarkupText(marked.slice(last, m.index)), marked: false });
    const body = decodeMarkupText(m[1] ?? '');
    tokens.push({ text: body, marked: body.length > 0 });
    last = m.index + m[0].length;
  }
  if (last < marked.length) tokens.push({ text: decodeMarkupText(marked.slice(last)), marked: false });
  return tokens;
}

/** The sentence's own elements (last one right-trimmed) and the whole-text elements (untrimmed). */
export interface SentenceElements {
  readonly own: PVSentenceElement[];
  readonly whole: PVSentenceElement[];
}

export function elementsOf(
  tokens: readonly ParsedToken[],
  markedType: PVTextStyleType,
  onTap: (() => void) | null,
): SentenceElements {
  const own: PVSentenceElement[] = [];
  const whole: PVSentenceElement[] = [];
  tokens.forEach((token, k) => {
    const type = token.marked ? markedType : PVTextStyleType.normal;
    const last = k === tokens.length - 1;
    const symbol = isSymbolToken(token.text);
    own.push(new PVSentenceElement(k, last ? token.text.trimEnd() : token.text, type, null, symbol));
    whole.push(new PVSentenceElement(k, token.text, type, token.marked ? onTap : null, symbol));
  });
  return { own, whole };
}

/**
 * The white space a sentence ends with as written (`old`) when its text here has lost it: a rewrite typed
 * without the space after its full stop, or diffed against the sentence's right-trimmed tokens. Joined to
 * the next sentence, the two would otherwise run together ("apple.She"). Empty when nothing was lost.
 */
export function lostSentenceEnd(text: string, old: string | null): string {
  if (text === '' || /\s$/u.test(text)) return '';
  return /\s+$/u.exec(old ?? '')?.[0] ?? '';
}

/** The whole-text elements of a sentence that is followed by another, with the white space it lost. */
export function joinableElements(
  whole: readonly PVSentenceElement[],
  old: string | null,
): PVSentenceElement[] {
  const gap = lostSentenceEnd(whole.map((e) => e.text).join(''), old);
  if (gap === '') return [...whole];
  return [...whole, new PVSentenceElement(whole.length, gap, PVTextStyleType.normal, null, false)];
}
