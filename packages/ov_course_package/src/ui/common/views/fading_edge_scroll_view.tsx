/*
 * Measures a scrolling div and fades its edges with a mask. Scrolling, a size change of the box or
 * its observed children, and a window resize all run the same measurement, which stores one of
 * four states. Rendering then turns that state, the axis, the text direction and `reverse` into
 * the gradient.
 */
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useSurroundingDirection } from 'text';
import { fadingEdgeMask, ScrollState, scrollStateOf } from './fading_edge.ts';

/**
 * A scrolling box whose leading and trailing edges fade where more content lies beyond them. The fractions
 * are of the viewport (0.1 each unless given); `reverse` makes the end of the content the start.
 */
export function FadingEdgeScrollView({
  children,
  axis = 'vertical',
  reverse = false,
  gradientFractionOnStart = 0.1,
  gradientFractionOnEnd = 0.1,
  style,
  className,
}: {
  children: ReactNode;
  axis?: 'vertical' | 'horizontal';
  reverse?: boolean;
  gradientFractionOnStart?: number;
  gradientFractionOnEnd?: number;
  style?: CSSProperties;
  className?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<ScrollState>(ScrollState.notScrollable);
  const rtl = useSurroundingDirection() === 'rtl';
  const update = useCallback(() => {
    const el = box.current;
    if (!el) return;
    const vertical = axis === 'vertical';
    // The distance that can be scrolled: 500 of content in a 300 box leaves offsets from 0 to 200.
    const size = vertical ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
    // Reversed and right-to-left boxes count negative offsets from their start edge.
    const offset = Math.abs(vertical ? el.scrollTop : el.scrollLeft);
    // The state is a plain string, so scrolling on within the middle sets an equal value and
    // causes no new mask.
    setState(scrollStateOf(offset, 0, Math.max(0, size)));
  }, [axis]);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    update();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(el);
    // The box can keep its size while its content grows, so the children are watched too.
    for (const child of el.children) observer?.observe(child);
    globalThis.addEventListener('resize', update);
    return () => {
      observer?.disconnect();
      globalThis.removeEventListener('resize', update);
    };
  }, [update]);
  // The gradient has to run from the edge where the offset is 0, so a horizontal box swaps sides
  // in right-to-left text.
  const forward = axis === 'vertical' ? 'to bottom' : rtl ? 'to left' : 'to right';
  const backward = axis === 'vertical' ? 'to top' : rtl ? 'to right' : 'to left';
  const mask = fadingEdgeMask(
    state,
    reverse ? backward : forward,
    gradientFractionOnStart,
    gradientFractionOnEnd,
  );
  return (
    <div
      ref={box}
      onScroll={update}
      data-scroll-state={state}
      className={className}
      style={{
        overflow: 'auto',
        display: 'flex',
        flexDirection:
          axis === 'vertical' ? (reverse ? 'column-reverse' : 'column') : reverse ? 'row-reverse' : 'row',
        maskImage: mask,
        WebkitMaskImage: mask,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
