import type { HistoryListRow, RowDecoderName } from '../models/history_row.ts';
import { SqliteEngine } from './sqlite_engine.ts';

/** A value bound to a statement's "?" placeholder. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** One open SQL database. Statements take bound parameters only. */
export interface SqlDatabase {
  readonly path: string;
  /** Runs a statement; answers the changed row count and the last inserted row id. */
  execute(sql: string, bind?: readonly SqlValue[]): Promise<{ changes: number; lastInsertRowid: number }>;
  query(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * The rows decoded beside the database (in its worker, off the page's thread) by a named decoder; rows
   * it refuses are left out and named.
   */
  queryDecoded(
    sql: string,
    bind: readonly SqlValue[],
    decoder: RowDecoderName,
  ): Promise<DecodedRows<HistoryListRow>>;
  close(): Promise<void>;
}

/** What a decoding query found: the rows that decode, and the ids of those that did not, with why. */
export interface DecodedRows<R> {
  readonly rows: R[];
  readonly skipped: { id: SqlValue; error: string }[];
}

export interface SqlDatabaseFactory {
  open(path: string): Promise<SqlDatabase>;
  /** Where the files live: "opfs" in the browser's private file system, "memory" for this run only. */
  storage(): Promise<'opfs' | 'memory'>;
}

/** A request to the database worker and its answer. */
export type SqlCommand =
  | { op: 'open' | 'close'; path: string }
  | { op: 'execute' | 'query'; path: string; sql: string; bind: SqlValue[] }
  | { op: 'queryDecoded'; path: string; sql: string; bind: SqlValue[]; decoder: RowDecoderName };
export type SqlRequest = SqlCommand & { id: number };
export type SqlReply =
  | {
      id: number;
      ok: true;
      rows?: SqlRow[];
      decoded?: DecodedRows<HistoryListRow>;
      changes?: number;
      lastInsertRowid?: number;
      storage?: string;
    }
  | { id: number; ok: false; error: string };

/** An engine on the main thread with in-memory databases (tests, and hosts without workers). */
export async function memoryEngine(): Promise<SqliteEngine> {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await init();
  return new SqliteEngine(sqlite3, () => new sqlite3.oo1.DB(':memory:', 'c'), 'memory');
}

function engineDatabase(engine: () => Promise<SqliteEngine>, path: string): SqlDatabase {
  return {
    path,
    async execute(sql, bind = []) {
      return (await engine()).execute(path, sql, [...bind]);
    },
    async query(sql, bind = []) {
      return (await engine()).query(path, sql, [...bind]);
    },
    async queryDecoded(sql, bind, decoder) {
      return (await engine()).queryDecoded(path, sql, [...bind], decoder);
    },
    async close() {
      (await engine()).closePath(path);
    },
  };
}

/** Databases kept in memory on the main thread. */
export function memorySqlFactory(): SqlDatabaseFactory {
  let engine: Promise<SqliteEngine> | null = null;
  const get = () => {
    engine ??= memoryEngine();
    return engine;
  };
  return {
    async open(path) {
      (await get()).openPath(path);
      return engineDatabase(get, path);
    },
    storage: async () => 'memory',
  };
}

/** Databases in a worker: files in the browser's private file system, or memory where it is missing. */
export function workerSqlFactory(createWorker: () => Worker): SqlDatabaseFactory {
  let worker: Worker | null = null;
  let serial = 0;
  const waiting = new Map<number, (reply: SqlReply) => void>();
  let storage: Promise<string> | null = null;

  const call = (request: SqlCommand): Promise<SqlReply & { ok: true }> => {
    if (!worker) {
      worker = createWorker();
      worker.onmessage = (event: MessageEvent<SqlReply>) => {
        const resolve = waiting.get(event.data.id);
        waiting.delete(event.data.id);
        resolve?.(event.data);
      };
      worker.onerror = (event) => {
        for (const resolve of waiting.values())
          resolve({ id: -1, ok: false, error: event.message || 'database worker failed' });
        waiting.clear();
      };
    }
    const id = ++serial;
    return new Promise((resolve, reject) => {
      waiting.set(id, (reply) => (reply.ok ? resolve(reply) : reject(new Error(reply.error))));
      worker?.postMessage({ ...request, id });
    });
  };

  return {
    async open(path) {
      const reply = await call({ op: 'open', path });
      storage ??= Promise.resolve(reply.storage ?? 'memory');
      return {
        path,
        async execute(sql, bind = []) {
          const r = await call({ op: 'execute', path, sql, bind: [...bind] });
          return { changes: r.changes ?? 0, lastInsertRowid: r.lastInsertRowid ?? 0 };
        },
        async query(sql, bind = []) {
          return (await call({ op: 'query', path, sql, bind: [...bind] })).rows ?? [];
        },
        async queryDecoded(sql, bind, decoder) {
          const r = await call({ op: 'queryDecoded', path, sql, bind: [...bind], decoder });
          return r.decoded ?? { rows: [], skipped: [] };
        },
        async close() {
          await call({ op: 'close', path });
        },
      };
    },
    async storage() {
      return ((await storage) ?? 'memory') as 'opfs' | 'memory';
    },
  };
}
