/*
 * Checks how the speaking partner stores its preferences, reads settings and configuration from
 * JSON, and signs a user in. The code under test reaches its state through process-wide
 * singletons, so each test starts on a new in-memory preference store and disposes the singletons
 * it used afterwards. The first group sets users directly and looks at keys, defaults and parsing.
 * The second drives `UserManager.login()` with the network sign-in and the secure storage replaced
 * by spies, and counts the sign-in calls to tell a reused record from a renewed one.
 */
import { memoryBackend, SecureStorage, SpUtil } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app/app_config.ts';
import { keepHostServices } from '../app/loquen_services.ts';
import { ChatSettingModel } from '../logic/chat_setting_model.ts';
import { ConfigModel } from '../logic/config_model.ts';
import { SettingsLogic } from '../logic/settings_logic.ts';
import { ChatPageModel } from '../net/chat_models.ts';
import { ThirdLoginApi } from '../net/login_api.ts';
import { SaveSettingApi } from '../net/setting_apis.ts';
import { SpManager } from './sp_manager.ts';
import { UserManager } from './user_manager.ts';
import { UserState } from './user_state.ts';

/**
 * Warnings and errors sent to the host log land here, so a test can assert on them; info lines are
 * dropped.
 */
const logs: string[] = [];

describe('speaking-partner users and preferences', () => {
  beforeEach(async () => {
    // The factory is set before `init()`, so that the preferences are opened on the memory backend
    // and nothing carries over from the test before.
    SpUtil.setBackendFactory(() => memoryBackend());
    await SpManager.instance.init();
    keepHostServices({ log: { i: () => {}, w: (m) => logs.push(m), e: (m) => logs.push(m) } });
  });
  afterEach(() => {
    vi.useRealTimers();
    // `dispose()` makes the singleton slot forget the manager, so the next `instance` is a new one
    // with no user.
    UserManager.instance.dispose();
    AppConfig.instance.dispose();
    SettingsLogic.dispose();
    logs.length = 0;
  });

  it('the key table, with and without a signed-in user', () => {
    const sp = SpManager.instance;
    // With nobody signed in, the part before the first underscore is empty; below, user 7 puts "7"
    // there.
    expect(sp.keyWithUserId('chatSetting')).toBe('_15328_pvFluentra_chatSetting');
    expect(sp.learnLangManualSwitchedKey).toBe('_pvFluentra__kLearnLangManualSwitched');
    UserManager.instance.userState = new UserState({ userId: 7 });
    // The same `sp` gives the new prefix as soon as the user is set, so a value kept under one
    // user's key is not found under another's.
    expect(sp.keyWithUserId('_kIsSetLearnLanguageLevel5')).toBe(
      '7_15328_pvFluentra__kIsSetLearnLanguageLevel5',
    );
    // The id here is the argument, not the signed-in user 7: `login()` must find the record before
    // there is a signed-in user.
    expect(sp.loginUserStateKey('10086')).toBe('15328_login_user_infopvFluentra10086');
    expect([
      sp.isFirstLowScoreWordMessage(),
      sp.getCurrentTaskCount(),
      sp.getLearnLangManualSwitched(),
    ]).toEqual([true, 0, false]);
  });

  it('a token with 23 hours left counts as expired; one with 25 hours is reused', () => {
    // The faked clock is in milliseconds while `tokenExpireTs` is in seconds, hence the two forms
    // of the same moment.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const nowS = 1_700_000_000;
    const left = (h: number) => new UserState({ userId: 1, tokenExpireTs: nowS + h * 3600 }).isTokenExpired;
    // 23 hours are 82,800,000 ms, under the one-day limit of 86,400,000; 25 hours are 90,000,000
    // and pass. A user with no expiry time counts as expired.
    expect([left(23), left(25), new UserState({ userId: 1 }).isTokenExpired]).toEqual([true, false, true]);
  });

  it('a stored record that is not valid counts as absent and is deleted', () => {
    const sp = SpManager.instance;
    const key = sp.loginUserStateKey('10086');
    // Text that does not parse, JSON that is not an object, an object `UserState.fromJson`
    // refuses, and an empty string all have to end the same way.
    for (const bad of ['{not json', '[1,2]', JSON.stringify({ user_id: 'seven' }), '']) {
      SpUtil.opened!.putString(key, bad);
      expect(sp.getLoginUserJson('10086', UserState.fromJson), bad).toBeNull();
      expect(SpUtil.opened!.haveKey(key)).toBe(false);
    }
    // A value of another type under the same key is also treated as absent and removed.
    SpUtil.opened!.putInt(key, 5);
    expect(sp.getLoginUserJson('10086', UserState.fromJson)).toBeNull();
    expect(SpUtil.opened!.haveKey(key)).toBe(false);
    sp.saveLoginUserJson('10086', new UserState({ userId: 10086, accessToken: 't' }).toJson());
    expect(sp.getLoginUserJson('10086', UserState.fromJson)?.accessToken).toBe('t');
    // A broken stored chat setting gives the fresh defaults instead of failing the start.
    SpUtil.opened!.putString(sp.keyWithUserId('chatSetting'), JSON.stringify({ level: 'high' }));
    const s = SettingsLogic.instance.chatSettingModel;
    expect([s.block, s.newTopic, s.isSet, s.autoShowTip]).toEqual([true, false, false, true]);
  });

  it('a switch is on only for the integer 1; settings booleans are written as 1 and 2', () => {
    // `true`, the string '1' and the number 2 all read as off; there is no truthiness test.
    const sw = ConfigModel.fromJson({
      switch: { ai_call: true, content_check: 1, close_guide: '1', ai_translate: 2 },
    }).switches;
    expect([sw.aiCall, sw.contentCheck, sw.closeGuide, sw.aiTranslate]).toEqual([false, true, false, false]);
    const s = ChatSettingModel.fromJson({ block: 1, new_topic: 2, auto_show_tip: true });
    expect([s.block, s.newTopic, s.autoShowTip]).toEqual([true, false, false]);
    // `auto_show_tip` came in as `true`, was read as off and so goes out as 2, while `is_set`
    // stays a real boolean.
    expect(s.toJson()).toMatchObject({ block: 1, new_topic: 2, auto_show_tip: 2, is_set: false });
    // An absent list gives null and an empty list stays empty, so callers can tell the two apart.
    expect(ConfigModel.fromJson({}).punctuation).toBeNull();
    expect(ConfigModel.fromJson({ punctuation: [] }).punctuation).toEqual([]);
  });

  it('the settings save body drops the settings that are not set', () => {
    expect(new SaveSettingApi({ learnLang: 4 }).postData).toEqual({ user_id: 0, learn_lang: 4 });
    expect(new SaveSettingApi({}).postData).toEqual({ user_id: 0 });
    UserManager.instance.userState = new UserState({ userId: 7, learnLang: 3 });
    // `tone` and `name` are dropped for being null and undefined, while `learn_lang` is filled
    // from the signed-in user although the caller did not pass it.
    expect(Object.keys(new SaveSettingApi({ block: 2, tone: null, name: undefined }).postData)).toEqual([
      'user_id',
      'block',
      'learn_lang',
    ]);
  });

  it('one malformed message in a history page is skipped and logged', () => {
    const page = ChatPageModel.fromJson({ total: 3, conversation: [{ sid: 1 }, 'oops', { sid: 3 }] }, (m) => {
      if (typeof m.sid !== 'number') throw new TypeError('bad sid');
      return m.sid;
    });
    expect(page.conversation).toEqual([1, 3]);
    // The logged number is the position in the list counted from 0, so 'oops' is message 1.
    expect(logs.some((l) => l.includes('history message 1 skipped'))).toBe(true);
  });

  it('language settings: both ids 0 change nothing and do not notify', () => {
    const users = UserManager.instance;
    users.userState = new UserState({ userId: 1, learnLang: 2 });
    let notified = 0;
    // The listener is added after the user is set, so it counts only what `updateLanguageSetting`
    // sends.
    users.addListener(() => notified++);
    users.updateLanguageSetting(0, { nativeLangId: 0 });
    expect([users.userState?.learnLang, notified]).toEqual([2, 0]);
    users.updateLanguageSetting(5, { learnLangUrl: 'flag.png' });
    expect([users.userState?.learnLang, users.userState?.learnLangUrl, notified]).toEqual([5, 'flag.png', 1]);
  });
});

