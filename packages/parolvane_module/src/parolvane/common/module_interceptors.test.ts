/*
 * Runs requests through a real NetworkingProxy with the module's two interceptors, while the host
 * channels and fetch are faked, and checks what the caller, the log and the toast get. Each test
 * sets the shared variables hostHeaders, appLanguage or reply before sending, because the fakes
 * read them only when called. The proxy is new for each test, but the interceptors are
 * process-wide instances and keep their state between tests. Toasts and many log lines are checked
 * after t.settle(), since the request does not wait for them.
 */
import { toasts } from 'platform';
import { Api, NetworkingProxy, type PVResponse } from 'pv_networking';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, type TestHost } from '../channel/test_host.ts';
import { UserInfoChannel } from '../channel/user_info_channel.ts';
import { UserState } from '../user/user_state.ts';
import { LocalizationStringArrays } from './localization_string_arrays.ts';
import { addModuleInterceptors } from './module_interceptors.ts';
import { NetworkingDataTrackInterceptor } from './networking_data_track_interceptor.ts';
import { NetworkingErrorInterceptor } from './networking_error_interceptor.ts';

/**
 * Placed wherever a secret can travel (headers, body, query, answer, error text), so one search of
 * the log for this value shows a leak from any of them.
 */
const TOKEN = 'tok-4f9a-secret';

class TestApi extends Api<PVResponse> {
  host = 'https://api.test';
  path = '/course/list';
  timeout = 5;
  constructor(
    public method: string,
    private readonly opts: {
      headers?: Record<string, string>;
      params?: Record<string, unknown>;
      body?: unknown;
    } = {},
  ) {
    super();
  }
  override get customHeaders() {
    return this.opts.headers ?? null;
  }
  override get parameters() {
    return this.opts.params ?? null;
  }
  /**
   * Null when a test gives no body, which makes the tracker log the query parameters instead.
   */
  override get postData() {
    return this.opts.body ?? null;
  }
  /**
   * Hands the response on unchanged, so tests can read isSuccess and statusMessage directly.
   */
  convert(response: PVResponse) {
    return response;
  }
}

let t: TestHost;
let proxy: NetworkingProxy;
/**
 * A function rather than a Response, because a response body can be read only once and a
 * connection failure has to be thrown at the time of the call.
 */
let reply: () => Response | Promise<Response>;
let hostHeaders: Record<string, string> | null;
let appLanguage: string | null;

beforeEach(() => {
  t = installTestHost();
  // Static state that outlives a test; a user left here would change the id at the end of the user
  // agent.
  UserInfoChannel.currentUser = null;
  hostHeaders = null;
  appLanguage = 'en';
  t.mh.host.handle('orvelian-bridge/access_config', 'getHeaders', () => hostHeaders);
  t.mh.host.handle('orvelian-bridge/userinfo', 'language', () => appLanguage);
  t.mh.host.handle(
    'parolvane-platform/host',
    '*',
    (_args, method) =>
      ({ appVersion: '5.2.0', deviceModel: 'Pixel 8', osRelease: '14' })[method as string] ?? null,
  );
  proxy = new NetworkingProxy();
  addModuleInterceptors(proxy);
  reply = () => Response.json({ status: 0, data: { access_token: TOKEN } });
  vi.stubGlobal('fetch', async () => reply());
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The toast list is shared too, so a toast left open could satisfy the next test's check.
  toasts.dismiss();
});

const send = (api: TestApi) => proxy.request(api) as Promise<PVResponse>;

