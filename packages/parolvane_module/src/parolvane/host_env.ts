import type { ApiEnv } from 'pv_networking';

/**
 * The host's environment numbers, written down once: 0 product, 1 test, 2 dev (the user map's "env" and
 * the access-config "getEnv" both use them). Every feature's own environment type has the same three
 * names; each converts from this one by name, never by position.
 */
const HOST_ENV_BY_NUMBER: readonly ApiEnv[] = ['product', 'test', 'dev'];

/** The environment of a host number, or null for any other value. */
export function envOfHostNumber(value: unknown): ApiEnv | null {
  return typeof value === 'number' && Number.isInteger(value) ? (HOST_ENV_BY_NUMBER[value] ?? null) : null;
}

/** The environment a service address implies by its host name, or null when it has none. */
export function envOfApiUrl(apiUrl: string | null): ApiEnv | null {
  let host: string;
  try {
    host = new URL(apiUrl ?? '').hostname.toLowerCase();
  } catch {
    return null;
  }
  if (!host) return null;
  if (host.startsWith('qtest.') || host.includes('-test.') || host.startsWith('test.')) return 'test';
  if (host.startsWith('dev.') || host.includes('-dev.')) return 'dev';
  return 'product';
}

/**
 * True for a plain-http service address off this device: every request to it would carry the user's
 * token in clear. Loopback addresses (127.0.0.0/8, "localhost", "[::1]", as a development server uses)
 * are allowed; the URL parser has already written IPv4 and IPv6 hosts in their canonical form.
 */
export function isPlainHttpOffDevice(apiUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(apiUrl);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:') return false;
  const host = url.hostname.toLowerCase();
  return !(host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host));
}
