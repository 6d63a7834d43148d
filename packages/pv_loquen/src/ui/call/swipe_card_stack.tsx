import { clock } from 'platform';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

export interface SwipeCardStackProps {
  count: number;
  /** The card on top. */
  index: number;
  width: number;
  height: number;
  /** Builds a card by index, given the top card's drag as a percentage of the threshold (rounded up). */
  cardBuilder: (index: number, percent: number) => ReactNode;
  /** The top card left sideways: the previous and the new top index. */
  onSwipe: (previous: number, next: number) => void;
  /** The drag of the top card, as a percentage of the threshold, on every move. */
  onDrag?: (percent: number) => void;
  /** How far up the card behind sits, and its scale. */
  backOffset?: number;
  backScale?: number;
  threshold?: number;
  maxAngle?: number;
  durationMs?: number;
}

/**
 * A looping stack of two visible cards that the top one leaves by a sideways swipe (left or right; the
 * next card always follows in order). Up and down drags are left to the page.
 */
export function SwipeCardStack({
  count,
  index,
  width,
  height,
  cardBuilder,
  onSwipe,
  onDrag,
  backOffset = 30,
  backScale = 0.9,
  threshold = 50,
  maxAngle = 40,
  durationMs = 200,
}: SwipeCardStackProps) {
  const [dx, setDx] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const drag = useRef<{ id: number; x: number; y: number; horizontal: boolean | null } | null>(null);
  const percent = Math.ceil((Math.abs(dx) / threshold) * 100);
  const next = count > 0 ? (index + 1) % count : 0;

  const move = (offset: number) => {
    setDx(offset);
    onDrag?.(Math.ceil((Math.abs(offset) / threshold) * 100));
  };

  const release = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (Math.abs(dx) <= threshold) {
      setLeaving(true);
      move(0);
      clock.setTimeout(() => setLeaving(false), durationMs);
      return;
    }
    setLeaving(true);
    move(Math.sign(dx) * width * 1.6);
    clock.setTimeout(() => {
      setLeaving(false);
      setDx(0);
      onSwipe(index, next);
    }, durationMs);
  };

  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      if (leaving || count === 0) return;
      drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, horizontal: null };
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: PointerEvent) => {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      const mx = e.clientX - d.x;
      const my = e.clientY - d.y;
      if (d.horizontal === null && Math.hypot(mx, my) > 6) d.horizontal = Math.abs(mx) >= Math.abs(my);
      if (d.horizontal) move(mx);
    },
    onPointerUp: release,
    onPointerCancel: release,
  };

  const angle = Math.max(-maxAngle, Math.min(maxAngle, (dx / width) * maxAngle));
  const transition = leaving ? `transform ${durationMs}ms ease-out, opacity ${durationMs}ms` : 'none';
  // The card behind grows to its place as the top card goes.
  const progress = Math.min(1, Math.abs(dx) / width);
  const scale = backScale + (1 - backScale) * progress;
  const lift = backOffset * (1 - progress);
  return (
    <div
      role="listbox"
      aria-label="Characters"
      style={{ position: 'relative', width, height, touchAction: 'pan-y' }}
    >
      {count > 1 && (
        <div
          key={`card-${next}`}
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            transform: `translateY(${-lift}px) scale(${scale})`,
            transformOrigin: 'top center',
            transition,
          }}
        >
          {cardBuilder(next, percent)}
        </div>
      )}
      {count > 0 && (
        <div
          key={`card-${index}`}
          role="option"
          aria-selected
          tabIndex={0}
          data-card-index={index}
          style={{
            position: 'absolute',
            inset: 0,
            transform: `translateX(${dx}px) rotate(${angle}deg)`,
            transformOrigin: 'bottom center',
            transition,
            touchAction: 'pan-y',
          }}
          {...handlers}
        >
          {cardBuilder(index, percent)}
        </div>
      )}
    </div>
  );
}
