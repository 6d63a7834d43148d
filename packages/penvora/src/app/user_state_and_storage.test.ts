/*
 * Follows a user from storage to requests: locale codes, the keys and contents of stored records,
 * loading, and the gate that holds requests until a load is done. Each test starts with host user
 * 77 and works on the process-wide instances, so a swapped store, strategy or user is shared
 * state. The loading and gate suites mock the requests or the loader and so need no server.
 */
import { Locale, memoryBackend, SpUtil } from 'platform';
import { PVUserInfo } from 'pv_foundation';
import { NetworkError, type RequestOptions } from 'pv_networking';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParolvaneLocalizations, ParolvaneLocalizationsDelegate } from '../i10n/parolvane_localizations.ts';
import { GCConfigData } from '../models/gc_config_data.ts';
import { GCUserState } from '../models/gc_user_state.ts';
import { ApiConfig, ApiEnv, PvApiStrategy } from '../net/api_config.ts';
import { GCConfigQueryApi, GCUserInfoApi } from '../net/gc_apis.ts';
import { openGrammarChecker } from '../test_fixtures.ts';
import { AppConfig } from './app_config.ts';
import { SpManager } from './sp_manager.ts';
import { UserApiGate } from './user_api_gate.ts';
import { UserLoader } from './user_loader.ts';
import { UserManager } from './user_manager.ts';

beforeEach(async () => {
  await openGrammarChecker({ userId: 77 });
});

describe('locale', () => {
  it.each([
    [new Locale('zh', null, 'Hant'), 'zh_TW'],
    [new Locale('zh', 'TW'), 'zh_TW'],
    [new Locale('zh', 'HK'), 'zh'],
    [new Locale('zh', 'CN'), 'zh'],
    [new Locale('pt', 'BR'), 'pt_BR'],
    [new Locale('da'), 'da'],
    [new Locale('fa'), 'en'],
    [new Locale('iw'), 'en'],
    [new Locale('in'), 'in'],
  ])('handleLocale(%s) is %s', (locale, expected) => {
    expect(ParolvaneLocalizationsDelegate.handleLocale(locale).toString()).toBe(expected);
  });

  // One locale gives three codes by separate rules: iw becomes he for both lang and the service,
  // yet its full name is English.
  it.each([
    [new Locale('zh', null, 'Hant'), 'zh_tw', 'Chinese_yy', 'zh-TW'],
    [new Locale('zh', 'CN'), 'zh', 'Chinese', 'zh-CN'],
    [new Locale('zh', null, 'hant'), 'zh_tw', 'Chinese_yy', 'zh-CN'],
    [new Locale('iw'), 'he', 'English', 'he'],
    [new Locale('in'), 'id', 'Indonesian', 'id'],
  ])('%s: lang %s, langFull %s, service %s', async (locale, lang, full, service) => {
    // The texts load in the background; the next test must not see this load complete after its own.
    const loaded = new Promise<void>((resolve) => {
      const done = () => {
        AppConfig.instance.removeListener(done);
        resolve();
      };
      // Subscribed before updateLocale, so that its notification cannot be missed.
      AppConfig.instance.addListener(done);
    });
    AppConfig.instance.updateLocale(locale);
    // Read before the wait, since the codes follow the new locale at once and do not depend on the
    // loaded texts.
    expect([
      AppConfig.instance.lang,
      AppConfig.instance.langFull,
      AppConfig.instance.serviceLangCode,
    ]).toEqual([lang, full, service]);
    await loaded;
  });

  it('English table texts, defaults where a table lacks a key, and argument pieces', async () => {
    const en = await ParolvaneLocalizations.load(new Locale('en', 'US'));
    expect(en.retry).toBe('Try Again');
    expect(en.sendToSb('Anna')).toBe('Send to Anna');
    expect(en.upgradingEscalation('01')).toBe('Enhanced 01');
    expect(en.scanQrCodeTip('web.example')).toBe(
      'Visit web.example on a computer and scan the QR code to log in',
    );
    expect(en.grammarCheck).toBe('Check Grammar');
    const sv = await ParolvaneLocalizations.load(new Locale('sv'));
    expect(sv.retry).toBe('Retry');
    expect(sv.invalidEmail).toBe('Invalid email, please re-enter.');
  });
});

