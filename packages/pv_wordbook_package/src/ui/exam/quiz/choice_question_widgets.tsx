/*
 * Draws the choice and audio questions of a quiz, and the speak tile and option cards they are
 * built from. Whether an answer is right is read here from the tapped item's `isCorrect` and
 * reported through `onAnswer`; the lock comes in as a prop, so the owner of these views decides
 * when input opens again. Audio controllers are made in effects and disposed in their cleanups, so
 * a new question object replaces its clips. The audio question also keeps its own selection and
 * judges it on confirm, whereas a tap on an option card answers at once.
 */
import { clock } from 'platform';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useWordbookTexts } from '../../../i10n/use_wordbook_texts.ts';
import type { WordbookPracticeItem, WordbookPracticeQuestion } from '../../../models/wordbook_practice.ts';
import { AppColors, css } from '../../../styles/app_colors.ts';
import { AudioController } from '../../../widget/audio/audio_controller.ts';
import { SpeakButton } from '../../../widget/audio/audio_state_listener.tsx';
import { textHash } from '../../word/word_detail_page.tsx';
import { hasValidAudioUrl } from './question_logic.ts';
import styles from './quiz.module.css';

/**
 * Both callers here pass a real index, and `isRight` is already judged, so the receiver need not
 * look the item up again.
 */
export type AnswerCallback = (optionIndex: number | null, isRight: boolean) => void;

export interface OptionQuestionProps {
  question: WordbookPracticeQuestion;
  onAnswer: AnswerCallback;
  /**
   * While true, taps on cards are dropped and the card at `selectedIndex` shows its right or wrong
   * colours.
   */
  locked: boolean;
  /**
   * May stay set after the lock is released; the card then goes back to the plain style, because
   * marking needs both values.
   */
  selectedIndex: number | null;
}

/**
 * The question's word clip: a controller for a usable address, played once after the first frame, made
 * again (and so played again) for every new question object.
 */
export function useQuestionAudio(
  question: WordbookPracticeQuestion,
  idPrefix: string,
): AudioController | null {
  // Null on the first render, since the effect that makes the controller runs after it, and for as
  // long as the question has no usable address.
  const [controller, setController] = useState<AudioController | null>(null);
  useEffect(() => {
    if (!hasValidAudioUrl(question.audio)) return;
    // The id joins the prefix and the word's hash, so the same word under the same prefix gives
    // the same id even for a new question object.
    const c = new AudioController(question.audio.url, `${idPrefix}${textHash(question.word)}`);
    setController(c);
    // The frame handle is kept so that a question replaced before its first frame can still call
    // off the playback.
    const frame = clock.requestFrame(() => void c.play());
    // The pending frame is cancelled before the disposal, so `play` is not called on a disposed
    // controller; clearing the state then stops the tile from holding it.
    return () => {
      clock.cancelFrame(frame);
      c.dispose();
      setController(null);
    };
  }, [question, idPrefix]);
  return controller;
}

/** The 60 by 60 tile of a question's speak button. */
export function SpeakTile({
  controller,
  iconSize,
}: {
  controller: AudioController | null;
  iconSize: number;
}) {
  // Without a controller the tile takes no room at all, though spacers placed around it by the
  // parent remain.
  if (!controller) return null;
  return (
    <div
      className={styles.speakTile}
      style={{
        background: css(AppColors.turquoise10),
        boxShadow: `0 4.2px 0 ${css(AppColors.lightBlue50)}80`,
      }}
    >
      <SpeakButton controller={controller} size={iconSize} />
    </div>
  );
}

/** The colours of an option card: marked right or wrong while the page holds the lock, plain otherwise. */
function optionStyle(item: WordbookPracticeItem, marked: boolean): CSSProperties {
  // The marked style has no `boxShadow`, so a judged card also loses the raised edge of a plain
  // one.
  if (marked) {
    // The second colour of the pair serves both the border and the text.
    const [bg, fg] = item.isCorrect
      ? [AppColors.turquoise10, AppColors.lightBlue50]
      : [AppColors.red10, AppColors.red50];
    return { background: css(bg), borderColor: css(fg), color: css(fg) };
  }
  return {
    background: '#fff',
    borderColor: 'rgba(0, 0, 0, 0.06)',
    color: '#000',
    boxShadow: '0 4px 0 rgba(0, 0, 0, 0.06)',
  };
}

/** The text options of the choice and fill-in-blank questions; the right one is never revealed. */
export function OptionCards({
  question,
  onAnswer,
  locked,
  selectedIndex,
  minHeight,
  fontSize,
}: OptionQuestionProps & { minHeight: number; fontSize: number }): ReactNode {
  return (
    <div className={styles.options}>
      {question.items.map((item, i) => {
        // With the lock on and `selectedIndex` 1, the second card alone is marked; if it is wrong,
        // the right card stays plain and gives nothing away.
        const marked = locked && selectedIndex === i;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options keep the server's order
            key={i}
            type="button"
            className={styles.option}
            data-option-mark={marked ? (item.isCorrect ? 'right' : 'wrong') : undefined}
            style={{ minHeight, fontSize, ...optionStyle(item, marked) }}
            onClick={() => {
              // The button is not disabled during the lock, so this check is what keeps a second
              // tap from answering twice.
              if (!locked) onAnswer(i, item.isCorrect);
            }}
          >
            {item.item}
          </button>
        );
      })}
    </div>
  );
}

