/*
 * Draws one word's detail view and a swipeable pager of such views. The pager's scroll position
 * drives everything: when a scroll settles on a page, its index goes to the view model, the redraw
 * marks that page current, and only the current page is given the autoplay flag. The buttons
 * merely scroll, so swipes and taps take the same path to a new index. Content is mounted for the
 * current page and its direct neighbours, and a page that leaves this window unmounts and disposes
 * its audio controller.
 */
import { clock } from 'platform';
import { useListenable, useNavigator, useViewModel } from 'platform/react';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { WORDBOOK_QUIZ_ROUTE } from '../../app/route_names.ts';
import type { WordDetailArgs } from '../../app/routes.tsx';
import { AppImages } from '../../common/app_images.tsx';
import { useWordbookTexts } from '../../i10n/use_wordbook_texts.ts';
import type { WordbookSentence, WordbookWord } from '../../models/wordbook_word.ts';
import { AppColors } from '../../styles/app_colors.ts';
import { AudioController } from '../../widget/audio/audio_controller.ts';
import { SpeakButton } from '../../widget/audio/audio_state_listener.tsx';
import { WordDetailViewModel } from './word_list_view_model.ts';
import styles from './word_pages.module.css';

/** A stable decimal number for a text, for player ids. */
export function textHash(text: string): number {
  // Each step computes h = 31 * h + code unit, kept to 32 bits by Math.imul and "| 0". For "ab"
  // that is 97, then 31 * 97 + 98 = 3105.
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  // The unsigned shift turns a negative result into a positive number, so an id built from it
  // never contains a minus sign.
  return h >>> 0;
}

/** The sentence with every occurrence of the word (any case) highlighted in the sentence's own letters. */
export function highlightSpans(sentence: string, word: string): { text: string; hit: boolean }[] {
  // An empty needle would match at every position without moving pos forward, and the loop below
  // would never end.
  if (word === '') return [{ text: sentence, hit: false }];
  const lower = sentence.toLowerCase();
  const needle = word.toLowerCase();
  const spans: { text: string; hit: boolean }[] = [];
  // Everything before pos has already been turned into spans. For the sentence "Cat and cat" and
  // the word "cat", the matches start at 0 and 8, giving "Cat" (hit), " and " (plain) and "cat"
  // (hit). pos then equals the length 11, so no tail is added.
  let pos = 0;
  for (;;) {
    const at = lower.indexOf(needle, pos);
    if (at < 0) break;
    // Skipped when a match starts right at pos, so that no empty plain span is produced.
    if (at > pos) spans.push({ text: sentence.slice(pos, at), hit: false });
    // The search runs on lowercased copies, but the text is cut from the original sentence, which
    // keeps its capitals.
    spans.push({ text: sentence.slice(at, at + needle.length), hit: true });
    pos = at + needle.length;
  }
  if (pos < sentence.length) spans.push({ text: sentence.slice(pos), hit: false });
  return spans;
}

/**
 * Missing or null optional fields simply drop their part of the view: no audioUrl means no speak
 * button, and no sentences means no example section.
 */
export interface WordMeaningProps {
  word: string;
  furiganaText?: string | null;
  phonetic?: string | null;
  definitions: readonly string[];
  sentences?: readonly WordbookSentence[] | null;
  audioUrl?: string | null;
  autoPlayAudio?: boolean;
}

/**
 * An empty sentence list and an empty audio address both become null here, so the widget has one
 * form of "nothing to show" to deal with.
 */
export function wordMeaningPropsOf(word: WordbookWord, autoPlayAudio: boolean): WordMeaningProps {
  return {
    word: word.word,
    furiganaText: word.furiganaText,
    phonetic: word.primaryPhonetic,
    definitions: word.definition,
    sentences: word.sentence.length > 0 ? word.sentence : null,
    audioUrl: word.audio?.url ? word.audio.url : null,
    autoPlayAudio,
  };
}

