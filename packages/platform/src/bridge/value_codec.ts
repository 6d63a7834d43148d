/**
 * Channel values are JSON plus byte arrays. Bytes travel as {"$bytes": base64}; a plain map whose only key
 * starts with "$" is wrapped as {"$map": …} so that it can never be mistaken for a tag.
 */
export type ChannelValue =
  null | boolean | number | string | Uint8Array | ChannelValue[] | { [key: string]: ChannelValue };

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function isTagShaped(obj: Record<string, unknown>): boolean {
  const keys = Object.keys(obj);
  return keys.length === 1 && keys[0]!.startsWith('$');
}

/** Turns a channel value into its JSON-safe wire form. */
export function encodeValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (value instanceof Uint8Array) return { $bytes: bytesToBase64(value) };
  if (value instanceof ArrayBuffer) return { $bytes: bytesToBase64(new Uint8Array(value)) };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v !== undefined) out[k] = encodeValue(v);
    }
    return isTagShaped(out) ? { $map: out } : out;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  return value;
}

/** A wire value that is not a channel value (bytes that are not base64, nesting too deep). */
export class ValueDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ValueDecodeError';
  }
}

/** Deeper values than this are refused rather than risking the stack. */
export const MAX_VALUE_DEPTH = 256;

/**
 * Reverses {@link encodeValue}. Unknown tags are kept as plain maps. A value that cannot be decoded
 * throws {@link ValueDecodeError}.
 */
export function decodeValue(wire: unknown): ChannelValue {
  return decodeAt(wire, 0);
}

function decodeAt(wire: unknown, depth: number): ChannelValue {
  if (depth > MAX_VALUE_DEPTH) throw new ValueDecodeError(`value nested deeper than ${MAX_VALUE_DEPTH}`);
  if (wire === undefined || wire === null) return null;
  if (Array.isArray(wire)) return wire.map((v) => decodeAt(v, depth + 1));
  if (typeof wire === 'object') {
    const obj = wire as Record<string, unknown>;
    if (isTagShaped(obj)) {
      if (typeof obj.$bytes === 'string') return decodeBytes(obj.$bytes);
      if (obj.$map && typeof obj.$map === 'object' && !Array.isArray(obj.$map)) {
        return decodeMap(obj.$map as Record<string, unknown>, depth);
      }
    }
    return decodeMap(obj, depth);
  }
  if (typeof wire === 'boolean' || typeof wire === 'number' || typeof wire === 'string') return wire;
  return null;
}

function decodeBytes(text: string): Uint8Array {
  try {
    return base64ToBytes(text);
  } catch {
    throw new ValueDecodeError('bytes that are not base64');
  }
}

function decodeMap(obj: Record<string, unknown>, depth: number): { [key: string]: ChannelValue } {
  const out: { [key: string]: ChannelValue } = {};
  for (const [k, v] of Object.entries(obj)) {
    // Defined, not assigned: a "__proto__" key stays a plain entry.
    Object.defineProperty(out, k, {
      value: decodeAt(v, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}
