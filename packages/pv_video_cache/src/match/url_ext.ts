import { md5Hex } from 'pv_crypto';
import { Config } from '../proxy/config.ts';

// The proxy address form, both ways, and the small address helpers every part of the proxy uses.

/** The query parameter that carries the origin of a proxy address. */
export const ORIGIN_PARAM = 'origin';

/**
 * The query parameter of a rewritten playlist reference that names the stream it belongs to (the key of the
 * stream's first playlist), so that the reference finds the stream's folder after the worker restarted.
 * The proxy removes it before it reaches the origin.
 */
export const STREAM_PARAM = 'ov_stream';

/** The stream key a proxy address carries, or null for none or one that is not an MD5 key. */
export function streamKeyOf(url: URL): string | null {
  const key = url.searchParams.get(STREAM_PARAM);
  return key !== null && /^[0-9a-f]{32}$/.test(key) ? key : null;
}

/** The proxy address without its stream key. */
export function withoutStreamKey(url: URL): URL {
  if (!url.searchParams.has(STREAM_PARAM)) return url;
  const copy = new URL(url);
  copy.searchParams.delete(STREAM_PARAM);
  return copy;
}

/** Base of relative request paths; never fetched. */
const PATH_BASE = 'http://proxy.invalid';

/** The text trimmed at both ends, with every carriage return removed (a literal "%0D" stays). */
export function toSafeUrl(text: string): string {
  return text.trim().replaceAll('\r', '');
}

/** `toSafeUrl` of the text as a parsed address; a relative text is read against `base`. Throws on a malformed text. */
export function toSafeUri(text: string, base?: string): URL {
  return new URL(toSafeUrl(text), base);
}

/** Scheme, "://", host and, off the scheme's default port, ":" and the port. */
export function originPart(url: URL): string {
  return `${url.protocol}//${url.host}`;
}

/** The query parameters, each name once with its last value, at the place of its first occurrence. */
export function queryMap(url: URL): Map<string, string> {
  const map = new Map<string, string>();
  for (const [name, value] of url.searchParams) map.set(name, value);
  return map;
}

function queryText(map: Map<string, string>): string {
  return map.size === 0 ? '' : `?${new URLSearchParams([...map]).toString()}`;
}

/** URL-safe Base64 with padding of the text's UTF-8 bytes. */
export function encodeOrigin(text: string): string {
  let binary = '';
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/** The text of a URL-safe Base64 value; throws a format error on bad Base64 or bad UTF-8. */
export function decodeOrigin(value: string): string {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(value)) throw new FormatError(`Invalid origin value: ${value}`);
  let binary: string;
  try {
    binary = atob(value.replaceAll('-', '+').replaceAll('_', '/'));
  } catch {
    throw new FormatError(`Invalid origin value: ${value}`);
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new FormatError(`Invalid origin value: ${value}`);
  }
}

export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/**
 * The proxy address of an origin address: the proxy's origin, the origin's path, its query parameters (each
 * once) and "origin" with the Base64 of the origin part, and its fragment. Texts that are not http(s)
 * addresses, and proxy addresses, come back unchanged. User information is left out: a browser refuses to
 * fetch an address that carries it, and it never reaches the origin anyway.
 */
export function toLocalUrl(text: string, proxyOrigin: string = Config.proxyOrigin): string {
  if (!text.startsWith('http')) return text;
  const url = toSafeUri(text);
  if (url.origin === new URL(proxyOrigin).origin) return text;
  const query = queryMap(url);
  if (!query.has(ORIGIN_PARAM)) query.set(ORIGIN_PARAM, encodeOrigin(originPart(url)));
  return `${new URL(proxyOrigin).origin}${url.pathname}${queryText(query)}${url.hash}`;
}

/**
 * The origin address of a proxy request path (path and query): the decoded origin part, the path and the
 * other parameters. A path without "origin" comes back unchanged; a malformed value throws `FormatError`.
 */
export function toOriginUrl(path: string): string {
  const url = toSafeUri(path, PATH_BASE);
  const query = queryMap(url);
  const value = query.get(ORIGIN_PARAM);
  if (value === undefined) return path;
  const origin = value === '' ? '' : decodeOrigin(value);
  query.delete(ORIGIN_PARAM);
  if (origin === '') return `${url.pathname}${queryText(query)}`;
  let base: URL;
  try {
    base = new URL(origin);
  } catch {
    throw new FormatError(`Invalid origin: ${origin}`);
  }
  return `${originPart(base)}${url.pathname}${queryText(query)}`;
}

/** MD5 of the address text, 32 lower-case hexadecimal digits. */
export function generateMd5(url: URL | string): string {
  return md5Hex(String(url));
}

/**
 * The address without its last n + 1 path segments and without query, with no trailing "/". Throws when it
 * has no path segments, and a range error when n asks for more than there are.
 */
export function pathPrefix(url: URL, n: number): string {
  const list = url.pathname === '/' || url.pathname === '' ? [] : url.pathname.slice(1).split('/');
  if (list.length === 0) throw new Error('Path segments are empty');
  const keep = list.length - n - 1;
  if (keep < 0) throw new RangeError(`Path prefix ${n} of ${list.length} segments`);
  const kept = list.slice(0, keep);
  const user = url.username ? `${url.username}${url.password ? `:${url.password}` : ''}@` : '';
  return `${url.protocol}//${user}${url.host}${kept.length ? `/${kept.join('/')}` : ''}`.replaceAll('?', '');
}
