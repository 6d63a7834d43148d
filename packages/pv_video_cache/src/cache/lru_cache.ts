import { AsyncLock } from '../ext/async_lock.ts';
import { logW } from '../ext/proxy_log.ts';
import type { ByteStore } from '../proxy/proxy_runtime.ts';

export interface LruCache<K, V> {
  get(key: K): Promise<V | null>;
  put(key: K, value: V): Promise<V | null>;
  trimToSize(limit: number): Promise<void>;
}

/** State and bookkeeping shared by both caches; every get, put and trim runs under the cache's lock. */
export abstract class LruCacheImpl<K, V> implements LruCache<K, V> {
  /** Iterates in the order keys were first inserted. */
  readonly map = new Map<K, V>();
  size = 0;
  putCount = 0;
  evictionCount = 0;
  hits = 0;
  misses = 0;
  protected readonly _lock = new AsyncLock();

  constructor(readonly maxSize: number) {}

  abstract get(key: K): Promise<V | null>;
  abstract put(key: K, value: V): Promise<V | null>;
  abstract trimToSize(limit: number): Promise<void>;

  protected abstract get className(): string;

  /** Queues the trim a put asks for; it runs once the put's own work is done. */
  protected requestTrim(): void {
    this.trimToSize(this.maxSize).catch((e: unknown) => logW(`[${this.className}] trim: ${e}`));
  }

  protected checkConsistent(): void {
    if (this.size < 0 || (this.map.size === 0 && this.size !== 0)) {
      throw new Error(`${this.className}.sizeOf() is reporting inconsistent results!`);
    }
  }

  toString(): string {
    const lookups = this.hits + this.misses;
    const rate = lookups === 0 ? 0 : Math.trunc((this.hits * 100) / lookups);
    return `${this.className} [ maxSize=${this.maxSize}, hits=${this.hits}, misses=${this.misses}, hitRate=${rate}% ]`;
  }
}

/** Byte arrays by key; evicts in order of first insertion. */
export class LruCacheMemory extends LruCacheImpl<string, Uint8Array> {
  protected get className(): string {
    return 'LruCacheMemory';
  }

  get(key: string): Promise<Uint8Array | null> {
    return this._lock.synchronized(() => {
      const value = this.map.get(key);
      if (value === undefined) {
        this.misses += 1;
        return null;
      }
      this.hits += 1;
      return value;
    });
  }

  put(key: string, value: Uint8Array): Promise<Uint8Array | null> {
    return this._lock.synchronized(() => {
      this.putCount += 1;
      this.size += value.byteLength;
      const previous = this.map.get(key) ?? null;
      if (previous) this.size -= previous.byteLength;
      this.map.set(key, value);
      this.requestTrim();
      return previous;
    });
  }

  trimToSize(limit: number): Promise<void> {
    return this._lock.synchronized(() => {
      for (;;) {
        this.checkConsistent();
        if (this.size <= limit) return;
        const eldest = this.map.entries().next();
        if (eldest.done) return;
        const [key, value] = eldest.value;
        this.map.delete(key);
        this.size -= value.byteLength;
        this.evictionCount += 1;
      }
    });
  }
}

/** Stored files (paths in the byte store) by key; trims the oldest files first, by modification time. */
export class LruCacheStorage extends LruCacheImpl<string, string> {
  /** The size each entry was counted with, so a file gone behind the cache's back stays counted. */
  private readonly counted = new Map<string, number>();

  constructor(
    maxSize: number,
    private readonly store: ByteStore,
  ) {
    super(maxSize);
  }

  protected get className(): string {
    return 'LruCacheStorage';
  }

  get(key: string): Promise<string | null> {
    return this._lock.synchronized(async () => {
      const path = this.map.get(key);
      if (path !== undefined && (await this.store.stat(path)) !== null) {
        this.hits += 1;
        return path;
      }
      this.misses += 1;
      return null;
    });
  }

  /**
   * The stored bytes of a key, in one read of the store: a file gone behind the cache's back reads as none.
   * The read runs outside the lock, so that reads of several files overlap.
   */
  async read(key: string): Promise<Uint8Array | null> {
    const path = await this._lock.synchronized(async () => this.map.get(key));
    const bytes = path === undefined ? null : await this.store.read(path);
    if (bytes) this.hits += 1;
    else this.misses += 1;
    return bytes;
  }

  put(key: string, path: string): Promise<string | null> {
    return this._lock.synchronized(async () => {
      this.putCount += 1;
      const size = (await this.store.stat(path))?.size ?? 0;
      this.size += size;
      const previous = this.map.get(key) ?? null;
      if (previous !== null) this.size -= this.counted.get(key) ?? 0;
      this.map.set(key, path);
      this.counted.set(key, size);
      this.requestTrim();
      return previous;
    });
  }

  /** Registers a file found at start-up: no put is counted and no trim asked for. */
  register(key: string, path: string, size: number): void {
    const previous = this.counted.get(key);
    if (previous !== undefined) this.size -= previous;
    this.map.set(key, path);
    this.counted.set(key, size);
    this.size += size;
  }

  trimToSize(limit: number): Promise<void> {
    return this._lock.synchronized(async () => {
      this.checkConsistent();
      if (this.size <= limit) return;
      const entries = await Promise.all(
        [...this.map].map(async ([key, path]) => ({
          key,
          path,
          size: this.counted.get(key) ?? 0,
          modified: (await this.store.stat(path))?.modified ?? 0,
        })),
      );
      entries.sort((a, b) => a.modified - b.modified);
      let freed = 0;
      const marked: typeof entries = [];
      for (const entry of entries) {
        if (this.size - freed < limit && freed > 0.2 * limit) break;
        freed += entry.size;
        marked.push(entry);
      }
      for (const entry of marked) {
        if (!this.map.delete(entry.key)) continue;
        this.counted.delete(entry.key);
        this.size -= entry.size;
        await this.store.delete(entry.path).catch((e: unknown) => logW(`[LruCacheStorage] delete: ${e}`));
        this.evictionCount += 1;
      }
    });
  }
}
