/*
 * Draws two exercise views: one where the learner spells a word from letter keys, and one that
 * puts a sentence and its translation above option cards. In the spelling view a key tap appends
 * to the typed text, and the letter that fills the last slot judges the word and reports the
 * result through `onAnswer`. The parent then holds `locked` for a while, during which the slots
 * are coloured and taps are ignored. Releasing the lock after a wrong word cuts the text back for
 * another try. The sentence view keeps no state and hands its props on to the option cards.
 */
import { useMediaData } from 'platform/react';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { WordbookPracticeQuestion } from '../../../models/wordbook_practice.ts';
import { AppColors, css } from '../../../styles/app_colors.ts';
import {
  OptionCards,
  type OptionQuestionProps,
  SpeakTile,
  useQuestionAudio,
} from './choice_question_widgets.tsx';
import { checkAnswer, keyboardRows, lastCorrectPrefix } from './question_logic.ts';
import styles from './quiz.module.css';

/** A key: white, grey while a finger is on it; a completed tap calls `onTap`. */
function KeyButton({ onTap, label, children }: { onTap(): void; label: string; children: ReactNode }) {
  // Drives the key's colour only; the letter itself comes from the click. Cancel and leave also
  // clear it, so a finger that slides off does not leave the key grey.
  const [pressed, setPressed] = useState(false);
  const border = css(AppColors.border);
  return (
    <button
      type="button"
      className={styles.key}
      aria-label={label}
      style={{
        borderColor: border,
        boxShadow: `0 4px 0 ${border}`,
        background: pressed ? css(AppColors.black4) : '#fff',
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The letter keys in rows of five, with the delete key. */
export function WordbookKeyboardWidget({
  keys,
  onLetter,
  onDelete,
}: {
  /**
   * Letters may repeat, so cells are keyed by position and not by their text.
   */
  keys: readonly string[];
  onLetter(text: string): void;
  onDelete(): void;
}) {
  const media = useMediaData();
  const rows = keyboardRows(keys);
  return (
    <div className={styles.keyboard} style={{ paddingBottom: media.padding.bottom }} data-keyboard="">
      {rows.map((row, r) => {
        // The row with the delete key drops its 16 px bottom margin; the other rows keep it.
        const hasDelete = row.some((c) => c.kind === 'delete');
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the keys' order
          <div key={r} className={styles.keyRow} style={{ marginBottom: hasDelete ? 0 : 16 }}>
            {row.map((cell, i) =>
              cell.kind === 'key' ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: keys may repeat a letter
                <KeyButton key={i} label={cell.text} onTap={() => onLetter(cell.text)}>
                  {cell.text}
                </KeyButton>
              ) : cell.kind === 'delete' ? (
                <KeyButton key="delete" label="Delete" onTap={onDelete}>
                  <span style={{ fontSize: 24, color: css(AppColors.black48), lineHeight: 1 }}>×</span>
                </KeyButton>
              ) : (
                <div key="indent" style={{ width: cell.width - 10, flex: 'none' }} />
              ),
            )}
          </div>
        );
      })}
    </div>
  );
}

export interface SpellingQuestionProps {
  /**
   * Compared by identity: a new object empties the typed text, even when it is about the same
   * word.
   */
  question: WordbookPracticeQuestion;
  /**
   * Called each time the word becomes full, so one question can report several wrong tries before
   * a right one.
   */
  onAnswer(isRight: boolean): void;
  /**
   * Blocks letters and delete while true. Its change from true to false is also the signal that
   * trims a wrong word.
   */
  locked: boolean;
}

/** The definition and the word's sound; the learner builds the word from the server's letter keys. */
export function WordbookSpellingQuestionWidget({ question, onAnswer, locked }: SpellingQuestionProps) {
  const controller = useQuestionAudio(question, 'spelling_question_');
  const [typed, setTyped] = useState('');
  // The text as the last tap left it, so that quick taps never read a stale render.
  const typedRef = useRef('');
  const word = question.word;
  // Writes the ref and the state together. Tap handlers read the ref and rendering reads the
  // state, so text changed in just one of them would make the slots and the next tap disagree.
  const update = useCallback((next: string) => {
    typedRef.current = next;
    setTyped(next);
  }, []);

  // Starts with the first question, so the effect does nothing on mount.
  const shownQuestion = useRef(question);
  useEffect(() => {
    if (shownQuestion.current === question) return;
    shownQuestion.current = question;
    update('');
  }, [question, update]);

  // When the page releases the lock after a wrong word, go back to the first wrong letter.
  const wasLocked = useRef(locked);
  // Declared after the reset effect, so a question that arrives in the same render as the release
  // is already seen with empty text. A right or unfinished word is left as it is.
  useEffect(() => {
    const released = wasLocked.current && !locked;
    wasLocked.current = locked;
    const current = typedRef.current;
    if (released && current.length === word.length && !checkAnswer(current, word)) {
      update(lastCorrectPrefix(current, word));
    }
  }, [locked, word, update]);

  // The length check reads the ref because `locked` may still be false from the last render. With
  // "cat" and "ca" typed, two quick taps on "t" give "cat" and one `onAnswer` call; the second tap
  // finds length 3 and returns.
  const onLetter = (text: string) => {
    const current = typedRef.current;
    if (locked || current.length >= word.length) return;
    const next = current + text;
    update(next);
    if (next.length === word.length) onAnswer(checkAnswer(next, word));
  };
  const onDelete = () => {
    const current = typedRef.current;
    if (locked || current.length === 0) return;
    update(current.slice(0, -1));
  };

  // Colours show only for a full word under the lock. After a wrong try the release removes the
  // red together with the rejected letters.
  const judged = locked && typed.length === word.length;
  const mark = judged ? css(checkAnswer(typed, word) ? AppColors.lightBlue50 : AppColors.red50) : null;
  // Positions past the typed text are undefined and draw a bar: "ca" typed for "cat" gives "c",
  // "a" and one bar.
  const slots = Array.from({ length: word.length }, (_, i) => typed[i]);
  return (
    <div className={styles.scroll} data-question-type="spelling">
      <div className={styles.column}>
        <div style={{ height: 20 }} />
        <div className={styles.wordSection}>
          <SpeakTile controller={controller} iconSize={30.5} />
          <div style={{ height: 20 }} />
          <div className={styles.word} style={{ fontSize: 28 }} dir="auto">
            {question.definition}
          </div>
        </div>
        <div style={{ height: 30 }} />
        <div className={styles.inputRow} role="status" aria-label="Answer" data-typed={typed}>
          {slots.map((ch, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one slot per position
            <div key={i} className={styles.slot} style={{ color: mark ?? '#000' }}>
              {ch ?? <div className={styles.bar} style={{ background: mark ?? 'rgba(0, 0, 0, 0.06)' }} />}
            </div>
          ))}
        </div>
        <div style={{ height: 30 }} />
        <WordbookKeyboardWidget keys={question.keyboardLetters} onLetter={onLetter} onDelete={onDelete} />
        <div style={{ height: 10 }} />
      </div>
    </div>
  );
}

/** A sentence with its gap, its translation and text options. */
export function WordbookFillInBlankQuestionWidget(props: OptionQuestionProps) {
  // Either text may be empty or absent; its block is then left out and the options move up.
  const { sentence, sentenceTranslation } = props.question;
  return (
    <div className={styles.scroll} data-question-type="fillInBlank">
      <div className={`${styles.column} ${styles.centred}`}>
        {!!sentence && (
          <div className={styles.sentence} dir="auto">
            {sentence}
          </div>
        )}
        {!!sentenceTranslation && (
          <div className={styles.translation} dir="auto">
            {sentenceTranslation}
          </div>
        )}
        <div style={{ height: 60 }} />
        <OptionCards {...props} minHeight={62} fontSize={16} />
        <div style={{ height: 10 }} />
      </div>
    </div>
  );
}
