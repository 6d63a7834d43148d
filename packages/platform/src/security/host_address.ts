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

/** The text with its escapes decoded (nested ones too), compatibility forms folded (NFKC), lower case, and
 * control and invisible characters dropped; backslashes are left as they are. */
function decodedText(address: string): string {
  let text = address;
  for (let i = 0; i < 8; i++) {
    const next = decodeOnce(text);
    if (next === text) break;
    text = next;
  }
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\p{Cc}\p{Cf}]/gu, '')
    .trim();
}

/**
 * The page an address of a module scheme names, as its authority and path segments, spelled the way any
 * host may read it: escapes decoded (nested ones too), compatibility forms folded (NFKC), lower case,
 * control and invisible characters dropped, backslashes read as slashes, the query, fragment and segment
 * parameters cut off, empty and "." segments skipped, ".." taking the segment before it away (kept as a
 * segment of its own with `resolveDots` false), and each segment without its surrounding spaces, trailing
 * dots, user information or port. Null for an address of another scheme.
 */
function modulePageOf(address: string, resolveDots = true): string[] | null {
  const text = decodedText(address).replace(/\\/g, '/');
  const m = /^([a-z][a-z0-9+.-]*):\/*([^?#]*)/.exec(text);
  if (!m?.[1] || !MODULE_SCHEMES.includes(m[1])) return null;
  const segments: string[] = [];
  for (const raw of (m[2] ?? '').split('/')) {
    const segment = (raw.split(';')[0] ?? '').trim();
    if (segment === '' || segment === '.') continue;
    if (segment === '..' && resolveDots) {
      segments.pop();
      continue;
    }
    segments.push(segment.replace(/[\s.]+$/, ''));
  }
  if (segments[0] !== undefined) segments[0] = segments[0].replace(/^.*@/, '').replace(/:\d*$/, '');
  return segments;
}

/**
 * The pages a standard URL parser (the WebView's and the host's own) reads in the address: as written, and
 * after the escapes are decoded both with its backslashes and with them read as slashes. Each is the
 * authority and path segments the parser found, spelled as {@link modulePageOf} spells them (".." the
 * parser left standing kept as a segment), or null for a reading of another scheme. Readings the parser
 * refuses are left out.
 */
function parsedPagesOf(address: string): (string[] | null)[] {
  const decoded = decodedText(address);
  const readings = new Set([address.trim(), decoded, decoded.replace(/\\/g, '/')]);
  const pages: (string[] | null)[] = [];
  for (const text of readings) {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      continue;
    }
    const scheme = url.protocol.replace(/:$/, '').toLowerCase();
    if (!MODULE_SCHEMES.includes(scheme)) {
      pages.push(null);
      continue;
    }
    pages.push(modulePageOf(`${scheme}://${url.host}${url.pathname}`, false));
  }
  return pages;
}

const namesDeveloperPage = (page: string[] | null): boolean =>
  page !== null && page[0] === 'embed' && DEVELOPER_PAGES.includes(page[1] ?? '');

const samePage = (a: string[] | null, b: string[] | null): boolean =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((s, i) => s === b[i]));

/**
 * Whether an address names one of the module's developer pages (the developer settings or the inspector),
 * however it is spelled, by this module's reading or a standard URL parser's (an address the two read as
 * different pages counts as one too): no link from a server, a route or a page may open them; only the module's own
 * debug gesture and inspector button do.
 */
export function isDeveloperPageAddress(address: string | null | undefined): boolean {
  if (typeof address !== 'string') return false;
  if (address.trim().toLowerCase().startsWith(INSPECTOR_PAGE_PREFIX)) return true;
  const page = modulePageOf(address);
  if (namesDeveloperPage(page)) return true;
  // The host reads the address with a standard URL parser: an address it reads as a developer page, or
  // reads as another page than ours, is refused.
  return parsedPagesOf(address).some((parsed) => namesDeveloperPage(parsed) || !samePage(parsed, page));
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
