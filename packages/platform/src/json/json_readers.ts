// Strict field readers over decoded JSON: an absent value (missing or null) gives null; a present value
// of the wrong type is handed to the caller's `fail`, which throws in the caller's own words.
import { isJsonMap, type JsonMap } from './json_read.ts';

/** The JSON kinds a field can be asked for. */
export type JsonKind = 'integer' | 'number' | 'text' | 'boolean' | 'object' | 'list';

/** How an error message names each kind ("is not an integer"). */
export const JSON_KIND_NAMES: Readonly<Record<JsonKind, string>> = {
  integer: 'an integer',
  number: 'a number',
  text: 'a text',
  boolean: 'a truth value',
  object: 'an object',
  list: 'a list',
};

/** Throws for a present value of another kind than `expected`; `key` names the field (or `key[i]`). */
export type JsonFail = (key: string, expected: JsonKind, value: unknown) => never;

const IS_KIND: Record<JsonKind, (v: unknown) => boolean> = {
  integer: (v) => typeof v === 'number' && Number.isInteger(v),
  number: (v) => typeof v === 'number',
  text: (v) => typeof v === 'string',
  boolean: (v) => typeof v === 'boolean',
  object: isJsonMap,
  list: Array.isArray,
};

/** The strict field readers over one way of failing. */
export interface JsonReaders {
  int(json: JsonMap, key: string): number | null;
  number(json: JsonMap, key: string): number | null;
  text(json: JsonMap, key: string): string | null;
  bool(json: JsonMap, key: string): boolean | null;
  object(json: JsonMap, key: string): JsonMap | null;
  list(json: JsonMap, key: string): unknown[] | null;
  /** A list of objects read one by one; an element that is not an object fails as `key[i]`. */
  objects<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null;
  /** A list of texts; an element that is not a text fails as `key[i]`. */
  texts(json: JsonMap, key: string): string[] | null;
}

export function jsonReaders(fail: JsonFail): JsonReaders {
  function field<T>(json: JsonMap, key: string, kind: JsonKind): T | null {
    const v = json[key];
    if (v === null || v === undefined) return null;
    if (!IS_KIND[kind](v)) fail(key, kind, v);
    return v as T;
  }
  function each<T>(json: JsonMap, key: string, kind: JsonKind, read: (item: never) => T): T[] | null {
    const list = field<unknown[]>(json, key, 'list');
    if (list === null) return null;
    return list.map((item, i) => {
      if (!IS_KIND[kind](item)) fail(`${key}[${i}]`, kind, item);
      return read(item as never);
    });
  }
  return {
    int: (json, key) => field(json, key, 'integer'),
    number: (json, key) => field(json, key, 'number'),
    text: (json, key) => field(json, key, 'text'),
    bool: (json, key) => field(json, key, 'boolean'),
    object: (json, key) => field(json, key, 'object'),
    list: (json, key) => field(json, key, 'list'),
    objects: (json, key, read) => each(json, key, 'object', read),
    texts: (json, key) => each(json, key, 'text', (t: string) => t),
  };
}
