import { describe, expect, it } from 'vitest';
import { UserState } from './user_state.ts';

describe('UserState.fromJson', () => {
  it('reads the account, the language and the environment, and leaves the rest null', () => {
    const s = UserState.fromJson({
      account: { user_id: 7, jwt: 'tok' },
      client_lang_full: 'Chinese_yy',
      env: 1,
    });
    expect(s.toJson()).toEqual({
      userid: 7,
      native_lang: null,
      nationality: null,
      native_lang_string: null,
      version: null,
      deviceid: null,
      timezone: null,
      sex: null,
      reg_ts: null,
      ip_str: null,
      client_lang: 'zh_tw',
      client_lang_full: 'Chinese_yy',
      env: 1,
      jwt: 'tok',
      user_type: null,
    });
  });

  it.each([
    [{ info: { base_info: { user_type: 3 } } }, 3],
    [{ account: { user_type: 1 }, info: { base_info: { user_type: 3 } } }, 1],
  ])('takes user_type from the account before base_info (%j)', (map, expected) => {
    expect(UserState.fromJson(map).userType).toBe(expected);
  });

  it.each(['constructor', '__proto__', 'hasOwnProperty'])('the name %s is no client language', (name) => {
    expect(UserState.fromJson({ client_lang_full: name }).clientLang).toBeNull();
  });

  it('a text env becomes null; a text user id or a numeric token is an error', () => {
    expect(UserState.fromJson({ env: '1' }).env).toBeNull();
    expect(() => UserState.fromJson({ account: { user_id: '7' } })).toThrow();
    expect(() => UserState.fromJson({ account: { jwt: 5 } })).toThrow();
    expect(() => UserState.fromJson({ info: 'x' })).toThrow();
  });
});
