import { type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import type { AutoScrollTagState, SimpleAutoScrollController } from './auto_scroll_controller.ts';
import { ElementScrollPosition } from './element_scroll_position.ts';

/**
 * Attaches a scrolling element to the controller: give the returned ref to the list's viewport (the element
 * that scrolls).
 */
export function useAutoScrollViewport(
  controller: SimpleAutoScrollController,
): (element: HTMLElement | null) => void {
  const attached = useRef<ElementScrollPosition | null>(null);
  return useCallback(
    (element: HTMLElement | null) => {
      if (attached.current) controller.detach(attached.current);
      attached.current = element ? new ElementScrollPosition(element) : null;
      if (attached.current) controller.attach(attached.current);
    },
    [controller],
  );
}

interface AutoScrollTagProps {
  controller: SimpleAutoScrollController;
  index: number;
  children: ReactNode;
}

/** One item of the list: registers its index with the controller while it is built. */
export function AutoScrollTag({ controller, index, children }: AutoScrollTagProps) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const state: AutoScrollTagState = {
      index,
      revealOffset: (alignment) => {
        const position = controller.position;
        const el = element.current;
        return position instanceof ElementScrollPosition && el
          ? position.offsetToReveal(el, alignment)
          : null;
      },
      // No highlight animation runs: the item stays as it is.
      highlight: async () => {},
    };
    controller.register(state);
    return () => controller.unregister(state);
  }, [controller, index]);
  return (
    <div ref={element} data-scroll-index={index}>
      {children}
    </div>
  );
}
