import { deepEqual, nowStamp, type TimestampedEntry } from './timestamped_entry.ts';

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
    return (
      other.timestamp === this.timestamp &&
      other.level === this.level &&
      other.message === this.message &&
      other.stackTrace === this.stackTrace &&
      deepEqual(other.data, this.data)
    );
  }

  toString(): string {
    return `LogEntry(${this.level}, ${this.message}, ${new Date(this.timestamp).toISOString()})`;
  }
}
