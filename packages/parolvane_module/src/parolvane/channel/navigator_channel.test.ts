import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HybridNavigation, PageContainerInfo } from './navigator_channel.ts';
import type { TestHost } from './test_host.ts';

// Each test runs in a module graph of its own: a channel, navigation layer and clean-ups no earlier test
// has set, over a host of its own.
let NavigatorChannel: typeof import('./navigator_channel.ts').NavigatorChannel;
let PVPushRouterProvider: typeof import('../provider/pv_push_router_provider.ts').PVPushRouterProvider;
let mergeQuery: typeof import('../provider/pv_push_router_provider.ts').mergeQuery;

const CHANNEL = 'orvelian-bridge/navigator';

function page(uniqueId: string, pageName: string, withNativeContainer: boolean): PageContainerInfo {
  return { uniqueId, pageName, arguments: null, withNativeContainer };
}

function fakeNavigation(containers: PageContainerInfo[] | null) {
  const removed: string[] = [];
  const popped: unknown[] = [];
  const nav: HybridNavigation = {
    get containers() {
      return containers;
    },
    async pop(result) {
      popped.push(result);
    },
    removeContainer(id) {
      removed.push(id);
    },
  };
  return { nav, removed, popped };
}

let t: TestHost;
let pushed: unknown[];

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.resetModules();
  const [channel, provider, host] = await Promise.all([
    import('./navigator_channel.ts'),
    import('../provider/pv_push_router_provider.ts'),
    import('./test_host.ts'),
  ]);
  ({ NavigatorChannel } = channel);
  ({ PVPushRouterProvider, mergeQuery } = provider);
  t = host.installTestHost();
  pushed = [];
  t.mh.host.handle(CHANNEL, 'push', (address) => {
    pushed.push(address);
    return null;
  });
  t.mh.host.handle(CHANNEL, 'pop', () => null);
});

afterEach(() => vi.restoreAllMocks());

describe('PVPushRouterProvider', () => {
  it.each([
    [
      'replaces a key in place and appends new ones',
      'orvelian://page?a=0&b=2',
      { a: 1 },
      'orvelian://page?a=1&b=2',
    ],
    ['adds a query', 'https://example.com/x', { id: 7, on: true }, 'https://example.com/x?id=7&on=true'],
    ['leaves the address as given without parameters', 'orvelian://page?a=0', {}, 'orvelian://page?a=0'],
    ['leaves the address as given with null parameters', 'orvelian://page?a=0', null, 'orvelian://page?a=0'],
  ])('%s', (_name, address, params, expected) => {
    expect(mergeQuery(address, params)).toBe(expected);
  });

  it.each([[null], [''], ['   ']])('does nothing for the address %j', async (address) => {
    new PVPushRouterProvider().pushRouter({ a: 1 }, address);
    await t.settle();
    expect(t.mh.host.calls).toEqual([]);
  });

  it('opens the merged address through the host', async () => {
    new PVPushRouterProvider().pushRouter({ a: 1 }, 'parolvane://chat?a=0&b=2');
    await t.settle();
    expect(pushed).toEqual(['parolvane://chat?a=1&b=2']);
  });
});

describe('NavigatorChannel.openPage', () => {
  it.each([
    ['orvelian://classroom?id=1', true],
    ['parolvane://chat', true],
    ['embed://x', true],
    ['HTTPS://example.com/a', true],
    ['javascript:alert(1)', false],
    [' javascript://%0aalert(1)', false],
    ['http://example.com', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['https://example.com/\nx', false],
    ['//example.com', false],
    ['orvelian://classroom?id=1\n', false],
    [`https://example.com/${'a'.repeat(5000)}`, false],
    ['  orvelian://classroom?id=2 ', 'orvelian://classroom?id=2'],
  ])('%j is allowed: %s', async (address, allowed) => {
    await NavigatorChannel.openPage(address);
    await t.settle();
    expect(pushed).toEqual(allowed === false ? [] : [allowed === true ? address : allowed]);
    const refusals = t.logs.filter((l) => l.startsWith('openPage refused'));
    expect(refusals).toHaveLength(allowed === false ? 1 : 0);
  });
});

describe('NavigatorChannel host calls', () => {
  const stack = [
    page('a', 'orvelian://embed/courseapp', true),
    page('b', 'orvelian://embed/courseapp/detail', false),
    page('c', 'orvelian://embed/wordbook', true),
  ];

  it.each([
    ['the id of one container removes it', 'b', true, ['b']],
    ['an unknown id removes nothing', 'zz', false, []],
    ['no argument removes every container with a native container of its own', null, true, ['a', 'c']],
    ['an empty id counts as no argument', '', true, ['a', 'c']],
  ])('closeHomePage: %s', async (_name, arg, answer, removedIds) => {
    const { nav, removed } = fakeNavigation(stack);
    NavigatorChannel.attachNavigation(nav);
    void NavigatorChannel.channel;
    expect(await t.mh.host.callModule(CHANNEL, 'closeHomePage', arg)).toBe(answer);
    expect(removed).toEqual(removedIds);
  });

  it('closeHomePage without a module page answers false', async () => {
    void NavigatorChannel.channel;
    expect(await t.mh.host.callModule(CHANNEL, 'closeHomePage', 'a')).toBe(false);
    await t.settle();
    expect(t.logs).toContain('closeHomePage: appState is null, skip');
  });

  it('an unknown host method is answered with null', async () => {
    void NavigatorChannel.channel;
    expect(await t.mh.host.callModule(CHANNEL, 'somethingElse')).toBeNull();
    expect(console.debug).toHaveBeenCalledWith('⚠️ 未知的方法: somethingElse');
  });
});

describe('NavigatorChannel.pop', () => {
  it('before any module page only asks the host to pop', async () => {
    const cleanup = vi.fn();
    NavigatorChannel.setNativePopCleanup('orvelian://embed/wordbook', cleanup);
    await NavigatorChannel.pop({ pageName: 'orvelian://embed/wordbook' });
    await t.settle();
    expect(t.mh.host.calls.map((c) => [c.method, c.args])).toEqual([['pop', null]]);
    expect(cleanup).not.toHaveBeenCalled();
  });

  it('pops the top module page with its result, then runs the route clean-up', async () => {
    const { nav, popped } = fakeNavigation([page('a', 'orvelian://embed/grammarchecker', true)]);
    NavigatorChannel.attachNavigation(nav);
    const cleanup = vi.fn();
    NavigatorChannel.setNativePopCleanup('orvelian://embed/grammarchecker', cleanup);
    await NavigatorChannel.pop({ pageName: 'orvelian://embed/grammarchecker', result: { ok: 1 } });
    expect(popped).toEqual([{ ok: 1 }]);
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(t.mh.host.calls.filter((c) => c.channel === CHANNEL)).toEqual([]);
  });

  it('runs no clean-up for other pages or an empty slot', async () => {
    const { nav, popped } = fakeNavigation([page('a', 'orvelian://embed/courseapp', true)]);
    NavigatorChannel.attachNavigation(nav);
    const cleanup = vi.fn();
    NavigatorChannel.setNativePopCleanup('orvelian://embed/courseapp', cleanup);
    await NavigatorChannel.pop({ pageName: 'orvelian://embed/debug' });
    await NavigatorChannel.pop({ pageName: 'orvelian://embed/fluentra' });
    expect(popped).toHaveLength(2);
    expect(cleanup).not.toHaveBeenCalled();
  });
});
