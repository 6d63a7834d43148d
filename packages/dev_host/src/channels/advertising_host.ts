import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'parolvane-bridge/advertising';

/**
 * Advertising requests are recorded and answered: a pop-up is "shown" unless a test scripts otherwise.
 * Host events ("refresh") reach the module through `window.devHost.callModule`.
 */
export function registerAdvertising(devHost: DevHost, host: HostSide): void {
  const answers: Record<string, () => unknown> = {
    preloadAd: () => null,
    showAdPopup: () => ({ show_ad_popup: 1 }),
    triggerNextPage: () => null,
  };
  for (const [method, fn] of Object.entries(answers)) {
    host.handle(CHANNEL, method, devHost.answer(CHANNEL, method, fn));
  }
}
