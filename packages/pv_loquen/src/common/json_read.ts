// Typed reads of decoded JSON: a present value of the wrong type throws, an absent one gives null.
import { isJsonMap, JSON_KIND_NAMES, type JsonMap, jsonReaders, parseDecimalInt } from 'platform';

export type { JsonMap };

const read = jsonReaders((key, kind, v) => {
  throw new TypeError(`"${key}" is not ${JSON_KIND_NAMES[kind]}: ${JSON.stringify(v)}`);
});

export const isMap = isJsonMap;
export const intOf = read.int;
export const numOf = read.number;
export const strOf = read.text;
export const boolOf = read.bool;
export const mapOf = read.object;
export const listOf = read.list;
/** A list of objects read one by one; an element that is not an object throws. */
export const mapsOf = read.objects;
/** A whole decimal number from a value's text form; null when absent or not a number. */
export const parseIntText = parseDecimalInt;
