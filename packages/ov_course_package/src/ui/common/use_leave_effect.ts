import { type DependencyList, useEffect, useRef } from 'react';

/**
 * Runs `onLeave` once the component really goes. React may run an effect's cleanup and then the effect
 * again straight away (StrictMode's second run): the leave waits for the end of the task and is dropped when
 * the effect came back by then. `deps` are those of the effect that the leave belongs to.
 */
export function useLeaveEffect(onLeave: () => void, deps: DependencyList): void {
  const leaving = useRef<{ cancelled: boolean } | null>(null);
  const effect = () => {
    if (leaving.current) leaving.current.cancelled = true;
    return () => {
      const pending = { cancelled: false };
      leaving.current = pending;
      queueMicrotask(() => {
        if (!pending.cancelled) onLeave();
      });
    };
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what a leave depends on
  useEffect(effect, deps);
}
