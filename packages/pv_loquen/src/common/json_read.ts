// Typed reads of decoded JSON: a present value of the wrong type throws, an absent one gives null.

export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);
}

function wrongType(key: string, want: string, v: unknown): TypeError {
  return new TypeError(`"${key}" is not ${want}: ${JSON.stringify(v)}`);
}

export function intOf(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw wrongType(key, 'an integer', v);
}

export function numOf(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number') return v;
  throw wrongType(key, 'a number', v);
}

export function strOf(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  throw wrongType(key, 'a text', v);
}

export function boolOf(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'boolean') return v;
  throw wrongType(key, 'a boolean', v);
}

export function mapOf(m: JsonMap, key: string): JsonMap | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (isMap(v)) return v;
  throw wrongType(key, 'an object', v);
}

export function listOf(m: JsonMap, key: string): unknown[] | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (Array.isArray(v)) return v;
  throw wrongType(key, 'a list', v);
}

/** A list of objects read one by one; an element that is not an object throws. */
export function mapsOf<T>(m: JsonMap, key: string, read: (e: JsonMap) => T): T[] | null {
  const list = listOf(m, key);
  if (list === null) return null;
  return list.map((e) => {
    if (!isMap(e)) throw wrongType(key, 'a list of objects', e);
    return read(e);
  });
}

/** A whole decimal number from a value's text form; null when absent or not a number. */
export function parseIntText(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value.trim() : String(value);
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}
