import type { ChangeNotifier } from 'platform';
import { useEffect, useRef } from 'react';

/**
 * Starts a page's model once. The start waits for a microtask, so a model that a development double
 * mount drops at once (disposed by then) never sends its requests.
 */
export function useStartOnce<T extends ChangeNotifier>(model: T, start: (model: T) => void): void {
  const started = useRef<T | null>(null);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (started.current === model) return;
    let live = true;
    void Promise.resolve().then(() => {
      if (!live || model.disposed || started.current === model) return;
      started.current = model;
      latest.current(model);
    });
    return () => {
      live = false;
    };
  }, [model]);
}
