import { hostAddressOf } from 'platform';
import { hostServices } from '../../app/loquen_services.ts';
import { Log } from '../../common/log.ts';

/**
 * A study-report link from a reply as it may be opened: it passes the address allow-list, and a web link
 * must point at a report host of the deployment configuration. Anything else is logged and refused.
 */
export function reportLinkAddress(link: string | null | undefined): string | null {
  const address = hostAddressOf(link);
  if (address === null) {
    Log.w(`report link refused: ${String(link)}`);
    return null;
  }
  if (!/^https:/i.test(address)) return address;
  let host: string;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    Log.w(`report link refused: ${address}`);
    return null;
  }
  const allowed = (hostServices().reportHosts ?? []).map((h) => h.toLowerCase());
  if (allowed.includes(host)) return address;
  Log.w(`report link refused, host not admitted: ${host}`);
  return null;
}
