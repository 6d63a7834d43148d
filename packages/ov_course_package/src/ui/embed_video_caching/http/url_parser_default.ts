/*
 * Serves a proxied video request with one complete body. `parse` builds a `DownloadTask` from the
 * origin address and the request's headers, and `cachedBytes` looks its `matchUrl` up in memory,
 * then in storage. Only when both miss does the task go to the download manager, and `parse` waits
 * for its outcome before it answers.
 */
import { createCachePath, type LruCacheSingleton } from '../cache/lru_cache_singleton.ts';
import { toMemorySize } from '../cache/memory_ext.ts';
import type { DownloadManager } from '../download/download_manager.ts';
import { DownloadTask } from '../download/download_task.ts';
import { logD } from '../ext/proxy_log.ts';
import { generateMd5 } from '../match/url_ext.ts';
import { Config } from '../proxy/config.ts';
import type { ProxyRequest, ProxyResponse, Timers } from '../proxy/proxy_runtime.ts';
import { executeAndWait } from './task_wait.ts';
import { originHeaders, textResponse, type UrlParser } from './url_parser.ts';

/** What a handler needs of the proxy. */
export interface ParserContext {
  readonly caches: LruCacheSingleton;
  readonly manager: DownloadManager;
  readonly timers: Timers;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  m3u8: 'application/vnd.apple.mpegurl',
  ts: 'video/MP2T',
  key: 'application/octet-stream',
  mp4: 'video/mp4',
};

/** The cached bytes of a task: the memory cache, else the storage cache (then kept in memory too). */
export async function cachedBytes(caches: LruCacheSingleton, task: DownloadTask): Promise<Uint8Array | null> {
  const key = task.matchUrl;
  const memory = await caches.memoryGet(key);
  if (memory) {
    logD(`From memory: ${toMemorySize(memory.byteLength)}`);
    return memory;
  }
  const stored = await caches.storageGet(key);
  // Null tells `parse` to download. A stored entry of zero bytes is still an object, so it counts
  // as a hit.
  if (!stored) return null;
  logD(`From file: ${key}`);
  await caches.memoryPut(key, stored);
  return stored;
}

/**
 * Answers a request with the whole resource, from the caches or one download, as one cache entry. A
 * download that fails answers 502, one that goes silent 504.
 */
export class UrlParserDefault implements UrlParser {
  constructor(private readonly context: ParserContext) {}

  async parse(request: ProxyRequest, origin: URL): Promise<ProxyResponse> {
    const { caches, manager, timers } = this.context;
    const task = new DownloadTask(origin, originHeaders(request.headers));
    let bytes = await cachedBytes(caches, task);
    if (!bytes) {
      logD(`From network: ${task.url}`);
      task.priority += 10;
      // Set on the miss path only, and before the task is handed to the manager.
      task.cacheDir = createCachePath(generateMd5(origin));
      const result = await executeAndWait(manager, task, {
        timers,
        idleMs: Config.waitTimeoutMs,
        ...(request.signal ? { signal: request.signal } : {}),
      });
      if (result.kind === 'failed') return textResponse(502, 'Bad Gateway');
      // Every outcome other than failure or data ends here, which also narrows `result` so that
      // its bytes can be read below.
      if (result.kind !== 'data') return textResponse(504, 'Gateway Timeout');
      bytes = result.bytes;
    }
    // The query is not part of `pathname`: "/v/a.TS?x=1" gives "ts". A path without a dot gives
    // the whole path, which the table lacks, so it is sent as a plain octet stream.
    const extension = origin.pathname.split('.').at(-1)?.toLowerCase() ?? '';
    return {
      status: 200,
      headers: {
        'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
        'content-length': String(bytes.byteLength),
      },
      body: bytes,
    };
  }
}
