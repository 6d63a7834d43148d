import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { domScrollMetrics, fadeMask, type ScrollAxis, ScrollState, scrollStateOf } from './fading_edge.ts';

/**
 * Wraps a scrolling element (given by its ref, as the view it fades must be reachable) and fades its start
 * and end edges wherever more content lies beyond them, over half of `startFraction` and `endFraction` of
 * its extent (0.3 each). Vertical lists fade top and bottom, horizontal ones their reading start and end;
 * `reverse` is for lists whose start is at the bottom (or at the end of the line).
 */
export function FadingEdgeScrollView({
  scrollRef,
  scrollDirection = 'vertical',
  reverse = false,
  startFraction = 0.3,
  endFraction = 0.3,
  children,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  scrollDirection?: ScrollAxis;
  reverse?: boolean;
  startFraction?: number;
  endFraction?: number;
  children: ReactNode;
}) {
  const [state, setState] = useState(ScrollState.notScrollable);
  const [rtl, setRtl] = useState(false);
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) throw new Error('Child must have controller set');
    const update = () => {
      const style = getComputedStyle(el);
      const metrics = domScrollMetrics(
        {
          scrollTop: el.scrollTop,
          scrollLeft: el.scrollLeft,
          scrollHeight: el.scrollHeight,
          scrollWidth: el.scrollWidth,
          clientHeight: el.clientHeight,
          clientWidth: el.clientWidth,
          flexDirection: style.flexDirection,
          direction: style.direction,
        },
        scrollDirection,
        reverse,
      );
      setState(scrollStateOf(metrics));
      setRtl(style.direction === 'rtl');
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    // The content's size changes as items come and go.
    const sizes = new ResizeObserver(update);
    const observeAll = () => {
      sizes.disconnect();
      sizes.observe(el);
      for (const child of Array.from(el.children)) sizes.observe(child);
    };
    observeAll();
    const items = new MutationObserver(() => {
      observeAll();
      update();
    });
    items.observe(el, { childList: true });
    return () => {
      el.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
      sizes.disconnect();
      items.disconnect();
    };
  }, [scrollRef, scrollDirection, reverse]);
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const mask = fadeMask(state, { axis: scrollDirection, reverse, rtl, startFraction, endFraction });
    el.style.maskImage = mask;
    el.style.webkitMaskImage = mask;
  }, [state, rtl, scrollRef, scrollDirection, reverse, startFraction, endFraction]);
  return <>{children}</>;
}
