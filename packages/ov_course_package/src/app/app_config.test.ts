/*
 * Covers the course configuration: the request headers AppConfig builds, the host and page address
 * ApiConfig derives, and the parsing in ConsultEntryConfig. The tests work on the process-wide
 * singletons, with the signed-in user placed on UserManager and the remaining settings passed
 * through init. Init hands the environment and host override on to ApiConfig, so one call prepares
 * both. State would leak from one test to the next without the cleanup after each.
 */
import { Locale } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiConfig, ApiEnv, AppConfig, ConsultEntryConfig, DEFAULT_CONSULT_URL } from './app_config.ts';
import { UserManager } from './user_manager.ts';
import { UserState } from './user_state.ts';

const user = (fields: Partial<ConstructorParameters<typeof UserState>[0]> = {}) =>
  new UserState({ userId: 1234, regTs: 0, nativeLang: 1, userType: 0, accessToken: 'tok', ...fields });

/**
 * Fixes version, business id, device id and OS version, so the expected headers can be literals.
 * The three nulls before '14' are the navigator observers, the deeplink callback and the back-home
 * callback.
 */
const init = (
  hostHeaders: Record<string, string> | null,
  locale: Locale | null = null,
  apiUrl: string | null = null,
) => AppConfig.instance.init('9.8.0', 77, hostHeaders, 'dev-1', apiUrl, locale, null, null, null, '14');

// AppConfig's dispose also resets ApiConfig, so a host override ends with its test.
afterEach(() => {
  AppConfig.instance.dispose();
  UserManager.instance.dispose();
});

describe('AppConfig.commonHeader', () => {
  it('gives the host map itself, unchanged, on every call', async () => {
    const host = { Authorization: 'Bearer host', 'x-ov-uid': '9' };
    await init(host);
    expect(AppConfig.instance.commonHeader).toBe(host);
    expect(AppConfig.instance.commonHeader).toBe(AppConfig.instance.commonHeader);
    // Guards against headers being added to the host's own object, which the identity checks above
    // would not notice.
    expect(Object.keys(host)).toEqual(['Authorization', 'x-ov-uid']);
  });

  it('builds the course set in order, with a new trace id each call', async () => {
    UserManager.instance.userState = user();
    await init(null);
    const a = AppConfig.instance.commonHeader;
    const b = AppConfig.instance.commonHeader;
    expect(a).not.toBe(b);
    // 32 hex digits: 12 + 1 + 3 + 1 + 15. The fixed 4 comes from the high half of byte 6, and the
    // 8 to b from the top bits of byte 8.
    expect(a['X-B3-Traceid']).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect(a['X-B3-Traceid']).not.toBe(b['X-B3-Traceid']);
    const { 'X-B3-Traceid': _trace, ...rest } = a;
    // Comparing entries as an array makes the order count, which comparing the objects would not.
    expect(Object.entries(rest)).toEqual([
      ['x-ov-os', '1'],
      ['x-ov-version', '9.8.0'],
      ['x-ov-did', 'dev-1'],
      ['x-ov-tzid', 'Asia/Shanghai'],
      ['x-ov-build', ''],
      ['x-ov-channel', ''],
      ['x-ov-os-version', '14'],
      ['x-ov-device', ''],
      ['x-ov-platform', ''],
      ['x-ov-bid', '77'],
      ['x-ov-uid', '1234'],
      ['x-ov-jid', '1234'],
      ['X-B3-Spanid', '0000000000000001'],
      ['X-B3-Sampled', '1'],
      ['app-type', 'orvelian'],
      ['x-ov-lang', 'English'],
      ['x-ov-native', 'English'],
      ['Authorization', 'Bearer tok'],
    ]);
    // The trace id was taken out of the compared entries, so its last place needs its own check.
    expect(Object.keys(a).at(-1)).toBe('X-B3-Traceid');
  });

  it.each([
    ['a token with Bearer is sent as it is', user({ accessToken: 'Bearer abc' }), 'Bearer abc'],
    ['no user: the prefix alone', null, 'Bearer '],
  ])('%s', async (_n, state, expected) => {
    UserManager.instance.userState = state;
    await init(null);
    expect(AppConfig.instance.commonHeader.Authorization).toBe(expected);
    if (!state) expect(AppConfig.instance.commonHeader['x-ov-uid']).toBe('');
  });

  // The two names have separate sources: the interface name follows the locale given to init, the
  // native one the user's language id.
  it('names traditional Chinese for the interface and the native language', async () => {
    UserManager.instance.userState = user({ nativeLang: 3 });
    await init(null, new Locale('zh', 'TW', 'Hant'));
    const h = AppConfig.instance.commonHeader;
    expect([h['x-ov-lang'], h['x-ov-native']]).toEqual(['Chinese_yy', 'Traditional Chinese']);
  });

  it('keeps the business id when a later init gives none; "null" before any', async () => {
    expect(AppConfig.instance.commonHeader['x-ov-bid']).toBe('null');
    await init(null);
    // Only the business id is guarded against null; the version is overwritten and so becomes an
    // empty header.
    await AppConfig.instance.init(null, null, null, null, null, null, null, null, null, null);
    expect(AppConfig.instance.businessId).toBe(77);
    expect(AppConfig.instance.commonHeader['x-ov-version']).toBe('');
  });
});

describe('ApiConfig', () => {
  it('uses the host override, else the environment host; product only with "api-global"', async () => {
    // The environment is still product here, yet isProduct is false, because it looks at the host
    // text alone.
    await init(null, null, 'https://localhost:8788');
    expect(ApiConfig.instance.host).toBe('https://localhost:8788');
    expect(ApiConfig.instance.isProduct).toBe(false);
    expect(ApiConfig.instance.mallH5Url).toBe('https://localhost:8788/orvelian-h5/course/file-preview');
    // A null address clears the override, so the built-in host of the environment applies again.
    await AppConfig.instance.updateApiEnv(ApiEnv.test, null);
    expect(ApiConfig.instance.host).not.toContain('api-global');
    await AppConfig.instance.updateApiEnv(ApiEnv.product, null);
    expect(ApiConfig.instance.isProduct).toBe(true);
    expect(ApiConfig.instance.mallH5Url).toMatch(/\/language\/course\/file-preview$/);
  });

  it('dispose drops both singletons', async () => {
    await init(null, null, 'https://x.test');
    const before = ApiConfig.instance;
    AppConfig.instance.dispose();
    expect(ApiConfig.instance).not.toBe(before);
    expect(ApiConfig.instance.apiUrl).toBeNull();
    expect(String(ApiEnv.dev)).toBe('ApiEnv.dev');
  });
});

describe('ConsultEntryConfig.fromJson', () => {
  // Columns are the input, the expected isShow and the expected jumpUrl. 2.7 is truncated to 2,
  // 'two' fails the integer pattern and leaves 1, and the number 5 is no string, so the address is
  // null.
  it.each([
    [null, 1, null],
    [{}, 1, null],
    [{ is_show: '2' }, 2, null],
    [{ is_show: 2.7, jump_url: 'https://chat.test/a' }, 2, 'https://chat.test/a'],
    [{ is_show: 'two', jump_url: 5 }, 1, null],
  ])('%j', (json, isShow, jumpUrl) => {
    const c = ConsultEntryConfig.fromJson(json);
    expect([c.isShow, c.jumpUrl]).toEqual([isShow, jumpUrl]);
    expect(c.targetUrl).toBe(jumpUrl ?? DEFAULT_CONSULT_URL);
  });
});
