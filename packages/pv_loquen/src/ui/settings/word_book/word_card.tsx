/*
 * Draws one collected entry as a card and turns pointer events into callbacks. The card keeps no
 * state about selection, playback or the revealed translation: the parent passes these in and
 * changes them when a callback fires. The only local state is the press being timed and a flag
 * that a long press has fired, both in refs, so changing them doesn't render again. Clicks on the
 * inner buttons bubble to the card unless stopped, and that decides which callback a tap reaches.
 */
import { clock, type TimerHandle } from 'platform';
import { type PointerEvent, useRef } from 'react';
import { AppImages } from '../../../common/app_images.tsx';
import type { WordModel } from '../../../logic/chat_setting_model.ts';
import styles from './word_book_page.module.css';

const LONG_PRESS_MS = 500;
const MOVE_SLOP = 10;

/** A press held still for half a second; the tap that would follow it is swallowed. */
function useLongPress(onLongPress: () => void) {
  // Where the current press began and its timer; null when no press is being timed.
  const press = useRef<{ x: number; y: number; timer: TimerHandle } | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (press.current) clock.clearTimeout(press.current.timer);
    press.current = null;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      // Drops a timer left from an earlier press, so at most one runs at a time.
      cancel();
      fired.current = false;
      const timer = clock.setTimeout(() => {
        press.current = null;
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
      press.current = { x: e.clientX, y: e.clientY, timer };
    },
    onPointerMove: (e: PointerEvent) => {
      const p = press.current;
      // Straight-line distance from the start: 6 across and 8 down is exactly 10 and still counts
      // as held, while 8 and 8 (about 11.3) cancels, so scrolling the list doesn't trigger a long
      // press.
      if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > MOVE_SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    // Holding a touch can open the browser's own menu, which would interrupt the press.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    /** Whether the click now arriving ends a long press. */
    takeFired: () => {
      // Reading clears the flag, so one long press swallows one click at most.
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}

/** The translation, blurred until tapped; a tap in edit mode does nothing. */
export function DefinitionWidget({
  isEdit,
  text,
  revealed,
  onToggle,
}: {
  isEdit: boolean;
  text: string | null;
  revealed: boolean;
  onToggle: () => void;
}) {
  if (!text) return null;
  return (
    <button
      type="button"
      className={styles.definition}
      data-blurred={!revealed || undefined}
      aria-label={revealed ? text : 'Definition'}
      aria-pressed={revealed}
      onClick={(e) => {
        // Returns before stopPropagation, so in edit mode the click goes on to the card and
        // reaches its onTap.
        if (isEdit) return;
        e.stopPropagation();
        onToggle();
      }}
    >
      <span className={styles.definitionText}>{text}</span>
    </button>
  );
}

/** One collected entry: its text, play button, phonetic line and hidden translation. */
export function WordCard({
  entry,
  isEdit,
  isSelected,
  isPlaying,
  phonetic,
  revealed,
  onTap,
  onLongPress,
  onPlay,
  onToggleDefinition,
}: {
  entry: WordModel;
  isEdit: boolean;
  isSelected: boolean;
  isPlaying: boolean;
  phonetic: string | null;
  revealed: boolean;
  onTap: () => void;
  onLongPress: () => void;
  onPlay: () => void;
  onToggleDefinition: () => void;
}) {
  // takeFired is split off because the rest is spread on the div, where only event handlers
  // belong.
  const { takeFired, ...press } = useLongPress(onLongPress);
  const text = entry.word ?? '';
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a card holding its own buttons cannot itself be a button; its tap only selects in edit mode
    <div
      data-selected={isEdit ? isSelected : undefined}
      data-testid="word-card"
      className={isEdit ? styles.cardEdit : styles.card}
      {...press}
      onClick={() => {
        if (takeFired()) return;
        onTap();
      }}
    >
      <span className={styles.check} aria-hidden="true">
        {isSelected ? AppImages.checkBox : AppImages.unCheckBox}
      </span>
      <div className={styles.cardBody}>
        <div className={styles.cardTop}>
          <span className={styles.word}>{text}</span>
          <button
            type="button"
            className={styles.play}
            aria-label="Play"
            onClick={(e) => {
              // Without this the click would also reach the card and run onTap.
              e.stopPropagation();
              onPlay();
            }}
          >
            {isPlaying ? AppImages.audioPlay : AppImages.audio}
          </button>
        </div>
        {phonetic ? <p className={styles.phonetic}>{phonetic}</p> : null}
        <DefinitionWidget
          isEdit={isEdit}
          text={entry.translate.chinese}
          revealed={revealed}
          onToggle={onToggleDefinition}
        />
      </div>
    </div>
  );
}
