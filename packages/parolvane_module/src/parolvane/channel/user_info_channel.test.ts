/*
 * Checks how the user and access-config channels decode host replies, cache values and derive
 * locales, each time against a fresh in-memory host. Both channel classes are imported again
 * before every test, so the bindings at the top hold that test's own copies and must not be
 * captured outside a test. Most tests register one host answer, call the channel and compare the
 * result. Log lines reach the host later than results, which is why they are polled for.
 */
import type { HostSide } from 'platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test runs in a module graph of its own: no user or policy addresses an earlier test cached, over a
// host of its own.
let UserInfoChannel: typeof import('./user_info_channel.ts').UserInfoChannel;
let AccessConfigChannel: typeof import('./access_config_channel.ts').AccessConfigChannel;

const USERINFO = 'orvelian-bridge/userinfo';
const ACCESS = 'orvelian-bridge/access_config';
let host: HostSide;
let logs: string[];

beforeEach(async () => {
  vi.resetModules();
  // The platform library is loaded again together with the channels, so that the bridge installed
  // below belongs to the same instance the channels use. A static import would refer to another
  // copy.
  const [platform, userInfo, accessConfig] = await Promise.all([
    import('platform'),
    import('./user_info_channel.ts'),
    import('./access_config_channel.ts'),
  ]);
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as a destructuring assignment.
  ({ UserInfoChannel } = userInfo);
  ({ AccessConfigChannel } = accessConfig);
  const mh = new platform.MemoryHost();
  platform.HostBridge.install(mh.transport);
  host = mh.host;
  logs = [];
  host.handle('orvelian-bridge/log', 'log', (line) => void logs.push(String(line)));
});

/**
 * Registering the same method again replaces the earlier answer, which lets a test change the
 * host's reply halfway through.
 */
const answer = (channel: string, method: string, value: unknown) => host.handle(channel, method, () => value);

