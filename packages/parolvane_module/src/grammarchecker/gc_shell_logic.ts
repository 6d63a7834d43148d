import { ApiEnv } from 'penvora';
import { PVUserInfo } from 'pv_foundation';
import type { UserState } from '../parolvane/user/user_state.ts';

/** The grammar checker's environment from the host user's: 2 dev, 1 test, else product. */
export function gcEnvOf(user: UserState | null): ApiEnv {
  if (user?.env === 2) return ApiEnv.DEV;
  if (user?.env === 1) return ApiEnv.TEST;
  return ApiEnv.PRODUCT;
}

/** The grammar checker's host user built from the module user; null without one. */
export function _toPVUserInfo(user: UserState | null): PVUserInfo | null {
  if (!user) return null;
  return new PVUserInfo({
    userid: user.userId ?? 0,
    native_lang: user.nativeLang,
    nationality: 'en',
    timezone: user.timeZone,
    sex: 2,
    reg_ts: user.regTime,
    client_lang: user.clientLang,
    client_lang_full: user.clientLangFull,
    env: user.env ?? 0,
    jwt: user.jwt,
    themeMode: 1,
    learn_lang: [],
    teach: [],
  });
}
