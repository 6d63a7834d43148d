import { type RefObject, useEffect, useRef } from 'react';

/** Calls `onShown` each time the element comes on screen (any visible pixel), while mounted. */
export function useOnScreen(ref: RefObject<Element | null>, onShown: () => void): void {
  const callback = useRef(onShown);
  callback.current = onShown;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Without the observer (a test document) every built card counts as seen.
    if (typeof IntersectionObserver === 'undefined') {
      callback.current();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) callback.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
}
