import { hostAddressOf } from '../security/host_address.ts';
import { platformChannel } from './platform_channel.ts';

/**
 * Opens addresses in another application (the system browser, or the app that owns the address) through
 * the host. Only addresses of the allow-list reach the host; a host that does not answer cannot open any.
 */
export const UrlLauncher = {
  async canOpen(address: string | null | undefined): Promise<boolean> {
    const checked = hostAddressOf(address);
    if (checked === null) return false;
    try {
      return (await platformChannel.invokeMethod('canOpenUrl', checked)) === true;
    } catch {
      return false;
    }
  },

  async open(address: string | null | undefined): Promise<boolean> {
    const checked = hostAddressOf(address);
    if (checked === null) return false;
    try {
      return (await platformChannel.invokeMethod('openUrl', checked)) === true;
    } catch {
      return false;
    }
  },
};
