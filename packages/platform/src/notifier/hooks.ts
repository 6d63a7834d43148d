import { useMemo, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier, Listenable } from './change_notifier.ts';

function subscribeTo(listenable: Listenable) {
  return (onChange: () => void) => {
    listenable.addListener(onChange);
    return () => listenable.removeListener(onChange);
  };
}

/** Re-renders whenever the notifier notifies. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useMemo(() => subscribeTo(notifier), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/**
 * Re-renders only when the selected part changes (by `equals`, default `Object.is`). The selected value is
 * kept between notifications, so a selector that builds a new object each time stays stable while equal.
 */
export function useSelector<N extends Listenable, S>(
  notifier: N,
  selector: (n: N) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const cache = useRef<{ notifier: N; value: S } | null>(null);
  const selectorRef = useRef(selector);
  selectorRef.current = selector;
  const equalsRef = useRef(equals);
  equalsRef.current = equals;
  const subscribe = useMemo(() => subscribeTo(notifier), [notifier]);
  const getSnapshot = () => {
    const next = selectorRef.current(notifier);
    const prev = cache.current;
    if (prev && prev.notifier === notifier && equalsRef.current(prev.value, next)) return prev.value;
    cache.current = { notifier, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
