import { type JsonMap, type JsonReadable, JsonReader } from './json_reader.ts';

/** Something that writes itself back as a JSON object. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/**
 * One field of a model: the key it is written under, how it is read and how it is written. `write` gives
 * `OMIT` to leave the key out.
 */
export interface Field<V> {
  readonly key: string;
  read(r: JsonReader): V;
  write(value: V): unknown;
}

export const OMIT: unique symbol = Symbol('omit');

type Schema = Record<string, Field<unknown>>;

/** The values a schema holds, by field name. */
export type Values<S> = { readonly [K in keyof S]: S[K] extends Field<infer V> ? V : never };

function field<V>(
  key: string,
  read: (r: JsonReader) => V,
  write: (value: V) => unknown = (v) => v,
): Field<V> {
  return { key, read, write };
}

const omitNull =
  <V>(write: (v: V) => unknown) =>
  (v: V | null) =>
    v === null ? OMIT : write(v);
const asJson = (v: JsonWritable | null) => (v === null ? null : v.toJson());

/** The field kinds of the course models; each reads with the matching `JsonReader` rule. */
export const f = {
  int: (key: string, fallback = 0) => field(key, (r) => r.int(key, fallback)),
  number: (key: string, fallback = 0) => field(key, (r) => r.number(key, fallback)),
  /** number or none; written as held (null when absent). */
  optionalNumber: (key: string) => field(key, (r) => r.number(key, null)),
  /** number kept as a real number, or none. */
  real: (key: string) => field(key, (r) => r.real(key)),
  text: (key: string, fallback = '') => field(key, (r) => r.text(key, fallback)),
  optionalText: (key: string) => field(key, (r) => r.text(key, null)),
  flag: (key: string, fallback = false) => field(key, (r) => r.flag(key, fallback)),
  exactTrue: (key: string) => field(key, (r) => r.exactTrue(key)),
  lenientFlag: (key: string) => field(key, (r) => r.lenientFlag(key)),
  anyText: (key: string, fallback = '') => field(key, (r) => r.anyText(key, fallback)),
  /** Any value whose text form is a decimal integer; left out of the JSON when none. */
  decimalInt: (key: string) =>
    field(
      key,
      (r) => r.decimalInt(key),
      omitNull((v: number) => v),
    ),
  /** object or none; written as null when none. */
  object: <T extends JsonWritable>(key: string, model: JsonReadable<T>) =>
    field<T | null>(key, (r) => r.object(key, model), asJson),
  /** object or none, left out of the JSON when none. */
  objectOmitted: <T extends JsonWritable>(key: string, model: JsonReadable<T>) =>
    field<T | null>(
      key,
      (r) => r.object(key, model),
      omitNull((v: T) => v.toJson()),
    ),
  /** object, built from an empty map when absent. */
  objectOrEmpty: <T extends JsonWritable>(key: string, model: JsonReadable<T>) =>
    field<T>(
      key,
      (r) => r.object(key, model) ?? (model.fromJson({}) as T),
      (v) => v.toJson(),
    ),
  /** object read only when the value is a JSON object (anything else is none); written as null when none. */
  objectIfMap: <T extends JsonWritable>(key: string, model: JsonReadable<T>) =>
    field<T | null>(key, (r) => r.objectIfMap(key, model), asJson),
  list: <T extends JsonWritable>(key: string, model: JsonReadable<T>) =>
    field<readonly T[]>(
      key,
      (r) => r.list(key, model),
      (v) => v.map((e) => e.toJson()),
    ),
  textList: (key: string) => field<readonly string[]>(key, (r) => r.textList(key)),
  custom: field,
};

type Entries = readonly (readonly [string, Field<unknown>])[];

/** Writes the fields in their order. */
function writeFields(entries: Entries, values: object): JsonMap {
  const out: JsonMap = {};
  for (const [name, fieldOf] of entries) {
    const written = fieldOf.write((values as Record<string, unknown>)[name]);
    if (written !== OMIT) out[fieldOf.key] = written;
  }
  return out;
}

/** Reads every field from a JSON object. */
function readFields(entries: Entries, r: JsonReader): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [name, fieldOf] of entries) values[name] = fieldOf.read(r);
  return values;
}

export interface ReadModelClass<S extends Schema> {
  new (values: Values<S>): Values<S>;
  readonly schema: S;
  fromJson<T>(this: new (values: Values<S>) => T, json: unknown): T;
}

export interface JsonModelClass<S extends Schema> {
  new (values: Values<S>): Values<S> & JsonWritable;
  readonly schema: S;
  fromJson<T>(this: new (values: Values<S>) => T, json: unknown): T;
}

/**
 * Base class of a read-only model: immutable values read by `fromJson` from the fields of `schema`.
 * `check` may validate keys that are read but not stored.
 */
export function JsonReadModel<S extends Schema>(
  model: string,
  schema: S,
  check?: (r: JsonReader) => void,
): ReadModelClass<S> {
  const entries: Entries = Object.entries(schema);
  class ReadModel {
    static readonly schema = schema;
    constructor(values: Values<S>) {
      Object.assign(this, values);
      Object.freeze(this);
    }
    static fromJson<T>(this: new (values: Values<S>) => T, json: unknown): T {
      const r = JsonReader.of(json, model);
      if (check) check(r);
      return new this(readFields(entries, r) as Values<S>);
    }
  }
  return ReadModel as unknown as ReadModelClass<S>;
}

/** Base class of a model that is read by `fromJson` and written back by `toJson` in the schema's order. */
export function JsonModel<S extends Schema>(model: string, schema: S): JsonModelClass<S> {
  const Base = JsonReadModel(model, schema) as unknown as new (values: Values<S>) => object;
  const entries: Entries = Object.entries(schema);
  class Model extends Base {
    toJson(): JsonMap {
      return writeFields(entries, this);
    }
  }
  return Model as unknown as JsonModelClass<S>;
}
