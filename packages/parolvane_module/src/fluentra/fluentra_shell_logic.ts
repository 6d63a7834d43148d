import { UserState as LoquenUserState } from 'pv_loquen';
import type { UserState } from '../parolvane/user/user_state.ts';
import { FLUENTRA_ROUTE } from './fluentra_route_names.ts';

export { FLUENTRA_ROUTE };

/** The speaking partner's host user from the module user; null without one. */
export function pvUserStateConvertToCurrentUserState(user: UserState | null): LoquenUserState | null {
  if (!user) return null;
  const state = new LoquenUserState({
    userId: user.userId ?? 0,
    accessToken: user.jwt,
    regTs: user.regTime,
    nativeLang: user.nativeLang,
  });
  state.learnLangs = [];
  state.nativeLangs = [];
  return state;
}

/** The older speaking-partner page: the second-to-last container whose name starts with the route. */
export function olderFluentraPage(
  containers: readonly { uniqueId: string; pageName: string | null }[],
): string | null {
  const same = containers.filter(
    (c) => typeof c.pageName === 'string' && c.pageName.startsWith(FLUENTRA_ROUTE),
  );
  return same.length < 2 ? null : (same[same.length - 2]?.uniqueId ?? null);
}
