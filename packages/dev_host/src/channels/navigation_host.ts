import type { ChannelValue, HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';
import { NAVIGATION_CHANNEL } from '../navigation/dev_host_navigation.ts';

/** The module's reports about its page stack. */
export function registerNavigation(devHost: DevHost, host: HostSide): void {
  const nav = devHost.navigation;
  const on = (method: string, fn: (args: ChannelValue) => void) =>
    host.handle(
      NAVIGATION_CHANNEL,
      method,
      devHost.answer(NAVIGATION_CHANNEL, method, (args) => {
        fn(args);
        return null;
      }),
    );
  // Answer "ready" first, then open the pages.
  on('ready', () => queueMicrotask(() => void nav.onReady()));
  on('didPush', (args) => nav.didPush(args));
  on('didPop', (args) => nav.didPopOrRemove(args));
  on('didRemove', (args) => nav.didPopOrRemove(args));
  on('closeModule', () => nav.closeModule());
}
