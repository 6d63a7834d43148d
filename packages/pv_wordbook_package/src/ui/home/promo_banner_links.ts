// Where a banner's link leads: into the wordbook itself, to the host, or nowhere.

const SELF_SCHEMES = ['parolvane', 'orvelian'];
const MODULE_SCHEMES = ['parolvane', 'orvelian', 'embed'];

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

/**
 * Whether a link names one of the module's developer pages (the developer settings or the inspector),
 * which a server's banner must never open.
 */
export function isDeveloperPageLink(link: string): boolean {
  const text = link.trim().toLowerCase();
  if (text.startsWith('embed_inspector_')) return true;
  const uri = parse(text);
  if (!uri || !MODULE_SCHEMES.includes(uri.protocol.slice(0, -1)) || uri.host !== 'embed') return false;
  const page = uri.pathname.replace(/^\/+|\/+$/g, '');
  return page === 'debug' || page === 'inspector' || page.startsWith('inspector/');
}
