import { HostBridge, MemoryHost } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PVNetworkingConfig } from '../domain/pv_networking_config.ts';
import { Api } from './api.ts';
import { ClientNetworking } from './client_networking.ts';
import type { PVInterceptor } from './interceptor.ts';
import { NetworkingProxy, UnimplementedError } from './networking_proxy.ts';
import { PVResponse } from './pv_response.ts';
import { PVResponseType } from './pv_response_type.ts';

class TestApi extends Api<PVResponse> {
  host = 'https://api.test';
  path = '/x';
  timeout = 5;
  constructor(
    public method: string,
    private readonly opts: {
      headers?: Record<string, string | null>;
      type?: PVResponseType;
      params?: Record<string, unknown>;
      body?: unknown;
    } = {},
  ) {
    super();
  }
  override get customHeaders() {
    return this.opts.headers ?? null;
  }
  override get responseType() {
    return this.opts.type ?? null;
  }
  override get parameters() {
    return this.opts.params ?? null;
  }
  override get postData() {
    return this.opts.body ?? null;
  }
  convert(response: PVResponse) {
    return response;
  }
}

type Sent = { url: string; method: string; headers: Record<string, string>; body: unknown };
let sent: Sent[];
let reply: () => Response;

beforeEach(() => {
  sent = [];
  reply = () => Response.json({ status: 0, data: 1 });
  vi.stubGlobal('fetch', async (input: URL | string, init: RequestInit) => {
    sent.push({
      url: String(input),
      method: init.method!,
      headers: init.headers as Record<string, string>,
      body: init.body,
    });
    return reply();
  });
});
afterEach(() => vi.unstubAllGlobals());

const proxy = () => new NetworkingProxy();

describe('PVResponse decoding', () => {
  it.each([
    ['a JSON object', '{"status":0,"data":{"a":1},"msg":"ok"}', 0, { a: 1 }, 'ok'],
    ['a JSON list', '[1,2]', -1, [1, 2], null],
    ['text that is not JSON', 'oops', -1, 'oops', 'oops'],
    ['a text status', '{"status":"0","data":2}', -1, 2, null],
    ['a decoded map', { status: 3, msg: 7 }, 3, null, '7'],
    ['no data', null, -1, null, null],
  ])('%s', (_, raw, status, data, msg) => {
    const r = new PVResponse(true, 200, null, raw);
    expect([r.status, r.data, r.msg]).toEqual([status, data, msg]);
  });

  it('a byte stream is the data itself', () => {
    const stream = new ReadableStream();
    expect(new PVResponse(true, 200, null, stream).data).toBe(stream);
  });
});

