import { useRoute } from 'platform/react';
import { useEffect, useRef } from 'react';
import { wordbookRouteObserver } from '../../app/wordbook_navigator.ts';

/** Runs `onPopNext` whenever the page pushed above this page's route is popped. */
export function usePopNext(onPopNext: () => void): void {
  const route = useRoute();
  const latest = useRef(onPopNext);
  latest.current = onPopNext;
  useEffect(() => {
    if (!route) return;
    const aware = { didPopNext: () => latest.current() };
    wordbookRouteObserver.subscribe(aware, route);
    return () => wordbookRouteObserver.unsubscribe(aware);
  }, [route]);
}
