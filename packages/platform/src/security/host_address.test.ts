/*
 * Pins down which addresses may be handed to the host and which are refused, mostly as tables of
 * spellings. The early groups cover scheme, length and control characters. The later ones cover
 * developer pages, where the module's own reading of an address is compared with that of the
 * standard URL parser. Both disguised spellings and harmless lookalikes are listed, so loosening
 * or tightening a rule shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import {
  hostAddressOf,
  isAllowedAddress,
  isDeveloperPageAddress,
  MAX_HOST_ADDRESS_LENGTH,
} from './host_address.ts';

// Control characters are looked for before trimming, so a leading tab or a trailing line break is
// refused while surrounding spaces pass. The scheme is compared without case, but "://" must
// follow it, which is why "https:example.com" fails.
describe('isAllowedAddress', () => {
  it.each([
    ['orvelian://embed/courseapp', true],
    ['parolvane://chat?id=1', true],
    ['embed://page', true],
    ['https://example.com/a?b=c', true],
    ['  Https://example.com', true],
    ['javascript:alert(1)', false],
    ['JavaScript://%0Aalert(1)', false],
    ['http://example.com', false],
    ['https:example.com', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['vbscript:msgbox', false],
    ['file:///sdcard/x', false],
    ['intent://x#Intent;scheme=https;end', false],
    ['orvelian://x\u0000y', false],
    ['orvelian://embed/courseapp\n', false],
    ['\torvelian://embed/courseapp', false],
    [`https://example.com/${'a'.repeat(MAX_HOST_ADDRESS_LENGTH)}`, false],
    ['relative/path', false],
    ['', false],
    [null, false],
  ])('%j → %s', (address, allowed) => {
    expect(isAllowedAddress(address)).toBe(allowed);
  });
});

describe('hostAddressOf', () => {
  it('gives the checked text without its surrounding spaces, the very text the host receives', () => {
    expect(hostAddressOf('  orvelian://embed/courseapp?route=x  ')).toBe(
      'orvelian://embed/courseapp?route=x',
    );
    const longest = `https://e.x/${'a'.repeat(MAX_HOST_ADDRESS_LENGTH - 12)}`;
    expect(hostAddressOf(longest)).toBe(longest);
  });
});

describe('developer pages', () => {
  // Spellings a host may read as the developer settings or the inspector.
  it.each([
    'orvelian://embed/debug',
    'ORVELIAN://EMBED/DEBUG',
    'Parolvane://Embed/Inspector',
    'orvelian://embed/%64ebug',
    'orvelian://embed/%2564ebug',
    'orvelian://embed%2Fdebug',
    'orvelian://embed/debug%20',
    'orvelian://embed/debug%09',
    'orvelian://embed/debug%00',
    'orvelian://embed/debug ',
    'orvelian://embed/debug/',
    'orvelian://embed/debug.',
    'orvelian://embed./debug',
    'orvelian://embed//debug',
    'orvelian:///embed/debug',
    'orvelian://embed/./debug',
    'orvelian://embed/x/../debug',
    'orvelian://embed/x/%2e%2e/inspector',
    'orvelian://embed\\debug',
    'orvelian://embed/debug;x=1',
    'orvelian://embed/debug?lang=en',
    'orvelian://embed/debug#top',
    'orvelian://user@embed:80/debug',
    'orvelian://embed/de\u200bbug',
    'orvelian://embed/ｄｅｂｕｇ',
    'parolvane://embed/inspector?tab=network',
    'parolvane://embed/inspector/network',
    'embed://embed/inspector',
    'embed_inspector_dashboard',
  ])('%j is a developer page, refused for the host', (address) => {
    // Escapes are decoded until a pass changes nothing: "%2564ebug" becomes "%64ebug", then
    // "debug". The last row has no scheme and is caught by its prefix alone.
    expect(isDeveloperPageAddress(address)).toBe(true);
    expect(hostAddressOf(address)).toBeNull();
  });

  // Spellings a standard URL parser (the WebView's, the host's) reads as the authority "embed" and a
  // developer page's path, where a reading of dot segments or backslashes of its own would not.
  it.each([
    ['orvelian://embed/../debug', '/debug'],
    ['orvelian://embed/x/../../debug', '/debug'],
    ['orvelian://embed/%2e%2e/debug', '/debug'],
    ['orvelian://embed/%2E%2E/%2e/debug', '/debug'],
    ['parolvane://embed/../inspector?tab=network', '/inspector'],
    ['orvelian://x\\@embed/debug', '/debug'],
    ['orvelian://x%5C@embed/debug', '/debug'],
    ['orvelian://x%5c@embed/../inspector', '/inspector'],
  ])('%j, read by URL as embed %s, is refused', (address, path) => {
    // Asserting the parser's own reading first proves that each row is the case it claims to be.
    // For "embed/../debug" the module lets ".." take "embed" away and is left with "debug", while
    // the parser keeps the authority and reads embed with "/debug".
    const url = new URL(address);
    expect([url.hostname, url.pathname]).toEqual(['embed', path]);
    expect(isDeveloperPageAddress(address)).toBe(true);
    expect(hostAddressOf(address)).toBeNull();
  });

  it.each([
    // Read by URL as another page than the module reads: either may be what the host opens.
    'orvelian://embed/%252e%252e/wordbook',
    'orvelian://a\\@embed/wordbook',
  ])('%j, read apart by URL and the module, is refused', (address) => {
    // Neither reading is a developer page here; the disagreement alone refuses the address. In the
    // second row the module turns the backslash into a slash and reads authority "a", while the
    // parser takes everything before "@" as user information and reads "embed".
    expect(hostAddressOf(address)).toBeNull();
  });

  it.each([
    'orvelian://embed/wordbook?route=/wordbook/review',
    'orvelian://embed/courseapp?from=debug',
    'orvelian://embed/debugging',
    'orvelian://embed/inspectors',
    'orvelian://mine/debug',
    'orvelian://embed/wordbook/debug',
    'embed://gc/home/qa',
    'https://example.com/embed/debug',
    'https://embed/debug',
    'https://example.com/../embed/debug',
    'orvelian://embed/wordbook/x/../review?from=%2E%2E%2Fdebug',
    'orvelian://embed/courseapp?route=..\\debug',
    'orvelian://embed/%E4%B8%AD%E6%96%87',
    'orvelian://user@embed:80/courseapp',
  ])('%j is not', (address) => {
    // A match needs a module scheme, the authority "embed" and the page name as the whole first
    // path segment. So "debugging", "wordbook/debug", a name inside the query and any https
    // address stay allowed. For https both readings are null, which counts as agreement.
    expect(isDeveloperPageAddress(address)).toBe(false);
    // The address comes back as written, with its escapes, user information and port: the decoded
    // forms serve only the comparison.
    expect(hostAddressOf(address)).toBe(address);
  });
});
