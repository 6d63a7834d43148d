import { clock } from 'platform';

/** The base of every stored record: when it happened, in milliseconds since the epoch. */
export interface TimestampedEntry {
  readonly timestamp: number;
}

export function nowStamp(): number {
  return clock.now();
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Local time as 09:05:03.042. */
export function displayTime(entry: TimestampedEntry): string {
  const d = new Date(entry.timestamp);
  return `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
}

/** Value equality of JSON-like data (maps by keys and values). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** Whether two entries share their time and, by value, each of `fields`. */
export function sameEntry<T extends TimestampedEntry>(a: T, b: T, fields: readonly (keyof T)[]): boolean {
  return a.timestamp === b.timestamp && fields.every((f) => deepEqual(a[f], b[f]));
}

/** An entry's debug text: "Kind(part, part, <ISO time>)". */
export function entryText(kind: string, entry: TimestampedEntry, ...parts: unknown[]): string {
  return `${kind}(${[...parts, new Date(entry.timestamp).toISOString()].join(', ')})`;
}