describe('NetworkingProxy.request', () => {
  it('merges common and custom headers; the content type is JSON unless the response type names one', async () => {
    const p = proxy();
    await p.request(
      new TestApi('get', { headers: { 'Content-Type': 'text/plain', OS: 'iOS', 'X-Skip': null } }),
    );
    await p.request(new TestApi('post', { type: PVResponseType.secure, headers: { 'content-type': 'a/b' } }));
    const [plain, secure] = sent;
    expect(plain!.headers).toMatchObject({
      OS: 'iOS',
      'content-type': 'application/json',
      'X-B3-Spanid': '0000000000000001',
    });
    expect(Object.keys(plain!.headers).filter((k) => k.toLowerCase() === 'content-type')).toHaveLength(1);
    expect('X-Skip' in plain!.headers).toBe(false);
    expect(secure!.headers['content-type']).toBe('application/octet-stream');
    expect(PVNetworkingConfig.instance.headers['X-B3-Traceid']).toMatch(/^[0-9a-f]{32}$/);
  });

  it('drops query parameters whose value is none and sends a POST body as JSON', async () => {
    const p = proxy();
    await p.request(new TestApi('get', { params: { a: 1, b: null, c: undefined, d: 'x y' } }));
    await p.request(new TestApi('post', { body: { k: [1] } }));
    expect(sent[0]!.url).toBe('https://api.test/x?a=1&d=x+y');
    expect(sent[1]!.body).toBe('{"k":[1]}');
  });

  it('an upper-case method fails as unimplemented and sends nothing', async () => {
    await expect(proxy().request(new TestApi('GET'))).rejects.toBeInstanceOf(UnimplementedError);
    expect(sent).toHaveLength(0);
  });

  it('a 404 is a failed envelope with its status and text; a connection failure has no status', async () => {
    reply = () => new Response('nope', { status: 404, statusText: 'Not Found' });
    const r = (await proxy().request(new TestApi('get')))!;
    expect([r.isSuccess, r.statusCode, r.rawData, r.status]).toEqual([false, 404, null, -1]);
    expect(r.statusMessage).toContain('404');
    reply = () => {
      throw new TypeError('Failed to fetch');
    };
    const down = (await proxy().request(new TestApi('get')))!;
    expect([down.isSuccess, down.statusCode]).toEqual([false, null]);
  });

  it('interceptors run in the order added; an interceptor error fails the envelope even on a 200', async () => {
    const p = proxy();
    const order: string[] = [];
    const step = (name: string, failOnResponse = false): PVInterceptor => ({
      onRequest: (o) => {
        order.push(`${name}.request`);
        return o;
      },
      onResponse: (r) => {
        order.push(`${name}.response`);
        if (failOnResponse) throw new Error('cannot open reply');
        return r;
      },
      onError: (e) => {
        order.push(`${name}.error`);
        return e;
      },
    });
    const a = step('a');
    const b = step('b', true);
    p.addInterceptor(a);
    p.addInterceptor(b);
    const r = (await p.request(new TestApi('get')))!;
    expect(order).toEqual(['a.request', 'b.request', 'a.response', 'b.response', 'a.error', 'b.error']);
    expect([r.isSuccess, r.statusCode, r.statusMessage, r.data]).toEqual([
      false,
      200,
      'cannot open reply',
      null,
    ]);
    p.removeInterceptor(b);
    expect([p.hasInterceptor(a), p.hasInterceptor(b)]).toEqual([true, false]);
    expect((await p.request(new TestApi('get')))!.isSuccess).toBe(true);
  });
});

describe('NetworkingProxy.whenSettled', () => {
  it('completes once every request in flight has ended, answered or failed', async () => {
    const p = proxy();
    await p.whenSettled();
    const answers: ((r: Response) => void)[] = [];
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => answers.push(resolve)));
    const first = p.request(new TestApi('get'));
    const failing = p.request(new TestApi('GET')).catch(() => null);
    let settled = false;
    const settling = p.whenSettled().then(() => {
      settled = true;
    });
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    await failing;
    expect([p.requestsInFlight, settled]).toEqual([1, false]);
    answers[0]!(Response.json({ status: 0 }));
    await first;
    await settling;
    expect([p.requestsInFlight, settled]).toEqual([0, true]);
  });
});

describe('ClientNetworking._getResponse', () => {
  it.each([
    [200, false, false, true],
    [500, false, false, true],
    [201, true, false, true],
    [404, true, false, false],
    [null, true, false, false],
    [200, true, true, false],
  ])(
    'status %s, transport error %s, from an interceptor %s → success %s',
    (status, error, byInterceptor, ok) => {
      const r = ClientNetworking._getResponse(status, 'text', error ? null : 'd', error, byInterceptor);
      expect([r.isSuccess, r.statusCode, r.statusMessage]).toEqual([ok, status, ok ? null : 'text']);
    },
  );
});

describe('debug proxy hand-off', () => {
  it.each([
    ['10.0.0.2:8080', 'PROXY 10.0.0.2:8080'],
    [' 10.0.0.2 :', 'PROXY 10.0.0.2:8888'],
    [':9000', 'DIRECT'],
    ['', null],
    ['no-colon', null],
  ])('%j → %s, handed to the host before the next request', async (text, choice) => {
    const mh = new MemoryHost();
    HostBridge.install(mh.transport);
    const proxies: unknown[] = [];
    mh.host.handle('parolvane-platform/host', 'setHttpProxy', (args) => {
      proxies.push((args as { proxy: string }).proxy);
      return null;
    });
    const p = proxy();
    p.addProxyUri(text);
    await p.request(new TestApi('get'));
    expect(proxies).toEqual(choice ? [choice] : []);
    p.removeProxyUri();
    await p.request(new TestApi('get'));
    expect(proxies.at(-1)).toBe('DIRECT');
  });
});
