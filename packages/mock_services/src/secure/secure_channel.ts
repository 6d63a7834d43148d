/*
 * Runs the server end of an encrypted channel in two phases. The key exchange opens the client's
 * public key under a key derived from a signing key, agrees a shared secret and stores a session
 * under that public key. A secure route then finds the session by header, checks nonce, time and
 * signature, decrypts the body, runs the handler and seals its result. An exchange must therefore
 * come before any secure request. Sessions, counters and rejection reasons sit in the scenario's
 * state, so a reset drops them and clients must exchange keys again.
 */
import {
  createCipheriv,
  createDecipheriv,
  createHmac,
  createPublicKey,
  diffieHellman,
  generateKeyPairSync,
  hkdfSync,
  type KeyObject,
  randomBytes,
  timingSafeEqual,
} from 'node:crypto';
import type { Context, Hono } from 'hono';
import { DEVELOPMENT_CONFIG_PATH, loadDeploymentConfig } from '../../../../scripts/deployment_config.mjs';
import { areaState } from '../scenario.ts';

/** The server side of the secure channel, written on node:crypto alone. */

interface Secrets {
  signKeyProduct: string;
  signKeyTest: string;
  keyExchangeSalt: string;
  keyExchangeInfo: string;
  sessionInfo: string;
}

/**
 * Lives outside the scenario state, so the configuration is loaded on first use and survives
 * resets.
 */
let cachedSecrets: Secrets | null = null;
function secrets(): Secrets {
  if (!cachedSecrets) {
    const config = loadDeploymentConfig(DEVELOPMENT_CONFIG_PATH) as { secureChannel: Secrets } | null;
    if (!config) throw new Error('no deployment configuration');
    cachedSecrets = config.secureChannel;
  }
  return cachedSecrets;
}

const signKeys = () => [secrets().signKeyTest, secrets().signKeyProduct];

/**
 * Stretches the signing key's text to the 32 bytes that AES-256 takes.
 */
function exchangeKey(signKey: string): Buffer {
  const s = secrets();
  return Buffer.from(
    hkdfSync('sha256', Buffer.from(signKey, 'utf8'), s.keyExchangeSalt, s.keyExchangeInfo, 32),
  );
}

/**
 * Returns the ciphertext followed by the 16-byte tag, the layout gcmOpen splits again: 10 bytes of
 * plaintext give 26. The tag exists only after final(), so the order inside the concat matters.
 */
export function gcmSeal(key: Buffer, nonce: Buffer, plaintext: Buffer, aad?: Buffer): Buffer {
  const cipher = createCipheriv('aes-256-gcm', key, nonce);
  if (aad?.length) cipher.setAAD(aad);
  return Buffer.concat([cipher.update(plaintext), cipher.final(), cipher.getAuthTag()]);
}

/**
 * Throws when key, nonce, additional data or tag do not match, because final() checks the tag.
 * Both callers depend on that: the key exchange moves on to the next key, and a secure route
 * refuses the request.
 */
export function gcmOpen(key: Buffer, nonce: Buffer, sealed: Buffer, aad?: Buffer): Buffer {
  // Exactly 16 bytes is a tag alone and opens to empty plaintext.
  if (sealed.length < 16) throw new Error('sealed data too short');
  const decipher = createDecipheriv('aes-256-gcm', key, nonce);
  if (aad?.length) decipher.setAAD(aad);
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  return Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]);
}

/**
 * Expects an X25519 key, whose JWK field x is the raw public key in base64url. publicKeyFromRaw is
 * the inverse.
 */
function rawPublicKey(key: KeyObject): Buffer {
  const jwk = key.export({ format: 'jwk' });
  return Buffer.from(jwk.x!, 'base64url');
}

function publicKeyFromRaw(raw: Buffer): KeyObject {
  return createPublicKey({ key: { kty: 'OKP', crv: 'X25519', x: raw.toString('base64url') }, format: 'jwk' });
}

interface Session {
  /**
   * The signing key that opened the exchange; later requests of the session must be signed with
   * the same one.
   */
  signKey: string;
  sessionKey: Buffer;
  noncePrefix: Buffer;
}

/** What the mock saw, for browser tests to check. */
export interface SecureStats {
  keyExchanges: number;
  clockProbes: number;
  /** Requests that passed signature and decryption. */
  verified: { method: string; path: string; query: string; body: unknown }[];
  rejected: string[];
  sessions: Map<string, Session>;
  /** Scenario switches. */
  tamperReplies: boolean;
  expiresIn: unknown;
}

/**
 * The scenario name is read only when the state is first created, so the switches take their
 * values once per scenario.
 */
export function secureState(): SecureStats {
  return areaState('secure', (scenario) => ({
    keyExchanges: 0,
    clockProbes: 0,
    verified: [],
    rejected: [],
    sessions: new Map(),
    tamperReplies: scenario === 'secure_tampered_reply',
    expiresIn: 3600,
  }));
}

const CLOCK_SKEW_MS = 5 * 60_000;

