import { platformChannel } from './platform_channel.ts';

/**
 * Whether a file the host handed over (by its address, see BRIDGE.md "Host files") still exists.
 * A host without the request, or any failure, counts as missing: callers only pass on playable files.
 */
export async function hostFileExists(address: string | null | undefined): Promise<boolean> {
  if (typeof address !== 'string' || address.length === 0) return false;
  try {
    return (await platformChannel.invokeMethod('hostFileExists', address)) === true;
  } catch {
    return false;
  }
}
