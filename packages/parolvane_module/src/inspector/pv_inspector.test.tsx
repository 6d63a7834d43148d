/*
 * Exercises the inspector from two sides. The first suite drives `PVInspector` through attach, the
 * host's answer, and the button and dashboard, against a fake host whose answer each test can set.
 * The second feeds the network interceptor calls and replies by hand, with a core already in
 * place, and checks what the entries hold. In both, a call is tied to its reply by the options
 * object that `onRequest` returns, and entries are listed newest first.
 */
import { act, render, screen } from '@testing-library/react';
import { DiagnosticInfo, EmbedInspector, NavigatorAction } from 'inspector_kit';
import { bytesToBase64, errorHooks, PageContainerStack } from 'platform';
import { PVAppLifecycleState } from 'pv_foundation';
import {
  type HttpResponse,
  NetworkError,
  NetworkingProxy,
  type RequestOptions,
  SECURE_CONTENT_TYPE,
  SecureAPIClient,
  SecureSession,
  sessionOf,
} from 'pv_networking';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, type TestHost } from '../parolvane/channel/test_host.ts';
import { INSPECTOR_ROUTE, PVInspector } from './pv_inspector.tsx';
import { PVInspectorCoreSink } from './pv_inspector_core.ts';
import { PVInspectorNetworkInterceptor } from './pv_inspector_network_interceptor.ts';

let t: TestHost;
let proxy: NetworkingProxy;
let inspector: PVInspector;
/**
 * Typed unknown so the table of refusals can put other values than booleans here.
 */
let allowed: unknown;

/**
 * A zero timeout runs after the promise callbacks already queued, which lets chains such as the
 * dashboard's push and release finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call builds new `headers` and `extra` objects, so a test may change them without touching
 * another request. Overrides replace whole fields: passing `headers` drops the default content
 * type unless it is given again.
 */
function request(over: Partial<RequestOptions> = {}): RequestOptions {
  return {
    method: 'POST',
    url: 'https://api.test/course/detail',
    queryParameters: { id: 7 },
    headers: { 'content-type': 'application/json' },
    data: { lesson: 3 },
    responseKind: 'json',
    timeoutMs: 5000,
    extra: {},
    ...over,
  };
}

/**
 * Carries the request's own options object, through which the interceptor can find the pending
 * entry to complete.
 */
function reply(options: RequestOptions, data: unknown, headers: Record<string, string> = {}): HttpResponse {
  return {
    requestOptions: options,
    statusCode: 200,
    statusMessage: 'OK',
    headers: new Headers(headers),
    data,
  };
}

// The handler reads `allowed` when it is called, so a test may still change the answer after this
// setup. The proxy is handed to the inspector, which keeps the interceptors off the shared client.
beforeEach(() => {
  t = installTestHost();
  allowed = true;
  t.mh.host.handle('orvelian-bridge/userinfo', 'isInspectorAllowed', () => allowed);
  proxy = new NetworkingProxy();
  inspector = new PVInspector(() => proxy);
  errorHooks.frameworkErrorHandler = null;
});
// The error hooks are global and an allowed inspector installs its own; clearing them keeps one
// test's handlers from running in the next.
afterEach(() => {
  errorHooks.frameworkErrorHandler = null;
  errorHooks.platformErrorHandler = null;
  errorHooks.errorViewBuilder = null;
});

