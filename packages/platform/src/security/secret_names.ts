// The one list of names (headers, query parameters, body fields) whose values are credentials. The log
// mask and the inspector both read it; each keeps its own mask text.

/** Names compared without letter case and without separators ("X-Session-Id" is "xsessionid"). */
const EXACT: ReadonlySet<string> = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'xapikey',
  'xpvtoken',
  'xdatasig',
  'xauth',
  'xticket',
  'xcredential',
  'xjwt',
  'jwt',
  'sessionid',
]);

/** Name endings that carry a credential: tokens, keys, secrets, signatures, nonces, sessions. */
const ENDINGS: readonly string[] = [
  'token',
  'jwt',
  'apikey',
  'accesskey',
  'secretkey',
  'privatekey',
  'sessionkey',
  'sessionid',
  'secret',
  'password',
  'passwd',
  'signature',
  'sig',
  'nonce',
];

/** True for a header, query parameter or body field whose name says it carries a credential. */
export function isSecretName(name: string): boolean {
  const n = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (n === '') return false;
  return EXACT.has(n) || ENDINGS.some((e) => n.endsWith(e));
}

/**
 * The text with the values of credential-bearing query parameters ("?sessionid=…", "&access_token=…")
 * replaced by `mask`; the rest of the text unchanged.
 */
export function maskSecretQueryValues(text: string, mask: string): string {
  return text.replace(/([?&])([^=&#\s"']+)=([^&#\s"']*)/g, (whole, sep: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // a malformed escape: judge the name as written
    }
    return isSecretName(decoded) ? `${sep}${name}=${mask}` : whole;
  });
}
