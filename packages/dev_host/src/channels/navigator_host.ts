import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'orvelian-bridge/navigator';
let opened = 0;

/** Host pages the module opens appear on the visible native stack; "pop" closes the top page. */
export function registerNavigator(devHost: DevHost, host: HostSide): void {
  host.handle(
    CHANNEL,
    'push',
    devHost.answer(CHANNEL, 'push', (address) => {
      const title = typeof address === 'string' ? address : JSON.stringify(address);
      devHost.pushNative({ kind: 'native', id: `native-${++opened}`, title });
      return true;
    }),
  );
  host.handle(
    CHANNEL,
    'pop',
    devHost.answer(CHANNEL, 'pop', () => {
      devHost.popNative();
      return true;
    }),
  );
}
