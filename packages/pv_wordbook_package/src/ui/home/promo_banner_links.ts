// Where a banner's link leads: into the wordbook itself, to the host, or nowhere.

const SELF_SCHEMES = ['parolvane', 'orvelian'];

function parse(link: string): URL | null {
  try {
    return new URL(link.trim());
  } catch {
    return null;
  }
}

/**
 * The wordbook route a link carries (its "route" query parameter, trimmed; "" without one) when it points
 * at the wordbook itself; null when it points elsewhere or does not parse.
 */
export function resolveWordbookSelfModuleRoute(link: string): string | null {
  const uri = parse(link);
  if (!uri) return null;
  if (!SELF_SCHEMES.includes(uri.protocol.slice(0, -1).toLowerCase())) return null;
  if (uri.host.toLowerCase() !== 'embed') return null;
  if (uri.pathname !== '/wordbook' && uri.pathname !== 'wordbook') return null;
  return (uri.searchParams.get('route') ?? '').trim();
}

/** The decoded query parameters of a link (one value per key); empty when it does not parse. */
export function queryData(link: string): Record<string, string> {
  const uri = parse(link);
  return uri ? Object.fromEntries(uri.searchParams.entries()) : {};
}
