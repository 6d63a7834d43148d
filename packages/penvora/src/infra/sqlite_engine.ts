import { ROW_DECODERS, type RowDecoderName } from '../models/history_row.ts';
import type { DecodedRows, SqlRow, SqlValue } from './sql_database.ts';

export type Sqlite3 = Awaited<ReturnType<typeof import('@sqlite.org/sqlite-wasm')['default']>>;
type Oo1Db = InstanceType<Sqlite3['oo1']['DB']>;

/** Databases on one sqlite engine; the files of a path stay open until closed. */
export class SqliteEngine {
  private readonly open = new Map<string, Oo1Db>();

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly makeDb: (path: string) => Oo1Db,
    readonly storage: 'opfs' | 'memory',
  ) {}

  private db(path: string): Oo1Db {
    let db = this.open.get(path);
    if (!db) {
      db = this.makeDb(path);
      this.open.set(path, db);
    }
    return db;
  }

  openPath(path: string): void {
    this.db(path);
  }

  closePath(path: string): void {
    // In-memory databases are kept for the run, so a re-opened path finds its rows.
    if (this.storage === 'memory') return;
    this.open.get(path)?.close();
    this.open.delete(path);
  }

  execute(path: string, sql: string, bind: SqlValue[]): { changes: number; lastInsertRowid: number } {
    const db = this.db(path);
    db.exec({ sql, bind: bind.length ? bind : undefined });
    return {
      changes: db.changes(),
      lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db)),
    };
  }

  query(path: string, sql: string, bind: SqlValue[]): SqlRow[] {
    const rows = this.db(path).selectObjects(sql, bind.length ? bind : undefined);
    return rows.map((r) => ({ ...(r as SqlRow) }));
  }

  /** The rows decoded by a named decoder; a row it refuses is left out with its reason. */
  queryDecoded<N extends RowDecoderName>(
    path: string,
    sql: string,
    bind: SqlValue[],
    decoder: N,
  ): DecodedRows<ReturnType<(typeof ROW_DECODERS)[N]>> {
    const decode = ROW_DECODERS[decoder] as (row: SqlRow) => ReturnType<(typeof ROW_DECODERS)[N]>;
    const rows: ReturnType<(typeof ROW_DECODERS)[N]>[] = [];
    const skipped: { id: SqlValue; error: string }[] = [];
    for (const row of this.db(path).selectObjects(sql, bind.length ? bind : undefined) as SqlRow[]) {
      try {
        rows.push(decode(row));
      } catch (e) {
        skipped.push({ id: row.id ?? null, error: String(e) });
      }
    }
    return { rows, skipped };
  }
}
