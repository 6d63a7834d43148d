/*
 * Holds one log message with its level and optional stack trace and data, stamped on construction
 * unless a time is passed in. Equality and debug text go through the shared entry helpers, which
 * compare `data` by value.
 */
import { entryText, nowStamp, sameEntry, type TimestampedEntry } from './timestamped_entry.ts';

export enum LogLevel {
  debug = 'debug',
  info = 'info',
  warning = 'warning',
  error = 'error',
}

export class LogEntry implements TimestampedEntry {
  readonly timestamp: number;

  constructor(
    readonly level: LogLevel,
    readonly message: string,
    readonly stackTrace: string | null = null,
    readonly data: Readonly<Record<string, unknown>> | null = null,
    timestamp?: number,
  ) {
    this.timestamp = timestamp ?? nowStamp();
  }

  equals(other: LogEntry): boolean {
    return sameEntry(this, other, ['level', 'message', 'stackTrace', 'data']);
  }

  toString(): string {
    return entryText('LogEntry', this, this.level, this.message);
  }
}
