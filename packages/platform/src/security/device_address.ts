/**
 * Whether a host name (as the URL parser writes it: lower case, IPv4 and IPv6 in canonical form) names this
 * device: "localhost", 127.0.0.0/8, "[::1]", and 127.0.0.0/8 written as an IPv4-mapped IPv6 address
 * ("[::ffff:7f00:1]"), which reaches the same loopback interface.
 */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return (
    host === 'localhost' ||
    host === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) ||
    /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(host)
  );
}

/**
 * True for a plain-http address off this device: every request to it would carry the user's token in
 * clear. Loopback addresses (a development server) are allowed; anything that does not parse is not http.
 */
export function isPlainHttpOffDevice(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'http:' && !isLoopbackHost(url.hostname);
}
