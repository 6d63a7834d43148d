/** Readers of the service's JSON values: a value of another kind fails with a type error. */
import { isJsonMap, JSON_KIND_NAMES, type JsonMap, jsonReaders, parseDecimalInt } from 'platform';

export type { JsonMap };

const read = jsonReaders((key, kind) => {
  throw new TypeError(`"${key}" is not ${JSON_KIND_NAMES[kind]}`);
});

export const isMap = isJsonMap;
export const optText = read.text;
export const optInt = read.int;
export const optMap = read.object;
export const optList = read.list;
export const optMapList = read.objects;
export const optTextList = read.texts;

export function reqInt(json: JsonMap, key: string): number {
  const v = optInt(json, key);
  if (v === null) throw new TypeError(`"${key}" is missing`);
  return v;
}

/** A whole decimal number read from any value's text form; null otherwise. */
export const intFromText = parseDecimalInt;

/**
 * A reader that gives null, the field's default, for a value of another kind instead of failing: for
 * records where one mistyped field must not drop the whole record.
 */
export function lenient<T>(readField: (json: JsonMap, key: string) => T | null) {
  return (json: JsonMap, key: string): T | null => {
    try {
      return readField(json, key);
    } catch {
      return null;
    }
  };
}

/** The object elements of a list field, in order; other elements and a field that is no list give none. */
export function mapsOf<T>(json: JsonMap, key: string, readItem: (item: JsonMap) => T): T[] | null {
  const list = json[key];
  if (!Array.isArray(list)) return null;
  return list.filter(isJsonMap).map(readItem);
}
