import { addPostFrameCallback, ValueNotifier } from 'platform';
import { useListenable } from 'platform/react';
import { SENTENCE_SYMBOLS } from 'pv_uikit';
import { type CSSProperties, memo, type ReactNode, useEffect, useState } from 'react';
import { ClickWordTransService, type SentenceSegment } from '../common/click_word_trans_impl.ts';
import type { Word } from '../common/microsoft_speech_model.ts';
import { clickWordControllerOrNull } from '../ui/translate/click_word_controller.ts';
import type { WordHighlightModel } from './word_highlight_model.ts';
import styles from './word_translation_text.module.css';

/** Tokens shown but never tappable: a sentence's symbols, and the chat's own few. */
export const PUNCTUATION: ReadonlySet<string> = new Set([...SENTENCE_SYMBOLS, '&。', '《', '》']);

export interface TapWordArgs {
  word: string;
  sentence: string;
  isAssist: boolean | null;
  /** The token's place in its sentence, punctuation counted. */
  wordIndex: number;
  /** The token's place among its sentence's words, punctuation not counted. */
  wordListIndex: number;
  assessment: Word | null;
  splitWordsOfSentence: string[];
}

export interface WordTranslationTextProps {
  text: string;
  /** The text already cut into sentences and words; without it the view asks the tokenizer. */
  sentences?: readonly SentenceSegment[] | null;
  isRtl?: boolean;
  /** Which of the page's texts this is (the message's place in the chat; 0 for the assist sheet). */
  index: number;
  isAssist?: boolean | null;
  style?: CSSProperties;
  /** True makes the view show the tapped word as selected. */
  onTapWord: (args: TapWordArgs) => boolean;
  highlightWords?: readonly WordHighlightModel[] | null;
  showPhonetic?: boolean;
}

const NO_WORD = new ValueNotifier<null>(null);

/**
 * The text between consecutive pieces of a source: a tokenizer may leave out the blanks, and the words
 * are drawn with the source's own spacing. A piece not found in order gets no gap.
 */
export function tokenGaps(source: string, pieces: readonly string[]): string[] {
  let at = 0;
  return pieces.map((piece, i) => {
    const found = piece ? source.indexOf(piece, at) : -1;
    if (found < 0) return '';
    const gap = i === 0 ? '' : source.slice(at, found);
    at = found + piece.length;
    return /^\s*$/.test(gap) ? gap : '';
  });
}

/** One token's word-list index: the count of words up to it, restarting with each sentence. */
export function wordListIndexes(tokens: readonly string[]): number[] {
  let counter = -1;
  return tokens.map((t) => {
    if (!PUNCTUATION.has(t)) counter++;
    return counter;
  });
}

/** A chat text whose words can be tapped; the tapped word stays marked while the word sheet shows it. */
export function WordTranslationText({
  text,
  sentences = null,
  isRtl = false,
  index,
  isAssist = null,
  style,
  onTapWord,
  highlightWords = null,
  showPhonetic = false,
}: WordTranslationTextProps) {
  const controller = clickWordControllerOrNull();
  const [own, setOwn] = useState<readonly SentenceSegment[]>([]);
  const [selected, setSelected] = useState<[number, number] | null>(null);
  const [, refresh] = useState(0);
  useListenable(controller?.wordSentence ?? NO_WORD);

  useEffect(() => {
    if (sentences || !text) return;
    let live = true;
    addPostFrameCallback(() => {
      if (!live) return;
      void ClickWordTransService.wordBoundariesWithSentences(text).then((list) => {
        if (live && list && list.length > 0) setOwn(list);
      });
    });
    return () => {
      live = false;
    };
  }, [sentences, text]);

  const segments = sentences ?? own;
  const sentenceGaps = tokenGaps(
    text,
    segments.map((g) => g.sentence),
  );
  const current = controller?.wordSentence.value ?? null;
  const shown =
    controller !== null &&
    controller.selectedTextId === index &&
    current !== null &&
    (isAssist ?? false) === current.isAssist;

  const tapAt = (target: EventTarget | null): boolean => {
    const word = target instanceof Element ? target.closest<HTMLElement>('[data-k]') : null;
    if (!word) return false;
    const s = Number(word.dataset.s);
    const k = Number(word.dataset.k);
    const segment = segments[s];
    const token = segment?.words[k];
    if (!segment || !token) return false;
    const tokens = segment.words.map((w) => w.word);
    const listIndex = wordListIndexes(tokens)[k] ?? 0;
    if (controller) controller.selectedTextId = index;
    setSelected([s, k]);
    const shouldShow = onTapWord({
      word: token.word,
      sentence: segment.sentence,
      isAssist,
      wordIndex: k,
      wordListIndex: listIndex,
      assessment: highlightFor(highlightWords, listIndex, token.word)?.assessmentWord ?? null,
      splitWordsOfSentence: tokens,
    });
    if (shouldShow) refresh((n) => n + 1);
    return true;
  };

  const children: ReactNode[] = [];
  for (const [s, segment] of segments.entries()) {
    // A tokenizer that keeps the blank after a sentence has drawn it already.
    const previous = segments[s - 1]?.words.at(-1)?.word ?? '';
    children.push(
      <SentenceWords
        key={s}
        segment={segment}
        place={s}
        before={/\s$/.test(previous) ? '' : (sentenceGaps[s] ?? '')}
        highlightWords={highlightWords}
        selectedWord={shown && selected?.[0] === s ? selected[1] : null}
        showPhonetic={showPhonetic}
        style={style}
      />,
    );
  }
  // Sentences not cut yet (a long text's words are made in pieces) stay plain text in their place.
  const rest = uncovered(text, segments);
  if (rest) children.push(rest);

  return (
    // Taps and keys are handled once for the paragraph: each word carries its place in `data-s`/`data-k`.
    <p
      className={styles.text}
      dir={isRtl ? 'rtl' : undefined}
      style={{ ...style, textAlign: isRtl ? 'right' : 'left' }}
      onClick={(e) => tapAt(e.target)}
      onKeyDown={(e) => {
        if ((e.key === 'Enter' || e.key === ' ') && tapAt(e.target)) e.preventDefault();
      }}
    >
      {children}
    </p>
  );
}

