import type { ChannelValue, HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'orvelian-bridge/background_playback';

/** What the simulated lock screen shows, and the commands it sends. */
export class LockScreen {
  nowPlaying: Record<string, unknown> | null = null;
  lastClear: string | null = null;

  constructor(private readonly devHost: DevHost) {}

  update(info: ChannelValue): void {
    this.nowPlaying =
      info && typeof info === 'object' && !Array.isArray(info) ? { ...(info as object) } : null;
    this.devHost.notifyListeners();
  }

  clear(args: ChannelValue): void {
    const reason =
      args && typeof args === 'object' && !Array.isArray(args) ? (args as { reason?: unknown }).reason : null;
    this.nowPlaying = null;
    this.lastClear = typeof reason === 'string' ? reason : null;
    this.devHost.notifyListeners();
  }

  /** A press on the lock screen's controls: "play", "pause" or "session_invalid". */
  command(action: string): Promise<ChannelValue> {
    return this.devHost.hostSide.callModule(CHANNEL, 'onCommand', { action });
  }
}

const screens = new WeakMap<DevHost, LockScreen>();

export function lockScreen(devHost: DevHost): LockScreen {
  let screen = screens.get(devHost);
  if (!screen) {
    const created = new LockScreen(devHost);
    devHost.onModuleReload(() => {
      created.nowPlaying = null;
    });
    screens.set(devHost, created);
    screen = created;
  }
  return screen;
}

/** Now-playing information from the module; the lock-screen buttons are in the Host services panel. */
export function registerBackgroundPlayback(devHost: DevHost, host: HostSide): void {
  const screen = lockScreen(devHost);
  host.handle(
    CHANNEL,
    'update',
    devHost.answer(CHANNEL, 'update', (a) => {
      screen.update(a);
      return null;
    }),
  );
  host.handle(
    CHANNEL,
    'clear',
    devHost.answer(CHANNEL, 'clear', (a) => {
      screen.clear(a);
      return null;
    }),
  );
}
