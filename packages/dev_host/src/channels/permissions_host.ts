import { ChangeNotifier, type ChannelValue, clock, type HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'parolvane-platform/host';

/** A permission request waiting for the person at the dev host to answer the system dialog. */
export interface PermissionPrompt {
  kind: string;
  answer(granted: boolean): void;
}

/** The open system permission dialogs of one dev host. */
export class PermissionPrompts extends ChangeNotifier {
  private _open: PermissionPrompt[] = [];

  get open(): readonly PermissionPrompt[] {
    return this._open;
  }

  ask(kind: string): Promise<boolean> {
    return new Promise((resolve) => {
      const prompt: PermissionPrompt = {
        kind,
        answer: (granted) => {
          this._open = this._open.filter((p) => p !== prompt);
          this.notifyListeners();
          resolve(granted);
        },
      };
      this._open = [...this._open, prompt];
      this.notifyListeners();
    });
  }

  /** A new module realm cannot answer the old one's requests. */
  dropAll(): void {
    if (this._open.length === 0) return;
    this._open = [];
    this.notifyListeners();
  }
}

const promptsByHost = new WeakMap<DevHost, PermissionPrompts>();

export function permissionPrompts(devHost: DevHost): PermissionPrompts {
  let prompts = promptsByHost.get(devHost);
  if (!prompts) {
    const created = new PermissionPrompts();
    devHost.onModuleReload(() => created.dropAll());
    promptsByHost.set(devHost, created);
    prompts = created;
  }
  return prompts;
}

const kindOf = (args: ChannelValue) => (typeof args === 'string' ? args : String(args));

/**
 * Permission status and requests. Statuses come from the settings; a request waits the configured delay,
 * then answers by the configured mode ("ask" shows a system dialog in the phone) and remembers the outcome.
 */
export function registerPermissions(devHost: DevHost, host: HostSide): void {
  const s = () => devHost.settings;
  const statusOf = (kind: string) => s().permissions[kind] ?? 'denied';

  const request = async (args: ChannelValue) => {
    const kind = kindOf(args);
    if (statusOf(kind) === 'granted') return 'granted';
    if (s().permissionDelayMs > 0) await clock.delay(s().permissionDelayMs);
    const mode = s().permissionRequest;
    const granted = mode === 'ask' ? await permissionPrompts(devHost).ask(kind) : mode === 'grant';
    const status = granted ? 'granted' : 'denied';
    devHost.updateSettings({ permissions: { ...s().permissions, [kind]: status } });
    return status;
  };

  const answers: Record<string, (args: ChannelValue) => unknown> = {
    permissionStatus: (args) => statusOf(kindOf(args)),
    requestPermission: request,
    shouldShowPermissionRationale: (args) => s().permissionRationale.includes(kindOf(args)),
    // The photo picker's own words for the access the photo library has.
    photoLibraryPermissionState: () => {
      const status = statusOf((s().sdkLevel ?? 34) <= 32 ? 'storage' : 'photos');
      return status === 'granted' ? 'authorized' : status === 'limited' ? 'limited' : 'denied';
    },
    openAppSettings: () => {
      devHost.pushNative({ kind: 'native', id: `settings-${Date.now()}`, title: 'App settings' });
      return true;
    },
  };
  for (const [method, fn] of Object.entries(answers)) {
    host.handle(CHANNEL, method, devHost.answer(CHANNEL, method, fn));
  }
}
