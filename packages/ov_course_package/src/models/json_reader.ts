import { isJsonMap, type JsonMap, jsonTypeOf, parseDecimalInt } from 'platform';

export { isJsonMap, type JsonMap, jsonTypeOf, parseDecimalInt };

/** Raised when a present value has another JSON type than the model expects. */
export class JsonReadError extends TypeError {
  constructor(
    readonly model: string,
    readonly key: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${model}: "${key}" must be ${expected}, got ${actual}`);
    this.name = 'JsonReadError';
  }
}

/** The text form of any value: texts unchanged, numbers and truth values in decimal, objects as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Truncates toward zero; never gives -0. */
export function truncate(n: number): number {
  return Math.trunc(n) + 0;
}

/**
 * A model class that reads itself from a JSON object: its instances are what `fromJson` gives. (Typed
 * through the constructor so that the instance type is inferred from the class itself.)
 */
export interface JsonReadable<T> {
  new (...args: never[]): T;
  fromJson(json: JsonMap): unknown;
}

function readWith<T>(model: JsonReadable<T>, json: JsonMap): T {
  return model.fromJson(json) as T;
}

/**
 * The one strict reader of server and host maps. A missing key and a null value both count as absent
 * and give the default; a present value of another type throws `JsonReadError`, so a malformed reply
 * fails as a whole instead of turning into a half-filled record.
 *
 * Integers: JSON has one number type, and a decoded 12.0 cannot be told from 12, so an integer is any
 * finite number without a fractional part (12 and 12.0 read as 12); 12.5 is rejected. Numbers beyond
 * 2^53 keep whatever precision the JSON decoder gave them.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonMap,
    readonly model: string,
  ) {}

  /** A reader over `value`, which must be a JSON object. */
  static of(value: unknown, model: string): JsonReader {
    if (!isJsonMap(value)) throw new JsonReadError(model, '(root)', 'an object', jsonTypeOf(value));
    return new JsonReader(value, model);
  }

  /** The raw value, undefined when missing or null. */
  raw(key: string): unknown {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonReadError(this.model, key, expected, jsonTypeOf(value));
  }

  /** integer: a whole number when present. */
  int(key: string, fallback: number): number;
  int(key: string, fallback: null): number | null;
  int(key: string, fallback: number | null): number | null {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'an integer', v);
    return v + 0;
  }

  /** number: any number, truncated toward zero to an integer. */
  number(key: string, fallback: number): number;
  number(key: string, fallback: null): number | null;
  number(key: string, fallback: number | null): number | null {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'a number', v);
    return truncate(v);
  }

  /** number kept as a real number. */
  real(key: string): number | null {
    const v = this.raw(key);
    if (v === undefined) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'a number', v);
    return v;
  }

  /** text: a text when present. */
  text(key: string, fallback: string): string;
  text(key: string, fallback: null): string | null;
  text(key: string, fallback: string | null): string | null {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    if (typeof v !== 'string') this.fail(key, 'a text', v);
    return v;
  }

  /** flag: a truth value when present. */
  flag(key: string, fallback: boolean): boolean {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    if (typeof v !== 'boolean') this.fail(key, 'a truth value', v);
    return v;
  }

  /** exactly true: true only for the truth value true; anything else, of any type, is false. */
  exactTrue(key: string): boolean {
    return this.raw(key) === true;
  }

  /** lenient flag: truth values as they are, numbers other than 0, the texts "1" and "true" in any case. */
  lenientFlag(key: string): boolean {
    const v = this.raw(key);
    if (typeof v === 'boolean') return v;
    if (typeof v === 'number') return v !== 0;
    if (typeof v === 'string') {
      const lower = v.toLowerCase();
      return lower === '1' || lower === 'true';
    }
    return false;
  }

  /**
   * lenient integer: an integer unchanged, another number truncated toward zero, a text written as a
   * decimal integer parsed; anything else, also a missing key, is 0.
   */
  lenientInt(key: string): number {
    const v = this.raw(key);
    if (typeof v === 'number') return Number.isFinite(v) ? truncate(v) : 0;
    if (typeof v === 'string') return parseDecimalInt(v) ?? 0;
    return 0;
  }

  /** Any value in its text form. */
  anyText(key: string, fallback: string): string;
  anyText(key: string, fallback: null): string | null;
  anyText(key: string, fallback: string | null): string | null {
    const v = this.raw(key);
    return v === undefined ? fallback : textForm(v);
  }

  /** Any value whose text form is a decimal integer; null when missing or not numeric. */
  decimalInt(key: string): number | null {
    const v = this.raw(key);
    return v === undefined ? null : parseDecimalInt(textForm(v));
  }

  /** object: a JSON object when present, read with the model's `fromJson`. */
  object<T>(key: string, model: JsonReadable<T>): T | null {
    const v = this.raw(key);
    if (v === undefined) return null;
    if (!isJsonMap(v)) this.fail(key, 'an object', v);
    return readWith(model, v);
  }

  /** Read with the model's `fromJson` only when the value is a JSON object; anything else gives null. */
  objectIfMap<T>(key: string, model: JsonReadable<T>): T | null {
    const v = this.raw(key);
    return isJsonMap(v) ? readWith(model, v) : null;
  }

  /** list: a list of JSON objects when present, each read with the model's `fromJson`, in order. */
  list<T>(key: string, model: JsonReadable<T>): T[] {
    return this.listOf(key, 'an object', (e) => (isJsonMap(e) ? readWith(model, e) : undefined));
  }

  /**
   * An object whose values are lists of JSON objects, read entry by entry in order; entries whose value is
   * not a list are dropped.
   */
  objectOfLists<T>(key: string, model: JsonReadable<T>): Map<string, T[]> {
    const v = this.raw(key);
    const out = new Map<string, T[]>();
    if (v === undefined) return out;
    if (!isJsonMap(v)) this.fail(key, 'an object', v);
    const entries = new JsonReader(v, `${this.model}.${key}`);
    for (const [entry, value] of Object.entries(v)) {
      if (Array.isArray(value)) out.set(entry, entries.list(entry, model));
    }
    return out;
  }

  /** A list of texts when present. */
  textList(key: string): string[] {
    return this.listOf(key, 'a text', (e) => (typeof e === 'string' ? e : undefined));
  }

  /** A list of any values when present, each in its text form. */
  anyTextList(key: string): string[] {
    return this.listOf(key, 'a value', (e) => textForm(e));
  }

  /** A list of numbers when present, each truncated toward zero. */
  numberList(key: string): number[] {
    return this.listOf(key, 'a number', (e) =>
      typeof e === 'number' && Number.isFinite(e) ? truncate(e) : undefined,
    );
  }

  private listOf<T>(key: string, elementType: string, element: (e: unknown) => T | undefined): T[] {
    const v = this.raw(key);
    if (v === undefined) return [];
    if (!Array.isArray(v)) this.fail(key, 'a list', v);
    return v.map((e, i) => {
      const read = element(e);
      if (read === undefined) this.fail(`${key}[${i}]`, elementType, e);
      return read;
    });
  }
}