describe('NetworkingErrorInterceptor', () => {
  // 402, 405 and 501 have no text of their own and fall back to the general network error.
  // "Chinese_yy" maps to a zh locale and so gets the same Chinese text as "Chinese"; null headers
  // leave no language, which counts as English.
  it.each([
    [504, { 'x-ov-lang': 'Chinese' }, '请求超时，请稍后重试'],
    [504, null, 'Request timeout, please try again later'],
    [401, { 'x-ov-lang': 'Chinese_yy' }, '未授权，请重新登录'],
    [402, { 'x-ov-lang': 'Chinese' }, '网络错误，请稍后重试'],
    [405, { 'x-ov-lang': 'German' }, 'Network error, please try again later'],
    [501, { 'x-ov-lang': 'Klingon' }, 'Network error, please try again later'],
  ])('status %i with headers %j gives %s', async (status, headers, text) => {
    hostHeaders = headers;
    reply = () => new Response('nope', { status });
    const response = await send(new TestApi('get'));
    expect(response.isSuccess).toBe(false);
    expect(response.statusMessage).toBe(text);
  });

  it('a connection failure keeps its type and response, with the English text', async () => {
    reply = () => {
      throw new TypeError('Failed to fetch');
    };
    const seen: unknown[] = [];
    // Added after the module's own interceptors, so it sees the error once its text has been
    // replaced. With no response the status counts as -1, which selects the general text.
    proxy.addInterceptor({
      onError: (e) => {
        seen.push(e);
        return e;
      },
    });
    const response = await send(new TestApi('get'));
    expect(response.statusMessage).toBe('Network error, please try again later');
    expect(seen[0]).toMatchObject({
      type: 'connectionError',
      response: null,
      message: 'Network error, please try again later',
      error: 'Network error, please try again later',
    });
  });

  it('a host that never answers its headers still lets the error through, in English', async () => {
    vi.useFakeTimers();
    try {
      // This promise never settles, so only the 3000 ms limit on the headers can end the wait. The
      // request is therefore started without await and the fake clock moved forward by exactly
      // that time.
      t.mh.host.handle('orvelian-bridge/access_config', 'getHeaders', () => new Promise(() => {}));
      reply = () => new Response('', { status: 500 });
      const pending = send(new TestApi('get'));
      await vi.advanceTimersByTimeAsync(3000);
      expect((await pending).statusMessage).toBe('Internal server error, please try again later');
    } finally {
      // Restored even when the check fails, or later tests would wait on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });
});

describe('LocalizationStringArrays.tooManyAttempts and the 429 toast', () => {
  // "zh" is not a key of the table, only zh_CN and zh_TW are, so it gets English here although the
  // network error texts treat it as Chinese.
  it.each([
    ['zh_CN', '操作过于频繁，请稍后再试。'],
    ['zh_TW', '操作過於頻繁，請稍後再試。'],
    ['ja', 'クリックのしすぎです。時間を空けて再チャレンジして下さい'],
    ['zh', 'Too many attempts, try again later'],
    [null, 'Too many attempts, try again later'],
  ])('host language %s toasts %s', async (language, text) => {
    appLanguage = language;
    reply = () => new Response('', { status: 429 });
    await send(new TestApi('get'));
    // The tracker passes the error on before the host has told the language, so the toast may come
    // after the response.
    await t.settle();
    expect(toasts.current?.text).toBe(text);
  });

  it('only exact keys count', () => {
    // "constructor" is inherited by every plain object; without the own-key check the lookup would
    // return a function instead of a text.
    expect(LocalizationStringArrays.tooManyAttempts('constructor')).toBe(
      'Too many attempts, try again later',
    );
    expect(LocalizationStringArrays.tooManyAttempts('de')).toBe('Zu viele Versuche, später erneut versuchen');
  });
});

describe('NetworkingDataTrackInterceptor', () => {
  it('names the user agent with the user id, 0 when signed out', async () => {
    // A fresh instance, so the base is built from this test's host facts and not taken from an
    // earlier request.
    const interceptor = new NetworkingDataTrackInterceptor();
    expect(await interceptor.userAgent()).toBe('android;5.2.0;Pixel 8;14;0');
    // Only the last part changes, from 0 to 77: the user id is read on each call, while the base
    // before it is kept.
    UserInfoChannel.currentUser = UserState.fromJson({ account: { user_id: 77 } });
    expect(await interceptor.userAgent()).toBe('android;5.2.0;Pixel 8;14;77');
    // The base is asked once per process.
    const asked = t.mh.host.calls.filter((c) => c.method === 'deviceModel').length;
    await interceptor.userAgent();
    expect(t.mh.host.calls.filter((c) => c.method === 'deviceModel')).toHaveLength(asked);
  });

  it('logs the request, the timing and the response, never a token', async () => {
    const sent: RequestInit[] = [];
    // Replaces the shared fake to capture what really goes out, since the user agent is checked on
    // the sent headers and not only in the log.
    vi.stubGlobal('fetch', async (_url: unknown, init: RequestInit) => {
      sent.push(init);
      return Response.json({ status: 0, data: { jwt: TOKEN, access_token: TOKEN } });
    });
    await send(
      new TestApi('post', {
        headers: { Authorization: `Bearer ${TOKEN}`, COOKIE: `sid=${TOKEN}`, 'X-Refresh-Token': TOKEN },
        body: { token: TOKEN, text: 'hello', nested: { jwt: TOKEN } },
      }),
    );
    await t.settle();
    expect((sent[0]?.headers as Record<string, string> | undefined)?.['user-agent']).toBe(
      'android;5.2.0;Pixel 8;14;0',
    );
    const lines = t.logs;
    expect(lines).toContain('--------------PVNet Interceptor request-------------------');
    expect(lines).toContain('POST https://api.test/course/list');
    // What the learner wrote goes by its length only.
    expect(lines.find((l) => l.startsWith('body: '))).toContain('"text":"<5 characters>"');
    expect(lines.filter((l) => l.includes('hello'))).toEqual([]);
    expect(lines).toContain('path->https://api.test/course/list');
    expect(lines.some((l) => /^请求耗时->\d+毫秒$/.test(l))).toBe(true);
    expect(lines.find((l) => l.startsWith('response->'))).toContain('"status":0');
    // Filtering and comparing with an empty list makes a failure print the leaking lines
    // themselves.
    expect(lines.filter((l) => l.includes(TOKEN))).toEqual([]);
  });

  it('a request without a body logs its query parameters', async () => {
    await send(new TestApi('get', { params: { page: 2, token: TOKEN } }));
    await t.settle();
    // Numbers are logged as they are, while the secret field is masked.
    expect(t.logs).toContain('parameters: {"page":2,"token":"******"}');
  });

  it('an error logs its status and text, with the response masked', async () => {
    reply = () => new Response(JSON.stringify({ jwt: TOKEN, msg: 'bad' }), { status: 502 });
    await send(new TestApi('get'));
    await t.settle();
    expect(t.logs).toContain('--------------PVNet Interceptor error-------------------');
    expect(t.logs).toContain('❌❌❌❌❌❌❌❌❌❌❌->Embed PVNet statusCode: 502');
    const err = t.logs.find((l) => l.includes(' err: '));
    // The original message is still there because the tracker runs before the interceptor that
    // replaces it.
    expect(err).toContain('Request failed with status 502');
    expect(err).toContain('"msg":"<3 characters>"');
    expect(t.logs.filter((l) => l.includes(TOKEN))).toEqual([]);
  });

  it.each([
    ['an answer', () => Response.json({ status: 0 })],
    ['an error status', () => new Response('{}', { status: 502 })],
    [
      'a connection failure',
      () => {
        // Puts the secret into the error text as well, so masking the address line alone would not
        // be enough.
        throw new TypeError(`Failed to fetch https://api.test/course/list?access_token=${TOKEN}`);
      },
    ],
  ])('no line of %s carries a secret query value of the address', async (_name, answer) => {
    class QueryApi extends TestApi {
      override path = `/course/list?page=2&access_token=${TOKEN}&X-Jwt=${TOKEN}`;
    }
    reply = answer;
    // A rejected request must not end the test, because only the log matters here.
    await send(new QueryApi('get')).catch(() => null);
    await t.settle();
    const masked = 'https://api.test/course/list?page=2&access_token=******&X-Jwt=******';
    expect(t.logs.some((l) => l.includes(masked))).toBe(true);
    expect(t.logs.filter((l) => l.includes(TOKEN))).toEqual([]);
  });

  it('is added once however often start-up runs', () => {
    // The second call for this proxy, after the one in beforeEach. The expected order matters too:
    // the tracker has to come first to log the original error text.
    addModuleInterceptors(proxy);
    expect(proxy.client.interceptors).toEqual([
      NetworkingDataTrackInterceptor.instance,
      NetworkingErrorInterceptor.instance,
    ]);
  });
});
