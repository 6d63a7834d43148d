// The caching proxy's Service Worker: built as its own script beside the bundle's page. It answers the
// proxy addresses of the pages it controls and lets every other request pass.
import { clock } from 'platform';
import { fetchFile, streamFetch } from 'pv_networking';
import { logW } from '../ext/proxy_log.ts';
import { Config } from '../proxy/config.ts';
import { MediaOrigins } from '../proxy/media_origins.ts';
import type { Timers, Transport } from '../proxy/proxy_runtime.ts';
import { VideoCaching } from '../proxy/video_caching.ts';
import type { VideoProxyMessage, VideoProxyTaskState } from '../video_proxy.ts';
import { ClientHostFileSource, type HostFileClients } from './client_host_file_source.ts';
import { IndexedDbByteStore } from './indexed_db_byte_store.ts';

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  readonly clientId: string;
  respondWith(response: Promise<Response> | Response): void;
}

interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}

interface ServiceWorkerScope {
  readonly location: Location;
  readonly navigator: { storage?: { estimate?(): Promise<{ quota?: number }> } };
  readonly indexedDB: IDBFactory;
  readonly clients: HostFileClients & { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (e: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (e: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (e: ExtendableMessageEvent) => void): void;
}

const scope = globalThis as unknown as ServiceWorkerScope;

/** Set by the build: the deployment's media origins, and those of them that may get the learner's token. */
declare const __VIDEO_PROXY_ORIGINS__: { fetch: string[]; authorized: string[] } | undefined;
const built = typeof __VIDEO_PROXY_ORIGINS__ === 'undefined' ? null : __VIDEO_PROXY_ORIGINS__;
// Without a deployment the worker fetches nothing.
const origins = new MediaOrigins(built?.fetch ?? [], built?.authorized ?? []);

const storageMb = Number(new URL(scope.location.href).searchParams.get('storage') ?? '102400');
Config.apply(Number.isFinite(storageMb) && storageMb > 0 ? storageMb : 102_400, scope.location.origin);

const timers: Timers = clock;

const transport: Transport = {
  async fetch(request) {
    const response = await streamFetch(request.url, request);
    return { status: response.status, header: (name) => response.headers.get(name), body: response.body };
  },
};

/** Of the origin's storage quota, the share the proxy's files may take. */
const QUOTA_SHARE = 0.8;

const hostFiles = new ClientHostFileSource(scope.clients, (address) => fetchFile(address), timers);
let core: VideoCaching | null = null;
let starting: Promise<VideoCaching> | null = null;

/**
 * The storage limit stays within the origin's quota, so the trim runs before writes start failing for want
 * of room.
 */
function proxy(): Promise<VideoCaching> {
  starting ??= (async () => {
    const quota = await scope.navigator.storage
      ?.estimate?.()
      .then((e) => e.quota ?? null)
      .catch(() => null);
    if (quota) Config.storageCacheSize = Math.min(Config.storageCacheSize, Math.floor(quota * QUOTA_SHARE));
    core = new VideoCaching({
      transport,
      store: new IndexedDbByteStore(scope.indexedDB, timers),
      timers,
      hostFiles,
      origins,
    });
    return core;
  })();
  return starting;
}

function headerMap(headers: Headers): Record<string, string> {
  const map: Record<string, string> = {};
  headers.forEach((value, name) => {
    map[name.trim().toLowerCase()] = value.trim();
  });
  return map;
}

// The browser starts a stopped worker for a request of a page it controls, and the first video request
// would otherwise wait for the store to open and for the scan of the stored files: both start now.
void proxy()
  .then((p) => p.caches.prepare())
  .catch((e: unknown) => logW(`Video proxy store not opened: ${e}`));

scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));
// The pages already open use the proxy from now on, not only after their next load.
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));

scope.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || !VideoCaching.isProxyAddress(request.url)) return;
  hostFiles.noteClient(event.clientId);
  event.respondWith(
    proxy()
      .then((p) => p.parse({ url: request.url, headers: headerMap(request.headers), signal: request.signal }))
      .then(
        (answer) =>
          new Response(answer.body as BodyInit | null, { status: answer.status, headers: answer.headers }),
      ),
  );
});

scope.addEventListener('message', (event) => {
  const message = event.data as VideoProxyMessage | null;
  if (message?.type === 'pauseAllTasks') {
    core?.downloadManager.pauseAllTasks();
  } else if (message?.type === 'tasks') {
    const tasks: VideoProxyTaskState[] = (core?.downloadManager._isolatePool._taskList ?? []).map((t) => ({
      id: t.id,
      url: t.url,
      status: t.status,
      priority: t.priority,
      downloadedBytes: t.downloadedBytes,
    }));
    event.ports[0]?.postMessage(tasks);
  }
});
