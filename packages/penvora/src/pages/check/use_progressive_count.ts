import { clock } from 'platform';
import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `first` at once, then `step` more each frame until all are drawn, so a
 * long result shows its first cards without waiting for the rest.
 */
export function useProgressiveCount(total: number, first = 4, step = 6): number {
  const [count, setCount] = useState(() => Math.min(total, first));
  useEffect(() => {
    if (count >= total) return;
    const frame = clock.requestFrame(() => setCount((n) => Math.min(total, n + step)));
    return () => clock.cancelFrame(frame);
  }, [count, total, step]);
  return Math.min(count, total);
}
