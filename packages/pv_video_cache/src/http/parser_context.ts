import { createCachePath, type LruCacheSingleton } from '../cache/lru_cache_singleton.ts';
import { toMemorySize } from '../cache/memory_ext.ts';
import type { DownloadManager } from '../download/download_manager.ts';
import type { DownloadTask } from '../download/download_task.ts';
import { logD } from '../ext/proxy_log.ts';
import type { MediaOrigins } from '../proxy/media_origins.ts';
import type { ByteStore, HostFileSource, Timers, Transport } from '../proxy/proxy_runtime.ts';
import type { AnswerTasks } from './answer_tasks.ts';

/** What the request handlers share of the proxy. */
export interface ParserContext {
  readonly caches: LruCacheSingleton;
  readonly manager: DownloadManager;
  readonly timers: Timers;
  readonly store: ByteStore;
  readonly transport: Transport;
  readonly hostFiles: HostFileSource;
  readonly origins: MediaOrigins;
  /** The cache and host-file reads under way, by cache key, for requests of the same file to join. */
  readonly reads: Map<string, Promise<Uint8Array | null>>;
  /** Which live answers wait on which download tasks. */
  readonly answers: AnswerTasks;
}

/** The cached bytes of a task: the memory cache, else the storage cache (then kept in memory too). */
export async function cachedBytes(caches: LruCacheSingleton, task: DownloadTask): Promise<Uint8Array | null> {
  const key = task.matchUrl;
  const memory = await caches.memoryGet(key);
  if (memory) {
    logD(`From memory: ${toMemorySize(memory.byteLength)}`);
    return memory;
  }
  const stored = await caches.storageGet(key);
  if (!stored) return null;
  logD(`From file: ${key}`);
  await caches.memoryPut(key, stored);
  return stored;
}

/** The path of a task's file in a folder of the cache. */
export function cachedFilePath(folder: string, task: DownloadTask): string {
  return `${createCachePath(folder)}/${task.saveFileName}`;
}
