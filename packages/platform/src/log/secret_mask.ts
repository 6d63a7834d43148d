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
