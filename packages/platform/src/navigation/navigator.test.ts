/*
 * Exercises Navigator without rendering anything: the table's pages are plain strings, and the
 * tests look at the route history, the promises given by push and the calls made to observers. A
 * recording observer turns each call into a line of text, so one comparison checks both which
 * events came and in what order. Routes complete synchronously, but their promises are awaited
 * because settling reaches the test only in a later microtask. The later tests cover modal routes,
 * pop guards, back layers and RouteObserver.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type NavigatorObserver, RouteObserver, UnknownRouteError } from './navigator.ts';
import { ModalRoute, type Route } from './route.ts';

const table = { home: () => 'home', a: () => 'a', b: () => 'b', c: () => 'c' };

function recording() {
  const log: string[] = [];
  // Gives a route's name for the log, '-' for no route, and 'modal' or '?' for a route without a
  // name.
  const name = (r: Route | null) =>
    r ? (r.settings.name ?? (r instanceof ModalRoute ? 'modal' : '?')) : '-';
  const observer: NavigatorObserver = {
    didPush: (r, p) => log.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => log.push(`pop ${name(r)} to ${name(p)}`),
    didRemove: (r, p) => log.push(`remove ${name(r)} above ${name(p)}`),
    didReplace: (n, o) => log.push(`replace ${name(o)} by ${name(n)}`),
  };
  return { log, observer };
}

function navigator() {
  const { log, observer } = recording();
  // The constructor stores the observers before it pushes the initial route, so every log begins
  // with "push home over -" unless a test empties it.
  const nav = new Navigator({ routes: table, initialRoute: 'home', observers: [observer] });
  return { nav, log, names: () => nav.routes.map((r) => r.settings.name) };
}

describe('Navigator', () => {
  it('gives push the result of the pop, with the route settings the observers saw', async () => {
    const { nav, log } = navigator();
    const result = nav.push<{ picked: number }>('a', { id: 7 });
    expect(nav.currentRoute?.settings).toEqual({ name: 'a', arguments: { id: 7 } });
    expect(nav.canPop()).toBe(true);
    expect(nav.pop({ picked: 3 })).toBe(true);
    await expect(result).resolves.toEqual({ picked: 3 });
    expect(log).toEqual(['push home over -', 'push a over home', 'pop a to home']);
  });

  it('never pops its first route', async () => {
    const { nav } = navigator();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('rejects a name outside its table and changes nothing', async () => {
    const { nav, log } = navigator();
    // The name is looked up before the history is touched. The lookup's error becomes a rejected
    // promise rather than a throw, and neither the routes nor the log change.
    await expect(nav.push('nowhere')).rejects.toBeInstanceOf(UnknownRouteError);
    await expect(nav.pushReplacement('nowhere')).rejects.toBeInstanceOf(UnknownRouteError);
    expect(nav.routes).toHaveLength(1);
    expect(log).toEqual(['push home over -']);
  });

  it('pops until the predicate holds, completing each popped route without a result', async () => {
    const { nav, log, names } = navigator();
    const a = nav.push('a');
    const b = nav.push('b');
    nav.push('c');
    // Emptied in place, because the observer writes to this same array; a new array would receive
    // nothing.
    log.length = 0;
    nav.popUntil((r) => r.settings.name === 'a');
    expect(names()).toEqual(['home', 'a']);
    await expect(b).resolves.toBeUndefined();
    expect(log).toEqual(['pop c to b', 'pop b to a']);
    // A predicate that never holds pops until canPop is false, so home survives and no error is
    // thrown.
    nav.popUntil(() => false);
    expect(names()).toEqual(['home']);
    await expect(a).resolves.toBeUndefined();
  });

  it('replaces the top route, completing the old one with the given result', async () => {
    const { nav, log, names } = navigator();
    const a = nav.push('a');
    log.length = 0;
    // The third argument completes the replaced route a, not the new one; b's own promise stays
    // open until the pop below.
    const b = nav.pushReplacement('b', { x: 1 }, 'replaced');
    await expect(a).resolves.toBe('replaced');
    expect(names()).toEqual(['home', 'b']);
    expect(log).toEqual(['replace a by b']);
    nav.pop('done');
    await expect(b).resolves.toBe('done');
  });

  it('pushes and removes the routes below until the predicate holds, top down', async () => {
    const { nav, log, names } = navigator();
    nav.push('a');
    const b = nav.push('b');
    log.length = 0;
    // The history is home, a, b, c when removal starts at index 2. b goes, then a, and the
    // predicate holds at home, which stays. The push is reported first, while b is still below c.
    nav.pushAndRemoveUntil('c', null, (r) => r.settings.name === 'home');
    expect(names()).toEqual(['home', 'c']);
    expect(log).toEqual(['push c over b', 'remove b above a', 'remove a above home']);
    await expect(b).resolves.toBeUndefined();

    // With home, c, a in the history, both lower routes fail the predicate and go. Unlike
    // popUntil, this can remove the first route, since the new one remains as a page.
    nav.pushAndRemoveUntil('a', null, () => false);
    expect(names()).toEqual(['a']);
  });

  it('removes a route from the middle and pops the top one as a removal', async () => {
    const { nav, log, names } = navigator();
    nav.push('a');
    const aRoute = nav.currentRoute!;
    nav.push('b');
    log.length = 0;
    expect(nav.removeRoute(aRoute, 'gone')).toBe(true);
    await expect(aRoute.popped).resolves.toBe('gone');
    expect(aRoute.isActive).toBe(false);
    expect(names()).toEqual(['home', 'b']);
    // The route is no longer in the history, so the second removal answers false and tells no
    // observer; the log keeps its single line.
    expect(nav.removeRoute(aRoute)).toBe(false);
    expect(log).toEqual(['remove a above home']);
  });

  it('modal routes: back respects popOnBack and guards; a barrier tap dismisses only when allowed', async () => {
    const { nav, names } = navigator();
    const locked = new ModalRoute<string>('dialog', { name: 'loading', arguments: null }, () => 'spinner', {
      popOnBack: false,
      barrierDismissible: false,
    });
    const shown = nav.pushRoute(locked);
    // True means that the back action was dealt with, not that something closed: the route refuses
    // back and stays on top.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.currentRoute).toBe(locked);
    // dismiss does not ask willPop, so code that owns the route can close it even when back
    // cannot.
    expect(nav.dismiss(locked, 'closed')).toBe(true);
    await expect(shown).resolves.toBe('closed');

    const sheet = new ModalRoute('sheet', { name: 'sheet', arguments: null }, () => 'sheet');
    nav.pushRoute(sheet);
    let allow = false;
    // The guard reads allow each time it is asked, so changing the variable changes the next
    // answer without adding a new guard.
    sheet.addPopGuard(() => allow);
    await nav.maybePop();
    expect(names()).toEqual(['home', 'sheet']);
    allow = true;
    await nav.maybePop('ok');
    await expect(sheet.popped).resolves.toBe('ok');
    expect(names()).toEqual(['home']);
  });

  it('back closes a sheet drawn inside the top route first, even on the first route', async () => {
    const { nav, names } = navigator();
    const closed: string[] = [];
    const home = nav.currentRoute!;
    // Home is the only route and cannot be popped, yet canGoBack is true while it has a layer, and
    // maybePop tries that layer before looking at the history.
    const removeLayer = home.addBackLayer(() => {
      closed.push('word sheet');
      return true;
    });
    expect(nav.canGoBack()).toBe(true);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(closed).toEqual(['word sheet']);
    removeLayer();
    expect(nav.canGoBack()).toBe(false);

    // A modal pushed over the page goes before the page's own layer.
    home.addBackLayer(() => {
      closed.push('page layer');
      return true;
    });
    nav.pushRoute(new ModalRoute('sheet', { name: 'sheet', arguments: null }, () => 'sheet'));
    // maybePop looks only at the current route. The sheet is on top, so it is popped and home's
    // layer is not called until the next back, when home is current again.
    await nav.maybePop();
    expect(names()).toEqual(['home']);
    expect(closed).toEqual(['word sheet']);
    await nav.maybePop();
    expect(closed).toEqual(['word sheet', 'page layer']);
  });

  it('tells route-aware views about their own pops and about pops of the route above', () => {
    const routeObserver = new RouteObserver();
    const nav = new Navigator({ routes: table, initialRoute: 'home', observers: [routeObserver] });
    const homeEvents: string[] = [];
    const aEvents: string[] = [];
    const home = nav.currentRoute!;
    // Subscribing calls didPush at once, although home was pushed earlier in the constructor; this
    // is where the first 'push' event comes from.
    routeObserver.subscribe(
      {
        didPush: () => homeEvents.push('push'),
        didPushNext: () => homeEvents.push('pushNext'),
        didPopNext: () => homeEvents.push('popNext'),
      },
      home,
    );
    nav.push('a');
    routeObserver.subscribe({ didPop: () => aEvents.push('pop') }, nav.currentRoute!);
    // One pop reaches both views: didPopNext for home, which is uncovered, and didPop for a, which
    // leaves.
    nav.pop();
    expect(homeEvents).toEqual(['push', 'pushNext', 'popNext']);
    expect(aEvents).toEqual(['pop']);
  });
});
