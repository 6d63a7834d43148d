/** The schemes of addresses the module may hand to the host or open in a web page. */
export const ALLOWED_ADDRESS_SCHEMES: readonly string[] = ['orvelian', 'parolvane', 'embed', 'https'];

/** Longer addresses are refused: no page the module opens needs more, and hosts may cut them. */
export const MAX_HOST_ADDRESS_LENGTH = 4096;

/** The module's own schemes: an address of theirs with the authority "embed" names a module page. */
const MODULE_SCHEMES: readonly string[] = ['orvelian', 'parolvane', 'embed'];
/** The module pages for developers (the developer settings and the inspector), by their route's page name. */
const DEVELOPER_PAGES: readonly string[] = ['debug', 'inspector'];
/** The inspector's own page names, which some hosts accept as route names too. */
const INSPECTOR_PAGE_PREFIX = 'embed_inspector_';

/** Percent-escapes decoded once; an escape that is not UTF-8 decodes to its byte's character. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/%([0-9a-f]{2})/gi, (_, hex: string) =>
      String.fromCharCode(Number.parseInt(hex, 16)),
    );
  }
}

/**
 * The page an address of a module scheme names, as its authority and path segments, spelled the way any
 * host may read it: escapes decoded (nested ones too), compatibility forms folded (NFKC), lower case,
 * control and invisible characters dropped, backslashes read as slashes, the query, fragment and segment
 * parameters cut off, empty and "." segments skipped, ".." taking the segment before it away, and each
 * segment without its surrounding spaces, trailing dots, user information or port. Null for an address of
 * another scheme.
 */
function modulePageOf(address: string): string[] | null {
  let text = address;
  for (let i = 0; i < 8; i++) {
    const next = decodeOnce(text);
    if (next === text) break;
    text = next;
  }
  text = text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\p{Cc}\p{Cf}]/gu, '')
    .replace(/\\/g, '/')
    .trim();
  const m = /^([a-z][a-z0-9+.-]*):\/*([^?#]*)/.exec(text);
  if (!m?.[1] || !MODULE_SCHEMES.includes(m[1])) return null;
  const segments: string[] = [];
  for (const raw of (m[2] ?? '').split('/')) {
    const segment = (raw.split(';')[0] ?? '').trim();
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      segments.pop();
      continue;
    }
    segments.push(segment.replace(/[\s.]+$/, ''));
  }
  if (segments[0] !== undefined) segments[0] = segments[0].replace(/^.*@/, '').replace(/:\d*$/, '');
  return segments;
}

/**
 * Whether an address names one of the module's developer pages (the developer settings or the inspector),
 * however it is spelled: no link from a server, a route or a page may open them; only the module's own
 * debug gesture and inspector button do.
 */
export function isDeveloperPageAddress(address: string | null | undefined): boolean {
  if (typeof address !== 'string') return false;
  if (address.trim().toLowerCase().startsWith(INSPECTOR_PAGE_PREFIX)) return true;
  const page = modulePageOf(address);
  return page !== null && page[0] === 'embed' && DEVELOPER_PAGES.includes(page[1] ?? '');
}

/**
 * The address as it may be handed to the host, or null when it may not: it must begin, after surrounding
 * spaces (which are dropped), with one of the allowed schemes followed by "://" (compared without case),
 * hold no control character anywhere (a trailing line break included), be at most
 * {@link MAX_HOST_ADDRESS_LENGTH} characters long, and name none of the module's developer pages
 * ({@link isDeveloperPageAddress}). Anything else, `javascript:`, `data:`, `file:`, `intent:` and plain
 * `http:` among them, is refused. What is sent is exactly what was checked.
 */
export function hostAddressOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  // A control character anywhere could make the host's parser read another address than ours.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: that is what it looks for
  if (/[\u0000-\u001f\u007f]/.test(address)) return null;
  const text = address.trim();
  if (text.length > MAX_HOST_ADDRESS_LENGTH) return null;
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):\/\//.exec(text);
  if (!m?.[1] || !ALLOWED_ADDRESS_SCHEMES.includes(m[1].toLowerCase())) return null;
  if (isDeveloperPageAddress(text)) return null;
  return text;
}

/** Whether an address (from a server, a route or a feature) may be handed to the host; see {@link hostAddressOf}. */
export function isAllowedAddress(address: string | null | undefined): boolean {
  return hostAddressOf(address) !== null;
}
