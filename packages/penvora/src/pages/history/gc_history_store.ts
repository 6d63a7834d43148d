import { AppConfig } from '../../app/app_config.ts';
import { UserManager } from '../../app/user_manager.ts';
import { Log } from '../../infra/log.ts';
import {
  memorySqlFactory,
  type SqlDatabase,
  type SqlDatabaseFactory,
  workerSqlFactory,
} from '../../infra/sql_database.ts';
import { CheckResultEntity } from '../../models/check_result_entity.ts';
import { type HistoryListRow, MARKUP_VERSION, MARKUP_VERSION_KEY } from '../../models/history_row.ts';
import type { JsonMap } from '../../models/json_fields.ts';

export const HISTORY_TABLE = 'grammar_history';
const CREATE_TABLE =
  'CREATE TABLE grammar_history (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, error TEXT NOT NULL, correct TEXT NOT NULL, data TEXT NOT NULL, date INTEGER NOT NULL)';
/**
 * The list's order. Without it every read of the list (the ids, newest first, and the first rows) goes
 * through every stored result: over a second with thousands of checks on a slow phone.
 */
const CREATE_DATE_INDEX =
  'CREATE INDEX IF NOT EXISTS grammar_history_date ON grammar_history (date DESC, id DESC)';

/** One stored check. Its result, as read from the table, is decoded when first asked for. */
export class GCHistoryDbNote {
  private decoded: CheckResultEntity | null;
  private readonly stored: string | null;
  private readonly listed: { textLang: string; corrections: number } | null;

  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly error: string,
    readonly correct: string,
    data: CheckResultEntity | { json: string; textLang: string; corrections: number },
    readonly date: number,
  ) {
    if (data instanceof CheckResultEntity) {
      this.decoded = data;
      this.stored = null;
      this.listed = null;
    } else {
      this.decoded = null;
      this.stored = data.json;
      this.listed = { textLang: data.textLang, corrections: data.corrections };
    }
  }

  get data(): CheckResultEntity {
    // The row was checked when it was read, so its text decodes.
    this.decoded ??= CheckResultEntity.fromJson(JSON.parse(this.stored ?? '{}') as JsonMap);
    return this.decoded;
  }

  private get textLang(): string {
    return this.listed?.textLang ?? this.data.textLang;
  }

  get isEnglish(): boolean {
    return this.textLang === '' || this.textLang === 'en';
  }

  /** The result's sentences with changes. */
  get corrections(): number {
    return this.listed?.corrections ?? this.data.splitAnalysis.filter((s) => s.hasCorrections).length;
  }

  withId(id: number): GCHistoryDbNote {
    return new GCHistoryDbNote(id, this.name, this.error, this.correct, this.data, this.date);
  }

  /** A row as the history list reads it. */
  static fromListRow(row: HistoryListRow): GCHistoryDbNote {
    const data = { json: row.data, textLang: row.textLang, corrections: row.corrections };
    return new GCHistoryDbNote(row.id, row.name, row.error, row.correct, data, row.date);
  }
}

/** The file of the current public account and grammar user. */
export function historyDatabasePath(): string {
  const account = AppConfig.instance.publicAccountId;
  const user = UserManager.instance.gcUserId;
  return `databases/${account}_${user ?? 0}_grammar_checker.db`;
}

function defaultFactory(): SqlDatabaseFactory {
  if (typeof Worker === 'undefined') return memorySqlFactory();
  return workerSqlFactory(
    () => new Worker(new URL('../../infra/sqlite_worker.ts', import.meta.url), { type: 'module' }),
  );
}

let factory: SqlDatabaseFactory | null = null;
let openDb: SqlDatabase | null = null;
let opening: Promise<SqlDatabase> | null = null;

/** The one open history database of the package. */
export const SqlManager = {
  /** Test support: where databases are opened. */
  setFactory(next: SqlDatabaseFactory | null): void {
    factory = next;
    openDb = null;
    opening = null;
  },

  get factory(): SqlDatabaseFactory {
    factory ??= defaultFactory();
    return factory;
  },

  /** Opens the database of a path (the current user's by default), closing another one first. */
  async getDatabase(path: string = historyDatabasePath()): Promise<SqlDatabase> {
    while (opening) await opening.catch(() => null);
    if (openDb && openDb.path !== path) {
      Log.i('更换了公众号号或者用户');
      const old = openDb;
      openDb = null;
      await old.close();
    }
    if (openDb) return openDb;
    Log.i(`db path ${path}`);
    opening = SqlManager.factory.open(path);
    try {
      openDb = await opening;
      Log.i(`db storage ${await SqlManager.factory.storage()}`);
      return openDb;
    } finally {
      opening = null;
    }
  },

  async close(): Promise<void> {
    const db = openDb;
    openDb = null;
    await db?.close();
  },

  async isTableExits(db: SqlDatabase): Promise<boolean> {
    const rows = await db.query("select * from Sqlite_master where type = 'table' and name = ?", [
      HISTORY_TABLE,
    ]);
    return rows.length > 0;
  },
};

