import { isSecretName, maskSecretFields, maskSecretQueryValues } from '../security/secret_names.ts';

/** What stands in logs for a secret value. */
export const SECRET_MASK = '******';

/**
 * The value with every secret field's value (whatever it is: each text inside an array or object under a
 * secret name), every secret inside a text holding JSON, and every secret query value in a text replaced
 * by the mask. Copied where something was masked; a value without secrets comes back as it is.
 */
export function maskSecrets<T>(value: T): T {
  return maskSecretFields(value, SECRET_MASK, maskQuery) as T;
}

const maskQuery = (text: string): string => maskSecretQueryValues(text, SECRET_MASK);

/** A quoted field name, then a quoted text or a list of quoted texts as its value. */
const QUOTED_FIELD =
  /("([^"\\]{1,64})"\s*:\s*)("(?:[^"\\]|\\.)*"|\[\s*(?:"(?:[^"\\]|\\.)*"\s*(?:,\s*)?)*\])/g;
/** The same written inside a quoted text, its quotes escaped (JSON held in a JSON text's field). */
const ESCAPED_FIELD =
  /(\\"([^"\\]{1,64})\\"\s*:\s*)(\\"(?:[^"\\]|\\[^"])*\\"|\[\s*(?:\\"(?:[^"\\]|\\[^"])*\\"\s*(?:,\s*)?)*\])/g;

/** A text that is not JSON with the quoted values of its secret fields masked in place. */
function maskQuotedFields(text: string): string {
  const masked = (quote: string) => (whole: string, head: string, name: string, field: string) => {
    if (!isSecretName(name)) return whole;
    return field.startsWith('[')
      ? `${head}[${quote}${SECRET_MASK}${quote}]`
      : `${head}${quote}${SECRET_MASK}${quote}`;
  };
  return text.replace(QUOTED_FIELD, masked('"')).replace(ESCAPED_FIELD, masked('\\"'));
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
    return maskSecretQueryValues(maskQuotedFields(value), SECRET_MASK);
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
