import { useListenable, useMediaData, useViewModel } from 'platform/react';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import {
  type DragFloatingConfig,
  DragFloatingModel,
  FloatingData,
  SlideStopType,
} from './drag_floating_model.ts';
import styles from './drag_floating_view.module.css';

/** Pixels a finger moves before the press counts as a drag rather than a tap. */
const TAP_SLOP = 6;

export interface DragFloatingViewProps extends DragFloatingConfig {
  floatingWidget: ReactNode;
  onTap: () => void;
}

/**
 * A view that floats over the page: dragged anywhere within limits, it glides to a side when let go,
 * keeps its relative place when the screen changes and rises with the keyboard. Place it directly in a
 * layer that fills the screen.
 */
export function DragFloatingView({ floatingWidget, onTap, ...config }: DragFloatingViewProps) {
  // The first configuration holds for the view's life, as its content does.
  const model = useViewModel(() => new DragFloatingModel(config));
  useListenable(model);
  const [content] = useRefOnce(floatingWidget);
  const media = useMediaData();
  const box = useRef<HTMLDivElement>(null);
  const tap = useRef(onTap);
  tap.current = onTap;
  const finger = useRef<{ id: number; x: number; y: number; moved: number; drag: boolean } | null>(null);
  const { width: W, height: H } = media.size;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || model.isPositioned || !W || !H) return;
    model.place(W, H, el.offsetWidth, el.offsetHeight);
  }, [model, W, H]);
  useEffect(() => {
    if (model.isPositioned) model.resize(W, H);
  }, [model, W, H]);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (model.isPositioned) model.resizeContent(el.offsetWidth, el.offsetHeight);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [model]);

  const end = (cancelled: boolean) => {
    const f = finger.current;
    finger.current = null;
    if (!f) return;
    if (f.drag) {
      if (cancelled) model.clamp();
      else void model.release();
    } else if (!cancelled) tap.current();
  };

  return (
    <div
      ref={box}
      className={styles.floating}
      data-testid="drag-floating"
      style={{
        left: model.left,
        top: model.top - model.keyboardLift(media.viewInsets.bottom),
        opacity: model.isPositioned ? model.opacity : 0,
      }}
      onPointerDown={(e) => {
        finger.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: 0, drag: false };
      }}
      onPointerMove={(e) => {
        const f = finger.current;
        if (!f || f.id !== e.pointerId) return;
        const dx = e.clientX - f.x;
        const dy = e.clientY - f.y;
        f.x = e.clientX;
        f.y = e.clientY;
        f.moved += Math.hypot(dx, dy);
        if (!f.drag && f.moved < TAP_SLOP) return;
        if (!f.drag) box.current?.setPointerCapture?.(e.pointerId);
        f.drag = true;
        model.drag(dx, dy);
      }}
      onPointerUp={() => end(false)}
      onPointerCancel={() => end(true)}
    >
      <div className={styles.content}>{content}</div>
    </div>
  );
}

function useRefOnce<T>(value: T): [T] {
  const ref = useRef<[T] | null>(null);
  ref.current ??= [value];
  return ref.current;
}

/** The owner's builder: the floating view with the settings its pages use, at the owner's last top. */
export function DragFloating({
  floatingWidget,
  onTap,
  onPositionChanged,
  top,
}: {
  floatingWidget: ReactNode;
  onTap: () => void;
  onPositionChanged: (top: number) => void;
  top: number;
}) {
  const data = useRef<FloatingData | null>(null);
  data.current ??= new FloatingData(top);
  return (
    <DragFloatingView
      floatingWidget={floatingWidget}
      onTap={onTap}
      floatingData={data.current}
      slideTopHeight={0}
      slideBottomHeight={250}
      moveOpacity={1}
      slideStopType={SlideStopType.slideStopRightType}
      canDrag
      animationTime={250}
      keyboardOffset={61}
      onPositionChanged={onPositionChanged}
    />
  );
}