/** A word, its pronunciation and text options. */
export function WordbookChoiceQuestionWidget(props: OptionQuestionProps) {
  // The controller is held here rather than in the tile, so the clip's life follows the question
  // and not whether the tile is drawn.
  const controller = useQuestionAudio(props.question, 'choice_question_');
  return (
    <div className={styles.scroll} data-question-type="choice">
      <div className={styles.column}>
        <div style={{ height: 20 }} />
        <div className={styles.wordSection}>
          <SpeakTile controller={controller} iconSize={30.53} />
          <div style={{ height: 20 }} />
          <div className={styles.word} style={{ fontSize: 34 }} dir="auto">
            {props.question.word}
          </div>
        </div>
        <div style={{ height: 40 }} />
        <OptionCards {...props} minHeight={66} fontSize={17} />
        <div style={{ height: 10 }} />
      </div>
    </div>
  );
}

export interface AudioQuestionProps {
  question: WordbookPracticeQuestion;
  onAnswer: AnswerCallback;
  onSkip(): void;
  /**
   * Blocks confirm and skip, but not choosing or replaying a clip.
   */
  locked: boolean;
}

/** A word with its definition and sound clips: listen, select one, confirm. */
export function WordbookAudioQuestionWidget({ question, onAnswer, onSkip, locked }: AudioQuestionProps) {
  const texts = useWordbookTexts();
  // Keyed by option index and possibly sparse: an option without a usable address has no entry.
  const [controllers, setControllers] = useState<ReadonlyMap<number, AudioController>>(new Map());
  const [selected, setSelected] = useState<number | null>(null);
  // Set by a right answer alone; it hides the confirm and skip buttons until the next question.
  const [confirmed, setConfirmed] = useState(false);
  useEffect(() => {
    // The cleanup closes over this local map, so it disposes the controllers made in this run
    // whatever the state holds by then.
    const map = new Map<number, AudioController>();
    question.items.forEach((item, i) => {
      if (hasValidAudioUrl(item.audio))
        map.set(i, new AudioController(item.audio.url, `audio_q_${question.wordId}_${i}`));
    });
    // The new clips go in together with a cleared selection; an index kept from the previous
    // question would otherwise point into the new items.
    setControllers(map);
    setSelected(null);
    setConfirmed(false);
    return () => {
      for (const c of map.values()) c.dispose();
    };
  }, [question]);

  const onConfirm = () => {
    // The confirm button's `disabled` does not look at `locked`, so the lock has to be checked
    // here.
    if (selected === null || locked) return;
    // An index with no item counts as wrong instead of throwing.
    const right = question.items[selected]?.isCorrect ?? false;
    // A wrong answer leaves the button in place, so the learner can pick another clip and confirm
    // again once unlocked.
    if (right) setConfirmed(true);
    onAnswer(selected, right);
  };
  const enabled = selected !== null;
  return (
    <div className={styles.scroll} data-question-type="audio">
      <div className={`${styles.column} ${styles.centred}`}>
        <div className={styles.wordSection}>
          <div className={styles.word} style={{ fontSize: 28 }} dir="auto">
            {question.word}
          </div>
          <div style={{ height: 12 }} />
          <div className={styles.word} style={{ fontSize: 20 }} dir="auto">
            {question.definition}
          </div>
        </div>
        <div style={{ height: 60 }} />
        <div className={styles.grid}>
          {question.items.map((_, i) => {
            // Undefined for an option without a clip: its button can still be selected, but shows
            // no icon and plays nothing.
            const c = controllers.get(i);
            const mark = css(selected === i ? AppColors.lightBlue50 : AppColors.border);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: clips keep the server's order
                key={i}
                type="button"
                className={styles.clip}
                aria-label={`Clip ${i + 1}`}
                aria-pressed={selected === i}
                style={{ borderColor: mark, boxShadow: `0 4px 0 ${mark}` }}
                onClick={() => {
                  // Tapping the clip already selected keeps it selected and plays it again; there
                  // is no way to deselect.
                  setSelected(i);
                  void c?.play();
                }}
              >
                {c && <SpeakButton controller={c} size={32} asIcon />}
              </button>
            );
          })}
        </div>
        <div style={{ height: 60 }} />
        <button
          type="button"
          className={styles.confirm}
          disabled={!enabled || confirmed}
          style={{
            background: css(enabled ? AppColors.lightBlue50 : AppColors.black8),
            color: enabled ? '#fff' : css(AppColors.black32),
            opacity: confirmed ? 0 : 1,
            pointerEvents: confirmed ? 'none' : undefined,
          }}
          onClick={onConfirm}
        >
          {texts.confirm}
        </button>
        {!confirmed && (
          <>
            <div style={{ height: 20 }} />
            <button
              type="button"
              className={styles.skip}
              style={{ color: css(AppColors.blackAlpha32), textDecorationColor: css(AppColors.black32) }}
              onClick={() => {
                if (!locked) onSkip();
              }}
            >
              {texts.skipAudioQuestions}
            </button>
          </>
        )}
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
}
