// What every reader of decoded JSON needs: the object type, its test, type names for messages, and
// decimal integers written as text. The strict field readers are in json_readers.ts.

/** A decoded JSON object: text keys, any JSON values. */
export type JsonMap = Record<string, unknown>;

/** A plain JSON object (not an array, not null, not a typed array), also when it comes from another realm. */
export function isJsonMap(value: unknown): value is JsonMap {
  return Object.prototype.toString.call(value) === '[object Object]';
}

/** The JSON type of a value, for error messages (never the value itself: it may be personal data). */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  if (isJsonMap(value)) return 'an object';
  return typeof value;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A text written as a decimal integer ("42", " -7 "), else null; so is a value whose text form is one. */
export function parseDecimalInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = (typeof value === 'string' ? value : String(value)).trim();
  if (!DECIMAL_INTEGER.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}
