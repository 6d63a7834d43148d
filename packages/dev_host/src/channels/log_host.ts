import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'orvelian-bridge/log';

export function registerLog(devHost: DevHost, host: HostSide): void {
  host.handle(
    CHANNEL,
    'log',
    devHost.answer(CHANNEL, 'log', (args) => {
      devHost.addLog(typeof args === 'string' ? args : JSON.stringify(args));
      return null;
    }),
  );
}
