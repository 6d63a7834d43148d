/** Where the key-value store keeps its texts; `localStorage` in a WebView. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

type JsonValue = null | boolean | number | string | JsonValue[] | { [k: string]: JsonValue };

const PREFIX = 'pv.';

/** Whether a storage error says the quota is used up (the names differ between engines). */
export function isQuotaExceededError(e: unknown): boolean {
  if (!e || typeof e !== 'object') return false;
  const { name, code } = e as { name?: unknown; code?: unknown };
  return (
    name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014
  );
}

function defaultBackend(): KeyValueBackend {
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('key-value storage is unavailable');
  // A WebView with DOM storage switched off only shows itself on first write. A full quota is not
  // the same: reads still work and writes fail one by one, so the store opens.
  const probe = `${PREFIX}__probe__`;
  try {
    storage.setItem(probe, '1');
    storage.removeItem(probe);
  } catch (e) {
    if (!isQuotaExceededError(e)) throw e;
    SpUtil.onWriteFailed(probe, e);
  }
  return storage;
}

function describeError(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * The persistent key-value store: opened asynchronously once (the open can fail), then read and written
 * synchronously. Values are kept as JSON texts, objects as JSON strings.
 */
export class SpUtil {
  private static instance: SpUtil | null = null;
  private static opening: Promise<SpUtil> | null = null;
  private static backendFactory: () => KeyValueBackend = defaultBackend;

  /** Hears every failed write (the module sends it to the host's log); by default the console. */
  static onWriteFailed: (key: string, error: unknown) => void = (key, error) =>
    console.warn(`SpUtil: writing ${key} failed: ${describeError(error)}`);

  /** Whether the last failed write failed for lack of space; cleared by the next successful write. */
  lastWriteFailedForSpace = false;

  /** Lets tests and hosts without storage supply their own backend (or a factory that throws). */
  static setBackendFactory(factory: (() => KeyValueBackend) | null): void {
    SpUtil.backendFactory = factory ?? defaultBackend;
    SpUtil.instance = null;
    SpUtil.opening = null;
  }

  /** Opens the store once; a failed open is retried by the next call. */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil.instance) return Promise.resolve(SpUtil.instance);
    if (!SpUtil.opening) {
      SpUtil.opening = Promise.resolve()
        .then(() => {
          const sp = new SpUtil(SpUtil.backendFactory());
          SpUtil.instance = sp;
          return sp;
        })
        .finally(() => {
          SpUtil.opening = null;
        });
    }
    return SpUtil.opening;
  }

  /** The open store, or null before a successful open. */
  static get opened(): SpUtil | null {
    return SpUtil.instance;
  }

  private constructor(private readonly backend: KeyValueBackend) {}

  private read(key: string): JsonValue | undefined {
    const text = this.backend.getItem(PREFIX + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: JsonValue): boolean {
    try {
      this.backend.setItem(PREFIX + key, JSON.stringify(value));
      this.lastWriteFailedForSpace = false;
      return true;
    } catch (e) {
      this.lastWriteFailedForSpace = isQuotaExceededError(e);
      try {
        SpUtil.onWriteFailed(key, e);
      } catch {
        // A failing log must not turn a failed write into a crash.
      }
      return false;
    }
  }

  getString(key: string, defValue: string | null = null): string | null {
    const v = this.read(key);
    return typeof v === 'string' ? v : defValue;
  }
  putString(key: string, value: string): boolean {
    return this.write(key, value);
  }
  getBool(key: string, defValue: boolean | null = null): boolean | null {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : defValue;
  }
  putBool(key: string, value: boolean): boolean {
    return this.write(key, value);
  }
  getInt(key: string, defValue: number | null = null): number | null {
    const v = this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : defValue;
  }
  putInt(key: string, value: number): boolean {
    return this.write(key, Math.trunc(value));
  }
  getDouble(key: string, defValue: number | null = null): number | null {
    const v = this.read(key);
    return typeof v === 'number' ? v : defValue;
  }
  putDouble(key: string, value: number): boolean {
    return this.write(key, value);
  }
  getStringList(key: string, defValue: string[] | null = null): string[] | null {
    const v = this.read(key);
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : defValue;
  }
  putStringList(key: string, value: string[]): boolean {
    return this.write(key, value);
  }
  /** An object stored as a JSON string by {@link putObject}; null when absent or not an object. */
  getObject(key: string): Record<string, unknown> | null {
    const text = this.getString(key);
    if (text === null) return null;
    try {
      const v: unknown = JSON.parse(text);
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
  putObject(key: string, value: object): boolean {
    return this.write(key, JSON.stringify(value));
  }
  haveKey(key: string): boolean {
    return this.backend.getItem(PREFIX + key) !== null;
  }
  remove(key: string): void {
    try {
      this.backend.removeItem(PREFIX + key);
    } catch (e) {
      SpUtil.onWriteFailed(key, e);
    }
  }
  getKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.backend.length; i++) {
      const k = this.backend.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
    }
    return keys;
  }
  clear(): void {
    for (const k of this.getKeys()) this.remove(k);
  }
}

/** A backend in memory, for tests and for hosts without DOM storage. */
export function memoryBackend(): KeyValueBackend {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
}
