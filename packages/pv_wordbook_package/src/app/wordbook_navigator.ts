import { NavigatorKey, RouteObserver } from 'platform';

/** The wordbook navigator's key, for the life of the process. */
export const wordbookNavigatorKey = new NavigatorKey('wordbook');

/** Tells subscribed pages when the page above theirs has been popped. */
export const wordbookRouteObserver = new RouteObserver();
