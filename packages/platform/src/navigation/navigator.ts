import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier/change_notifier.ts';
import { PageRoute, type Route, type RouteOptions } from './route.ts';

/** Builds the page of a named route from its arguments. */
export type RouteBuilder = (args: unknown) => ReactNode;

/** A navigator's named routes. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** Told of every change of a navigator's history. `previousRoute` is the route below, or the new top. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}"`);
    this.name = 'UnknownRouteError';
  }
}

export interface NavigatorOptions {
  routes?: RouteTable;
  /** The first route's name; it must be in the table. */
  initialRoute?: string;
  initialArguments?: unknown;
  observers?: readonly NavigatorObserver[];
}

/**
 * A feature's own page history: named routes with object arguments, modal routes for dialogs and sheets,
 * and observers. `push` gives a promise of the result the route is popped with.
 */
export class Navigator extends ChangeNotifier {
  private readonly history: Route[] = [];
  private readonly table: RouteTable;
  readonly observers: readonly NavigatorObserver[];

  constructor(options: NavigatorOptions = {}) {
    super();
    this.table = options.routes ?? {};
    this.observers = [...(options.observers ?? [])];
    if (options.initialRoute !== undefined) {
      void this.pushRoute(
        this.routeNamed(options.initialRoute, options.initialArguments, { transition: 'none' }),
      );
    }
  }

  get routes(): readonly Route[] {
    return this.history;
  }

  /** True when the table has a page for the name. */
  hasRoute(name: string): boolean {
    return Object.hasOwn(this.table, name);
  }

  get currentRoute(): Route | null {
    return this.history.at(-1) ?? null;
  }

  /** A page route of the table; throws {@link UnknownRouteError} for a name outside it. */
  routeNamed<T = unknown>(name: string, args?: unknown, options?: RouteOptions): Route<T> {
    const builder = Object.hasOwn(this.table, name) ? this.table[name] : undefined;
    if (!builder) throw new UnknownRouteError(name);
    return new PageRoute<T>({ name, arguments: args ?? null }, () => builder(args ?? null), options);
  }

  push<T = unknown>(name: string, args?: unknown, options?: RouteOptions): Promise<T | undefined> {
    try {
      return this.pushRoute(this.routeNamed<T>(name, args, options));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  pushRoute<T>(route: Route<T>): Promise<T | undefined> {
    this.adopt(route as Route);
    const previous = this.currentRoute;
    this.history.push(route as Route);
    this.each((o) => o.didPush?.(route as Route, previous));
    this.notifyListeners();
    return route.popped;
  }

  /** More than one route: popping leaves the navigator with a page. */
  canPop(): boolean {
    return this.history.length > 1;
  }

  /** Pops the top route with a result. The first route stays; answers whether a route was popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.history.pop()!;
    const below = this.currentRoute;
    route.complete(result);
    this.each((o) => o.didPop?.(route, below));
    this.notifyListeners();
    return true;
  }

  /** The back action has something to close here: a layer of the top route, or a route to pop. */
  canGoBack(): boolean {
    return this.currentRoute?.hasBackLayer === true || this.canPop();
  }

  /**
   * The back action: a sheet or dialog drawn inside the top route closes first; otherwise the top route
   * is asked (its option and guards) and popped when it agrees. Answers false only when there is nothing
   * to close or pop, so the caller may close the page itself.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    if (route.hasBackLayer && (await route.closeTopLayer())) return true;
    if (!this.canPop()) return false;
    if (!(await route.willPop())) return true;
    if (this.currentRoute === route) this.pop(result);
    return true;
  }

  /** Pops routes until the predicate holds for the top one (the first route always stays). */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.currentRoute!)) this.pop();
  }

  pushReplacement<T = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    try {
      return this.pushReplacementRoute(this.routeNamed<T>(name, args, options), result);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Replaces the top route; the old one completes with `result`. */
  pushReplacementRoute<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.pushRoute(route);
    this.adopt(route as Route);
    this.history[this.history.length - 1] = route as Route;
    old.complete(result);
    this.each((o) => o.didReplace?.(route as Route, old));
    this.notifyListeners();
    return route.popped;
  }

  pushAndRemoveUntil<T = unknown>(
    name: string,
    args: unknown,
    predicate: (route: Route) => boolean,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    try {
      return this.pushRouteAndRemoveUntil(this.routeNamed<T>(name, args, options), predicate);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /**
   * Pushes a route, then removes the routes below it, from the top down, until the predicate holds for one
   * (a predicate that never holds empties the history below the new route).
   */
  pushRouteAndRemoveUntil<T>(route: Route<T>, predicate: (route: Route) => boolean): Promise<T | undefined> {
    const popped = this.pushRoute(route);
    let i = this.history.length - 2;
    while (i >= 0 && !predicate(this.history[i]!)) {
      const removed = this.history.splice(i, 1)[0]!;
      removed.complete(undefined);
      const below = this.history[i - 1] ?? null;
      this.each((o) => o.didRemove?.(removed, below));
      i--;
    }
    this.notifyListeners();
    return popped;
  }

  /** Takes a route out wherever it is, completing it with `result`; the top route goes like a pop. */
  removeRoute(route: Route, result?: unknown): boolean {
    const i = this.history.indexOf(route);
    if (i < 0) return false;
    this.history.splice(i, 1);
    route.complete(result);
    const below = this.history[i - 1] ?? null;
    this.each((o) => o.didRemove?.(route, below));
    this.notifyListeners();
    return true;
  }

  /** Pops the route when it is on top, removes it otherwise (a barrier tap, a loading overlay). */
  dismiss(route: Route, result?: unknown): boolean {
    if (route.isCurrent && this.canPop()) return this.pop(result);
    return this.removeRoute(route, result);
  }

  private adopt(route: Route): void {
    if (route.navigator && route.navigator !== this)
      throw new Error('The route belongs to another navigator');
    if (this.history.includes(route)) throw new Error('The route is already in the history');
    route.navigator = this;
  }

  private each(fn: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        fn(observer);
      } catch (e) {
        console.error(e);
      }
    }
  }
}

/**
 * Names a navigator from outside its views. The navigator view attaches itself while mounted; `current`
 * is null before it mounts and after it unmounts (the shells wait for an old page's navigator to go).
 */
export class NavigatorKey {
  private navigator: Navigator | null = null;

  constructor(readonly debugLabel?: string) {}

  get current(): Navigator | null {
    return this.navigator;
  }

  get isAttached(): boolean {
    return this.navigator !== null;
  }

  /** @internal */
  attach(navigator: Navigator): void {
    this.navigator = navigator;
  }

  /** @internal detaches only the navigator that is attached. */
  detach(navigator: Navigator): void {
    if (this.navigator === navigator) this.navigator = null;
  }
}

/** Interest of one view in its route: pushes and pops of the route itself and of the route above. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** A navigator observer that views subscribe to with their route. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  /** Subscribes and tells the view that its route was pushed. */
  subscribe(aware: RouteAware, route: Route): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: Route, previousRoute: Route | null): void {
    if (previousRoute) for (const a of [...(this.subscribers.get(previousRoute) ?? [])]) a.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (previousRoute) for (const a of [...(this.subscribers.get(previousRoute) ?? [])]) a.didPopNext?.();
    for (const a of [...(this.subscribers.get(route) ?? [])]) a.didPop?.();
  }
}
