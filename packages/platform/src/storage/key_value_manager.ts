import { isJsonMap, type JsonMap } from '../json/json_read.ts';
import { SpUtil } from './sp_util.ts';

export interface RecordCodec {
  parse(text: string): unknown;
  stringify(value: JsonMap): string;
}

export interface KeyValueManagerOptions {
  /** Hears a stored record that does not read. */
  onInvalidRecord?: (message: string) => void;
  /** Whether such a record is deleted, so it cannot fail every later start. */
  dropInvalidRecords?: boolean;
  /** How records are kept as texts; JSON by default. */
  codec?: RecordCodec;
}

/**
 * A feature's small stored values over the process's key-value store. The feature names its keys; until
 * the store is open reads give their absent values and writes do nothing.
 */
export class KeyValueManager {
  private readonly options: Required<KeyValueManagerOptions>;

  constructor(options: KeyValueManagerOptions = {}) {
    this.options = {
      onInvalidRecord: (message) => console.warn(message),
      dropInvalidRecords: false,
      codec: JSON,
      ...options,
    };
  }

  /** Opens the key-value store (once per process). */
  async init(): Promise<void> {
    await SpUtil.getInstance();
  }

  /** The open store; null before it is open. */
  protected get store(): SpUtil | null {
    return SpUtil.opened;
  }

  /** A stored object read with its reader; an absent key, or a record that does not read, gives null. */
  readRecord<T>(key: string, read: (json: JsonMap) => T): T | null {
    const sp = this.store;
    if (!sp?.haveKey(key)) return null;
    try {
      const text = sp.getString(key);
      if (text === null || text === '') throw new TypeError('not a text');
      const value = this.options.codec.parse(text);
      if (!isJsonMap(value)) throw new TypeError('not an object');
      return read(value);
    } catch (e) {
      const drop = this.options.dropInvalidRecords;
      const reason = e instanceof Error ? e.message : String(e);
      this.options.onInvalidRecord(
        `stored record ${key} is not valid${drop ? ' and was removed' : ''}: ${reason}`,
      );
      if (drop) sp.remove(key);
      return null;
    }
  }

  writeRecord(key: string, value: JsonMap): void {
    this.store?.putString(key, this.options.codec.stringify(value));
  }

  /** Writes the record, or removes the key for null. */
  writeOrRemove(key: string, value: JsonMap | null): void {
    if (value === null) this.store?.remove(key);
    else this.writeRecord(key, value);
  }
}
