import { VideoProxy } from 'pv_video_cache';

/**
 * The address a downloaded lesson plays from: the caching proxy's address, which answers from the host's
 * files; the network address while no proxy worker controls the page.
 */
export function playableAddressFor(networkAddress: string): string {
  return VideoProxy.proxyUrl(networkAddress) ?? networkAddress;
}

/** Pauses the caching proxy's running downloads when the player closes. */
export function pauseProxyDownloads(): void {
  VideoProxy.pauseAllTasks();
}