describe('sign-in', () => {
  beforeEach(async () => {
    SpUtil.setBackendFactory(() => memoryBackend());
    await SpManager.instance.init();
  });
  afterEach(() => {
    // The spies sit on a shared prototype and on static methods, so they would reach into later
    // tests if they were not restored.
    vi.restoreAllMocks();
    vi.useRealTimers();
    UserManager.instance.dispose();
    AppConfig.instance.dispose();
  });

  it('embedded: the host user as it stands; stand-alone: a stored sign-in until one day is left', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    // `login()` creates its own `ThirdLoginApi`, so the spy goes on the prototype. The number of
    // calls shows whether a stored sign-in was reused.
    const login = vi
      .spyOn(ThirdLoginApi.prototype, 'start')
      .mockResolvedValue(
        new UserState({ userId: 10086, accessToken: 'fresh', tokenExpireTs: 1_700_000_000 + 30 * 86400 }),
      );
    const secure = new Map<string, string>();
    // A key with no entry answers `{ value: null }`, not null: `login()` takes a bare null as
    // storage that did not answer and gives up.
    vi.spyOn(SecureStorage, 'read').mockImplementation(async (k) => ({ value: secure.get(k) ?? null }));
    vi.spyOn(SecureStorage, 'write').mockImplementation(async (k, v) => !!secure.set(k, v));
    const users = UserManager.instance;
    expect(await users.login()).toBe(false);
    users.hostUserState = new UserState({ userId: 10086, accessToken: 'host-jwt', regTs: 5 });
    // A fresh configuration is in plug-in mode: the stand-alone sign-in runs.
    const stored = (h: number) =>
      SpManager.instance.saveLoginUserJson(
        '10086',
        new UserState({
          userId: 10086,
          accessToken: `h${h}`,
          tokenExpireTs: 1_700_000_000 + h * 3600,
        }).toJson(),
      );
    // The record still carries its token. `login()` moves it to the secure storage and blanks it
    // in the preferences, then reuses it because 25 hours are left.
    stored(25);
    expect([await users.login(), users.userState?.accessToken, login.mock.calls.length]).toEqual([
      true,
      'h25',
      0,
    ]);
    // The secure storage already holds 'h25', so the record's own 'h23' is discarded. The expiry
    // still comes from the record, and 23 hours lead to a renewal.
    stored(23);
    expect([await users.login(), users.userState?.accessToken, login.mock.calls.length]).toEqual([
      true,
      'fresh',
      1,
    ]);
    // The token is kept by the host's secure storage, never in the preferences.
    expect(SpManager.instance.getLoginUserJson('10086', UserState.fromJson)?.accessToken).toBeNull();
    // One entry remains because the renewed token was written under the same key as 'h25'.
    expect([...secure.values()]).toEqual(['fresh']);
    expect([await users.login(), users.userState?.accessToken, login.mock.calls.length]).toEqual([
      true,
      'fresh',
      1,
    ]);
    // A stored record whose token cannot be read counts as missing and is renewed.
    secure.clear();
    expect([await users.login(), login.mock.calls.length]).toEqual([true, 2]);
    // After `init` the configuration counts as embedded: `login()` copies the host user without
    // touching the stored record, so the call count stays at 2.
    await AppConfig.instance.init({});
    expect([
      await users.login(),
      users.userState?.accessToken,
      users.userState?.regTs,
      login.mock.calls.length,
    ]).toEqual([true, 'host-jwt', 5, 2]);
  });
  it('a secure storage that never answers fails the stand-alone sign-in; a stored record without a user counts as none', async () => {
    const login = vi
      .spyOn(ThirdLoginApi.prototype, 'start')
      .mockResolvedValue(
        new UserState({ userId: 10086, accessToken: 'fresh', tokenExpireTs: 4_000_000_000 }),
      );
    const read = vi.spyOn(SecureStorage, 'read').mockResolvedValue(null);
    vi.spyOn(SecureStorage, 'write').mockResolvedValue(true);
    const users = UserManager.instance;
    users.hostUserState = new UserState({ userId: 10086 });
    SpManager.instance.saveLoginUserJson('10086', { user_id: 10086, token_expire_ts: 4_000_000_000 });
    // The record itself is good, but without an answer about its token `login()` returns false and
    // does not start a new sign-in.
    expect([await users.login(), login.mock.calls.length]).toEqual([false, 0]);

    read.mockResolvedValue({ value: 'kept' });
    // The token is readable and the expiry far off, yet `UserState.fromJson` throws without a user
    // id, so the record is dropped and a new sign-in runs.
    SpManager.instance.saveLoginUserJson('10086', { nickname: 'no id', token_expire_ts: 4_000_000_000 });
    expect([await users.login(), users.userState?.accessToken, login.mock.calls.length]).toEqual([
      true,
      'fresh',
      1,
    ]);
  });
});
