/*
 * Describes logged database operations, the table list and row pages a browsable database answers
 * with, and the app and device details of a report. A reader lists the tables first and then
 * fetches rows by limit and offset. Operations are equal when time, table, operation and row count
 * all match.
 */
import { nowStamp, sameEntry, type TimestampedEntry } from './timestamped_entry.ts';

/** One database operation of the operation log. */
export class DatabaseEntry implements TimestampedEntry {
  readonly timestamp: number;

  constructor(
    readonly table: string,
    readonly operation: string,
    readonly rows: number,
    timestamp?: number,
  ) {
    this.timestamp = timestamp ?? nowStamp();
  }

  equals(o: DatabaseEntry): boolean {
    return sameEntry(this, o, ['table', 'operation', 'rows']);
  }
}

export class DatabaseTableInfo {
  constructor(
    readonly name: string,
    readonly rowCount: number,
  ) {}

  toString(): string {
    return `DatabaseTableInfo(${this.name}, rows: ${this.rowCount})`;
  }
}

/**
 * One slice of a table, where `total` counts the whole table: the operation log with 120 entries
 * for a table, read with limit 50 and offset 100, gives 20 rows and a total of 120.
 */
export class DatabaseTablePage {
  constructor(
    readonly columns: string[],
    readonly rows: unknown[][],
    readonly total: number,
  ) {}

  toString(): string {
    return `DatabaseTablePage(columns: [${this.columns.join(', ')}], rows: ${this.rows.length}, total: ${this.total})`;
  }
}

/** A browsable database for the database tab. */
export interface DatabaseBrowserSource {
  listTables(): Promise<DatabaseTableInfo[]>;
  fetchRows(table: string, limit: number, offset: number): Promise<DatabaseTablePage>;
}

/** The environment lines of the diagnostic report. */
export class DiagnosticInfo {
  constructor(
    readonly appVersion: string,
    readonly deviceModel: string,
    readonly os: string,
  ) {}

  toString(): string {
    return `DiagnosticInfo(${this.appVersion}, ${this.deviceModel}, ${this.os})`;
  }
}

export interface DiagnosticInfoSource {
  collect(): Promise<DiagnosticInfo>;
}
