import { toLocalUrl } from './match/url_ext.ts';
import { startVideoProxy, type VideoProxyHost } from './video_proxy_start.ts';

/** The messages the page sends its proxy worker. */
export type VideoProxyMessage = { type: 'pauseAllTasks' } | { type: 'tasks' };

/**
 * What the worker asks a page it controls (a Service Worker has no host bridge): the address of a file
 * of a downloaded lesson, answered on the message's port as `VideoProxyHostFileAnswer`.
 */
export interface VideoProxyHostFileQuestion {
  type: 'hostFile';
  hlsKey: string;
  name: string;
}

export interface VideoProxyHostFileAnswer {
  address: string | null;
  /**
   * Every file of the lesson by name, when the host names them at once: the worker then loads the lesson's
   * other files without asking again.
   */
  files?: Readonly<Record<string, string>>;
  /** False from a page that has no host to ask (the host's own page, a page before the course started). */
  asked?: boolean;
}

/** A task as the worker reports it to a test. */
export interface VideoProxyTaskState {
  id: string;
  url: string;
  status: string;
  priority: number;
  downloadedBytes: number;
}

function serviceWorkers(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

/**
 * The page's side of the caching proxy, which runs in a Service Worker on the bundle's origin. Until that
 * worker controls the page (the first load, a browser without Service Workers) there are no proxy
 * addresses and the player plays the network address.
 */
export const VideoProxy = {
  /**
   * Registers the proxy worker, once per process, when the page is idle (so the cold start does not wait
   * for it); the storage limit is in megabytes.
   */
  init(storageMb: number, host: VideoProxyHost): void {
    startVideoProxy(storageMb, host);
  },

  /** The proxy address of a network address, or null while no proxy worker controls the page. */
  proxyUrl(networkUrl: string): string | null {
    if (!serviceWorkers()?.controller || typeof location === 'undefined') return null;
    return toLocalUrl(networkUrl, location.origin);
  },

  /** Pauses every proxy transfer; the player calls it when it closes. */
  pauseAllTasks(): void {
    post({ type: 'pauseAllTasks' });
  },
};

function post(message: VideoProxyMessage): void {
  serviceWorkers()?.controller?.postMessage(message);
}

/** The worker's queued tasks (for tests), or null while no worker controls the page. */
export function videoProxyTasks(): Promise<VideoProxyTaskState[] | null> {
  const controller = serviceWorkers()?.controller;
  if (!controller) return Promise.resolve(null);
  const channel = new MessageChannel();
  return new Promise((resolve) => {
    channel.port1.onmessage = (e: MessageEvent<VideoProxyTaskState[]>) => resolve(e.data);
    controller.postMessage({ type: 'tasks' } satisfies VideoProxyMessage, [channel.port2]);
  });
}
