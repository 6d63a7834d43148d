import { type ReactNode, type RefObject, useEffect, useState } from 'react';

/**
 * Wraps a scrolling element (given by its ref, as the view it fades must be reachable) and fades its start
 * and end edges over 0.3 of its extent wherever more content lies beyond them. `reverse` is for lists that
 * run from the bottom up.
 */
export function FadingEdgeScrollView({
  scrollRef,
  reverse = false,
  children,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  reverse?: boolean;
  children: ReactNode;
}) {
  const [edges, setEdges] = useState({ start: false, end: false });
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) throw new Error('Child must have controller set');
    const update = () => {
      const top = Math.abs(el.scrollTop);
      const more = el.scrollHeight - el.clientHeight - top;
      const before = top > 1;
      const after = more > 1;
      const next = reverse ? { start: after, end: before } : { start: before, end: after };
      setEdges((e) => (e.start === next.start && e.end === next.end ? e : next));
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    const observer = new ResizeObserver(update);
    observer.observe(el);
    for (const child of Array.from(el.children)) observer.observe(child);
    return () => {
      el.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, [scrollRef, reverse]);
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const mask = `linear-gradient(to bottom, ${edges.start ? 'transparent' : '#000'} 0%, #000 30%, #000 70%, ${edges.end ? 'transparent' : '#000'} 100%)`;
    el.style.maskImage = mask;
    el.style.webkitMaskImage = mask;
  }, [edges, scrollRef]);
  return <>{children}</>;
}
