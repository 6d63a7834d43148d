import { clock } from 'platform';
import { type ReactNode, useEffect, useRef, useState } from 'react';

export interface DragDismissWidgetProps {
  children: ReactNode;
  onDismiss: () => void;
  /** How far down a release must be to dismiss, in pixels. */
  distance?: number;
  durationMs?: number;
  curve?: string;
  className?: string;
}

/** Pixels a finger moves before the press counts as a drag rather than a tap. */
const DRAG_SLOP = 6;

/**
 * Lets its child be pulled down. Released beyond `distance`, the child slides down by its height plus the
 * drag and `onDismiss` runs; otherwise it springs back.
 */
export function DragDismissWidget({
  children,
  onDismiss,
  distance = 40,
  durationMs = 300,
  curve = 'ease-in-out',
  className,
}: DragDismissWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y0: number; active: boolean } | null>(null);
  const offsetRef = useRef(0);
  const [offset, setOffset] = useState(0);
  const [animate, setAnimate] = useState(false);
  const timer = useRef<ReturnType<typeof clock.setTimeout> | null>(null);
  useEffect(() => () => clock.clearTimeout(timer.current), []);

  const move = (value: number) => {
    offsetRef.current = value;
    setOffset(value);
  };

  const release = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.active) return;
    setAnimate(true);
    if (offsetRef.current > distance) {
      move((box.current?.offsetHeight || 200) + offsetRef.current);
      timer.current = clock.setTimeout(onDismiss, durationMs);
    } else {
      move(0);
    }
  };

  return (
    <div
      ref={box}
      className={className}
      style={{
        transform: `translateY(${offset}px)`,
        transition: animate ? `transform ${durationMs}ms ${curve}` : 'none',
        touchAction: 'none',
      }}
      onPointerDown={(e) => {
        drag.current = { id: e.pointerId, y0: e.clientY, active: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dy = e.clientY - d.y0;
        if (!d.active) {
          if (Math.abs(dy) < DRAG_SLOP) return;
          d.active = true;
          box.current?.setPointerCapture?.(e.pointerId);
          setAnimate(false);
        }
        move(Math.max(0, dy));
      }}
      onPointerUp={release}
      onPointerCancel={release}
    >
      {children}
    </div>
  );
}