/** The mark for the word at `listIndex`, when the entry there is that word. */
function highlightFor(
  highlightWords: readonly WordHighlightModel[] | null,
  listIndex: number,
  word: string,
): WordHighlightModel | null {
  const entry = highlightWords?.[listIndex];
  return entry && entry.word === word.toLowerCase() ? entry : null;
}

/** What of `text` follows the sentences cut from its start, when that is more than blanks. */
function uncovered(text: string, sentences: readonly SentenceSegment[]): string {
  let at = 0;
  for (const { sentence } of sentences) {
    const found = sentence ? text.indexOf(sentence, at) : -1;
    if (found < 0) return '';
    at = found + sentence.length;
  }
  const rest = text.slice(at).trimEnd();
  // As between sentences: a blank the last word kept is drawn already.
  return /\s$/.test(sentences.at(-1)?.words.at(-1)?.word ?? '') ? rest.trimStart() : rest;
}

interface SentenceWordsProps {
  segment: SentenceSegment;
  /** The sentence's place in its text. */
  place: number;
  /** The blank drawn ahead of the sentence. */
  before: string;
  highlightWords: readonly WordHighlightModel[] | null;
  /** The place of the word shown as selected, when it is in this sentence. */
  selectedWord: number | null;
  showPhonetic: boolean;
  style: CSSProperties | undefined;
}

/** One sentence's words; drawn again only when what it shows changes. */
const SentenceWords = memo(function SentenceWords({
  segment,
  place: s,
  before,
  highlightWords,
  selectedWord,
  showPhonetic,
  style,
}: SentenceWordsProps) {
  const phoneticLook: CSSProperties | undefined = showPhonetic
    ? { ...style, textDecorationLine: 'underline', lineHeight: 1.0 }
    : undefined;
  // A word with no mark of its own takes its look from the paragraph: one object for all of them.
  const punctuationLook = showPhonetic ? { ...phoneticLook, textDecorationLine: 'none' } : undefined;
  const tokens = segment.words.map((w) => w.word);
  const listIndexes = wordListIndexes(tokens);
  const gaps = tokenGaps(segment.sentence, tokens);
  const children: ReactNode[] = [];
  // Blanks and, without phonetics, punctuation are gathered into one text between two words.
  let loose = before;
  for (const [k, token] of segment.words.entries()) {
    loose += gaps[k] ?? '';
    if (PUNCTUATION.has(token.word)) {
      if (!showPhonetic) {
        loose += token.word;
        continue;
      }
      if (loose) children.push(loose);
      loose = '';
      children.push(
        <span key={k} style={punctuationLook}>
          {token.word}
        </span>,
      );
      continue;
    }
    if (loose) children.push(loose);
    loose = '';
    const listIndex = listIndexes[k] ?? 0;
    const hit = highlightFor(highlightWords, listIndex, token.word);
    let look = phoneticLook;
    if (hit) {
      look = { ...look, color: hit.color ?? look?.color };
      if (hit.decoration && hit.decoration !== 'none')
        look = { ...look, textDecorationLine: hit.decoration, textDecorationColor: hit.color ?? undefined };
    }
    const isSelected = selectedWord === k;
    if (isSelected)
      look = {
        ...look,
        color: hit?.selectedColor ?? '#151515',
        backgroundColor: hit?.selectedBackgroundColor ?? 'rgba(0, 0, 0, 0.122)',
      };
    const word = (
      // biome-ignore lint/a11y/useSemanticElements: an inline word inside running text
      <span
        key={k}
        role="button"
        tabIndex={0}
        className={styles.word}
        style={look}
        aria-pressed={isSelected}
        data-s={s}
        data-k={k}
      >
        {token.word}
      </span>
    );
    children.push(
      showPhonetic && token.phonetic ? (
        <span key={k} className={styles.phoneticColumn}>
          <span className={styles.phonetic}>{token.phonetic}</span>
          {word}
        </span>
      ) : (
        word
      ),
    );
  }
  if (loose) children.push(loose);
  return children;
});
