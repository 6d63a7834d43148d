import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'orvelian-bridge/orientation';

/** Orientation and tab-bar requests are recorded in the Calls panel and answered true (scriptable). */
export function registerOrientation(devHost: DevHost, host: HostSide): void {
  for (const method of ['allowLandscapeLeft', 'notAllowLandscapeLeft', 'setTabBarHidden']) {
    host.handle(
      CHANNEL,
      method,
      devHost.answer(CHANNEL, method, () => true),
    );
  }
}
