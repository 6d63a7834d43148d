import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useParolvaneLocalizations } from '../../i10n/use_parolvane_localizations.ts';
import { GCMarkupText, RegExWords } from '../../widgets/gc_markup_text.tsx';
import type { GCHistoryItem } from './gc_history_manager.ts';
import styles from './history_page.module.css';

const SLIDE = 68;
const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

/** The count line: the English result's sentences with changes, or a plain "Correct >". */
export function correctsLine(item: GCHistoryItem): string {
  if (!item.note.isEnglish) return 'Correct >';
  return `${item.note.corrections} Corrects >`;
}

/** How far an entry's slide is open after a pan step of dx; a drag to the right only closes. */
export function slideAfterPan(value: number, dx: number): number {
  if (dx < 0) return Math.min(1, value + -dx / SLIDE);
  if (dx > 0 && value > 0) return Math.max(0, value - dx / SLIDE);
  return value;
}

/** Where a released entry settles: a fast fling left or more than 0.3 open opens it. */
export function slideAfterRelease(value: number, velocityX: number): number {
  return velocityX < -500 || value > 0.3 ? 1 : 0;
}

interface Props {
  item: GCHistoryItem;
  onTap: () => void;
  onDelete: () => void;
}

/** One stored check; swiping it to the left uncovers its delete button. */
export function GCHistoryItemView({ item, onTap, onDelete }: Props) {
  const t = useParolvaneLocalizations();
  const [value, setValue] = useState(0);
  const [animating, setAnimating] = useState(false);
  const drag = useRef<{ x: number; t: number; vx: number; moved: boolean; id: number } | null>(null);
  const dragged = useRef(false);

  // Another row in this place starts closed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the row's id on purpose
  useEffect(() => {
    setValue(0);
  }, [item.note.id]);

  const settle = (target: number) => {
    setAnimating(true);
    setValue(target);
  };

  const down = (e: PointerEvent) => {
    drag.current = { x: e.clientX, t: e.timeStamp, vx: 0, moved: false, id: e.pointerId };
    dragged.current = false;
    setAnimating(false);
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (dx === 0) return;
    if (!d.moved && Math.abs(dx) < 3) return;
    if (!d.moved) e.currentTarget.setPointerCapture?.(e.pointerId);
    const dt = Math.max(1, e.timeStamp - d.t);
    d.vx = (dx / dt) * 1000;
    d.x = e.clientX;
    d.t = e.timeStamp;
    d.moved = true;
    dragged.current = true;
    setValue((v) => slideAfterPan(v, dx));
  };
  const up = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    // A pause before release is no fling.
    const velocity = e.timeStamp - d.t > 100 ? 0 : d.vx;
    setValue((v) => {
      setAnimating(true);
      return slideAfterRelease(v, velocity);
    });
  };

  const offset = -SLIDE * easeOut(value);
  return (
    <div className={styles.item} data-open={value > 0 ? 'true' : 'false'}>
      <button
        type="button"
        className={styles.deleteButton}
        aria-label={t.deleteNew}
        tabIndex={value > 0 ? 0 : -1}
        onClick={onDelete}
      />
      <button
        type="button"
        className={styles.card}
        style={{
          transform: `translateX(${offset}px)`,
          transition: animating ? 'transform 250ms ease-out' : 'none',
        }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClick={() => {
          if (dragged.current) {
            dragged.current = false;
            return;
          }
          if (value > 0) settle(0);
          else onTap();
        }}
      >
        <span className={styles.name}>{item.note.name}</span>
        <GCMarkupText
          text={item.note.correct}
          regExp={RegExWords.markCorrectRegExp}
          maxLines={1}
          className={styles.correct}
        />
        <span className={styles.divider} />
        <span className={styles.count}>{correctsLine(item)}</span>
      </button>
    </div>
  );
}
