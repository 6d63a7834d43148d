import type { HostSide } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The set-up runs once per process and the domain table is the process's: this file takes them afresh,
// whatever another file in the same worker started before.
vi.resetModules();
const { HostBridge, MemoryHost } = await import('platform');
const { DomainConfig, PVNetworkingConfig } = await import('pv_networking');
const { UserInfoChannel } = await import('./channel/user_info_channel.ts');
const { envOfApiUrl, envOfHostNumber } = await import('./host_env.ts');
const { networkReady, resolveApiEnv, safeCall, setupNetwork } = await import('./network_setup.ts');

let host: HostSide;
let logs: string[];

beforeEach(() => {
  const mh = new MemoryHost();
  HostBridge.install(mh.transport);
  host = mh.host;
  logs = [];
  host.handle('orvelian-bridge/log', 'log', (line) => void logs.push(String(line)));
  UserInfoChannel.currentUser = null;
});

describe('environment', () => {
  it.each([
    [0, 'product'],
    [1, 'test'],
    [2, 'dev'],
    [5, null],
    ['1', null],
  ])('host number %j is %s', (n, env) => {
    expect(envOfHostNumber(n)).toBe(env);
  });

  it.each([
    ['https://qtest.example.com', 'test'],
    ['https://api-test.example.com', 'test'],
    ['https://test.example.com', 'test'],
    ['https://qtest.api-dev.example.com', 'test'],
    ['https://dev.example.com', 'dev'],
    ['https://api-dev.example.com', 'dev'],
    ['https://api.example.com', 'product'],
    ['not a url', null],
    [null, null],
  ])('address %s gives %s', (url, env) => {
    expect(envOfApiUrl(url)).toBe(env);
  });

  it.each([
    ['the user wins over getEnv', { env: 2 }, 0, 'https://api.example.com', 'dev'],
    ['getEnv when the user has none', {}, 1, 'https://api.example.com', 'test'],
    ['the address when getEnv matches nothing', {}, 5, 'https://dev.example.com', 'dev'],
    ['product when nothing answers', null, null, null, 'product'],
  ])('%s', async (_, user, env, url, expected) => {
    if (user) host.handle('orvelian-bridge/userinfo', 'user', () => ({ account: { user_id: 1 }, ...user }));
    if (env !== null) host.handle('orvelian-bridge/access_config', 'getEnv', () => env);
    expect(await resolveApiEnv(url)).toBe(expected);
    if (expected === 'product' && url === null) {
      await vi.waitFor(() => expect(logs).toContain('apiEnv 无法从宿主获取，兜底 product'));
    }
  });
});

describe('safeCall', () => {
  it('gives null with the time-out line when the host is too slow, and the error line on failure', async () => {
    vi.useFakeTimers();
    const slow = safeCall(() => new Promise<string>(() => {}), 'getApiUrl', 3000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await slow).toBeNull();
    vi.useRealTimers();
    expect(await safeCall(() => Promise.reject(new Error('boom')), 'getEnv')).toBeNull();
    await vi.waitFor(() => expect(logs).toEqual(['getApiUrl timeout(3s)', 'getEnv error -> Error: boom']));
  });
});

describe('setupNetwork', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for the user while the address is on its way, and takes the environment from the user', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
    let answer: (url: null) => void = () => {};
    host.handle(
      'orvelian-bridge/access_config',
      'getApiUrl',
      () => new Promise<null>((resolve) => (answer = resolve)),
    );
    let asked = false;
    host.handle('orvelian-bridge/userinfo', 'user', () => {
      asked = true;
      return { account: { user_id: 1 }, env: 2 };
    });
    const done = setupNetwork();
    await vi.waitFor(() => expect(asked).toBe(true));
    answer(null);
    await done;
    expect(PVNetworkingConfig.instance.environment).toBe('dev');
  });

  it('refuses a plain-http address off the device, and starts the clock probe and key exchange at once', async () => {
    const sent: string[] = [];
    // Nothing answers: the exchange keeps retrying in the background, as it should.
    vi.stubGlobal('fetch', (input: string, init: RequestInit) => {
      sent.push(new URL(String(input)).pathname);
      return new Promise<Response>((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    });
    PVNetworkingConfig.instance.applyDeployment({
      secureChannel: {
        signKeyProduct: 'cHJvZHVjdC1rZXktcHJvZHVjdC1rZXktcHJvZHVjdDE=',
        signKeyTest: 'dGVzdC1rZXktdGVzdC1rZXktdGVzdC1rZXktdGVzdDE=',
        keyExchangeSalt: 'unit-test-salt-0123456789abc',
        keyExchangeInfo: 'unit-kx-info-15',
        sessionInfo: 'unit-session-info-20',
      },
      serviceHosts: {
        product: 'https://built-in.test',
        test: 'https://built-in.test',
        dev: 'https://built-in.test',
      },
    });
    host.handle('orvelian-bridge/access_config', 'getApiUrl', () => 'http://api.example.com');
    host.handle('orvelian-bridge/access_config', 'getEnv', () => 1);
    void setupNetwork();
    await networkReady();
    expect(DomainConfig.instance.host).toBe('https://built-in.test');
    await vi.waitFor(() =>
      expect(logs).toContain('apiUrl refused: plain http off this device -> http://api.example.com'),
    );
    // No request was made, yet the probe is out, and the exchange follows it once the probe gives up.
    await vi.waitFor(() => expect(sent).toContain('/course_domain/bootstrap/config'));
    await vi.waitFor(() => expect(sent).toContain('/course/auth/api/preferences'), { timeout: 4000 });
  });
});
