import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'parolvane-platform/host';

/** Device facts and other platform requests a browser cannot answer itself. */
export function registerPlatform(devHost: DevHost, host: HostSide): void {
  const answers: Record<string, () => unknown> = {
    deviceId: () => 'dev-device-0001',
    appVersion: () => '9.8.0',
    appBuildNumber: () => '980',
    osRelease: () => '14',
    deviceModel: () => 'DevHost Phone',
    sdkLevel: () => devHost.settings.sdkLevel ?? 34,
    // The media volume, 0 to 1 (tests script a muted phone).
    mediaVolume: () => 0.8,
  };
  for (const [method, fn] of Object.entries(answers)) {
    host.handle(CHANNEL, method, devHost.answer(CHANNEL, method, fn));
  }
  // The device's protected storage: kept in the dev host's memory, out of the module's web storage.
  const field = (args: unknown, name: string) => {
    const v = args && typeof args === 'object' ? (args as Record<string, unknown>)[name] : undefined;
    return typeof v === 'string' ? v : null;
  };
  host.handle(
    CHANNEL,
    'secureStorageRead',
    devHost.answer(CHANNEL, 'secureStorageRead', (args) => {
      const key = field(args, 'key');
      return key === null ? null : (devHost.secureStorage.get(key) ?? null);
    }),
  );
  host.handle(
    CHANNEL,
    'secureStorageWrite',
    devHost.answer(CHANNEL, 'secureStorageWrite', (args) => {
      const key = field(args, 'key');
      const value = field(args, 'value');
      if (key === null || value === null) return false;
      devHost.secureStorage.set(key, value);
      return true;
    }),
  );
  // Turning the phone and hiding the system bars are recorded (Calls panel) and logged.
  for (const method of ['setPreferredOrientations', 'setSystemUiMode']) {
    host.handle(
      CHANNEL,
      method,
      devHost.answer(CHANNEL, method, (args) => {
        devHost.addLog(`[dev host] ${method} ${JSON.stringify(args)}`);
        const orientations = (args as { orientations?: unknown } | null)?.orientations;
        if (method === 'setPreferredOrientations' && Array.isArray(orientations) && orientations.length > 0) {
          devHost.landscape = orientations.every((o) => String(o).startsWith('landscape'));
          devHost.notifyListeners();
        }
        return null;
      }),
    );
  }
  // The phone's other apps: https pages and the host's own schemes can be opened. Opening one is
  // recorded (Calls panel) and logged; nothing leaves the machine.
  const openable = (args: unknown) =>
    typeof args === 'string' && /^(https|orvelian|parolvane|embed):\/\//i.test(args);
  host.handle(CHANNEL, 'canOpenUrl', devHost.answer(CHANNEL, 'canOpenUrl', openable));
  host.handle(
    CHANNEL,
    'openUrl',
    devHost.answer(CHANNEL, 'openUrl', (args) => {
      if (!openable(args)) return false;
      devHost.addLog(`[dev host] open url ${String(args)}`);
      return true;
    }),
  );
  // A browser cannot proxy a page's requests: the choice is recorded (Calls panel) and logged.
  host.handle(
    CHANNEL,
    'setHttpProxy',
    devHost.answer(CHANNEL, 'setHttpProxy', (args) => {
      const proxy = (args as { proxy?: unknown } | null)?.proxy;
      devHost.addLog(`[dev host] WebView proxy -> ${String(proxy)}`);
      return null;
    }),
  );
}
