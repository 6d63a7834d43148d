/** The schemes of addresses the module may hand to the host or open in a web page. */
export const ALLOWED_ADDRESS_SCHEMES: readonly string[] = ['orvelian', 'parolvane', 'embed', 'https'];

/**
 * Whether an address (from a server, a route or a feature) may be handed to the host: it must begin,
 * after surrounding white space, with one of the allowed schemes followed by "://" (compared without
 * case). Anything else, `javascript:`, `data:`, `file:`, `intent:` and plain `http:` among them, is refused.
 */
export function isAllowedAddress(address: string | null | undefined): boolean {
  if (typeof address !== 'string') return false;
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):\/\//.exec(address.trim());
  if (!m?.[1]) return false;
  // A control character anywhere could make the host's parser read another address than ours.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: that is what it looks for
  if (/[\u0000-\u001f\u007f]/.test(address.trim())) return false;
  return ALLOWED_ADDRESS_SCHEMES.includes(m[1].toLowerCase());
}