/** One word: its reading, meanings, example sentences and speak button. */
export function WordMeaningWidget(props: WordMeaningProps): ReactNode {
  const texts = useWordbookTexts();
  const { audioUrl, word, autoPlayAudio = false } = props;
  // Held in state rather than in a ref, because its arrival must redraw the widget to show the
  // button and must trigger the autoplay effect below.
  const [controller, setController] = useState<AudioController | null>(null);
  useEffect(() => {
    if (!audioUrl) return;
    // The player id depends on the word alone, so the same word gets the same registry id each
    // time it is mounted.
    const c = new AudioController(audioUrl, `word_detail_${textHash(word)}`);
    setController(c);
    return () => {
      // Runs on unmount and before a new address or word takes over, so a controller never
      // outlives the clip it was made for. Clearing the state keeps the button and autoplay from
      // using the disposed one.
      c.dispose();
      setController(null);
    };
  }, [audioUrl, word]);
  // Plays once after the first frame of becoming the current page.
  useEffect(() => {
    // On the first pass the controller is still null. The effect runs again once the effect above
    // has stored one, and also when a neighbour page becomes current.
    if (!autoPlayAudio || !controller) return;
    // If the page stops being current before the frame arrives, the cleanup cancels it and the
    // word stays silent.
    const frame = clock.requestFrame(() => void controller.play());
    return () => clock.cancelFrame(frame);
  }, [autoPlayAudio, controller]);

  // Dropping empty parts before joining avoids a stray space when only one of the two readings
  // exists.
  const second = [props.furiganaText, props.phonetic].filter((t) => !!t).join(' ');
  const sentences = props.sentences ?? [];
  return (
    <div data-word-meaning={word}>
      <div className={styles.meaningHead}>
        <span className={styles.bigWord} dir="auto">
          {word}
        </span>
        {controller && <SpeakButton controller={controller} size={32} />}
      </div>
      {second && <div className={styles.reading}>{second}</div>}
      {props.definitions.map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: definitions are fixed for the word
        <div key={i} className={styles.definition} dir="auto">
          {d}
        </div>
      ))}
      {sentences.length > 0 && (
        <>
          <div className={styles.divider} />
          <div className={styles.sectionTitle}>
            {AppImages.questCourseIcon()}
            <span>{texts.exampleSentences}</span>
          </div>
          {sentences.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: sentences are fixed for the word
            <div key={i}>
              <div className={styles.sentence} dir="auto">
                {highlightSpans(s.sentence, word).map((span, k) =>
                  span.hit ? (
                    // biome-ignore lint/suspicious/noArrayIndexKey: spans are fixed for the sentence
                    <span key={k} className={styles.highlight}>
                      {span.text}
                    </span>
                  ) : (
                    span.text
                  ),
                )}
              </div>
              <div className={styles.translation} dir="auto">
                {s.nativeSentence}
              </div>
              {i < sentences.length - 1 && <div className={styles.dashed} />}
            </div>
          ))}
        </>
      )}
    </div>
  );
}

/** The words one per horizontally swiped page; the settled word plays once. */
export function WordDetailPage(args: WordDetailArgs) {
  const vm = useViewModel(() => new WordDetailViewModel(args.words, args.initialIndex));
  useListenable(vm);
  const texts = useWordbookTexts();
  const navigator = useNavigator();
  const pager = useRef<HTMLDivElement>(null);
  // The quiz route needs all four values. Comparing with undefined, not truthiness, lets
  // levelIndex 0 count as present.
  const canChallenge =
    args.bookId !== undefined &&
    args.level !== undefined &&
    args.levelIndex !== undefined &&
    args.levelCount !== undefined;

  // A layout effect sets the position before the browser paints, so the pager doesn't first flash
  // page 0. With index 3 and a width of 360 the offset is 1080, or -1080 in a right-to-left
  // layout, where scrollLeft runs negative.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el)
      el.scrollLeft =
        Math.abs(args.initialIndex) * el.clientWidth * (getComputedStyle(el).direction === 'rtl' ? -1 : 1);
  }, [args.initialIndex]);

  // The page whose snap has settled becomes current.
  const onScroll = () => {
    const el = pager.current;
    // Without a laid-out width the division below would give no usable index.
    if (!el || el.clientWidth === 0) return;
    // The absolute value makes left-to-right and right-to-left offsets count pages alike.
    const exact = Math.abs(el.scrollLeft) / el.clientWidth;
    const index = Math.round(exact);
    // The tolerance absorbs fractional pixels. At width 400, an offset of 798 gives 1.995 and
    // selects page 2, while 700 gives 1.75 and is ignored as still moving. Repeated events on the
    // same page are dropped by goToIndex.
    if (Math.abs(exact - index) < 0.01) vm.goToIndex(index);
  };

  // Only scrolls. The current index changes later, when onScroll sees the target page settled.
  const animateTo = (index: number) => {
    const el = pager.current;
    if (!el) return;
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    el.scrollTo({ left: sign * index * el.clientWidth, behavior: 'smooth' });
  };

  const index = vm.currentIndex;
  // The forward button disappears only on the last word when there is no quiz to go on to.
  const showForward = !(vm.isLast && !canChallenge);
  return (
    <div className={styles.page} data-wordbook-page="/wordbook/wordDetail">
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator?.pop()}>
          {AppImages.navBack(AppColors.text)}
        </button>
      </div>
      <div className={styles.card} style={{ marginTop: 8 }}>
        <div ref={pager} className={styles.pager} onScroll={onScroll} data-word-pager="">
          {vm.words.map((word, i) => (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page
              key={i}
              className={styles.pageItem}
              aria-label={word.word}
              aria-current={i === index ? 'page' : undefined}
            >
              {Math.abs(i - index) <= 1 && <WordMeaningWidget {...wordMeaningPropsOf(word, i === index)} />}
            </section>
          ))}
        </div>
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.secondary}
            disabled={index === 0}
            onClick={() => animateTo(index - 1)}
          >
            {texts.previousButton}
          </button>
          {showForward && (
            <button
              type="button"
              className={styles.primary}
              onClick={() => {
                // On the last word this button exists only if canChallenge holds, so the else
                // branch always has a next page to scroll to.
                if (vm.isLast && canChallenge) {
                  void navigator?.push(WORDBOOK_QUIZ_ROUTE, {
                    bookId: args.bookId,
                    level: args.level,
                    levelIndex: args.levelIndex,
                    levelCount: args.levelCount,
                    words: vm.words,
                  });
                } else animateTo(index + 1);
              }}
            >
              {vm.isLast ? texts.startNowButton : texts.nextButton}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
