import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'orvelian-bridge/navigator';
/** The host's full-screen classroom: the app goes to the background while it is shown. */
const CLASSROOM_PREFIX = 'orvelian://gotoClass';
let opened = 0;

/** Host pages the module opens appear on the visible native stack; "pop" closes the top page. */
export function registerNavigator(devHost: DevHost, host: HostSide): void {
  host.handle(
    CHANNEL,
    'push',
    devHost.answer(CHANNEL, 'push', (address) => {
      const title = typeof address === 'string' ? address : JSON.stringify(address);
      const id = `native-${++opened}`;
      devHost.pushNative({ kind: 'native', id, title });
      if (typeof address === 'string' && address.startsWith(CLASSROOM_PREFIX)) enterClassroom(devHost, id);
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

/** Backgrounds the app until the classroom page leaves the stack, however it is closed. */
function enterClassroom(devHost: DevHost, pageId: string): void {
  const closed = () => {
    if (devHost.stack.some((p) => p.id === pageId)) return;
    devHost.removeListener(closed);
    void devHost.navigation.setLifecycle('foreground');
  };
  devHost.addListener(closed);
  void devHost.navigation.setLifecycle('background');
}