// One table check per open database, shared by providers that start together.
const tableChecks = new WeakMap<SqlDatabase, Promise<void>>();

function prepare(db: SqlDatabase): Promise<void> {
  let check = tableChecks.get(db);
  if (!check) {
    check = (async () => {
      if (!(await SqlManager.isTableExits(db))) await db.execute(CREATE_TABLE);
      await db.execute(CREATE_DATE_INDEX);
    })();
    tableChecks.set(db, check);
    check.catch(() => tableChecks.delete(db));
  }
  return check;
}

/** Opens the database and makes sure its table exists. */
export class BaseDataBaseProvider {
  private tableReady = false;

  constructor(protected readonly path: string = historyDatabasePath()) {}

  async getDataBase(): Promise<SqlDatabase> {
    const db = await SqlManager.getDatabase(this.path);
    if (!this.tableReady) {
      await prepare(db);
      this.tableReady = true;
    }
    return db;
  }
}

/**
 * Rows read in one go: the first screen of the history list and a screen more. The others stay in the
 * database until the list comes near them.
 */
export const HISTORY_PAGE_ROWS = 40;

const LIST_ROWS = 'SELECT id, name, error, correct, data, date FROM grammar_history';
// Rows saved in the same millisecond keep one order between the reads.
const NEWEST_FIRST = 'ORDER BY date DESC, id DESC';

/** What reading the history found: every row's id, the first rows that decode, and how many did not. */
export interface HistoryRows {
  /** The id of every stored row, newest first, less those of the first rows that do not decode. */
  readonly ids: number[];
  /** The first `HISTORY_PAGE_ROWS` rows that decode, newest first. */
  readonly notes: GCHistoryDbNote[];
  readonly skipped: number;
}

function logSkipped(skipped: readonly { id: unknown; error: string }[]): void {
  for (const row of skipped) Log.e(`history row ${String(row.id)} does not decode: ${row.error}`);
}

/** Reads and writes rows of the history table, with bound parameters only. */
export class GCHistoryRecordProvider extends BaseDataBaseProvider {
  constructor(
    private readonly note: GCHistoryDbNote | null = null,
    path?: string,
  ) {
    super(path);
  }

  /** A new row: its id; a row with an id: the number of rows updated. */
  async save(): Promise<number> {
    const note = this.note;
    if (!note) return 0;
    const db = await this.getDataBase();
    const data = { ...note.data.toJson(), [MARKUP_VERSION_KEY]: MARKUP_VERSION };
    const values = [note.name, note.error, note.correct, JSON.stringify(data), note.date];
    if (note.id !== null) {
      const r = await db.execute(
        'UPDATE grammar_history SET name = ?, error = ?, correct = ?, data = ?, date = ? WHERE id = ?',
        [...values, note.id],
      );
      return r.changes;
    }
    const r = await db.execute(
      'INSERT OR REPLACE INTO grammar_history (name, error, correct, data, date) VALUES (?, ?, ?, ?, ?)',
      values,
    );
    return r.lastInsertRowid;
  }

  /**
   * The rows' ids, newest first, with the first rows themselves; null for an empty table. Only those first
   * rows cross from the database's worker: thousands of stored results in one answer would hold the page
   * for a long task as it opens. A row that does not decode is skipped and logged.
   */
  async getData(): Promise<HistoryRows | null> {
    const db = await this.getDataBase();
    // Decoded and checked beside the database, off the page's thread.
    const [all, first] = await Promise.all([
      db.query(`SELECT id FROM grammar_history ${NEWEST_FIRST}`, []),
      db.queryDecoded(`${LIST_ROWS} ${NEWEST_FIRST} LIMIT ?`, [HISTORY_PAGE_ROWS], 'history'),
    ]);
    if (all.length === 0) return null;
    logSkipped(first.skipped);
    const bad = new Set(first.skipped.map((row) => Number(row.id)));
    return {
      ids: all.map((row) => Number(row.id)).filter((id) => !bad.has(id)),
      notes: first.rows.map(GCHistoryDbNote.fromListRow),
      skipped: bad.size,
    };
  }

  /** The rows of these ids that are still stored and decode, in no particular order. */
  async getRows(ids: readonly number[]): Promise<GCHistoryDbNote[]> {
    if (ids.length === 0) return [];
    const db = await this.getDataBase();
    const { rows, skipped } = await db.queryDecoded(
      `${LIST_ROWS} WHERE id IN (${ids.map(() => '?').join(',')})`,
      [...ids],
      'history',
    );
    logSkipped(skipped);
    return rows.map(GCHistoryDbNote.fromListRow);
  }

  async delete(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    const db = await this.getDataBase();
    await db.execute(`DELETE FROM grammar_history WHERE id IN (${ids.map(() => '?').join(',')});`, [...ids]);
  }
}
