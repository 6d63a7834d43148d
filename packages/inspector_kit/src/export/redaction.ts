import { isSecretName } from 'platform';

/** What every masked value becomes. */
export const REDACTED = '••••';

/** A new map with the same keys (letter case and order kept); credential-bearing values masked. */
export function redactHeaders<V>(
  headers: Readonly<Record<string, V>> | null | undefined,
): Record<string, V | string> {
  const out: Record<string, V | string> = {};
  if (!headers) return out;
  for (const [name, value] of Object.entries(headers)) out[name] = isSecretName(name) ? REDACTED : value;
  return out;
}

function redactValue(value: unknown): [unknown, boolean] {
  if (Array.isArray(value)) {
    let changed = false;
    const out = value.map((v) => {
      const [r, c] = redactValue(v);
      changed ||= c;
      return r;
    });
    return [changed ? out : value, changed];
  }
  if (value !== null && typeof value === 'object') {
    let changed = false;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (isSecretName(k) && v !== null && typeof v !== 'object') {
        out[k] = REDACTED;
        changed = true;
      } else {
        const [r, c] = redactValue(v);
        changed ||= c;
        out[k] = r;
      }
    }
    return [changed ? out : value, changed];
  }
  return [value, false];
}

/** A JSON body with its credential fields masked (compact JSON); any other text unchanged. */
export function redactBody(body: string | null): string | null {
  if (!body) return body;
  const t = body.trimStart();
  if (!t.startsWith('{') && !t.startsWith('[')) return body;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  const [out, changed] = redactValue(parsed);
  return changed ? JSON.stringify(out) : body;
}

/** The address with the values of credential-bearing query parameters masked; unchanged otherwise. */
export function redactUrl(url: string): string {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return url;
  }
  const params = [...u.searchParams];
  if (!params.some(([name]) => isSecretName(name))) return url;
  u.search = new URLSearchParams(
    params.map(([name, value]) => [name, isSecretName(name) ? REDACTED : value]),
  ).toString();
  return u.href;
}
