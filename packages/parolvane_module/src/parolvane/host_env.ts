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
