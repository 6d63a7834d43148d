// Classification of origin addresses and their cache keys.

/** An address reduced to what a cache key is made of; the host may be any text (a custom cache id). */
export interface KeyUri {
  scheme: string;
  userInfo: string;
  host: string;
  /** Empty on the scheme's default port. */
  port: string;
  path: string;
  query: [string, string][];
}

export function keyUriOf(url: URL): KeyUri {
  const userInfo = url.username ? `${url.username}${url.password ? `:${url.password}` : ''}` : '';
  const query: [string, string][] = [];
  for (const [name, value] of url.searchParams) {
    const at = query.findIndex(([n]) => n === name);
    if (at >= 0) query[at] = [name, value];
    else query.push([name, value]);
  }
  return {
    scheme: url.protocol.replace(/:$/, ''),
    userInfo,
    host: url.hostname,
    port: url.port,
    path: url.pathname,
    query,
  };
}

export function keyUriText(uri: KeyUri): string {
  const scheme = uri.scheme ? `${uri.scheme}:` : '';
  const user = uri.userInfo ? `${uri.userInfo}@` : '';
  const port = uri.port ? `:${uri.port}` : '';
  const query = uri.query.length ? `?${new URLSearchParams(uri.query).toString()}` : '';
  return `${scheme}//${user}${uri.host}${port}${uri.path}${query}`;
}

export interface UrlMatcher {
  matchM3u8(url: URL): boolean;
  matchM3u8Key(url: URL): boolean;
  matchM3u8Segment(url: URL): boolean;
  matchMp4(url: URL): boolean;
  matchCacheKey(uri: KeyUri): KeyUri;
}

const RANGE_PARAMS = new Set(['startRange', 'endRange']);

/** Suffix tests on the lower-cased path (never the query); cache keys keep only the task's byte range. */
export class UrlMatcherDefault implements UrlMatcher {
  matchM3u8(url: URL): boolean {
    return url.pathname.toLowerCase().endsWith('.m3u8');
  }

  matchM3u8Key(url: URL): boolean {
    return url.pathname.toLowerCase().endsWith('.key');
  }

  matchM3u8Segment(url: URL): boolean {
    return url.pathname.toLowerCase().endsWith('.ts');
  }

  matchMp4(url: URL): boolean {
    return url.pathname.toLowerCase().endsWith('.mp4');
  }

  matchCacheKey(uri: KeyUri): KeyUri {
    const range = uri.query.filter(([name]) => RANGE_PARAMS.has(name));
    if (range.length > 0) return { ...uri, query: range };
    return { ...uri, query: [] };
  }
}
