/** Addresses of module pages: the host opens them as module pages, not as host pages. */
export const EMBED_ADDRESS_PREFIX = 'orvelian://embed/';

/**
 * The module route and its arguments of an address `orvelian://embed/<route>?<query>`: the route name is
 * the address up to the query, the arguments are the query's parameters as texts (null without any).
 * Any other address gives null.
 */
export function embedRouteOf(
  address: unknown,
): { routeName: string; arguments: Record<string, string> | null } | null {
  if (typeof address !== 'string' || !address.startsWith(EMBED_ADDRESS_PREFIX)) return null;
  const withoutFragment = address.split('#', 1)[0] ?? '';
  const q = withoutFragment.indexOf('?');
  const routeName = q < 0 ? withoutFragment : withoutFragment.slice(0, q);
  if (routeName.length <= EMBED_ADDRESS_PREFIX.length) return null;
  const args: Record<string, string> = {};
  if (q >= 0) for (const [k, v] of new URLSearchParams(withoutFragment.slice(q + 1))) args[k] = v;
  return { routeName, arguments: Object.keys(args).length > 0 ? args : null };
}
