/** What stands in logs for a secret value. */
export const SECRET_MASK = '******';

/** Field names whose values are tokens, compared without case. */
export const SECRET_FIELD_NAMES: ReadonlySet<string> = new Set([
  'jwt',
  'token',
  'access_token',
  'accesstoken',
  'refresh_token',
  'refreshtoken',
  'id_token',
  'authorization',
  'cookie',
  'set-cookie',
  'x-data-sig',
  'password',
  'secret',
]);

function isSecretName(name: string): boolean {
  const n = name.toLowerCase();
  return SECRET_FIELD_NAMES.has(n) || n.endsWith('-token') || n.endsWith('_token');
}

/** A deep copy with every secret field's value replaced by the mask. */
export function maskSecrets<T>(value: T): T {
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
    return value.replace(
      /("([A-Za-z_-]*(?:jwt|token|authorization|cookie|password|secret))"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
      `$1"${SECRET_MASK}"`,
    );
  }
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(maskSecrets(value));
  } catch {
    return String(value);
  }
}
