// The reading rules shared by the wordbook models. A present value of the wrong type throws, so a
// malformed reply fails its request as a whole.
import { isJsonMap, type JsonKind, type JsonMap, jsonReaders } from 'platform';

export type { JsonMap };

/** A decoded JSON object (not an array, not null). */
export const isObject = isJsonMap;

const WANTED: Record<JsonKind, string> = {
  integer: 'int',
  number: 'double',
  text: 'String',
  boolean: 'bool',
  object: 'Map',
  list: 'List',
};

function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

const read = jsonReaders((key, kind, value) => {
  throw wrongType(key, WANTED[kind], value);
});

/** An integer, or null when absent; another type throws. */
export const intOrNull = read.int;

/** An integer, `fallback` (0) when absent; another type throws. */
export function intOr(json: JsonMap, key: string, fallback = 0): number {
  return intOrNull(json, key) ?? fallback;
}

export const textOrNull = read.text;

/** A text, "" when absent; another type throws. */
export function text(json: JsonMap, key: string): string {
  return textOrNull(json, key) ?? '';
}

/** A boolean, false when absent; another type throws. */
export function bool(json: JsonMap, key: string): boolean {
  return read.bool(json, key) ?? false;
}

/** Each element of an array read as an object; any other value gives an empty list. */
export function listOf<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const v = json[key];
  if (!Array.isArray(v)) return [];
  return v.map((item, i) => {
    if (!isObject(item)) throw wrongType(`${key}[${i}]`, 'Map', item);
    return read(item);
  });
}

/** The items under the key that read; each one that does not is left out and handed to `onSkipped`. */
export function readableListOf<T>(
  json: JsonMap,
  key: string,
  read: (item: JsonMap) => T,
  onSkipped: (index: number, error: unknown) => void,
): T[] {
  const v = json[key];
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  v.forEach((item, i) => {
    try {
      if (!isObject(item)) throw wrongType(`${key}[${i}]`, 'Map', item);
      out.push(read(item));
    } catch (e) {
      onSkipped(i, e);
    }
  });
  return out;
}

/** The value read as an object when it is one; anything else gives null. */
export function objectOf<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T | null {
  const v = json[key];
  return isObject(v) ? read(v) : null;
}

/**
 * An array taken as a list of texts; any other value gives an empty list. The server sends texts; an
 * element of another kind is kept in its text form rather than failing the whole word.
 */
export function textList(json: JsonMap, key: string): string[] {
  const v = json[key];
  if (!Array.isArray(v)) return [];
  return v.map((item) => (typeof item === 'string' ? item : String(item)));
}
