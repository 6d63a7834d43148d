/*
 * Turns a downward drag on the wrapped content into a dismissal or a spring back. A press installs
 * listeners on `window`, moves change the offset, and the release picks the target that a CSS
 * transition then runs to. The listeners live across renders, so the offset and the dismissed flag
 * are kept in refs as well as in state: refs for the handlers, state for drawing.
 */
import { clock, type TimerHandle } from 'platform';
import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { dragOffsetAfterPan, dragReleaseTarget } from '../internal/drag_dismiss.ts';
import { cssCubicBezier, dragDismissDefaults, type EasingCurve } from '../internal/word_popup_behavior.ts';
import styles from './word_popup.module.css';

// Movement before a press counts as a drag, so that taps on the sheet's buttons stay taps.
const TOUCH_SLOP = 6;

/** The click that ends a drag is not a tap on what lies under the pointer. */
function swallowNextClick(): void {
  const swallow = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // If no click follows the release, this takes the listener away again, so a later real tap gets
  // through.
  clock.setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

interface Props {
  children: ReactNode;
  onDismiss: () => void;
  dismissDistance?: number;
  animationDuration?: number;
  animationCurve?: EasingCurve;
}

/**
 * Moves its content down as it is dragged. Released beyond the distance, the content slides away by its
 * own height and `onDismiss` runs; otherwise it springs back. After a dismissal further drags are ignored.
 */
export function DragDismissView({
  children,
  onDismiss,
  dismissDistance = dragDismissDefaults.dismissDistance,
  animationDuration = dragDismissDefaults.animationDuration,
  animationCurve = dragDismissDefaults.animationCurve,
}: Props) {
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const dismissedRef = useRef(false);
  const boxRef = useRef<HTMLDivElement>(null);
  const pan = useRef<{ id: number; lastY: number; startY: number; dragging: boolean } | null>(null);
  const offsetRef = useRef(0);
  const timer = useRef<TimerHandle | null>(null);
  // The slide ends in a timer, so it calls the callback of the latest render, not the one present
  // at release.
  const onDismissRef = useRef(onDismiss);
  onDismissRef.current = onDismiss;

  const stopListening = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      // Unmounting in mid-slide cancels `onDismiss`, and the `window` listeners would otherwise
      // outlive the view.
      clock.clearTimeout(timer.current);
      stopListening.current?.();
    },
    [],
  );

  const move = (value: number) => {
    offsetRef.current = value;
    setOffset(value);
  };

  const animateTo = (target: number, then?: () => void) => {
    // A pending timer belongs to an earlier animation; left running, it would switch this
    // transition off early.
    clock.clearTimeout(timer.current);
    setAnimating(true);
    move(target);
    timer.current = clock.setTimeout(() => {
      setAnimating(false);
      then?.();
    }, animationDuration);
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    // While one pointer is tracked, further presses are ignored until that pointer is lifted or
    // cancelled.
    if (dismissed || !e.isPrimary || pan.current) return;
    const p = { id: e.pointerId, lastY: e.clientY, startY: e.clientY, dragging: false };
    pan.current = p;
    const onMove = (ev: globalThis.PointerEvent) => {
      if (ev.pointerId !== p.id || dismissedRef.current) return;
      if (!p.dragging) {
        if (Math.abs(ev.clientY - p.startY) < TOUCH_SLOP) return;
        p.dragging = true;
        // The slop is not added to the offset. Pressed at 100, a move to 107 starts the drag with
        // the content still; the next move to 110 passes on a delta of 3.
        p.lastY = ev.clientY;
        clock.clearTimeout(timer.current);
        setAnimating(false);
        return;
      }
      const delta = ev.clientY - p.lastY;
      p.lastY = ev.clientY;
      move(dragOffsetAfterPan(offsetRef.current, delta));
    };
    const detach = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
      stopListening.current = null;
    };
    const onEnd = (ev: globalThis.PointerEvent) => {
      if (ev.pointerId !== p.id) return;
      detach();
      pan.current = null;
      if (!p.dragging || dismissedRef.current) return;
      swallowNextClick();
      // An unmounted box or a height of 0 is passed on as null.
      const height = boxRef.current?.offsetHeight || null;
      const release = dragReleaseTarget(offsetRef.current, height, dismissDistance);
      if (release.dismiss) {
        // The ref blocks the listeners at once; the state reaches `onPointerDown` with the next
        // render.
        dismissedRef.current = true;
        setDismissed(true);
        animateTo(release.target, () => onDismissRef.current());
      } else {
        animateTo(0, () => move(0));
      }
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
    stopListening.current = detach;
  };

  return (
    <div
      ref={boxRef}
      className={styles.dragBox}
      data-drag-offset={Math.round(offset)}
      style={{
        transform: `translateY(${offset}px)`,
        transition: animating ? `transform ${animationDuration}ms ${cssCubicBezier(animationCurve)}` : 'none',
      }}
      onPointerDown={onPointerDown}
    >
      {children}
    </div>
  );
}
