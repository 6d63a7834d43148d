/** Readers of the service's JSON values: a value of another kind fails with a type error. */
export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function optText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

export function optInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

export function reqInt(json: JsonMap, key: string): number {
  const v = optInt(json, key);
  if (v === null) throw new TypeError(`"${key}" is missing`);
  return v;
}

export function optMap(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!isMap(v)) throw new TypeError(`"${key}" is not an object`);
  return v;
}

export function optList(json: JsonMap, key: string): unknown[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v;
}

export function optMapList<T>(json: JsonMap, key: string, build: (m: JsonMap) => T): T[] | null {
  const list = optList(json, key);
  if (list === null) return null;
  return list.map((e) => {
    if (!isMap(e)) throw new TypeError(`an element of "${key}" is not an object`);
    return build(e);
  });
}

export function optTextList(json: JsonMap, key: string): string[] | null {
  const list = optList(json, key);
  if (list === null) return null;
  return list.map((e) => {
    if (typeof e !== 'string') throw new TypeError(`an element of "${key}" is not a text`);
    return e;
  });
}

/** A whole decimal number read from any value's text form; null otherwise. */
export function intFromText(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  const text = String(v).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}
