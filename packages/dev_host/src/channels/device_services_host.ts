import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'parolvane-platform/host';

/** The simulated device's active connections and the haptic ticks it has given. */
export class DeviceServices {
  connections: string[] = ['wifi'];
  haptics: string[] = [];
  /** Each vibration asked for, in milliseconds; 0 stands for a cancel. */
  vibrations: number[] = [];

  constructor(private readonly devHost: DevHost) {}

  setConnections(kinds: string[]): void {
    this.connections = [...kinds];
    this.devHost.notifyListeners();
  }
}

const devices = new WeakMap<DevHost, DeviceServices>();

export function deviceServices(devHost: DevHost): DeviceServices {
  let device = devices.get(devHost);
  if (!device) {
    device = new DeviceServices(devHost);
    devices.set(devHost, device);
  }
  return device;
}

/** Connectivity (for the mobile-data guard), haptic feedback and the vibrator. */
export function registerDeviceServices(devHost: DevHost, host: HostSide): void {
  const device = deviceServices(devHost);
  host.handle(
    CHANNEL,
    'connectivity',
    devHost.answer(CHANNEL, 'connectivity', () => [...device.connections]),
  );
  host.handle(
    CHANNEL,
    'hapticFeedback',
    devHost.answer(CHANNEL, 'hapticFeedback', (a) => {
      device.haptics.push(typeof a === 'string' ? a : 'light');
      devHost.notifyListeners();
      return null;
    }),
  );
  host.handle(
    CHANNEL,
    'vibrate',
    devHost.answer(CHANNEL, 'vibrate', (a) => {
      device.vibrations.push(typeof a === 'number' ? a : 0);
      devHost.notifyListeners();
      return null;
    }),
  );
  host.handle(
    CHANNEL,
    'cancelVibration',
    devHost.answer(CHANNEL, 'cancelVibration', () => {
      device.vibrations.push(0);
      devHost.notifyListeners();
      return null;
    }),
  );
}
