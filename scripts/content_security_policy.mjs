// The product page's Content-Security-Policy, made from the deployment configuration the build reads.

/** The origin of an address ("https://api.example.com"), or null when it is not an http(s) address. */
function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function origins(list) {
  return [...new Set((Array.isArray(list) ? list : []).map(originOf).filter((o) => o !== null))];
}

/**
 * The policy for a deployment: the bundle's own scripts, workers and wasm, the service hosts and the
 * content-delivery origins for requests and media, `blob:` media, frames of the service hosts and of the
 * listed frame origins (the material preview, sandboxed web pages), style tags inserted at run time, and no
 * inline or injected script. `config` may be null (a build without a deployment): only the bundle's own
 * origin is allowed then.
 */
export function contentSecurityPolicy(config) {
  const csp = config?.contentSecurityPolicy ?? {};
  // The service hosts, and the hosts the services name at run time (the domain table's).
  const services = origins([...Object.values(config?.serviceHosts ?? {}), ...(csp.serviceOrigins ?? [])]);
  const cdn = origins(csp.cdnOrigins);
  const frames = origins(csp.frameOrigins);
  const join = (...parts) => [...new Set(parts.flat())].join(' ');
  const directives = [
    ['default-src', join("'self'")],
    ['script-src', join("'self'", "'wasm-unsafe-eval'")],
    ['worker-src', join("'self'")],
    ['connect-src', join("'self'", services, cdn)],
    ['img-src', join("'self'", 'data:', 'blob:', pictureOrigins(config))],
    ['media-src', join("'self'", 'blob:', services, cdn)],
    ['font-src', join("'self'", 'data:', cdn)],
    // Libraries insert their own style tags; scripts stay strict.
    ['style-src', join("'self'", "'unsafe-inline'")],
    ['frame-src', join("'self'", services, frames)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/**
 * The origins the video proxy's worker may fetch (those the page may load media from, and the origins
 * that may get the learner's token with lesson media) and, of them, the ones that may get the token. A
 * Service Worker is not bound by the page's policy, so the worker gets this list at build time; `extra`
 * adds origins of a development set-up (the mock services).
 */
export function videoProxyOrigins(config, extra = []) {
  const csp = config?.contentSecurityPolicy ?? {};
  const authorized = origins(config?.courseMedia?.authorizedOrigins);
  const fetch = origins([
    ...Object.values(config?.serviceHosts ?? {}),
    ...(csp.serviceOrigins ?? []),
    ...(csp.cdnOrigins ?? []),
    ...authorized,
    ...extra,
  ]);
  return { fetch, authorized };
}

/** The origins pictures may load from: the service hosts and the content-delivery origins. */
export function pictureOrigins(config) {
  const csp = config?.contentSecurityPolicy ?? {};
  return origins([
    ...Object.values(config?.serviceHosts ?? {}),
    ...(csp.serviceOrigins ?? []),
    ...(csp.cdnOrigins ?? []),
  ]);
}

/**
 * The deployment configuration as the bundle receives it: without the policy's own settings, with the
 * picture origins the policy allows, for the sanitiser of server HTML.
 */
export function withoutPolicySettings(config) {
  if (!config) return config;
  const { contentSecurityPolicy: _policy, ...rest } = config;
  return { ...rest, pictureOrigins: pictureOrigins(config) };
}
