import { isSecretName, maskSecretQueryValues } from '../security/secret_names.ts';

/** What stands in logs for a secret value. */
export const SECRET_MASK = '******';

/** A deep copy with every secret field's value, and every secret query value in a text, replaced by the mask. */
export function maskSecrets<T>(value: T): T {
  if (typeof value === 'string') return maskSecretQueryValues(value, SECRET_MASK) as T;
  if (Array.isArray(value)) return value.map(maskSecrets) as T;
  if (value && typeof value === 'object' && !(value instanceof Uint8Array)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretName(k) && v !== null && v !== undefined ? SECRET_MASK : maskSecrets(v);
    }
    return out as T;
  }
  return value;
}

/**
 * The printable form of a value with its secrets masked. A JSON text is parsed and masked; any other text
 * has quoted secret fields masked in place.
 */
export function maskedText(value: unknown): string {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (parsed && typeof parsed === 'object') return JSON.stringify(maskSecrets(parsed));
    } catch {
      // not JSON: fall through to the in-place masking
    }
    const fields = value.replace(
      /("([^"\\]{1,64})"\s*:\s*)"(?:[^"\\]|\\.)*"/g,
      (whole, head: string, name: string) => (isSecretName(name) ? `${head}"${SECRET_MASK}"` : whole),
    );
    return maskSecretQueryValues(fields, SECRET_MASK);
  }
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(maskSecrets(value));
  } catch {
    return String(value);
  }
}

/** How a text stands in a log line that must not carry it: its length only. */
export function lengthOnly(text: string): string {
  return `<${text.length} characters>`;
}

function textsAsLengths(value: unknown): unknown {
  if (typeof value === 'string') return lengthOnly(value);
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (Array.isArray(value)) return value.map(textsAsLengths);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretName(k) && v !== null && v !== undefined ? SECRET_MASK : textsAsLengths(v);
    }
    return out;
  }
  return value;
}

/**
 * The printable form of a value that may carry what the learner wrote or said (a request body, an answer,
 * a recognition result): its field names, numbers and truth values as they stand, every text as its
 * length, secret fields masked. A JSON text is read as its value; any other text gives its length.
 */
export function lengthsOnlyText(value: unknown): string {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (parsed && typeof parsed === 'object') return JSON.stringify(textsAsLengths(parsed));
    } catch {
      // not JSON: a text of its own
    }
    return lengthOnly(value);
  }
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(textsAsLengths(value));
  } catch {
    return '<unprintable>';
  }
}
