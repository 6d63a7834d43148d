import { VideoProxy } from '../embed_video_caching/video_proxy.ts';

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
