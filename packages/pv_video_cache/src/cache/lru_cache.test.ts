/*
 * Checks the eviction, counting and lookup rules of the memory and storage caches, the IndexedDB
 * store beneath them and the size formatter. The storage cases run on an in-memory byte store
 * under fake timers, so file ages are set by the test. The IndexedDB cases use the global
 * indexedDB that the fake-indexeddb import installs, each with a randomly named database so that
 * no data is shared.
 */
import 'fake-indexeddb/auto';
import { clock } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryByteStore } from '../proxy/fake_transport.test_support.ts';
import { IndexedDbByteStore } from '../sw/indexed_db_byte_store.ts';
import { LruCacheMemory, LruCacheStorage } from './lru_cache.ts';
import { LruCacheSingleton } from './lru_cache_singleton.ts';
import { toMemorySize } from './memory_ext.ts';

const bytes = (n: number, fill = 1) => new Uint8Array(n).fill(fill);

describe('memory cache', () => {
  it('evicts in order of first insertion, whatever was read or put again', async () => {
    const cache = new LruCacheMemory(10);
    await cache.put('A', bytes(4));
    await cache.put('B', bytes(4));
    await cache.get('A');
    // Setting an existing Map key keeps its place, so A stays the eldest. The size becomes 8 + 5 -
    // 4 = 9.
    await cache.put('A', bytes(5, 2));
    expect(cache.size).toBe(9);
    await cache.put('C', bytes(4));
    // put starts its own trim without awaiting it, so a trim is awaited here before the map is
    // read. C brings the size to 13, and dropping A (5) leaves 8.
    await cache.trimToSize(10);
    expect([...cache.map.keys()]).toEqual(['B', 'C']);
    expect(cache.evictionCount).toBe(1);
  });

  it('drops a value larger than the limit along with everything else', async () => {
    const cache = new LruCacheMemory(10);
    await cache.put('A', bytes(4));
    await cache.put('B', bytes(11));
    // A goes first and leaves 11, still above 10, so B goes as well.
    await cache.trimToSize(10);
    expect(cache.size).toBe(0);
    expect(cache.map.size).toBe(0);
    // Without lookups the rate is 0 rather than a division by zero.
    expect(String(new LruCacheMemory(1))).toMatch(/hitRate=0% \]$/);
  });
});

describe('storage cache', () => {
  let store: MemoryByteStore;
  beforeEach(() => {
    vi.useFakeTimers();
    store = new MemoryByteStore();
  });
  afterEach(() => vi.useRealTimers());

  async function filesOf(sizes: number[]): Promise<string[]> {
    const paths: string[] = [];
    for (const [i, size] of sizes.entries()) {
      const path = `videos/k${i}.ts`;
      await store.write(path, bytes(size));
      paths.push(path);
      // Spaces the writes a second apart, so that modification times, which the trim sorts by,
      // follow the order of the sizes.
      vi.advanceTimersByTime(1000);
    }
    return paths;
  }

  // With a limit of 100, trimming stops once the rest is below 100 and more than 20 is freed. In
  // the first row 10 + 25 frees 35 and leaves 95, so k2 stays. In the second, 5 already leaves 96,
  // but 5 and then 15 are too little, so the last file goes too.
  it.each([
    // sizes oldest first, counted size, files left
    [[10, 25, 10, 50], 130, ['k2', 'k3']],
    [[5, 10, 30], 101, []],
  ])(
    'trims %j (%d bytes counted) to below the limit and more than a fifth of it',
    async (sizes, counted, left) => {
      const cache = new LruCacheStorage(100, store);
      const paths = await filesOf(sizes);
      for (const [i, p] of paths.entries()) cache.register(`k${i}`, p, sizes[i] ?? 0);
      // Replaces the sum register built up (95 and 45), which is under the limit and would end the
      // trim at once.
      cache.size = counted;
      await cache.trimToSize(100);
      expect([...cache.map.keys()]).toEqual(left);
      // Cuts "videos/" and ".ts" off each path, to check that the files went along with their
      // entries.
      expect([...store.files.keys()].map((p) => p.slice(7, -3))).toEqual(left);
    },
  );

  it('misses a file deleted behind its back and keeps it counted', async () => {
    const cache = new LruCacheStorage(100, store);
    const [path] = await filesOf([10]);
    await cache.put('k0', path!);
    await store.delete(path!);
    expect(await cache.get('k0')).toBeNull();
    expect(await cache.read('k0')).toBeNull();
    // Neither lookup removes the entry, so its 10 bytes count until a trim drops it.
    expect(cache.size).toBe(10);
  });

  it('reads a stored file in one read of the store', async () => {
    const cache = new LruCacheStorage(100, store);
    const [path] = await filesOf([10]);
    await cache.put('k0', path!);
    // Spied on only after put, which itself calls stat to learn the file's size.
    const stat = vi.spyOn(store, 'stat');
    expect(await cache.read('k0')).toEqual(store.files.get(path!)?.bytes);
    expect(await cache.read('k1')).toBeNull();
    expect(stat).not.toHaveBeenCalled();
    expect([cache.hits, cache.misses]).toEqual([1, 1]);
  });
});

describe('IndexedDB store', () => {
  it('finds what an earlier run stored, in subfolders, and never what lies outside its folder', async () => {
    const db = new IndexedDbByteStore(indexedDB, clock, `proxy-test-${Math.random()}`);
    await db.write('videos/0123abcd/k.ts', bytes(3, 7));
    await db.write('partial/videos/j.ts', bytes(3));
    const caches = new LruCacheSingleton(db);
    // The first storageGet registers the files found under "videos/" by base name, so both writes
    // have to come before it.
    expect(await caches.storageGet('k')).toEqual(bytes(3, 7));
    expect(await caches.storageGet('j')).toBeNull();
    // Registering a found file is not counted as a put.
    expect(caches._storageCache.putCount).toBe(0);
  });
  it('appends, lists by prefix and deletes', async () => {
    const db = new IndexedDbByteStore(indexedDB, clock, `proxy-test-${Math.random()}`);
    await db.write('videos/a.ts', Uint8Array.of(1, 2));
    await db.write('videos/a.ts', Uint8Array.of(3), { append: true });
    await db.write('other/b.ts', Uint8Array.of(9));
    expect(await db.read('videos/a.ts')).toEqual(Uint8Array.of(1, 2, 3));
    // The append grows the one entry to 3 bytes, and the prefix leaves out "other/b.ts".
    expect((await db.list('videos/')).map((e) => [e.path, e.size])).toEqual([['videos/a.ts', 3]]);
    await db.delete('videos/a.ts');
    expect(await db.stat('videos/a.ts')).toBeNull();
  });
});

describe('sizes for display', () => {
  it.each([
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1_048_576, '1.00MB'],
    [1_073_741_824, '1.00GB'],
  ])('%d bytes read %s', (n, text) => expect(toMemorySize(n)).toBe(text));
});
