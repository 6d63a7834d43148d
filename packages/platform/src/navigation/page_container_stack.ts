import type { ReactNode } from 'react';
import { HostBridge } from '../bridge/host_bridge.ts';
import { MethodChannel } from '../bridge/method_channel.ts';
import type { ChannelValue } from '../bridge/value_codec.ts';
import { clock } from '../clock/clock.ts';
import { ChangeNotifier, ValueNotifier } from '../notifier/change_notifier.ts';
import type { RouteSettings, RouteTransition } from './route.ts';

/** The channel between the module's page stack and the host's native page stack. */
export const NAVIGATION_CHANNEL = 'parolvane-platform/navigation';

/** What a route factory gives for one page container. The content is built once per container. */
export interface ContainerPage {
  content: ReactNode;
  /** False lets the page below show through (transparent pages over a host page). Default true. */
  opaque?: boolean;
  transition?: RouteTransition;
  transitionMs?: number;
}

/** Maps a route name and its arguments to a page, or null for a name it does not know. */
export type ContainerRouteFactory = (settings: RouteSettings, uniqueId: string) => ContainerPage | null;

/** One module page in the stack the host shares. */
export interface PageContainer {
  readonly uniqueId: string;
  /** The route name the page was opened with. */
  readonly pageName: string;
  readonly arguments: Record<string, unknown> | null;
  readonly settings: RouteSettings;
  /** True when the host opened it with a native page of its own. */
  readonly withContainer: boolean;
  readonly page: ContainerPage;
  /** Completes with the result the container is popped with (undefined when removed). */
  readonly result: Promise<unknown>;
}

/** Page visibility hooks, each with the container concerned. */
export interface PageVisibilityObserver {
  onPagePush?(container: PageContainer): void;
  onPageShow?(container: PageContainer): void;
  onPageHide?(container: PageContainer): void;
  onPagePop?(container: PageContainer): void;
  onForeground?(container: PageContainer): void;
  onBackground?(container: PageContainer): void;
}

/**
 * Sees every push and pop of a container before it happens; answering false stops it, true passes it
 * on unchanged.
 */
export interface NavigationInterceptor {
  onPush?(request: {
    pageName: string;
    arguments: Record<string, unknown> | null;
    uniqueId: string;
  }): boolean;
  onPop?(container: PageContainer): boolean;
}

/** The application's lifecycle as the module's views read it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Answers true when it handled the back action. */
export type BackHandlerFn = () => boolean | Promise<boolean>;

interface ContainerRecord extends PageContainer {
  complete(result: unknown): void;
}

export interface PushOptions {
  uniqueId?: string;
  withContainer?: boolean;
}

function isStringMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);
}

/**
 * The module's page containers, shared with the host. Every container stays mounted while hidden (the
 * page cache); the visible one is the top container while the host shows the module. Observers hear
 * push, pop, show, hide, foreground and background; the host hears every push, pop and removal.
 */
export class PageContainerStack extends ChangeNotifier {
  private static current: PageContainerStack | null = null;

  /** The process-wide stack. */
  static get instance(): PageContainerStack {
    PageContainerStack.current ??= new PageContainerStack();
    return PageContainerStack.current;
  }

  /** Replaces the process-wide stack (tests). */
  static reset(): PageContainerStack {
    PageContainerStack.current?.detachFromHost();
    PageContainerStack.current = new PageContainerStack();
    return PageContainerStack.current;
  }

  private readonly list: ContainerRecord[] = [];
  private readonly observers: PageVisibilityObserver[] = [];
  private interceptors: readonly NavigationInterceptor[] = [];
  private readonly backHandlers = new Map<string, BackHandlerFn[]>();
  private readonly backLayers = new Map<string, BackHandlerFn[]>();
  private readonly backBlockers = new Set<() => boolean>();
  private routeFactory: ContainerRouteFactory = () => null;
  private shownByHost = true;
  private visibleId: string | null = null;
  private started = false;
  private serial = 0;
  private readonly channel = new MethodChannel(NAVIGATION_CHANNEL, { optional: true });
  private connected = false;
  /** The lifecycle the module tells the binding about; views that play media follow it. */
  readonly appLifecycleState = new ValueNotifier<AppLifecycleState>('resumed');

  get containers(): readonly PageContainer[] {
    return this.list;
  }

  get topContainer(): PageContainer | null {
    return this.list.at(-1) ?? null;
  }

  /** The container on screen, or null while a host page covers the module. */
  get visibleContainer(): PageContainer | null {
    return this.list.find((c) => c.uniqueId === this.visibleId) ?? null;
  }

  /** False until the first page container exists. */
  get hasAppState(): boolean {
    return this.started;
  }

  container(uniqueId: string): PageContainer | null {
    return this.list.find((c) => c.uniqueId === uniqueId) ?? null;
  }

  setRouteFactory(factory: ContainerRouteFactory): void {
    this.routeFactory = factory;
  }

