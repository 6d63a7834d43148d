/*
 * Checks the two conversions from the module's host user to the grammar checker's own types,
 * building the input with `UserState.fromJson` so that the JSON field mapping is exercised along
 * with them.
 */
import { ApiEnv } from 'penvora';
import { describe, expect, it } from 'vitest';
import { UserState } from '../parolvane/user/user_state.ts';
import { _toPVUserInfo, gcEnvOf } from './gc_shell_logic.ts';

describe('grammar checker shell', () => {
  it.each([
    [2, ApiEnv.DEV],
    [1, ApiEnv.TEST],
    [0, ApiEnv.PRODUCT],
    [null, ApiEnv.PRODUCT],
  ])('host env %s gives %s', (env, expected) => {
    // The null row stands for no user at all, not for a user whose `env` is null.
    const user = env === null ? null : UserState.fromJson({ account: { user_id: 1 }, env });
    expect(gcEnvOf(user)).toBe(expected);
  });

  it('the host user becomes the grammar checker user; no user gives none', () => {
    const user = UserState.fromJson({
      account: { user_id: 9, jwt: 'j' },
      info: { base_info: { time_zone: 3, reg_time: 100 } },
      native_lang: 5,
      client_lang_full: 'German',
    });
    // 'German' must arrive as the short code 'de'.
    expect(_toPVUserInfo(user)).toMatchObject({
      userid: 9,
      native_lang: 5,
      nationality: 'en',
      timezone: 3,
      sex: 2,
      reg_ts: 100,
      client_lang: 'de',
      jwt: 'j',
      themeMode: 1,
    });
    expect(_toPVUserInfo(null)).toBeNull();
  });
});
