/** The schemes of addresses the module may hand to the host or open in a web page. */
export const ALLOWED_ADDRESS_SCHEMES: readonly string[] = ['orvelian', 'parolvane', 'embed', 'https'];

/** Longer addresses are refused: no page the module opens needs more, and hosts may cut them. */
export const MAX_HOST_ADDRESS_LENGTH = 4096;

/**
 * The address as it may be handed to the host, or null when it may not: it must begin, after surrounding
 * spaces (which are dropped), with one of the allowed schemes followed by "://" (compared without case),
 * hold no control character anywhere (a trailing line break included) and be at most
 * {@link MAX_HOST_ADDRESS_LENGTH} characters long. Anything else, `javascript:`, `data:`, `file:`,
 * `intent:` and plain `http:` among them, is refused. What is sent is exactly what was checked.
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
  return text;
}

/** Whether an address (from a server, a route or a feature) may be handed to the host; see {@link hostAddressOf}. */
export function isAllowedAddress(address: string | null | undefined): boolean {
  return hostAddressOf(address) !== null;
}
