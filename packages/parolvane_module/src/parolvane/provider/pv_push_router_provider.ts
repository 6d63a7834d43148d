import { type PushRouterProvider, textForm } from 'pv_foundation';
import { NavigatorChannel } from '../channel/navigator_channel.ts';

/**
 * The address with the parameters merged over its query: a key already there keeps its place and takes
 * the new value, new keys follow. Without parameters, or when it does not parse, the address is unchanged.
 */
export function mergeQuery(address: string, params: Record<string, unknown> | null): string {
  if (!params || Object.keys(params).length === 0) return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  for (const [key, value] of Object.entries(params)) {
    url.searchParams.set(key, value === null || value === undefined ? 'null' : textForm(value));
  }
  return url.toString();
}

export class PVPushRouterProvider implements PushRouterProvider {
  /** A blank address does nothing; the page is opened without waiting. */
  pushRouter(params: Record<string, unknown> | null, address: string | null): void {
    if (address === null || address === undefined || address.trim().length === 0) return;
    NavigatorChannel.openPage(mergeQuery(address, params)).catch(() => {});
  }
}
