/** Readers of the service's JSON values: a value of another kind fails with a type error. */
import { isJsonMap, type JsonKind, type JsonMap, jsonReaders, parseDecimalInt } from 'platform';

export type { JsonMap };

const WANTED: Record<JsonKind, string> = {
  integer: 'an integer',
  number: 'a number',
  text: 'a text',
  boolean: 'a truth value',
  object: 'an object',
  list: 'a list',
};

const read = jsonReaders((key, kind) => {
  throw new TypeError(`"${key}" is not ${WANTED[kind]}`);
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
