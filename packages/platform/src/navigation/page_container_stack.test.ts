/*
 * Drives a page container stack through its public calls and compares a flat log of visibility
 * events, so both the events and their order are checked. The first group runs without a host and
 * covers push, pop, visibility, back handling, interceptors and observers. The second puts an
 * in-memory host behind the bridge, plays the host's calls and compares the messages the stack
 * sends back. There the bridge has to be installed before the stack connects, because connecting
 * without one does nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '../bridge/host_bridge.ts';
import { MemoryHost } from '../bridge/host_side.ts';
import type { ChannelValue } from '../bridge/value_codec.ts';
import { NAVIGATION_CHANNEL, type PageContainer, PageContainerStack } from './page_container_stack.ts';

/**
 * Gives a fresh process-wide stack whose factory accepts only names starting with `page/`, so any
 * other name stands for an unknown page. The observer logs names without that prefix: showing
 * `page/a` is logged as `show a`.
 */
function stackWithEvents() {
  const stack = PageContainerStack.reset();
  stack.setRouteFactory((settings) =>
    settings.name?.startsWith('page/') ? { content: settings.name } : null,
  );
  // Tests empty this array with `length = 0` rather than replacing it, because the observer's
  // closures keep writing to this same array.
  const events: string[] = [];
  const name = (c: PageContainer) => c.pageName.slice('page/'.length);
  stack.addPageVisibilityObserver({
    onPagePush: (c) => events.push(`push ${name(c)}`),
    onPageShow: (c) => events.push(`show ${name(c)}`),
    onPageHide: (c) => events.push(`hide ${name(c)}`),
    onPagePop: (c) => events.push(`pop ${name(c)}`),
    onForeground: (c) => events.push(`foreground ${name(c)}`),
    onBackground: (c) => events.push(`background ${name(c)}`),
  });
  return { stack, events };
}

