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
