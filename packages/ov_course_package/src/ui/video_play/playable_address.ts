import { Log } from '../../common/log.ts';

/**
 * The address a downloaded lesson plays from. The local caching proxy will answer it from the host's files;
 * until that proxy exists here the lesson plays from its network address.
 */
export function playableAddressFor(networkAddress: string): string {
  Log.i('[VideoPlay] downloaded lesson plays from its network address (no local proxy)');
  return networkAddress;
}

/**
 * Pauses the local caching proxy's running downloads when the player closes. Nothing runs until the proxy
 * exists here, so this does nothing, and never throws.
 */
export function pauseProxyDownloads(): void {}
