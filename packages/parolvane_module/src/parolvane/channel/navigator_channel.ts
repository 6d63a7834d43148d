import { type ChannelValue, hostAddressOf, MethodChannel } from 'platform';
import { LogChannel } from './log_channel.ts';

/** What the navigator reads of one page container of the stack shared with the host. */
export interface PageContainerInfo {
  readonly uniqueId: string;
  /** The route name the page was opened with. */
  readonly pageName: string;
  readonly arguments: Record<string, unknown> | null;
  /** Whether the page was opened with a native container of its own. */
  readonly withNativeContainer: boolean;
}

/** The part of the hybrid navigation layer the navigator channel drives. */
export interface HybridNavigation {
  /** The containers in stack order (bottom first); null until the first module page exists. */
  readonly containers: readonly PageContainerInfo[] | null;
  /** Pops the topmost module page with an optional result. */
  pop(result?: Record<string, unknown> | null): Promise<void>;
  removeContainer(uniqueId: string): void;
}

/** The feature routes whose native pop runs a clean-up of their remaining pages. */
export const NATIVE_POP_ROUTES = [
  'orvelian://embed/lexterra',
  'orvelian://embed/wordbook',
  'orvelian://embed/grammarchecker',
  'orvelian://embed/courseapp',
  'orvelian://embed/coursetab',
  'orvelian://embed/fluentra',
] as const;

export type NativePopRoute = (typeof NATIVE_POP_ROUTES)[number];

function isNativePopRoute(name: string | null | undefined): name is NativePopRoute {
  return (NATIVE_POP_ROUTES as readonly string[]).includes(name ?? '');
}

// The host's own navigation traces go to the debug console.
function print(line: string): void {
  console.debug(line);
}

/** Page navigation between module and host on "orvelian-bridge/navigator", in both directions. */
export class NavigatorChannel {
  private static _channel: MethodChannel | null = null;
  private static navigation: HybridNavigation | null = null;
  private static readonly cleanups = new Map<NativePopRoute, () => void>();

  /** The channel, created on first use together with the handler of host calls. */
  static get channel(): MethodChannel {
    if (!NavigatorChannel._channel) {
      const channel = new MethodChannel('orvelian-bridge/navigator');
      channel.setMethodCallHandler((method, args) => NavigatorChannel._handleMethodCall(method, args));
      NavigatorChannel._channel = channel;
    }
    return NavigatorChannel._channel;
  }

  /** The navigation layer attaches itself when the application root starts. */
  static attachNavigation(navigation: HybridNavigation | null): void {
    NavigatorChannel.navigation = navigation;
  }

  /** Stores a route's native-pop clean-up (the route factory makes one each time it builds the page). */
  static setNativePopCleanup(route: NativePopRoute, cleanup: () => void): void {
    NavigatorChannel.cleanups.set(route, cleanup);
  }

  /**
   * Asks the host to open the page an address names. Addresses outside the allowed schemes are logged
   * and refused, so no server or route text can make the host run or load something else.
   */
  static async openPage(address: string): Promise<void> {
    const checked = hostAddressOf(address);
    if (checked === null) {
      LogChannel.f(`openPage refused, scheme not allowed: ${String(address).slice(0, 200)}`);
      return;
    }
    // The host gets exactly the text that was checked.
    await NavigatorChannel.channel.invokeMethod('push', checked);
  }

  static async pop(options?: {
    pageName?: string | null;
    result?: Record<string, unknown> | null;
  }): Promise<void> {
    const pageName = options?.pageName ?? null;
    const navigation = NavigatorChannel.navigation;
    if (!navigation || navigation.containers === null) {
      // No module page yet: the host closes its current native page.
      NavigatorChannel.channel.invokeMethod('pop').catch(() => {});
      return;
    }
    LogChannel.f(`NavigatorChannel pop pageName=${pageName}`);
    await navigation.pop(options?.result ?? null);
    if (isNativePopRoute(pageName)) NavigatorChannel.cleanups.get(pageName)?.();
  }

  static _handleMethodCall(method: string, args: ChannelValue): boolean | null {
    print(`📥 [Native → Embed] 接收到方法调用: ${method}`);
    if (method === 'closeHomePage') return NavigatorChannel._closeHomePage(args);
    print(`⚠️ 未知的方法: ${method}`);
    return null;
  }

  private static _closeHomePage(args: ChannelValue): boolean {
    const containers = NavigatorChannel.navigation?.containers ?? null;
    if (!NavigatorChannel.navigation || containers === null) {
      LogChannel.f('closeHomePage: appState is null, skip');
      return false;
    }
    const target = typeof args === 'string' && args.length > 0 ? args : null;
    const selected = containers.filter((c) => (target ? c.uniqueId === target : c.withNativeContainer));
    if (selected.length === 0) {
      LogChannel.f(`closeHomePage: no container matched, target=${target}`);
      return false;
    }
    for (const c of selected) {
      LogChannel.f(`closeHomePage: removing container uniqueId=${c.uniqueId}, name=${c.pageName}`);
      NavigatorChannel.navigation.removeContainer(c.uniqueId);
    }
    return true;
  }
}