describe('PVInspector', () => {
  it('attaching twice puts one capture interceptor on the client, first even when others were added before', () => {
    const other = { onRequest: (o: RequestOptions) => o };
    // Added before attaching on purpose: `attach` must put the capture in front, because it has to
    // see a request before other interceptors change it.
    proxy.addInterceptor(other);
    inspector.attach();
    const capture = inspector.interceptor;
    inspector.attach();
    expect(inspector.interceptor).toBe(capture);
    expect(proxy.client.interceptors).toEqual([capture, other]);
  });

  // Covers the handover from the early log to the core: what is captured before the host's answer
  // must survive it, including a call whose reply arrives only afterwards.
  it('shows nothing until the host allows it, then the button, the error hooks and what was captured', async () => {
    inspector.attach();
    render(<div>{inspector.buildFloatingEntry()}</div>);
    expect(screen.queryByRole('button', { name: 'Inspector' })).toBeNull();
    const page = render(<div>{inspector.buildDashboardPage()}</div>);
    expect(page.queryByRole('region', { name: 'Inspector' })).toBeNull();
    // Calls and host pages from before the answer: one complete, one still in flight.
    const capture = inspector.interceptor!;
    // Answered while the early log is still the sink, so the core must take it over as a finished
    // entry.
    const done = capture.onRequest(request({ url: 'https://api.test/early' }));
    capture.onResponse(reply(done, { status: 0 }));
    const inFlight = capture.onRequest(request());
    inspector.recordLifecycleRoute(PVAppLifecycleState.Push, {
      name: 'orvelian://embed/wordbook',
      arguments: null,
    });
    // No core yet, although two calls and a route are already recorded: these records live in the
    // early log.
    expect(inspector.core).toBeNull();

    // Wrapped in `act` because the answer flips `visibility`, which re-renders the mounted button
    // layer.
    await act(() => inspector.detachIfNotAllowed());
    // The button shows once its code is in, however long that takes.
    await act(async () => {
      await import('inspector_kit/fab');
      await flush();
    });
    expect(screen.getByRole('button', { name: 'Inspector' })).toBeTruthy();
    expect(errorHooks.frameworkErrorHandler).not.toBeNull();
    const core = inspector.core!;
    // The in-flight call was made second and so comes first. Each URL includes the query: `/early`
    // with `{ id: 7 }` reads `/early?id=7`.
    expect(core.networkEntries.map((e) => [e.url, e.isComplete])).toEqual([
      ['https://api.test/course/detail?id=7', false],
      ['https://api.test/early?id=7', true],
    ]);
    expect(core.navigatorEntries.map((e) => e.routeName)).toEqual(['orvelian://embed/wordbook']);
    // The call in flight completes in its pending entry's place.
    capture.onResponse(reply(inFlight, { status: 1 }));
    expect(core.networkEntries).toHaveLength(2);
    expect(core.networkEntries[0]).toMatchObject({ responseBody: '{"status":1}', isComplete: true });
    // Log lines reach the host asynchronously, so the host is left to settle before they are read.
    await t.settle();
    expect(t.logs).toContain('[PVInspector] isInspectorAllowed=true');
  });

  it.each([
    ['false', false, '[PVInspector] isInspectorAllowed=false'],
    ['a failure', 'fail', '[PVInspector] isInspectorAllowed 调用失败，按不允许处理: '],
  ])(
    'a refusal (%s) drops what was captured, removes the interceptor and hides the button',
    async (_n, answer, line) => {
      allowed = answer;
      if (answer === 'fail') {
        // Replaces the handler from the setup with one that throws, so the request itself fails;
        // the inspector treats that like a refusal.
        t.mh.host.handle('orvelian-bridge/userinfo', 'isInspectorAllowed', () => {
          throw new Error('boom');
        });
      }
      inspector.attach();
      // Kept in a variable because the refusal sets `inspector.interceptor` back to null.
      const capture = inspector.interceptor!;
      capture.onRequest(request());
      inspector.recordLifecycleRoute(PVAppLifecycleState.Push, {
        name: 'orvelian://embed/courseapp',
        arguments: null,
      });
      await inspector.detachIfNotAllowed();
      expect(inspector.core).toBeNull();
      expect(inspector.interceptor).toBeNull();
      expect(proxy.client.interceptors).toEqual([]);
      expect(inspector.visibility.value).toBe(false);
      // Asking again finds nothing to show.
      await inspector.detachIfNotAllowed();
      expect(inspector.core).toBeNull();
      await t.settle();
      // Compared by prefix, since the failure line ends with the error's text.
      expect(t.logs.some((l) => l.startsWith(line))).toBe(true);
      expect(t.logs).toContain('[PVInspector] 宿主不允许，已摘除面板与抓包拦截器');
    },
  );

  it('records only host pushes and pops', async () => {
    inspector.attach();
    await inspector.detachIfNotAllowed();
    const settings = { name: 'orvelian://embed/wordbook', arguments: { a: 1 } };
    // Of the four states only Push and Pop map to an action. Appear and Background sit between
    // them, so recording either would show up as an extra entry.
    for (const state of [
      PVAppLifecycleState.Push,
      PVAppLifecycleState.Appear,
      PVAppLifecycleState.Background,
      PVAppLifecycleState.Pop,
    ]) {
      inspector.recordLifecycleRoute(state, settings);
    }
    const entries = inspector.core!.navigatorEntries;
    // Pop was recorded last and is listed first.
    expect(entries.map((e) => [e.action, e.routeName, e.widgetType, e.arguments])).toEqual([
      [NavigatorAction.pop, 'orvelian://embed/wordbook', null, { a: 1 }],
      [NavigatorAction.push, 'orvelian://embed/wordbook', null, { a: 1 }],
    ]);
  });

  it('two taps before the dashboard closes open one dashboard', async () => {
    // The page stack is shared, so it is replaced by a fresh one; the factory knows only the
    // dashboard's route and gives null for others.
    const stack = PageContainerStack.reset();
    stack.setRouteFactory((s) =>
      s.name === INSPECTOR_ROUTE ? { content: inspector.buildDashboardPage() } : null,
    );
    inspector.attach();
    await inspector.detachIfNotAllowed();
    // The open flag is set before the push starts, so the second call returns at once, even though
    // the first page is not on the stack yet.
    inspector.openDashboardRoute();
    inspector.openDashboardRoute();
    await flush();
    expect(stack.containers.map((c) => c.pageName)).toEqual([INSPECTOR_ROUTE]);
    // Closing the page settles its result, which releases the flag; without that the third opening
    // would do nothing and the stack would stay empty.
    await stack.pop();
    await flush();
    inspector.openDashboardRoute();
    await flush();
    expect(stack.containers).toHaveLength(1);
  });
});

