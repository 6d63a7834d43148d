import { clock } from 'platform';
import { Log } from '../../common/log.ts';

/** The Service Worker script, beside the bundle's page. */
export const VIDEO_PROXY_WORKER = 'video_proxy_sw.js';

let started = false;

/**
 * Registers the video caching proxy's worker, once per process, when the page is idle (so the cold start
 * does not wait for it); the storage limit is in megabytes. Kept apart from the rest of the proxy's page
 * side, so that a course root carries no more than this.
 */
export function startVideoProxy(storageMb: number): void {
  if (started) return;
  started = true;
  const container =
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
  if (!container || typeof document === 'undefined') return;
  const script = new URL(VIDEO_PROXY_WORKER, document.baseURI);
  script.searchParams.set('storage', String(storageMb));
  void clock
    .whenIdle(3000)
    .then(() => container.register(script.toString()))
    .catch((e: unknown) => Log.w(`Video proxy worker not registered: ${e}`));
}