describe('reply decoding', () => {
  it.each([
    ['a map', { account: { user_id: 7, jwt: 'secret-token' } }, 7],
    ['its JSON text', JSON.stringify({ account: { user_id: 8 } }), 8],
  ])('reads the user from %s, stores it and masks the token in the log', async (_, reply, id) => {
    answer(USERINFO, 'user', reply);
    const user = await UserInfoChannel.getUserInfo();
    expect(user?.userId).toBe(id);
    expect(UserInfoChannel.currentUser).toBe(user);
    await vi.waitFor(() => expect(logs.some((l) => l.startsWith('UserInfoChannel-> '))).toBe(true));
    // Only the first case carries a token, so that is the one that exercises the masking.
    expect(logs.join('\n')).not.toContain('secret-token');
  });

  it('an empty map gives null and keeps the current user', async () => {
    answer(USERINFO, 'user', { account: { user_id: 1 } });
    const first = await UserInfoChannel.getUserInfo();
    // The empty map comes as JSON text, so it is decoded first and then judged empty.
    answer(USERINFO, 'user', '{}');
    expect(await UserInfoChannel.getUserInfo()).toBeNull();
    expect(UserInfoChannel.currentUser).toBe(first);
  });

  // Numeric text is parsed and fractions are cut, 12.9 giving 12, while true must not turn into 1.
  it.each([
    [12, 12],
    ['12', 12],
    ['twelve', null],
    [12.9, 12],
    [true, null],
  ])('preferred language id %j gives %j', async (reply, expected) => {
    answer(USERINFO, 'getPreferredLangId', reply);
    expect(await UserInfoChannel.getPreferredLangId()).toBe(expected);
  });

  // Only the boolean true counts; the text "true" gives false.
  it.each([
    [true, true],
    ['true', false],
    [null, false],
  ])('the channel flag %j gives %j', async (reply, expected) => {
    answer(ACCESS, 'isGoogleChannel', reply);
    expect(await AccessConfigChannel.isGoogleChannel()).toBe(expected);
  });

  it.each([
    [JSON.stringify({ token: 'x' }), { token: 'x' }],
    [{}, null],
  ])('headers %j give %j', async (reply, expected) => {
    answer(ACCESS, 'getHeaders', reply);
    expect(await AccessConfigChannel.getHeaders()).toEqual(expected);
  });

  it.each([
    ['https://api.example.com', true],
    ['http://api.example.test', false],
    ['http://192.0.2.2', false],
    ['HTTP://192.0.2.10', false],
    ['http://10.0.2.2:8787', false],
    ['http://192.168.1.20', false],
    ['http://127.0.0.1.nip.io', false],
    ['http://localhost.example', false],
    ['http://[::ffff:c000:202]', false],
    ['http://localhost:8787', true],
    ['http://LOCALHOST', true],
    ['http://127.0.0.1:8787', true],
    ['http://127.9.8.7', true],
    ['http://0x7f000001', true],
    ['http://[::1]:8787', true],
    ['http://[::ffff:7f00:1]', true],
  ])('the service address %s is read as given: %s', async (address, kept) => {
    answer(ACCESS, 'getApiUrl', address);
    expect(await AccessConfigChannel.getApiUrl()).toBe(kept ? address : null);
    if (!kept)
      await vi.waitFor(() =>
        expect(logs).toContain(`apiUrl refused: plain http off this device -> ${address}`),
      );
  });

  it('an answer after the time-out is dropped', async () => {
    vi.useFakeTimers();
    // The host would say true at 4000 ms, so a result of false shows that the time limit had
    // already decided the call.
    host.handle(USERINFO, 'isInspectorAllowed', () => new Promise((r) => setTimeout(() => r(true), 4000)));
    const allowed = UserInfoChannel.isInspectorAllowed();
    await vi.advanceTimersByTimeAsync(4000);
    expect(await allowed).toBe(false);
    vi.useRealTimers();
  });

  it('saves a study profile with only the keys given', async () => {
    const seen: unknown[] = [];
    host.handle(USERINFO, 'saveStudyProfile', (args) => {
      seen.push(args);
      return { ok: 1 };
    });
    expect(await UserInfoChannel.saveStudyProfile(null, 3, null)).toEqual({ ok: 1 });
    // The null arguments must leave no keys behind, not keys with null values.
    expect(seen).toEqual([{ level: 3 }]);
  });

  it('caches policy addresses and treats an empty one as none', async () => {
    const policy = vi.fn(() => ({ privacy_policy: '', terms_of_service: 'https://t' }));
    host.handle(USERINFO, 'policyUrls', policy);
    expect(await UserInfoChannel.getPrivacyPolicyUrl()).toBeNull();
    expect(await UserInfoChannel.getServiceTermsUrl()).toBe('https://t');
    // Two getters share one host call, so the second is served from the cache filled by the first.
    expect(policy).toHaveBeenCalledTimes(1);
  });

  it('without a host handler every operation gives its null result without an error', async () => {
    expect(await UserInfoChannel.getUserInfo()).toBeNull();
    expect(await UserInfoChannel.isDeveloperUser()).toBe(false);
    expect(await UserInfoChannel.isInspectorAllowed()).toBe(false);
    // The methods are called detached from their class, so they must work without relying on
    // "this".
    for (const op of [
      UserInfoChannel.getConsultEntryConfig,
      UserInfoChannel.getPolicyUrls,
      UserInfoChannel.getStudyProfile,
      UserInfoChannel.getUserPreferenceOptions,
      AccessConfigChannel.getHeaders,
      AccessConfigChannel.getApiUrl,
      AccessConfigChannel.getEnv,
    ]) {
      expect(await op()).toBeNull();
    }
  });
});

describe('locale rules', () => {
  // "ZH-TW" turns into the script "hant" with no country, while "zh_hans" turns into the country
  // CN with no script. Other codes keep the part before the separator as written, "Fr" included,
  // with an empty country: the BR of "pt-BR" is dropped.
  it.each([
    ['ZH-TW', 'zh', null, 'hant'],
    ['zh_hans', 'zh', 'CN', null],
    ['pt-BR', 'pt', '', null],
    ['Fr', 'Fr', '', null],
  ])('client language %s gives %s/%s/%s', (code, language, country, script) => {
    const l = UserInfoChannel.pvSettingLocaleWithLanguage(code);
    expect([l?.languageCode, l?.countryCode, l?.scriptCode]).toEqual([language, country, script]);
  });

  it('an empty code gives null', () => {
    expect(UserInfoChannel.pvSettingLocaleWithLanguage('')).toBeNull();
  });

  // "constructor", "__proto__" and "toString" exist on every plain object through its prototype,
  // so a bare property lookup would find something for them; they must give null like any unknown
  // name.
  it.each([
    ['Chinese_yy', 'zh_TW'],
    ['Chinese', 'zh'],
    ['Klingon', null],
    ['constructor', null],
    ['__proto__', null],
    ['toString', null],
    [null, null],
  ])('full language name %s gives %s', (name, expected) => {
    expect(UserInfoChannel.pvSettingLocaleWithFullLanguage(name)?.toString() ?? null).toBe(expected);
  });
});