/** Answers the key exchange: decrypt the client's key, agree a session, answer sealed. */
export async function handleKeyExchange(c: Context): Promise<Response> {
  const state = secureState();
  state.keyExchanges++;
  const nonce = Buffer.from(c.req.header('X-Nonce') ?? '', 'base64');
  const body = Buffer.from(await c.req.text(), 'base64');
  // The request does not say which signing key it used, so each is tried in turn; a failed open
  // only means trying the next.
  for (const signKey of signKeys()) {
    const key = exchangeKey(signKey);
    let request: { client_public_key?: string };
    try {
      request = JSON.parse(gcmOpen(key, nonce, body).toString('utf8'));
    } catch {
      continue;
    }
    const clientPublic = Buffer.from(request.client_public_key ?? '', 'base64');
    const server = generateKeyPairSync('x25519');
    const shared = diffieHellman({
      privateKey: server.privateKey,
      publicKey: publicKeyFromRaw(clientPublic),
    });
    // The hex text itself, 24 characters, is the HKDF salt, not the 12 bytes behind it. The client
    // must use the string as sent.
    const salt = randomBytes(12).toString('hex');
    // 40 bytes are cut into a 32-byte AES key and an 8-byte nonce prefix.
    const okm = Buffer.from(hkdfSync('sha256', shared, salt, secrets().sessionInfo, 40));
    // The base64 text is the lookup key, so X-Data-Pub must carry this same encoding. A new
    // exchange with the same public key replaces the earlier session.
    state.sessions.set(clientPublic.toString('base64'), {
      signKey,
      sessionKey: okm.subarray(0, 32),
      noncePrefix: okm.subarray(32, 40),
    });
    const reply = {
      code: 0,
      data: {
        server_public_key: rawPublicKey(server.publicKey).toString('base64'),
        salt,
        expires_in: state.expiresIn,
      },
    };
    const replyNonce = randomBytes(12);
    // Sealed under the exchange key, since the client cannot derive the session key before it has
    // read the server's key and the salt.
    const sealed = gcmSeal(key, replyNonce, Buffer.from(JSON.stringify(reply)));
    return new Response(sealed.toString('base64'), {
      headers: { 'Content-Type': 'text/plain', 'X-Nonce': replyNonce.toString('base64') },
    });
  }
  state.rejected.push('key exchange: body does not open under any signing key');
  return c.json({ code: 401, msg: 'key exchange refused' }, 401);
}

export interface SecureRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The decrypted JSON body, or null for a request without one. */
  body: unknown;
  c: Context;
}

/**
 * Refusals go back as plain JSON, not sealed, and the reason is kept for the stats.
 */
function refuse(c: Context, reason: string): Response {
  secureState().rejected.push(`${c.req.method} ${c.req.path}: ${reason}`);
  return c.json({ status: 401, msg: reason }, 401);
}

/**
 * Registers an endpoint behind the secure channel: the handler sees the verified, decrypted request and
 * returns a plain JSON value, which goes back sealed under the session with its own X-Nonce.
 */
export function secureRoute(
  app: Hono,
  method: 'GET' | 'POST',
  path: string,
  handler: (request: SecureRequest) => unknown | Promise<unknown>,
): void {
  const register = method === 'GET' ? app.get.bind(app) : app.post.bind(app);
  register(path, async (c) => {
    const session = secureState().sessions.get(c.req.header('X-Data-Pub') ?? '');
    if (!session) return refuse(c, 'no session for this client key');
    const nonceText = c.req.header('X-Nonce') ?? '';
    const timestamp = c.req.header('X-Timestamp') ?? '';
    const nonce = Buffer.from(nonceText, 'base64');
    // A nonce is the session's 8-byte prefix plus 4 more bytes.
    if (nonce.length !== 12 || !nonce.subarray(0, 8).equals(session.noncePrefix)) {
      return refuse(c, 'nonce does not belong to the session');
    }
    // The timestamp is in milliseconds and may lie up to five minutes on either side of this
    // clock.
    if (!/^\d+$/.test(timestamp) || Math.abs(Number(timestamp) - Date.now()) > CLOCK_SKEW_MS) {
      return refuse(c, 'timestamp out of range');
    }
    const url = new URL(c.req.url);
    const query = url.search.startsWith('?') ? url.search.slice(1) : url.search;
    // The signed text joins the parts with no separators and no question mark: GET /a?x=1 begins
    // "GET/ax=1", followed by the timestamp and the nonce header's text as sent.
    const expected = createHmac('sha256', Buffer.from(session.signKey, 'utf8'))
      .update(`${c.req.method}${url.pathname}${query}${timestamp}${nonceText}`, 'utf8')
      .digest();
    const given = Buffer.from(c.req.header('X-Data-Sig') ?? '', 'base64');
    // timingSafeEqual throws on buffers of different lengths, so the length is compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected))
      return refuse(c, 'bad signature');
    // Ties the ciphertext to method and path: a body sealed for another endpoint does not open
    // here. The reply is sealed with the same data.
    const aad = Buffer.from(c.req.method + url.pathname, 'utf8');
    let body: unknown = null;
    // A GET has no body: reading the empty stream would only cost a turn of the event loop.
    const raw = c.req.method === 'GET' ? '' : await c.req.text();
    if (raw) {
      try {
        body = JSON.parse(
          gcmOpen(session.sessionKey, nonce, Buffer.from(raw, 'base64'), aad).toString('utf8'),
        );
      } catch {
        return refuse(c, 'body does not decrypt');
      }
    }
    const state = secureState();
    // Recorded before the handler runs, so the request is listed even if the handler throws.
    state.verified.push({ method: c.req.method, path: url.pathname, query, body });
    const result = await handler({ method: c.req.method, path: url.pathname, query: c.req.query(), body, c });
    const replyNonce = Buffer.concat([session.noncePrefix, randomBytes(4)]);
    const sealed = gcmSeal(session.sessionKey, replyNonce, Buffer.from(JSON.stringify(result)), aad);
    // One flipped bit is enough to make the client's tag check fail.
    if (state.tamperReplies) sealed[0]! ^= 0x01;
    // Through the context, as the plain routes answer, so the server writes both the same way.
    return c.text(sealed.toString('base64'), 200, { 'X-Nonce': replyNonce.toString('base64') });
  });
}