/**
 * The stack doesn't wait for its messages to the host, so a test lets a timer turn pass before it
 * reads what the host received.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // The stack is process-wide, so containers, handlers and a host connection would otherwise carry
  // over into the next test.
  PageContainerStack.reset();
});

describe('PageContainerStack', () => {
  it('pushes, pops and removes by unique id with the visibility events in order', async () => {
    const { stack, events } = stackWithEvents();
    expect(stack.hasAppState).toBe(false);
    const a = await stack.push('page/a', { k: 1 }, { uniqueId: 'A' });
    const b = await stack.push('page/b', null, { uniqueId: 'B' });
    await stack.push('page/c', null, { uniqueId: 'C' });
    expect(stack.hasAppState).toBe(true);
    expect(a?.settings).toEqual({ name: 'page/a', arguments: { k: 1 } });
    // A push is announced before visibility moves, and the old page is hidden before the new one
    // shows: hence `push b`, `hide a`, `show b`.
    expect(events).toEqual(['push a', 'show a', 'push b', 'hide a', 'show b', 'push c', 'hide b', 'show c']);

    events.length = 0;
    expect(await stack.remove('B')).toBe(true);
    // B lies under C, so it is neither visible nor on top: its removal hides nothing and shows
    // nothing.
    expect(events).toEqual(['pop b']);
    await expect(b!.result).resolves.toBeUndefined();

    events.length = 0;
    expect(await stack.pop({ ok: true })).toBe(true);
    // The top page is hidden before it leaves the list, and the next page shows only after the
    // pop. That page is A, since B is already gone.
    expect(events).toEqual(['hide c', 'pop c', 'show a']);
    expect(stack.containers.map((c) => c.uniqueId)).toEqual(['A']);
    expect(stack.visibleContainer?.uniqueId).toBe('A');
    expect(await stack.remove('nope')).toBe(false);
  });

  it('opens nothing for a name the route factory does not know, and refuses a duplicate id', async () => {
    const { stack, events } = stackWithEvents();
    expect(await stack.push('other', null)).toBeNull();
    expect(stack.containers).toHaveLength(0);
    expect(events).toEqual([]);
    await stack.push('page/a', null, { uniqueId: 'A' });
    // The duplicate check runs inside an async method, so the error arrives as a rejected promise
    // and not as a synchronous throw.
    await expect(stack.push('page/a', null, { uniqueId: 'A' })).rejects.toThrow();
  });

  it('follows what the host shows and reports foreground and background with the visible page', async () => {
    const { stack, events } = stackWithEvents();
    await stack.push('page/a', null, { uniqueId: 'A' });
    events.length = 0;
    stack.hostShows(null);
    expect(stack.visibleContainer).toBeNull();
    stack.hostShows('A');
    // Showing the id that is already visible returns early, so the log holds a single `show a`.
    stack.hostShows('A');
    stack.hostLifecycle('background');
    stack.hostLifecycle('foreground');
    expect(events).toEqual(['hide a', 'show a', 'background a', 'foreground a']);
  });

  it('back: blockers hold it, handlers run latest first, otherwise the container pops', async () => {
    const { stack } = stackWithEvents();
    expect(await stack.handleBack()).toBe(false);
    await stack.push('page/a', null, { uniqueId: 'A' });
    await stack.push('page/b', null, { uniqueId: 'B' });
    const asked: string[] = [];
    stack.addBackHandler('B', () => {
      asked.push('outer');
      return false;
    });
    const removeInner = stack.addBackHandler('B', () => {
      asked.push('inner');
      return true;
    });
    // The blocker reads this variable on each back action, so changing it lifts the block without
    // registering again.
    let loading = true;
    const unblock = stack.addBackBlocker(() => loading);
    expect(await stack.handleBack()).toBe(true);
    // A held back action still answers true, which keeps the host from closing its own page, yet
    // no handler is asked.
    expect(asked).toEqual([]);
    loading = false;
    expect(await stack.handleBack()).toBe(true);
    expect(asked).toEqual(['inner']);
    removeInner();
    unblock();
    // A sheet drawn in the page is asked before handlers registered after it (its page's shell).
    const removeLayer = stack.addBackLayer('B', () => {
      asked.push('sheet');
      return true;
    });
    stack.addBackHandler('B', () => {
      asked.push('shell');
      return false;
    });
    expect(await stack.handleBack()).toBe(true);
    expect(asked).toEqual(['inner', 'sheet']);
    removeLayer();
    expect(await stack.handleBack()).toBe(true);
    // Handlers are stored as outer, shell and asked in reverse. Both answer false, so the back
    // action falls through to removing B and still answers true.
    expect(asked).toEqual(['inner', 'sheet', 'shell', 'outer']);
    expect(stack.containers.map((c) => c.uniqueId)).toEqual(['A']);
  });

  it('interceptors see every push and pop and can stop them', async () => {
    const { stack, events } = stackWithEvents();
    const seen: string[] = [];
    stack.setInterceptors([
      {
        onPush: (r) => {
          seen.push(`push ${r.pageName}`);
          return r.pageName !== 'page/blocked';
        },
        onPop: (c) => {
          seen.push(`pop ${c.pageName}`);
          return c.uniqueId !== 'KEEP';
        },
      },
    ]);
    // The route factory would accept this name, so the null comes from the interceptor, which is
    // asked before the factory.
    expect(await stack.push('page/blocked', null)).toBeNull();
    await stack.push('page/a', null, { uniqueId: 'KEEP' });
    expect(await stack.pop()).toBe(false);
    expect(stack.containers).toHaveLength(1);
    expect(seen).toEqual(['push page/blocked', 'push page/a', 'pop page/a']);
    // A refused pop stops before the hide event, so the page stays visible and the log gains
    // nothing.
    expect(events).toEqual(['push a', 'show a']);
  });

  it('an observer added by a hook hears from the next hook on', async () => {
    const { stack } = stackWithEvents();
    const late: string[] = [];
    stack.addPageVisibilityObserver({
      // The observers are copied for each hook, so the new one misses the push in progress but
      // hears the show that the same `push` call emits next.
      onPagePush: () => stack.addPageVisibilityObserver({ onPageShow: (c) => late.push(c.uniqueId) }),
    });
    await stack.push('page/a', null, { uniqueId: 'A' });
    expect(late).toEqual(['A']);
  });
});

describe('PageContainerStack and the host', () => {
  function connected() {
    const mh = new MemoryHost();
    HostBridge.install(mh.transport);
    const received: { method: string; args: ChannelValue }[] = [];
    // Records what the stack sends, in order, starting with `ready`; later checks slice off the
    // messages already covered.
    mh.host.handle(NAVIGATION_CHANNEL, '*', (args, method) => {
      received.push({ method, args });
      return null;
    });
    const call = (method: string, args?: unknown) => mh.host.callModule(NAVIGATION_CHANNEL, method, args);
    return { received, call };
  }

  it('says ready, opens the pages the host asks for and reports every change', async () => {
    const { received, call } = connected();
    const { stack, events } = stackWithEvents();
    await stack.connectToHost();
    expect(received.map((r) => r.method)).toEqual(['ready']);

    expect(await call('open', { routeName: 'page/a', arguments: { x: 1 }, uniqueId: 'A' })).toEqual({
      uniqueId: 'A',
    });
    expect(await call('open', { routeName: 'unknown' })).toBeNull();
    // Without an id from the host the stack makes one, so the test reads it from the answer.
    const opened = (await call('open', { routeName: 'page/b' })) as { uniqueId: string };
    await flush();
    expect(received.slice(1)).toEqual([
      {
        method: 'didPush',
        args: { uniqueId: 'A', pageName: 'page/a', arguments: { x: 1 }, withContainer: true },
      },
      {
        method: 'didPush',
        args: { uniqueId: opened.uniqueId, pageName: 'page/b', arguments: null, withContainer: true },
      },
    ]);

    events.length = 0;
    await call('visibility', { uniqueId: null });
    await call('appLifecycle', { state: 'background' });
    await call('visibility', { uniqueId: opened.uniqueId });
    // With nothing visible, a lifecycle change is reported for the top container, which is why
    // `background b` follows `hide b`.
    expect(events).toEqual([`hide b`, 'background b', 'show b']);

    expect(await call('back')).toBe(true);
    expect(await call('pop', { uniqueId: 'A' })).toBe(true);
    // Both pages are gone by now, so back answers false and sends the host no message.
    expect(await call('back')).toBe(false);
    await flush();
    expect(received.slice(3).map((r) => [r.method, (r.args as { uniqueId: string }).uniqueId])).toEqual([
      ['didPop', opened.uniqueId],
      ['didPop', 'A'],
    ]);
  });

  it('a pop whose id is not a text closes nothing; without an id it closes the top page', async () => {
    const { call } = connected();
    const stack = PageContainerStack.reset();
    stack.setRouteFactory(() => ({ content: null }));
    await stack.connectToHost();
    await stack.push('x', null, { uniqueId: 'X' });
    await stack.push('y', null, { uniqueId: 'Y' });
    // The empty string is a text but names no container, so it is refused like the other values.
    // Only a missing or null id means the top page.
    for (const uniqueId of [7, true, ['Y'], { id: 'Y' }, '']) {
      expect(await call('pop', { uniqueId })).toBe(false);
    }
    expect(stack.containers.map((c) => c.uniqueId)).toEqual(['X', 'Y']);
    expect(await call('pop', {})).toBe(true);
    expect(stack.containers.map((c) => c.uniqueId)).toEqual(['X']);
  });

  it('asks the host to close the module page when there is no container left to close', async () => {
    const { received } = connected();
    const stack = PageContainerStack.reset();
    stack.setRouteFactory(() => ({ content: null }));
    await stack.connectToHost();
    await stack.push('x', null, { uniqueId: 'X' });
    await stack.closePage('X', { done: 1 });
    // X is already closed, so a null id finds no top container and the request goes to the host as
    // `closeModule`.
    await stack.closePage(null);
    await flush();
    // X was pushed by the module itself and not opened by the host, so `withContainer` is false
    // here.
    expect(received.slice(1).map((r) => [r.method, r.args])).toEqual([
      ['didPush', { uniqueId: 'X', pageName: 'x', arguments: null, withContainer: false }],
      ['didPop', { uniqueId: 'X', pageName: 'x', result: { done: 1 } }],
      ['closeModule', { result: null }],
    ]);
  });
});
