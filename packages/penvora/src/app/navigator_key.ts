import { NavigatorKey } from 'platform';

let key: NavigatorKey | null = null;

/** The grammar checker's one navigator key: only one grammar checker root may live at a time. */
export function mNavigatorKey(): NavigatorKey {
  key ??= new NavigatorKey('penvora');
  return key;
}
