/*
 * Checks the policy text and the origin lists built from one sample deployment, and from none. The
 * policy is split back into its directives, so each test compares source lists and not the whole
 * string. The lists are compared in order, so a change in how the builder joins them shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  videoProxyOrigins,
  withoutPolicySettings,
} from './content_security_policy.mjs';

function directives(policy: string): Map<string, string[]> {
  // The first word of a directive is its name and the rest its sources: `object-src 'none'`
  // becomes the key `object-src` with the list [`'none'`].
  return new Map(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name!, values];
    }),
  );
}

describe('content security policy', () => {
  // Two service hosts share one origin, `not a url` does not parse and `javascript:` is not
  // http(s), so only the api, pay, cdn and preview origins are left.
  const config = {
    serviceHosts: {
      product: 'https://api.example.com/v1',
      test: 'https://api.example.com',
      dev: 'not a url',
    },
    contentSecurityPolicy: {
      serviceOrigins: ['https://pay.example.com/api'],
      cdnOrigins: ['https://cdn.example.com/img/', 'javascript:alert(1)'],
      frameOrigins: ['https://preview.example.com/file-preview'],
    },
  };

  it('allows the services, the CDN and the frames by origin, and never inline script', () => {
    const d = directives(contentSecurityPolicy(config));
    expect(d.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(d.get('connect-src')).toEqual([
      "'self'",
      'https://api.example.com',
      'https://pay.example.com',
      'https://cdn.example.com',
    ]);
    expect(d.get('media-src')).toContain('blob:');
    expect(d.get('frame-src')).toEqual([
      "'self'",
      'https://api.example.com',
      'https://pay.example.com',
      'https://preview.example.com',
    ]);
    expect(d.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(d.get('object-src')).toEqual(["'none'"]);
  });

  it("gives the video proxy's worker the media origins, and the token's among them", () => {
    const withMedia = { ...config, courseMedia: { authorizedOrigins: ['https://keys.example.com/k'] } };
    // The keys origin is listed only under `courseMedia`, yet it must be in both lists: the worker
    // has to be able to fetch from an origin before it can send the token there.
    expect(videoProxyOrigins(withMedia, ['http://127.0.0.1:8787'])).toEqual({
      fetch: [
        'https://api.example.com',
        'https://pay.example.com',
        'https://cdn.example.com',
        'https://keys.example.com',
        'http://127.0.0.1:8787',
      ],
      authorized: ['https://keys.example.com'],
    });
    expect(videoProxyOrigins(null)).toEqual({ fetch: [], authorized: [] });
  });

  it('allows only the bundle itself without a deployment, and keeps the policy out of the bundle', () => {
    const d = directives(contentSecurityPolicy(null));
    expect(d.get('connect-src')).toEqual(["'self'"]);
    expect(d.get('frame-src')).toEqual(["'self'"]);
    expect(withoutPolicySettings(config)).not.toHaveProperty('contentSecurityPolicy');
  });
});