describe('PVInspectorNetworkInterceptor', () => {
  let client: SecureAPIClient;
  let capture: PVInspectorNetworkInterceptor;
  let core: EmbedInspector;

  // The core is built directly and wrapped in its sink, so these tests involve neither the host's
  // permission nor the early log. The interceptor gets the client through a function, as the tests
  // change the session on that same client.
  beforeEach(async () => {
    core = new EmbedInspector({ collect: async () => new DiagnosticInfo('', '', '') });
    client = SecureAPIClient.create();
    client.session = await SecureSession.create(new Uint8Array(32).fill(7), new Uint8Array(8).fill(1), 3600);
    capture = new PVInspectorNetworkInterceptor(new PVInspectorCoreSink(core), () => client);
  });

  // Seals a reply body with the client's current session, so it must be called before that session
  // is replaced. The authenticated data is the method and path without the query, here
  // `POST/course/detail`; opening the body with other data would fail.
  async function sealedReply(options: RequestOptions, json: string) {
    const nonce = new Uint8Array(12).fill(9);
    const aad = new TextEncoder().encode(`POST${new URL(options.url).pathname}`);
    const sealed = await client.encryptRequest(nonce, new TextEncoder().encode(json), aad);
    return { body: bytesToBase64(sealed), nonce: bytesToBase64(nonce) };
  }

  // A call gives one entry over its whole life: the reply fills in the pending one instead of
  // adding a second.
  it('stores the call pending, then complete in its place', () => {
    const options = capture.onRequest(request());
    const [pending] = core.networkEntries;
    expect(pending).toMatchObject({
      url: 'https://api.test/course/detail?id=7',
      requestBody: '{"lesson":3}',
      isComplete: false,
    });
    // Added after the entry was stored, as a later interceptor would do; the completed entry must
    // show the headers as they stand when the reply comes.
    options.headers['X-Added-Later'] = '1';
    capture.onResponse(reply(options, { status: 0 }));
    const entries = core.networkEntries;
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ statusCode: 200, responseBody: '{"status":0}', isComplete: true });
    expect(entries[0]?.requestHeaders).toMatchObject({ 'X-Added-Later': '1' });
  });

  // Four stages share one core: a reply kept sealed and opened on demand, one opened while
  // watched, and one without a nonce, all while the client's session has changed since the first
  // request.
  it('a secure reply is kept sealed until the entries are shown, then opened under its own session; without X-Nonce it keeps the body received', async () => {
    const sealedUnder = client.session;
    // The channel keeps the session a request was sealed under in the request's extra map.
    const secure = () => {
      const r = request({ headers: { 'content-type': SECURE_CONTENT_TYPE } });
      r.extra.secureSession = sealedUnder;
      return r;
    };
    const first = capture.onRequest(secure());
    expect(sessionOf(first)).toBe(sealedUnder);
    // The spaces in this JSON are deliberate: the opened body is expected in compact form, which
    // tells it apart from the raw decrypted text.
    const { body, nonce } = await sealedReply(first, '{ "data": { "name": "Ana" } }');
    // A renewal replaces the client's session before the reply arrives.
    client.session = await SecureSession.create(new Uint8Array(32).fill(8), new Uint8Array(8).fill(2), 3600);
    // The client now holds another session, so this reply can be opened only with the one kept in
    // its request's `extra`.
    capture.onResponse(reply(first, body, { 'X-Nonce': nonce }));
    // While nobody looks, capturing decrypts nothing.
    await flush();
    // Still the base64 text as received; decryption waits for `settleCaptures` below.
    expect(core.networkEntries[0]?.responseBody).toBe(body);
    await core.settleCaptures();
    expect(core.networkEntries[0]?.responseBody).toBe('{"data":{"name":"Ana"}}');

    // While the dashboard watches, a reply is opened as it comes.
    const stopWatching = core.watch();
    const watched = capture.onRequest(secure());
    // `secure()` puts the first session in `extra`, but the next body is sealed under the renewed
    // one, so the request is pointed at that.
    watched.extra.secureSession = client.session;
    const sealedAgain = await sealedReply(watched, '{"data":{"name":"Ben"}}');
    capture.onResponse(reply(watched, sealedAgain.body, { 'X-Nonce': sealedAgain.nonce }));
    // Opening is asynchronous and nothing here asks for it, hence the wait in place of
    // `settleCaptures`.
    await vi.waitFor(() => expect(core.networkEntries[0]?.responseBody).toBe('{"data":{"name":"Ben"}}'));
    stopWatching();

    // With watching stopped, this reply repeats the first sealed body but has no `X-Nonce`.
    // Nothing can open it, so even after settling the entry keeps the body as received.
    const second = capture.onRequest(secure());
    capture.onResponse(reply(second, body));
    await core.settleCaptures();
    expect(core.networkEntries[0]?.responseBody).toBe(body);
    expect(core.networkEntries).toHaveLength(3);
  });

  // A failure without a reply also ends a call: the entry is complete, its status, response
  // headers and body stay null, and the error kind 'timeout' is recorded as 'connectionTimeout'.
  it('a GET without a body, failing before any reply, is recorded complete with its failure', () => {
    const options = capture.onRequest(request({ method: 'GET', data: null }));
    capture.onError(new NetworkError('Request timed out after 5000 ms', options, 'timeout'));
    const [entry] = core.networkEntries;
    expect(entry).toMatchObject({
      requestBody: null,
      statusCode: null,
      responseHeaders: null,
      responseBody: null,
      errorType: 'connectionTimeout',
      isComplete: true,
    });
    expect(entry?.error).toContain('Request timed out after 5000 ms');
  });
});
