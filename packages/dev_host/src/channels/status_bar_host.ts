import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'parolvane-platform/host';

/** Status-bar style requests: recorded (Calls panel) and logged; the phone frame has no status bar to tint. */
export function registerStatusBar(devHost: DevHost, host: HostSide): void {
  host.handle(
    CHANNEL,
    'setStatusBarStyle',
    devHost.answer(CHANNEL, 'setStatusBarStyle', (args) => {
      const a = (args ?? {}) as { statusBarColor?: unknown; statusBarIconBrightness?: unknown };
      devHost.addLog(
        `[dev host] status bar -> ${String(a.statusBarColor)}, icons ${String(a.statusBarIconBrightness)}`,
      );
      return null;
    }),
  );
}
