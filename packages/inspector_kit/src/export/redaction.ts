import { isSecretName, maskedJsonText } from 'platform';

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

/**
 * A JSON body with its credential fields masked, whatever their value (each text inside an array or object
 * under a credential's name), and the same inside field values that hold JSON text; as compact JSON. Any
 * other text unchanged.
 */
export function redactBody(body: string | null): string | null {
  if (!body) return body;
  return maskedJsonText(body, REDACTED) ?? body;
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
