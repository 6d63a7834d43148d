import { useListenable, useViewModel } from 'platform/react';
import { type ReactNode, useRef } from 'react';
import { DragDismissModel } from './drag_dismiss_model.ts';

export interface DragDismissWidgetProps {
  children: ReactNode;
  onDismiss: () => void;
  /** How far down a release must be to dismiss, in pixels. */
  distance?: number;
  durationMs?: number;
  className?: string;
}

/** Pixels a finger moves before the press counts as a drag rather than a tap. */
const DRAG_SLOP = 6;

/**
 * Lets its child be pulled down. Released beyond `distance`, the child slides down by its height plus the
 * drag and `onDismiss` runs once; otherwise it springs back.
 */
export function DragDismissWidget({
  children,
  onDismiss,
  distance = 40,
  durationMs = 300,
  className,
}: DragDismissWidgetProps) {
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  const model = useViewModel(() => new DragDismissModel(() => dismiss.current(), distance, durationMs));
  useListenable(model);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y: number; moved: number; active: boolean } | null>(null);

  const release = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.active) void model.panEnd(box.current?.offsetHeight ?? 0);
  };

  return (
    <div
      ref={box}
      className={className}
      data-drag-offset={model.dragOffset}
      style={{ transform: `translateY(${model.dragOffset}px)`, touchAction: 'none' }}
      onPointerDown={(e) => {
        if (model.isDismissing) return;
        drag.current = { id: e.pointerId, y: e.clientY, moved: 0, active: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dy = e.clientY - d.y;
        d.y = e.clientY;
        if (!d.active) {
          d.moved += dy;
          if (Math.abs(d.moved) < DRAG_SLOP) return;
          d.active = true;
          box.current?.setPointerCapture?.(e.pointerId);
          model.panStart();
          model.panUpdate(d.moved);
          return;
        }
        model.panUpdate(dy);
      }}
      onPointerUp={release}
      onPointerCancel={release}
    >
      {children}
    </div>
  );
}