describe('user state and storage', () => {
  it('keys carry the user and the public account; the token is never stored', () => {
    // No grammar user is known yet, so the owner reads "null"; the double underscore comes from
    // the key's own leading one.
    expect(SpManager.instance.keyWithUserId('_GC_CONFIG')).toBe('null_12002_penvora__GC_CONFIG');
    UserManager.instance.gcUserState = new GCUserState(123, 'secret-token');
    expect(SpManager.instance.keyWithUserId('_GC_CONFIG')).toBe('123_12002_penvora__GC_CONFIG');
    // Still host id 77 although the grammar id is now 123, so the record can be found before that
    // id is known.
    expect(SpManager.instance.userStateKey()).toBe('77_12002_penvora__GC_USER_STATE');
    expect(SpUtil.opened?.getObject('77_12002_penvora__GC_USER_STATE')).toEqual({
      user_id: 123,
      access_token: null,
    });
    expect(JSON.stringify(SpUtil.opened?.getKeys().map((k) => SpUtil.opened?.getObject(k)))).not.toContain(
      'secret',
    );
    // Calls without a count add one each, 0 to 3; the explicit 0 below is stored as given, because
    // ?? replaces only null and undefined.
    for (let i = 0; i < 3; i++) SpManager.instance.recordLocalUsedCorrectCount();
    expect(SpManager.instance.getLocalUsedCorrectCount()).toBe(3);
    SpManager.instance.recordLocalUsedCorrectCount({ count: 0 });
    expect(SpManager.instance.getLocalUsedCorrectCount()).toBe(0);
  });

  it('a stored state without its token does not count as loaded', async () => {
    // Kept in a variable so that the same storage can be opened twice.
    const storage = memoryBackend();
    SpUtil.setBackendFactory(() => storage);
    await SpUtil.getInstance();
    UserManager.instance.gcUserState = new GCUserState(123, 'secret-token');
    // No configuration was set, so under the fixture's strategy a state with its token is enough.
    expect(UserManager.instance.hasLoadConfig).toBe(true);
    // The page starts again over the same storage: the state is there, its token is not.
    SpUtil.setBackendFactory(() => storage);
    // Tokens are held per open store object, so opening another one over the same storage leaves
    // them behind.
    await SpUtil.getInstance();
    // The old manager still caches the state with its token, which would hide the loss.
    UserManager.dispose();
    UserManager.instance.setPvUserInfo(new PVUserInfo({ userid: 77, native_lang: 2, jwt: 'host-jwt' }));
    expect([UserManager.instance.gcUserId, UserManager.instance.hasLoadConfig]).toEqual([123, false]);
    // Without a host user the key's owner is "null", which is why the record put below is the one
    // found.
    UserManager.instance.setPvUserInfo(null);
    SpUtil.opened?.putObject('null_12002_penvora__GC_USER_STATE', { user_id: 5 });
    expect(UserManager.instance.gcUserId).toBe(5);
    expect(UserManager.instance.hasLoadConfig).toBe(false);
    // Under this strategy a configuration is needed too, so even a state with a token does not
    // count as loaded.
    ApiConfig.instance.setUp(ApiEnv.TEST, null, new PvApiStrategy());
    UserManager.instance.gcUserState = new GCUserState(5, 't');
    expect(UserManager.instance.hasLoadConfig).toBe(false);
  });
});

describe('user loading', () => {
  afterEach(() => vi.restoreAllMocks());
  // Two separate instances with the same content, so only the identity check at the end tells
  // which one was kept.
  const earlier = new GCConfigData();
  const fresh = new GCConfigData();
  // When only the configuration fails, the new user 9 stays beside the earlier configuration,
  // because the loader assigns the state before it asks for the configuration.
  it.each([
    ['both answer', new GCUserState(9, 'new'), fresh, true, 9, fresh],
    ['the user info fails', null, fresh, false, 5, earlier],
    ['the configuration fails', new GCUserState(9, 'new'), null, false, 9, earlier],
    ['a request throws', 'throw', fresh, false, 5, earlier],
  ] as const)('%s', async (_, info, config, answer, userId, kept) => {
    ApiConfig.instance.setUp(ApiEnv.TEST, null, new PvApiStrategy());
    const users = UserManager.instance;
    users.gcUserState = new GCUserState(5, 'old');
    users.configData = earlier;
    vi.spyOn(GCUserInfoApi.prototype, 'start').mockImplementation(async () => {
      if (info === 'throw') throw new Error('offline');
      return info;
    });
    vi.spyOn(GCConfigQueryApi.prototype, 'start').mockResolvedValue(config);
    // The old token and configuration already count as loaded; without refresh the loader would
    // return true and send nothing.
    await expect(UserLoader.loadUserInfoAndConfig(users, { refresh: true })).resolves.toBe(answer);
    expect(users.gcUserId).toBe(userId);
    expect(users.configData).toBe(kept);
  });
});

describe('user-API gate', () => {
  const request = (path: string): RequestOptions => ({
    method: 'POST',
    url: `https://gc.test${path}`,
    queryParameters: {},
    headers: {},
    data: null,
    responseKind: 'json',
    timeoutMs: 1000,
    extra: {},
  });

  it('held requests share one load, pass when it succeeds and fail when it fails', async () => {
    let finish!: (ok: boolean) => void;
    // The inner loader is mocked and loadShared is left real, since the sharing is what this test
    // counts.
    const load = vi
      .spyOn(UserLoader, 'loadUserInfoAndConfig')
      .mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const gate = new UserApiGate();
    // An exempt path passes without a load; if it were held, this await would never settle, as
    // nothing has called finish yet.
    const exempt = await gate.onRequest(request('/penvora/v2/home'));
    expect(exempt.url).toContain('/home');
    const held = [1, 2, 3].map(() => gate.onRequest(request('/scholion/qvq/v3/course/homepage')));
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    finish(true);
    await expect(Promise.all(held)).resolves.toHaveLength(3);

    // The first load has settled and left the in-flight map, and the mock set no user state, so
    // these two requests start a second load.
    const failing = [1, 2].map(() => gate.onRequest(request('/penvora/v2/check')));
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(2);
    finish(false);
    for (const r of failing) await expect(r).rejects.toBeInstanceOf(NetworkError);
  });
});
