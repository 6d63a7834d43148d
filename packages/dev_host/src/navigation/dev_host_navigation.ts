import type { ChannelValue } from 'platform';
import type { DevHost, NativePage } from '../dev_host.ts';

export const NAVIGATION_CHANNEL = 'parolvane-platform/navigation';

/** The route names a host opens the module with. */
export const EMBED_ROUTES = [
  'orvelian://embed/courseapp',
  'orvelian://embed/coursetab',
  'orvelian://embed/fluentra',
  'orvelian://embed/grammarchecker',
  'orvelian://embed/wordbook',
  'orvelian://embed/lexterra',
  'orvelian://embed/debug',
  'orvelian://embed/inspector',
  'orvelian://embed/wordpoup',
  'orvelian://embed/pdfpreview',
] as const;

function asMap(v: ChannelValue): Record<string, ChannelValue> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array)
    ? (v as Record<string, ChannelValue>)
    : {};
}

/**
 * The host's half of the module's page stack: every module container has an entry on the visible native
 * stack; the module is told what the host shows, the system back action and the app's lifecycle.
 */
export class DevHostNavigation {
  /** The module has said "ready" since it was last loaded. */
  private moduleReady = false;
  private readyWaiters: Array<() => void> = [];
  private serial = 0;
  private lastVisible: string | null | undefined;
  /** Module entries the module holds a container for. */
  private readonly opened = new Set<string>();
  appState: 'foreground' | 'background' = 'foreground';

  constructor(private readonly devHost: DevHost) {
    devHost.onModuleReload(() => {
      this.moduleReady = false;
      this.lastVisible = undefined;
      this.opened.clear();
    });
    // Whatever changes the native stack (deep links, the back button), the module learns what is shown.
    devHost.addListener(() => this.syncVisibility());
  }

  private get stack(): NativePage[] {
    return this.devHost.stack;
  }

  private call(method: string, args?: unknown): Promise<ChannelValue> {
    return this.devHost.hostSide.callModule(NAVIGATION_CHANNEL, method, args);
  }

  /** Resolves once the module (as loaded now) has said "ready". */
  whenReady(): Promise<void> {
    if (this.moduleReady) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** Opens a module page: a native entry now, the container once the module is ready. */
  async openRoute(routeName: string, args: Record<string, unknown> | null = null): Promise<string | null> {
    const page: NativePage = { kind: 'module', id: `page-${++this.serial}`, title: routeName };
    if (args) page.arguments = args;
    this.devHost.pushNative(page);
    if (!this.moduleReady) return page.id;
    return this.openInModule(page);
  }

  private async openInModule(page: NativePage): Promise<string | null> {
    const answer = asMap(
      await this.call('open', {
        routeName: page.title,
        arguments: page.arguments ?? null,
        uniqueId: page.id,
      }),
    );
    if (typeof answer.uniqueId === 'string') {
      // Opening a page shows it.
      this.opened.add(answer.uniqueId);
      this.lastVisible = answer.uniqueId;
      this.syncVisibility();
      return answer.uniqueId;
    }
    // The module has no page for the name: the host closes the empty page again.
    this.removeEntry(page.id);
    return null;
  }

  /** The module said it is ready: (re)open every module page of the stack, bottom first. */
  async onReady(): Promise<void> {
    this.moduleReady = true;
    for (const resolve of this.readyWaiters.splice(0)) resolve();
    this.lastVisible = undefined;
    for (const page of [...this.stack]) {
      if (page.kind === 'module') await this.openInModule(page);
    }
    this.syncVisibility();
  }

  /** The system back action: a host page closes; a module page asks the module first. */
  async back(): Promise<void> {
    const top = this.stack.at(-1);
    if (!top) return;
    if (top.kind === 'native' || !this.moduleReady) {
      this.devHost.popNative();
      return;
    }
    const handled = await this.call('back');
    if (handled !== true) this.removeEntry(top.id);
  }

  /** Closes the top page without asking its back handlers (a native close). */
  async popTop(): Promise<void> {
    const top = this.stack.at(-1);
    if (!top) return;
    if (top.kind === 'module' && this.moduleReady) await this.call('pop', { uniqueId: top.id });
    this.removeEntry(top.id);
  }

  async setLifecycle(state: 'foreground' | 'background'): Promise<void> {
    this.appState = state;
    this.devHost.notifyListeners();
    if (this.moduleReady) await this.call('appLifecycle', { state });
  }

  /** The module's containers as the module reports them. */
  async moduleContainers(): Promise<ChannelValue> {
    return this.moduleReady ? this.call('containers') : [];
  }

  didPush(args: ChannelValue): void {
    const m = asMap(args);
    if (typeof m.uniqueId !== 'string' || this.stack.some((p) => p.id === m.uniqueId)) return;
    const page: NativePage = { kind: 'module', id: m.uniqueId, title: String(m.pageName ?? '') };
    const routeArgs = asMap(m.arguments ?? null);
    if (Object.keys(routeArgs).length > 0) page.arguments = routeArgs;
    // The module shows its own new page already.
    this.opened.add(page.id);
    this.lastVisible = page.id;
    this.devHost.pushNative(page);
  }

  didPopOrRemove(args: ChannelValue): void {
    const { uniqueId: id, pageName, result } = asMap(args);
    // What a page hands back (the grammar checker's corrections for the chat) shows in the log.
    if (result !== null && result !== undefined)
      this.devHost.addLog(`[dev host] ${String(pageName)} closed with ${JSON.stringify(result)}`);
    if (typeof id === 'string') this.removeEntry(id);
  }

  /** Nothing is left to pop in the module: the host closes the module page on top. */
  closeModule(): void {
    const top = this.stack.at(-1);
    if (top?.kind === 'module') this.removeEntry(top.id);
  }

  private removeEntry(id: string): void {
    this.opened.delete(id);
    const i = this.stack.findIndex((p) => p.id === id);
    if (i < 0) return;
    this.stack.splice(i, 1);
    this.devHost.notifyListeners();
  }

  private syncVisibility(): void {
    if (!this.moduleReady) return;
    const top = this.stack.at(-1);
    // A page still opening is shown by the module itself once open.
    if (top?.kind === 'module' && !this.opened.has(top.id)) return;
    const visible = top?.kind === 'module' ? top.id : null;
    if (visible === this.lastVisible) return;
    this.lastVisible = visible;
    void this.call('visibility', { uniqueId: visible });
  }
}
