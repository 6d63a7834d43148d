import {
  type DatabaseBrowserSource,
  type DatabaseEntry,
  DatabaseTableInfo,
  DatabaseTablePage,
} from '../entries/database_entry.ts';
import type { LogEntry } from '../entries/log_entry.ts';
import type { NavigatorEntry } from '../entries/navigator_entry.ts';
import type { NetworkEntry } from '../entries/network_entry.ts';
import type { TimestampedEntry } from '../entries/timestamped_entry.ts';
import { RingBuffer } from './ring_buffer.ts';

export class LogInspector {
  private readonly buffer = new RingBuffer<LogEntry>();
  add(entry: LogEntry): void {
    this.buffer.add(entry);
  }
  get entries(): readonly LogEntry[] {
    return this.buffer.items;
  }
  clear(): void {
    this.buffer.clear();
  }
}

export class NavigatorInspector {
  private readonly buffer = new RingBuffer<NavigatorEntry>();
  add(entry: NavigatorEntry): void {
    this.buffer.add(entry);
  }
  get entries(): readonly NavigatorEntry[] {
    return this.buffer.items;
  }
  clear(): void {
    this.buffer.clear();
  }
}

/** Gives an entry's reply in plain text later (a sealed reply opened), or null when it has none. */
export type DeferredReply = () => Promise<string | null>;

export class NetworkInspector {
  private readonly buffer = new RingBuffer<NetworkEntry>();
  /** Replies kept sealed until the dashboard shows them, by the stored entry they belong to. */
  private readonly deferred = new Map<NetworkEntry, DeferredReply>();

  /**
   * Stores the entry, in the place of `replaces` when that is still stored. The entry masks its credentials
   * itself when read, so storing costs no masking.
   */
  add(entry: NetworkEntry, replaces?: NetworkEntry | null): NetworkEntry {
    if (replaces && this.buffer.replace(replaces, entry)) return entry;
    this.buffer.add(entry);
    return entry;
  }
  /**
   * Keeps `reply` to be opened when the entries are next shown, instead of now: capturing a call then costs
   * no decryption while nobody looks.
   */
  defer(stored: NetworkEntry, reply: DeferredReply): void {
    this.deferred.set(stored, reply);
    // Entries pushed out of the store take their sealed replies with them.
    if (this.deferred.size > this.buffer.capacity) {
      const kept = new Set(this.buffer.items);
      for (const entry of this.deferred.keys()) if (!kept.has(entry)) this.deferred.delete(entry);
    }
  }

  /** Opens every deferred reply and puts its text in its entry's place; true when an entry changed. */
  async settle(): Promise<boolean> {
    if (this.deferred.size === 0) return false;
    const due = [...this.deferred];
    this.deferred.clear();
    const texts = await Promise.all(due.map(([, open]) => open().catch(() => null)));
    let changed = false;
    due.forEach(([entry], i) => {
      const text = texts[i];
      if (text === null || text === undefined) return;
      if (this.buffer.replace(entry, entry.copyWith({ responseBody: text }))) changed = true;
    });
    return changed;
  }

  get entries(): readonly NetworkEntry[] {
    return this.buffer.items;
  }
  clear(): void {
    this.buffer.clear();
    this.deferred.clear();
  }
}

export class DatabaseInspector {
  private readonly buffer = new RingBuffer<DatabaseEntry>();
  add(entry: DatabaseEntry): void {
    this.buffer.add(entry);
  }
  get entries(): readonly DatabaseEntry[] {
    return this.buffer.items;
  }
  getEntriesByTable(table: string): DatabaseEntry[] {
    return this.entries.filter((e) => e.table === table);
  }
  clear(): void {
    this.buffer.clear();
  }
}

export enum TimelineSource {
  log = 'log',
  network = 'network',
  nav = 'nav',
  db = 'db',
}

export class InspectorRegistry {
  readonly logs = new LogInspector();
  readonly network = new NetworkInspector();
  readonly navigator = new NavigatorInspector();
  readonly database = new DatabaseInspector();

  /** The selected stores' entries, newest first. */
  mergedTimeline(sources: ReadonlySet<TimelineSource>): TimestampedEntry[] {
    const all: TimestampedEntry[] = [];
    if (sources.has(TimelineSource.log)) all.push(...this.logs.entries);
    if (sources.has(TimelineSource.network)) all.push(...this.network.entries);
    if (sources.has(TimelineSource.nav)) all.push(...this.navigator.entries);
    if (sources.has(TimelineSource.db)) all.push(...this.database.entries);
    return all.sort((a, b) => b.timestamp - a.timestamp);
  }
}

const OPERATION_COLUMNS = ['#time', '#op', '#rows'];

/** The operation log as a browsable database: one table per table name seen. */
export class OperationLogSource implements DatabaseBrowserSource {
  constructor(private readonly store: DatabaseInspector) {}

  async listTables(): Promise<DatabaseTableInfo[]> {
    const counts = new Map<string, number>();
    for (const e of this.store.entries) counts.set(e.table, (counts.get(e.table) ?? 0) + 1);
    return [...counts.keys()]
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((name) => new DatabaseTableInfo(name, counts.get(name)!));
  }

  async fetchRows(table: string, limit: number, offset: number): Promise<DatabaseTablePage> {
    const entries = this.store.getEntriesByTable(table);
    const from = Math.min(Math.max(offset, 0), entries.length);
    const to = Math.min(Math.max(offset + limit, 0), entries.length);
    const rows = entries
      .slice(from, to)
      .map((e) => [new Date(e.timestamp).toISOString(), e.operation, e.rows] as unknown[]);
    return new DatabaseTablePage([...OPERATION_COLUMNS], rows, entries.length);
  }
}
