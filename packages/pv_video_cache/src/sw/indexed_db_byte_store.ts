import type { ByteStore, StoredEntry, Timers } from '../proxy/proxy_runtime.ts';

const META = 'meta';
const DATA = 'data';

function requestOf<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Resolves when the transaction has committed; rejects when it fails or aborts (a spent quota). */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

/**
 * The proxy's files in IndexedDB: sizes and modification times in one store (what the start-up scan and the
 * trim read), the bytes in another, both written in one transaction so that a failed write leaves nothing
 * new.
 */
export class IndexedDbByteStore implements ByteStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly timers: Pick<Timers, 'now'>,
    private readonly name = 'parolvane_video_proxy',
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = this.factory.open(this.name, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(META, { keyPath: 'path' });
        request.result.createObjectStore(DATA);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.db;
  }

  async write(path: string, bytes: Uint8Array, options: { append?: boolean } = {}): Promise<void> {
    const db = await this.open();
    const tx = db.transaction([META, DATA], 'readwrite');
    const done = committed(tx);
    const data = tx.objectStore(DATA);
    const put = (content: Uint8Array) => {
      data.put(content, path);
      tx.objectStore(META).put({ path, size: content.byteLength, modified: this.timers.now() });
    };
    if (options.append) {
      const existing = data.get(path);
      existing.onsuccess = () => {
        const before = existing.result instanceof Uint8Array ? existing.result : new Uint8Array(0);
        const joined = new Uint8Array(before.byteLength + bytes.byteLength);
        joined.set(before, 0);
        joined.set(bytes, before.byteLength);
        put(joined);
      };
    } else {
      put(bytes.slice());
    }
    await done;
  }

  async read(path: string): Promise<Uint8Array | null> {
    const db = await this.open();
    const value = await requestOf(db.transaction(DATA).objectStore(DATA).get(path));
    return value instanceof Uint8Array ? value : null;
  }

  async stat(path: string): Promise<StoredEntry | null> {
    const db = await this.open();
    const value = (await requestOf(db.transaction(META).objectStore(META).get(path))) as
      | StoredEntry
      | undefined;
    return value ?? null;
  }

  async delete(path: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction([META, DATA], 'readwrite');
    const done = committed(tx);
    tx.objectStore(META).delete(path);
    tx.objectStore(DATA).delete(path);
    await done;
  }

  async list(prefix: string): Promise<StoredEntry[]> {
    const db = await this.open();
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    return (await requestOf(db.transaction(META).objectStore(META).getAll(range))) as StoredEntry[];
  }
}
