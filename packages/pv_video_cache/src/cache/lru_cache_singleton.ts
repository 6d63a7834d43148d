import { AsyncLock } from '../ext/async_lock.ts';
import { Config } from '../proxy/config.ts';
import type { ByteStore } from '../proxy/proxy_runtime.ts';
import { LruCacheMemory, LruCacheStorage } from './lru_cache.ts';
import { toMemorySize } from './memory_ext.ts';

/** The folder of every cached file. */
export const CACHE_ROOT = 'videos';

/** The cache folder, or its subfolder of that name. */
export function createCachePath(subfolder?: string | null): string {
  return subfolder ? `${CACHE_ROOT}/${subfolder}` : CACHE_ROOT;
}

/** The key a cached file is stored under: its base name without extension. */
export function keyOfPath(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/** The proxy's memory and storage caches, sharing one key space (a task's `matchUrl`). */
export class LruCacheSingleton {
  readonly _memoryCache = new LruCacheMemory(Config.memoryCacheSize);
  readonly _storageCache: LruCacheStorage;
  private readonly _initLock = new AsyncLock();
  private _storageReady = false;

  constructor(private readonly store: ByteStore) {
    this._storageCache = new LruCacheStorage(Config.storageCacheSize, store);
  }

  memoryGet(key: string): Promise<Uint8Array | null> {
    return this._memoryCache.get(key);
  }

  memoryPut(key: string, bytes: Uint8Array): Promise<Uint8Array | null> {
    return this._memoryCache.put(key, bytes);
  }

  async storageGet(key: string): Promise<Uint8Array | null> {
    await this._storageInit();
    return this._storageCache.read(key);
  }

  async storagePut(key: string, path: string): Promise<void> {
    await this._storageInit();
    await this._storageCache.put(key, path);
  }

  async memoryFormatSize(): Promise<string> {
    return toMemorySize(this._memoryCache.size);
  }

  /** Opens the storage cache ahead of its first use. */
  prepare(): Promise<void> {
    return this._storageInit();
  }

  /** Registers, once per run, every file earlier runs stored. */
  private _storageInit(): Promise<void> {
    return this._initLock.synchronized(async () => {
      if (this._storageReady) return;
      this._storageReady = true;
      for (const entry of await this.store.list(`${CACHE_ROOT}/`)) {
        this._storageCache.register(keyOfPath(entry.path), entry.path, entry.size);
      }
    });
  }
}