  setInterceptors(interceptors: readonly NavigationInterceptor[]): void {
    this.interceptors = [...interceptors];
  }

  addPageVisibilityObserver(observer: PageVisibilityObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removePageVisibilityObserver(observer: PageVisibilityObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  /** Tells the binding the application's lifecycle (resumed, paused, inactive …). */
  changeAppLifecycleState(state: AppLifecycleState): void {
    this.appLifecycleState.value = state;
  }

  /**
   * Opens a page by route name. Gives null, and changes nothing, when the route factory has no page for
   * the name.
   */
  async push(
    pageName: string,
    args?: Record<string, unknown> | null,
    options: PushOptions = {},
  ): Promise<PageContainer | null> {
    const uniqueId = options.uniqueId || this.newId();
    if (this.container(uniqueId)) throw new Error(`A page container with id "${uniqueId}" exists`);
    const request = { pageName, arguments: args ?? null, uniqueId };
    if (this.interceptors.some((i) => i.onPush?.(request) === false)) return null;
    const settings: RouteSettings = { name: pageName, arguments: args ?? null };
    const page = this.routeFactory(settings, uniqueId);
    if (!page) return null;
    let complete!: (result: unknown) => void;
    const result = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const record: ContainerRecord = {
      uniqueId,
      pageName,
      arguments: args ?? null,
      settings,
      withContainer: options.withContainer ?? false,
      page,
      result,
      complete,
    };
    this.list.push(record);
    this.started = true;
    this.notifyListeners();
    this.emit('onPagePush', record);
    if (this.shownByHost) this.setVisible(record.uniqueId);
    this.tellHost('didPush', this.describe(record));
    return record;
  }

  /** Pops the top container with a result; answers whether there was one. */
  async pop(result?: unknown): Promise<boolean> {
    const top = this.list.at(-1);
    if (!top) return false;
    return this.take(top, 'didPop', result);
  }

  /** Removes a container by unique id wherever it is; the top one goes like a pop. */
  async remove(uniqueId: string): Promise<boolean> {
    const record = this.list.find((c) => c.uniqueId === uniqueId);
    if (!record) return false;
    return this.take(record, record === this.list.at(-1) ? 'didPop' : 'didRemove', undefined);
  }

  private take(record: ContainerRecord, how: 'didPop' | 'didRemove', result: unknown): boolean {
    if (this.interceptors.some((i) => i.onPop?.(record) === false)) return false;
    const wasVisible = this.visibleId === record.uniqueId;
    if (wasVisible) {
      this.visibleId = null;
      this.emit('onPageHide', record);
    }
    this.list.splice(this.list.indexOf(record), 1);
    this.backHandlers.delete(record.uniqueId);
    this.backLayers.delete(record.uniqueId);
    this.notifyListeners();
    this.emit('onPagePop', record);
    record.complete(result);
    if (wasVisible && this.shownByHost) this.setVisible(this.list.at(-1)?.uniqueId ?? null);
    this.tellHost(
      how,
      how === 'didPop'
        ? { uniqueId: record.uniqueId, pageName: record.pageName, result: (result ?? null) as ChannelValue }
        : { uniqueId: record.uniqueId, pageName: record.pageName },
    );
    return true;
  }

  /**
   * The host tells which container it shows: null while a host page covers the module. An id the stack
   * does not hold counts as the top container.
   */
  hostShows(uniqueId: string | null): void {
    this.shownByHost = uniqueId !== null;
    if (uniqueId === null) {
      this.setVisible(null);
      return;
    }
    const target = this.container(uniqueId) ?? this.topContainer;
    this.setVisible(target?.uniqueId ?? null);
  }

  /** The host app went to the foreground or the background; observers hear it with the top container. */
  hostLifecycle(state: 'foreground' | 'background'): void {
    const target = this.visibleContainer ?? this.topContainer;
    if (!target) return;
    this.emit(state === 'foreground' ? 'onForeground' : 'onBackground', target);
  }

  private setVisible(uniqueId: string | null): void {
    if (uniqueId === this.visibleId) return;
    const before = this.visibleContainer;
    this.visibleId = uniqueId;
    this.notifyListeners();
    if (before) this.emit('onPageHide', before);
    const now = this.visibleContainer;
    if (now) this.emit('onPageShow', now);
  }

  /** A back handler of a container (the latest registered is asked first); returns its removal. */
  addBackHandler(uniqueId: string, handler: BackHandlerFn): () => void {
    return addTo(this.backHandlers, uniqueId, handler);
  }

  /**
   * A sheet or dialog drawn in a container outside any navigator: asked before the container's back
   * handlers (the latest first), which a page's shell registers after its children.
   */
  addBackLayer(uniqueId: string, layer: BackHandlerFn): () => void {
    return addTo(this.backLayers, uniqueId, layer);
  }

  /** While a blocker answers true the back action does nothing (a loading overlay). */
  addBackBlocker(blocker: () => boolean): () => void {
    this.backBlockers.add(blocker);
    return () => this.backBlockers.delete(blocker);
  }

  /**
   * The system back action: blocked while a blocker holds; otherwise the visible container's back handlers,
   * and when none handles it the container is popped. Answers false only when the module has no page, so
   * the host closes its own.
   */
  async handleBack(): Promise<boolean> {
    for (const blocked of this.backBlockers) if (blocked()) return true;
    const target = this.visibleContainer ?? this.topContainer;
    if (!target) return false;
    const layers = this.backLayers.get(target.uniqueId) ?? [];
    const handlers = this.backHandlers.get(target.uniqueId) ?? [];
    for (const handler of [...handlers, ...layers].reverse()) {
      if (await handler()) return true;
    }
    if (this.container(target.uniqueId)) await this.remove(target.uniqueId);
    return true;
  }

  /**
   * Closes the page holding a container when a back handler cannot pop: the container is popped; with
   * no module page left, the host is asked to close its page.
   */
  async closePage(uniqueId?: string | null, result?: unknown): Promise<void> {
    const record = uniqueId ? this.list.find((c) => c.uniqueId === uniqueId) : this.list.at(-1);
    if (record) {
      this.take(record, record === this.list.at(-1) ? 'didPop' : 'didRemove', result);
      return;
    }
    // No module page to close: the host's own page goes.
    this.tellHost('closeModule', { result: (result ?? null) as ChannelValue });
  }

  /**
   * Answers the host's navigation calls and says "ready", so that the host starts opening pages. Without
   * an installed bridge (component tests) it does nothing.
   */
  async connectToHost(): Promise<void> {
    if (this.connected || !HostBridge.isInstalled) return;
    this.connected = true;
    this.channel.setMethodCallHandler((method, args) => this.onHostCall(method, args));
    await this.channel.invokeMethod('ready', { version: 1 }).catch(() => null);
  }

  private detachFromHost(): void {
    if (this.connected && HostBridge.isInstalled) this.channel.setMethodCallHandler(null);
    this.connected = false;
  }

  private async onHostCall(method: string, args: ChannelValue): Promise<ChannelValue> {
    const map = isStringMap(args) ? args : {};
    const id = typeof map.uniqueId === 'string' && map.uniqueId !== '' ? map.uniqueId : null;
    switch (method) {
      case 'open': {
        if (typeof map.routeName !== 'string') return null;
        const routeArgs = isStringMap(map.arguments) ? map.arguments : null;
        if (id && this.container(id)) return { uniqueId: id };
        this.shownByHost = true;
        const opened = await this.push(map.routeName, routeArgs, {
          uniqueId: id ?? undefined,
          withContainer: map.withContainer !== false,
        });
        return opened ? { uniqueId: opened.uniqueId } : null;
      }
      case 'pop':
        if (id) return this.remove(id);
        // An id that is not a text names no container: nothing closes (never the top page instead).
        if (map.uniqueId !== undefined && map.uniqueId !== null) return false;
        return this.pop(map.result);
      case 'back':
        return this.handleBack();
      case 'visibility':
        this.hostShows(id);
        return null;
      case 'appLifecycle':
        if (map.state === 'foreground' || map.state === 'background') this.hostLifecycle(map.state);
        return null;
      case 'containers':
        return this.list.map((c) => this.describe(c));
      default:
        return null;
    }
  }

  private describe(c: PageContainer): { [key: string]: ChannelValue } {
    return {
      uniqueId: c.uniqueId,
      pageName: c.pageName,
      arguments: (c.arguments ?? null) as ChannelValue,
      withContainer: c.withContainer,
    };
  }

  private tellHost(method: string, args: ChannelValue): void {
    if (!this.connected) return;
    this.channel.invokeMethod(method, args).catch(() => null);
  }

  private newId(): string {
    return `m${clock.now().toString(36)}-${++this.serial}`;
  }

  private emit(hook: keyof PageVisibilityObserver, container: PageContainer): void {
    // Observers added or removed by a hook take effect from the next one.
    for (const observer of [...this.observers]) {
      try {
        observer[hook]?.(container);
      } catch (e) {
        console.error(e);
      }
    }
  }
}

function addTo(map: Map<string, BackHandlerFn[]>, uniqueId: string, handler: BackHandlerFn): () => void {
  const list = map.get(uniqueId) ?? [];
  list.push(handler);
  map.set(uniqueId, list);
  return () => {
    const current = map.get(uniqueId);
    const i = current?.indexOf(handler) ?? -1;
    if (current && i >= 0) current.splice(i, 1);
  };
}

/** Adds a global observer of page visibility. */
export function addPageVisibilityObserver(observer: PageVisibilityObserver): void {
  PageContainerStack.instance.addPageVisibilityObserver(observer);
}

export function removePageVisibilityObserver(observer: PageVisibilityObserver): void {
  PageContainerStack.instance.removePageVisibilityObserver(observer);
}
