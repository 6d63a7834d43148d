import type { EmbedInspector } from 'inspector_kit';
import { clock, PageContainerStack, type RouteSettings, ValueNotifier } from 'platform';
import { useSelector } from 'platform/react';
import { PVAppLifecycleState } from 'pv_foundation';
import { NetworkingProxy } from 'pv_networking';
import type { ReactNode } from 'react';
import { lazyPage } from '../common/lazy_page.tsx';
import { LogChannel } from '../parolvane/channel/log_channel.ts';
import { UserInfoChannel } from '../parolvane/channel/user_info_channel.ts';
import styles from './pv_inspector.module.css';
import type { PVInspectorCoreSink } from './pv_inspector_core.ts';
import { PVInspectorEarlyLog } from './pv_inspector_early_log.ts';
import { PVInspectorNetworkInterceptor } from './pv_inspector_network_interceptor.ts';

// The button's code loads once the host has allowed the inspector; the dashboard's with its first opening.
// The button lies over every page: when its code cannot load (offline) it is simply not there, and the
// page under it shows as it would without it; a page's Refresh tries the button again.
const InspectorFab = lazyPage(
  'inspector button',
  () => import('inspector_kit/fab').then((m) => ({ default: m.InspectorFab })),
  { whileLoading: null, quiet: true },
);
const PVInspectorDashboard = lazyPage('inspector dashboard', () => import('./pv_inspector_dashboard.tsx'));

/** The route of the inspector's dashboard page. */
export const INSPECTOR_ROUTE = 'orvelian://embed/inspector';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Ties the inspector into the module: captures from start-up, but shows nothing (no button, no dashboard)
 * until the host has said the inspector is allowed; when it says no, everything captured is dropped. The
 * inspector's own code (its stores, entries and masking) loads only once the host has allowed it: until
 * then the capture keeps its records in an early log, which the stores then take over.
 */
export class PVInspector {
  private static shared: PVInspector | null = null;

  static get instance(): PVInspector {
    PVInspector.shared ??= new PVInspector();
    return PVInspector.shared;
  }

  /** The inspector's core: absent until the host has allowed the inspector, and again after a detach. */
  core: EmbedInspector | null = null;
  /** The capture interceptor: present from `attach` until a detach. */
  interceptor: PVInspectorNetworkInterceptor | null = null;
  private early: PVInspectorEarlyLog | null = null;
  private coreSink: PVInspectorCoreSink | null = null;
  /** True while the floating button is shown: only once the host allowed the inspector. */
  readonly visibility = new ValueNotifier(false);
  private dashboardOpen = false;

  constructor(private readonly proxy: () => NetworkingProxy = () => NetworkingProxy.instance) {}

  /** Puts the capture interceptor on the shared client; a second call does nothing. */
  attach(): void {
    if (this.interceptor) return;
    const early = new PVInspectorEarlyLog();
    const interceptor = new PVInspectorNetworkInterceptor(early);
    // First in the chain whatever was added before: it must see the plain request, and the reply before
    // the secure channel opens it.
    this.proxy().client.interceptors.unshift(interceptor);
    this.early = early;
    this.interceptor = interceptor;
  }

  /**
   * Asks the host; allowed: the core loads and takes over what was captured, the error hooks go on and the
   * button shows; otherwise everything is removed.
   */
  async detachIfNotAllowed(): Promise<void> {
    if (!this.interceptor) return;
    let allowed = false;
    try {
      allowed = await UserInfoChannel.isInspectorAllowed();
      LogChannel.f(`[PVInspector] isInspectorAllowed=${allowed}`);
    } catch (e) {
      LogChannel.f(`[PVInspector] isInspectorAllowed 调用失败，按不允许处理: ${errorText(e)}`);
    }
    if (!this.interceptor) return;
    if (!allowed) {
      this.drop();
      LogChannel.f('[PVInspector] 宿主不允许，已摘除面板与抓包拦截器');
      return;
    }
    let core: EmbedInspector | null;
    try {
      core = await this.startCore();
    } catch (e) {
      LogChannel.f(`[PVInspector] inspector code failed to load: ${errorText(e)}`);
      this.drop();
      return;
    }
    if (!core) return;
    core.setupErrorHandlers();
    this.visibility.value = true;
  }

  /** The core, made once from the early log; null when the capture was dropped meanwhile. */
  private async startCore(): Promise<EmbedInspector | null> {
    if (this.core) return this.core;
    const { startInspectorCore } = await import('./pv_inspector_core.ts');
    if (this.core) return this.core;
    const { interceptor, early } = this;
    if (!interceptor || !early) return null;
    const sink = startInspectorCore(early);
    interceptor.sink = sink;
    this.coreSink = sink;
    this.core = sink.core;
    this.early = null;
    return sink.core;
  }

  private drop(): void {
    const core = this.core;
    if (this.interceptor) this.proxy().removeInterceptor(this.interceptor);
    if (core) {
      core.clearLogs();
      core.clearNetwork();
      core.clearNavigator();
      core.clearDatabase();
    }
    this.core = null;
    this.coreSink = null;
    this.early = null;
    this.interceptor = null;
    this.visibility.value = false;
  }

  /** A full-screen layer holding the floating button while the inspector is shown. */
  buildFloatingEntry(): ReactNode {
    return <InspectorFloatingEntry inspector={this} />;
  }

  /** Opens the dashboard; further taps while it is open do nothing. */
  openDashboardRoute(): void {
    if (!this.core || !this.visibility.value || this.dashboardOpen) return;
    this.dashboardOpen = true;
    const release = () => {
      this.dashboardOpen = false;
    };
    PageContainerStack.instance
      .push(INSPECTOR_ROUTE, null)
      .then((container) => (container ? container.result : undefined))
      .then(release, release);
  }

  /**
   * The dashboard page: empty while the inspector is not yet allowed, or detached; it follows the
   * inspector's state, so a page opened before the host's answer shows the dashboard once it is allowed.
   */
  buildDashboardPage(): ReactNode {
    return <InspectorDashboardPage inspector={this} />;
  }

  /** Host page pushes and pops become navigation entries; other events are ignored. */
  recordLifecycleRoute(state: PVAppLifecycleState, settings: RouteSettings): void {
    const action =
      state === PVAppLifecycleState.Push ? 'push' : state === PVAppLifecycleState.Pop ? 'pop' : null;
    if (action === null) return;
    const route = {
      action,
      name: settings.name,
      arguments: settings.arguments,
      timestamp: clock.now(),
    } as const;
    if (this.coreSink) this.coreSink.recordRoute(route);
    else this.early?.recordRoute(route);
  }
}

function InspectorFloatingEntry({ inspector }: { inspector: PVInspector }) {
  const visible = useSelector(inspector.visibility, (v) => v.value);
  if (!visible) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div className={styles.layer}>
      <InspectorFab onTap={() => inspector.openDashboardRoute()} />
    </div>
  );
}

/** The dashboard while the inspector is shown; an empty page before it is allowed and once it is dropped. */
function InspectorDashboardPage({ inspector }: { inspector: PVInspector }) {
  const visible = useSelector(inspector.visibility, (v) => v.value);
  // The core is there before the button shows and goes with it.
  const core = inspector.core;
  if (!visible || !core) return <div className={styles.page} />;
  return <PVInspectorDashboard core={core} onClose={() => void PageContainerStack.instance.pop()} />;
}
