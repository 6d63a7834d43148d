// The one list of names (headers, query parameters, body fields) whose values are credentials. The log
// mask and the inspector both read it; each keeps its own mask text.

/** Names compared without letter case and without separators ("X-Session-Id" is "xsessionid"). */
const EXACT: ReadonlySet<string> = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'xapikey',
  'xpvtoken',
  'xdatasig',
  'xauth',
  'xticket',
  'xcredential',
  'xjwt',
  'jwt',
  'sessionid',
]);

/** Name endings that carry a credential: tokens, keys, secrets, signatures, nonces, sessions. */
const ENDINGS: readonly string[] = [
  'token',
  'jwt',
  'apikey',
  'accesskey',
  'secretkey',
  'privatekey',
  'sessionkey',
  'sessionid',
  'secret',
  'password',
  'passwd',
  'signature',
  'sig',
  'nonce',
];

/** True for a header, query parameter or body field whose name says it carries a credential. */
export function isSecretName(name: string): boolean {
  const n = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (n === '') return false;
  return EXACT.has(n) || ENDINGS.some((e) => n.endsWith(e));
}

/**
 * The text with the values of credential-bearing query parameters ("?sessionid=…", "&access_token=…")
 * replaced by `mask`; the rest of the text unchanged.
 */
export function maskSecretQueryValues(text: string, mask: string): string {
  return text.replace(/([?&])([^=&#\s"']+)=([^&#\s"']*)/g, (whole, sep: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // a malformed escape: judge the name as written
    }
    return isSecretName(decoded) ? `${sep}${name}=${mask}` : whole;
  });
}

/** How deep JSON texts inside JSON texts are still read; deeper ones are left to the field masking. */
const MAX_JSON_TEXT_DEPTH = 4;

/** Every value inside a secret field masked: each text, number and truth value; nulls and the shape kept. */
function maskedWhole(value: unknown, mask: string): unknown {
  if (value === null || value === undefined) return value;
  if (Array.isArray(value)) return value.map((v) => maskedWhole(v, mask));
  if (value instanceof Uint8Array) return mask;
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = maskedWhole(v, mask);
    return out;
  }
  return mask;
}

/**
 * A JSON object or array held in a text, with its secrets masked as {@link maskSecretFields} does, as
 * compact JSON; null when the text holds no such JSON or no secret.
 */
export function maskedJsonText(
  text: string,
  mask: string,
  maskText?: (text: string) => string,
  depth = 0,
): string | null {
  const t = text.trimStart();
  if (depth >= MAX_JSON_TEXT_DEPTH || (!t.startsWith('{') && !t.startsWith('['))) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const masked = maskSecretFields(parsed, mask, maskText, depth + 1);
  return masked === parsed ? null : JSON.stringify(masked);
}

/**
 * The value with the value of every secret-named field masked, whatever it is (each text, number and truth
 * value inside an array or object under that name), and the same inside texts that hold a JSON object or
 * array (written back as compact JSON). Other texts go through `maskText` when given. Arrays and objects
 * are copied only where something was masked: a value without secrets comes back as the very value.
 */
export function maskSecretFields(
  value: unknown,
  mask: string,
  maskText?: (text: string) => string,
  depth = 0,
): unknown {
  if (typeof value === 'string')
    return maskedJsonText(value, mask, maskText, depth) ?? maskText?.(value) ?? value;
  if (value === null || typeof value !== 'object' || value instanceof Uint8Array) return value;
  if (Array.isArray(value)) {
    let changed = false;
    const out = value.map((v) => {
      const m = maskSecretFields(v, mask, maskText, depth);
      changed ||= m !== v;
      return m;
    });
    return changed ? out : value;
  }
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const m = isSecretName(k) ? maskedWhole(v, mask) : maskSecretFields(v, mask, maskText, depth);
    changed ||= m !== v;
    out[k] = m;
  }
  return changed ? out : value;
}
