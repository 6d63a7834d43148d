import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';
import { embedRouteOf } from '../navigation/embed_address.ts';

const CHANNEL = 'orvelian-bridge/navigator';
/** The host's full-screen classroom: the app goes to the background while it is shown. */
const CLASSROOM_PREFIX = 'orvelian://gotoClass';
let opened = 0;

/**
 * Host pages the module opens appear on the visible native stack; "pop" closes the top page. A module
 * address (`orvelian://embed/<route>?<query>`) opens that module route as a module page of the stack,
 * with the query as its arguments, as a native host does.
 */
export function registerNavigator(devHost: DevHost, host: HostSide): void {
  host.handle(
    CHANNEL,
    'push',
    devHost.answer(CHANNEL, 'push', (address) => {
      const embed = embedRouteOf(address);
      if (embed) {
        void devHost.navigation.openRoute(embed.routeName, embed.arguments);
        return true;
      }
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
