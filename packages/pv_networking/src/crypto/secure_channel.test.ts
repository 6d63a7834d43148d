import {
  createCipheriv,
  createDecipheriv,
  createHmac,
  createPublicKey,
  diffieHellman,
  generateKeyPairSync,
  hkdfSync,
  randomBytes,
} from 'node:crypto';
import { clock } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientNetworking } from '../base/client_networking.ts';
import { PVNetworkingConfig } from '../domain/pv_networking_config.ts';
import { CryptInterceptor } from './crypt_interceptor.ts';
import { parseExpiresIn, renewAfterSeconds, SecureAPIClient, SecureSession } from './secure_api_client.ts';

/**
 * The two signing keys differ, so a client that picked the wrong environment's key could not
 * complete an exchange here. Both sides use the key text's own bytes and do not base64-decode it.
 */
const SECRETS = {
  signKeyProduct: 'cHJvZHVjdC1rZXktcHJvZHVjdC1rZXktcHJvZHVjdDE=',
  signKeyTest: 'dGVzdC1rZXktdGVzdC1rZXktdGVzdC1rZXktdGVzdDE=',
  keyExchangeSalt: 'unit-test-salt-0123456789abc',
  keyExchangeInfo: 'unit-kx-info-15',
  sessionInfo: 'unit-session-info-20',
};
const BASE = 'https://api.test';

// A small stand-in server on node:crypto, independent of the code under test.
function seal(key: Buffer, nonce: Buffer, plain: Buffer, aad?: Buffer) {
  // The 16-byte tag follows the ciphertext, the layout the client has to produce and accept as one
  // blob.
  const c = createCipheriv('aes-256-gcm', key, nonce);
  if (aad) c.setAAD(aad);
  return Buffer.concat([c.update(plain), c.final(), c.getAuthTag()]);
}
function open(key: Buffer, nonce: Buffer, sealed: Buffer, aad?: Buffer) {
  const d = createDecipheriv('aes-256-gcm', key, nonce);
  if (aad) d.setAAD(aad);
  // The tag is the last 16 bytes. `final()` throws when it does not match, so getting plaintext
  // back proves that key, nonce and additional data all agreed.
  d.setAuthTag(sealed.subarray(-16));
  return Buffer.concat([d.update(sealed.subarray(0, -16)), d.final()]);
}
/**
 * The exchange key, derived with the same inputs as in the client's `_init`: 32 bytes for AES-256,
 * from the test signing key. Changing the salt, info or key on one side alone makes every exchange
 * fail.
 */
const kxKey = Buffer.from(
  hkdfSync('sha256', Buffer.from(SECRETS.signKeyTest), SECRETS.keyExchangeSalt, SECRETS.keyExchangeInfo, 32),
);

interface Server {
  /**
   * Counts exchanges that were processed, including those answered with a failure code; hung ones
   * are counted in `hung` instead.
   */
  exchanges: number;
  /**
   * Requests other than exchanges, recorded before the session check, so refused ones are here
   * too.
   */
  requests: { url: string; headers: Record<string, string>; body: string | undefined }[];
  /**
   * 40 derived bytes: 0 to 31 are the AES key, 32 to 39 the nonce prefix. Null means that sealed
   * requests get a 401.
   */
  session: Buffer | null;
  /**
   * Builds the decrypted exchange reply from the genuine key data; returning a non-zero `code`
   * makes the attempt fail.
   */
  exchangeReply: (data: Record<string, unknown>) => Record<string, unknown>;
  /** The reply to a request that came under `session` (the server's session when it arrived). */
  apiReply: (aad: Buffer, session: Buffer) => Response | Promise<Response>;
  /**
   * While true, an exchange gets no answer and ends only when the client aborts it.
   */
  hangExchange: boolean;
  /** Exchanges that reached the server while it hung. */
  hung: number;
  /** Answers every request with 401, as a server that lost its sessions and cannot agree new ones. */
  refuseAll: boolean;
}
let server: Server;

/**
 * The server's half of the exchange: opens the client's public key, agrees a secret, replaces the
 * session and replies under the exchange key. The session is replaced even when `exchangeReply`
 * reports a failure.
 */
function exchange(init: RequestInit): Response {
  server.exchanges++;
  const headers = init.headers as Record<string, string>;
  // Opened without additional data, because the client seals the exchange body without any.
  const req = JSON.parse(
    open(
      kxKey,
      Buffer.from(headers['X-Nonce']!, 'base64'),
      Buffer.from(String(init.body), 'base64'),
    ).toString(),
  );
  // A new server key pair for each exchange makes each session different, although the client
  // keeps its own pair and the salt is constant.
  const pair = generateKeyPairSync('x25519');
  // Node takes the raw 32-byte key through a JWK, which wants base64url, while the client sends
  // ordinary base64.
  const clientKey = createPublicKey({
    key: { kty: 'OKP', crv: 'X25519', x: Buffer.from(req.client_public_key, 'base64').toString('base64url') },
    format: 'jwk',
  });
  const shared = diffieHellman({ privateKey: pair.privateKey, publicKey: clientKey });
  // The salt must be the same text as in `data` below, since the client derives its 40 bytes from
  // the salt it is sent.
  server.session = Buffer.from(hkdfSync('sha256', shared, 'salt-text', SECRETS.sessionInfo, 40));
  const data = {
    server_public_key: Buffer.from(pair.publicKey.export({ format: 'jwk' }).x!, 'base64url').toString(
      'base64',
    ),
    salt: 'salt-text',
    expires_in: 3600,
  };
  // The reply goes under the exchange key: the client cannot derive the session until it has read
  // this.
  const nonce = randomBytes(12);
  const body = seal(kxKey, nonce, Buffer.from(JSON.stringify(server.exchangeReply(data))));
  return new Response(body.toString('base64'), { headers: { 'X-Nonce': nonce.toString('base64') } });
}

/**
 * Seals a reply the way the client opens it: a 12-byte nonce (8-byte session prefix and 4 random
 * bytes) in `X-Nonce`, and the body in base64. The additional data must be the request's method
 * and path.
 */
function sealedReply(session: Buffer, text: string, aad: Buffer): Response {
  const nonce = Buffer.concat([session.subarray(32, 40), randomBytes(4)]);
  const body = seal(session.subarray(0, 32), nonce, Buffer.from(text), aad);
  return new Response(body.toString('base64'), { headers: { 'X-Nonce': nonce.toString('base64') } });
}

beforeEach(() => {
  PVNetworkingConfig.instance.applyDeployment({
    secureChannel: SECRETS,
    serviceHosts: { product: BASE, test: BASE, dev: BASE },
  });
  // Selects `signKeyTest`, which `kxKey` and the signature test rely on. A client keeps the key it
  // first picks, so this has to be set before `init`.
  PVNetworkingConfig.instance.environment = 'test';
  server = {
    exchanges: 0,
    requests: [],
    session: null,
    exchangeReply: (data) => ({ code: 0, data }),
    apiReply: (aad, session) => sealedReply(session, '{"status":0,"data":"hi"}', aad),
    hangExchange: false,
    hung: 0,
    refuseAll: false,
  };
  // Stands in for the network. Exchanges are recognised by their path; anything else is recorded,
  // checked against the current session if sealed, then answered by `apiReply`.
  vi.stubGlobal('fetch', async (input: URL | string, init: RequestInit) => {
    const url = String(input);
    if (url.endsWith('/course/auth/api/preferences')) {
      if (server.hangExchange) {
        server.hung++;
        return new Promise<Response>((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      }
      return exchange(init);
    }
    const headers = init.headers as Record<string, string>;
    server.requests.push({ url, headers, body: init.body as string });
    // The server knows only its current session: a request under any other is refused.
    const session = server.session;
    // A request without a nonce gives an empty prefix, which never equals the 8 session bytes.
    const prefix = Buffer.from(headers['X-Nonce'] ?? '', 'base64').subarray(0, 8);
    // The interceptor adds `X-Data-Pub` to sealed requests, so a clear request skips the session
    // check.
    const sealed = 'X-Data-Pub' in headers;
    if (sealed && (server.refuseAll || !session || !prefix.equals(session.subarray(32, 40)))) {
      return new Response('{"status":401,"msg":"no session"}', { status: 401 });
    }
    // The additional data is rebuilt from what arrived, for example "POST/p", without the query. A
    // clear request may come with no session, so the `apiReply` used for it must not touch its
    // second argument.
    return server.apiReply(Buffer.from(`${init.method}${new URL(url).pathname}`), session!);
  });
});
afterEach(async () => {
  // Real timers come back first, or the 20 ms wait below could hang on a fake `setTimeout`. The
  // `fetch` stub goes last, so leftover work still reaches the stub and not the network.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Work a test left running (an exchange that ended after its request gave up) ends before the next one.
  await new Promise((resolve) => setTimeout(resolve, 20));
  vi.unstubAllGlobals();
});

/** Waits in real time: the platform's crypto runs outside a fake clock. */
async function until(condition: () => boolean): Promise<void> {
  const end = performance.now() + 10_000;
  while (!condition()) {
    if (performance.now() > end) throw new Error('condition not met within 10 s');
    // `setImmediate` is not among the timers these tests fake, so the polling goes on while
    // `setTimeout` stands still.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Gives each test its own client, so no session carries over from the shared instance. No exchange
 * has happened yet when this returns; the first secure request or `ensureKeyExchanged` starts one.
 */
async function setUp() {
  const client = SecureAPIClient.create();
  await client.init({ keyValidDuration: 1800 });
  const transport = new ClientNetworking();
  transport.interceptors.push(new CryptInterceptor(client, () => BASE));
  return { client, transport };
}

describe('session lifetime', () => {
  // 600 s is the boundary: only longer sessions get the fixed 300 s margin, so 1800 gives 1500,
  // while 600 and 100 are halved.
  it.each([
    [1800, 1500],
    [600, 300],
    [100, 50],
  ])('a %i s session renews after %i s', (lifetime, renew) =>
    expect(renewAfterSeconds(lifetime)).toBe(renew),
  );

  // Fractions are cut off, not rounded. Values below 1 and text that is not a whole number fall
  // back to 1800.
  it.each([
    ['3600', 3600],
    [3600.9, 3600],
    [0, 1800],
    [-5, 1800],
    [undefined, 1800],
    ['soon', 1800],
  ])('"expires_in" %j gives %i s', (value, seconds) => expect(parseExpiresIn(value)).toBe(seconds));

  it('is measured on the monotonic clock: a phone clock set back keeps nothing alive', async () => {
    let monotonic = 1_000;
    // The session's age is read through `performance.now`, so this variable alone moves it.
    vi.spyOn(performance, 'now').mockImplementation(() => monotonic);
    const { client } = await setUp();
    await client.ensureKeyExchanged(BASE);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() - 86_400_000);
    expect(client.isKeyExchangeValid).toBe(true);
    // The server grants 3600 s, so renewal is due after 3300 s. This lands exactly on that limit,
    // which already counts as expired.
    monotonic += 3_300_000;
    expect(client.isKeyExpired).toBe(true);
    vi.restoreAllMocks();
  });
});

describe('key exchange', () => {
  it('retries after 500 ms, 1000 ms … capped at 5000 ms, logging each failure', async () => {
    server.exchangeReply = () => ({ code: 1 });
    const { client } = await setUp();
    const lines: string[] = [];
    client.logger = (l) => lines.push(l);
    // The waits between attempts, taken at once: the crypto between them runs in real time.
    const waits: number[] = [];
    const attemptsBefore: number[] = [];
    // The eleventh wait switches the server to success, so attempt 12 ends the loop. The waits are
    // 500 ms times the attempt number: attempt 10 reaches 5000, and attempt 11 would be 5500 but
    // is capped.
    vi.spyOn(clock, 'delay').mockImplementation(async (ms) => {
      waits.push(ms);
      attemptsBefore.push(server.exchanges);
      if (waits.length === 11) server.exchangeReply = (data) => ({ code: 0, data });
    });
    await client.ensureKeyExchanged(BASE);
    expect(waits).toEqual([500, 1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000, 5000]);
    // Each wait comes after its attempt; the twelfth attempt succeeds.
    expect(attemptsBefore).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect([server.exchanges, client.isKeyExchangeValid]).toEqual([12, true]);
    expect(lines[0]).toBe(
      'Key exchange failed (attempt 1): Key exchange failed: code=1, retrying in 500ms...',
    );
    expect(lines).toHaveLength(11);
    expect(lines[10]).toContain('retrying in 5000ms');
  });

  it('concurrent callers share one exchange; session nonces share their 8-byte prefix', async () => {
    const { client } = await setUp();
    // The first call stores its exchange promise before it yields, so the second finds it and
    // waits on the same one.
    await Promise.all([client.ensureKeyExchanged(BASE), client.ensureKeyExchanged(BASE)]);
    expect(server.exchanges).toBe(1);
    const [a, b] = [client.generateSessionNonce(), client.generateSessionNonce()];
    expect(a.subarray(0, 8)).toEqual(b.subarray(0, 8));
    expect(a).not.toEqual(b);
  });

  it('a renewed session seals and opens under the new key, never the previous one', async () => {
    let monotonic = 1_000;
    vi.spyOn(performance, 'now').mockImplementation(() => monotonic);
    const { transport } = await setUp();
    const sessions: Buffer[] = [];
    for (const round of [1, 2]) {
      const r = await transport.post(`${BASE}/p`, 'application/octet-stream', { round }, {}, 'plain', 5000);
      expect([r.isSuccess, r.data]).toEqual([true, 'hi']);
      const { headers, body } = server.requests.at(-1)!;
      // Opening with the server's present key is the proof: a body sealed under the previous
      // session would throw here.
      const plain = open(
        server.session!.subarray(0, 32),
        Buffer.from(headers['X-Nonce']!, 'base64'),
        Buffer.from(body!, 'base64'),
        Buffer.from('POST/p'),
      );
      expect(JSON.parse(plain.toString())).toEqual({ round });
      sessions.push(server.session!);
      // One hour passes the 3300 s renewal point, so round 2 must exchange again. The jump falls
      // between requests and uses up neither one's 5000 ms.
      monotonic += 3_600_000;
    }
    expect(server.exchanges).toBe(2);
    expect(sessions[0]!.equals(sessions[1]!)).toBe(false);
    vi.restoreAllMocks();
  });

  it('the first exchange goes out beside the clock probe on the phone time; after a refusal the retry carries the server time', async () => {
    const hour = 3_600_000;
    // Null both before a probe arrives and after it is answered, so `probeAnswered: false` means
    // that a probe is in flight.
    let answerProbe: (() => void) | null = null;
    const stamps: { stamp: number; probeAnswered: boolean }[] = [];
    const serverFetch = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: URL | string, init: RequestInit) => {
      const url = String(input);
      if (url === `${BASE}/course_domain/bootstrap/config`) {
        await new Promise<void>((resolve) => {
          answerProbe = resolve;
        });
        // The probe's answer carries the server's time in its `Date` header, one hour ahead of the
        // phone.
        return new Response('{}', { headers: { date: new Date(Date.now() + hour).toUTCString() } });
      }
      if (url.endsWith('/course/auth/api/preferences')) {
        const stamp = Number((init.headers as Record<string, string>)['X-Timestamp']);
        stamps.push({ stamp, probeAnswered: answerProbe === null });
        // This server's clock runs an hour ahead of the phone's and refuses a stamp five minutes off.
        server.exchangeReply = (data) =>
          Math.abs(stamp - (Date.now() + hour)) > 300_000 ? { code: 1 } : { code: 0, data };
      }
      return serverFetch(input, init);
    });
    const waits: number[] = [];
    // The wait after the first failure is what releases the probe; the 5 ms of real time let its
    // answer reach the client's clock before the retry is stamped.
    vi.spyOn(clock, 'delay').mockImplementation(async (ms) => {
      waits.push(ms);
      answerProbe?.();
      answerProbe = null;
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    // Made by hand because `setUp` sets no `serverTimePath`, and without one the phone's time is
    // used for each stamp.
    const client = SecureAPIClient.create();
    await client.init({ serverTimePath: '/course_domain/bootstrap/config' });
    await client.ensureKeyExchanged(BASE);
    expect(stamps).toHaveLength(2);
    expect(stamps[0]!.probeAnswered).toBe(false);
    expect(Math.abs(stamps[0]!.stamp - Date.now())).toBeLessThan(60_000);
    expect(Math.abs(stamps[1]!.stamp - (Date.now() + hour))).toBeLessThan(60_000);
    // The first stamp is 3,600,000 ms off, beyond the 300,000 allowed, and is refused; the second
    // passes, hence a single 500 ms wait.
    expect([waits, client.isKeyExchangeValid]).toEqual([[500], true]);
  });

  it('a key pair started ahead of init is the one init keeps and the exchange agrees a session under', async () => {
    // The platform's engines are chosen (with key pairs of their own) before counting.
    await SecureAPIClient.create().init();
    const generate = vi.spyOn(globalThis.crypto.subtle, 'generateKey');
    const client = SecureAPIClient.create();
    client.startKeyPair();
    await client.init({ keyValidDuration: 1800 });
    const key = client.publicKeyBase64;
    await client.ensureKeyExchanged(BASE);
    // One `generateKey` call covers both `startKeyPair` and `init`; the server's pairs come from
    // node:crypto and are not counted. 44 is the base64 length of a 32-byte key.
    expect([
      generate.mock.calls.length,
      key.length,
      client.publicKeyBase64,
      client.isKeyExchangeValid,
    ]).toEqual([1, 44, key, true]);
  });

  it('a second init only updates the clock path', async () => {
    const { client } = await setUp();
    const key = client.publicKeyBase64;
    // `init` stores the path before it checks whether it has already run, but applies
    // `keyValidDuration` only on the first run, so the 5 is ignored.
    await client.init({ serverTimePath: '/t', keyValidDuration: 5 });
    expect([client.publicKeyBase64, client.serverTimePath, client.keyValidDuration]).toEqual([
      key,
      '/t',
      1800,
    ]);
  });
});

describe('CryptInterceptor', () => {
  it('signs a GET (method, path, query, timestamp, nonce) and sends no body', async () => {
    const { client, transport } = await setUp();
    const r = await transport.get(
      `${BASE}/a/b`,
      'application/octet-stream',
      {},
      { q: 1, r: 'x' },
      'plain',
      5000,
    );
    expect([r.isSuccess, r.data]).toEqual([true, 'hi']);
    const { url, headers, body } = server.requests[0]!;
    expect(body).toBeUndefined();
    expect(headers['X-Data-Pub']).toBe(client.publicKeyBase64);
    // The signed text is joined without separators, and the query has no leading "?": "GET",
    // "/a/b", "q=1&r=x", then the timestamp and the nonce as sent.
    const expected = createHmac('sha256', SECRETS.signKeyTest)
      .update(`GET/a/bq=1&r=x${headers['X-Timestamp']}${headers['X-Nonce']}`)
      .digest('base64');
    expect(headers['X-Data-Sig']).toBe(expected);
    expect(url).toBe(`${BASE}/a/b?q=1&r=x`);
  });

  it('encrypts a POST body under the session with method and path as additional data', async () => {
    const { transport } = await setUp();
    await transport.post(`${BASE}/p`, 'application/octet-stream', { a: 'ü' }, {}, 'plain', 5000);
    const { headers, body } = server.requests[0]!;
    const session = server.session!;
    // The non-ASCII letter in the body also checks that the JSON is sealed as UTF-8 bytes.
    const plain = open(
      session.subarray(0, 32),
      Buffer.from(headers['X-Nonce']!, 'base64'),
      Buffer.from(body!, 'base64'),
      Buffer.from('POST/p'),
    );
    expect(JSON.parse(plain.toString())).toEqual({ a: 'ü' });
  });

  it.each([
    ['no X-Nonce on a 200', () => new Response('{"status":0}')],
    [
      'a flipped byte',
      (aad: Buffer) => {
        const nonce = Buffer.concat([server.session!.subarray(32, 40), randomBytes(4)]);
        const body = seal(server.session!.subarray(0, 32), nonce, Buffer.from('{}'), aad);
        // Sealing "{}" gives 2 bytes of ciphertext and 16 of tag, so byte 3 lies in the tag and
        // authentication fails.
        body[3]! ^= 1;
        return new Response(body.toString('base64'), { headers: { 'X-Nonce': nonce.toString('base64') } });
      },
    ],
  ])('a reply with %s is a failed envelope', async (_, reply) => {
    server.apiReply = reply;
    const { transport } = await setUp();
    const r = await transport.post(`${BASE}/p`, 'application/octet-stream', {}, {}, 'plain', 5000);
    // The HTTP status stays 200 because the reply did arrive; the interceptor's error is what
    // makes the envelope a failure, with no data.
    expect([r.isSuccess, r.statusCode, r.data]).toEqual([false, 200, null]);
  });

  it('plaintext that is not JSON reaches the caller as text; other content types pass unchanged', async () => {
    server.apiReply = (aad, session) => sealedReply(session, 'plain words', aad);
    const { transport } = await setUp();
    // The interceptor leaves text that is not JSON as a string, and `PVResponse` then wraps it, so
    // it comes back as `data`.
    expect((await transport.post(`${BASE}/p`, 'application/octet-stream', {}, {}, 'plain', 5000)).data).toBe(
      'plain words',
    );
    server.apiReply = () => Response.json({ status: 0, data: 'clear' });
    const clear = await transport.get(`${BASE}/c`, null, {}, null, 'json', 5000);
    expect([clear.data, 'X-Data-Sig' in server.requests.at(-1)!.headers]).toEqual(['clear', false]);
  });

  it('a request that keeps the reply text gets the decrypted text, written as the server wrote it', async () => {
    // Parsing turns 1.0 into 1, so only the kept text can show how the server wrote the number.
    const text = '{"status":0,"data":{"speed":1.0}}';
    server.apiReply = (aad, session) => sealedReply(session, text, aad);
    const { transport } = await setUp();
    const kept = await transport.get(`${BASE}/s`, 'application/octet-stream', {}, null, 'plain', 5000, true);
    expect([kept.isSuccess, kept.text, kept.data]).toEqual([true, text, { speed: 1 }]);
    const plain = await transport.get(`${BASE}/s`, 'application/octet-stream', {}, null, 'plain', 5000);
    expect([plain.text, plain.data]).toEqual([null, { speed: 1 }]);
  });

  it('a request waiting for an exchange fails after its own time-out; the exchange keeps retrying', async () => {
    // Only these two are faked: `until` needs the real `setImmediate`, and the cryptography needs
    // real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.hangExchange = true;
    const { transport } = await setUp();
    const pending = transport.post(`${BASE}/p`, 'application/octet-stream', { a: 1 }, {}, 'plain', 3000);
    // The attempt's crypto runs in real time: the clock moves once it has reached the server.
    await until(() => server.hung === 1);
    await vi.advanceTimersByTimeAsync(3000);
    const r = await pending;
    expect([r.isSuccess, r.statusCode]).toEqual([false, null]);
    expect(r.statusMessage).toContain('Secure session not established');
    expect(server.requests).toHaveLength(0);
    // The attempt that reached the server hung, so it shows in `hung` and not here.
    expect(server.exchanges).toBe(0);
    // The first attempt gives up at 10 s; the next one starts 500 ms later.
    await vi.advanceTimersByTimeAsync(7000);
    server.hangExchange = false;
    // 3000 + 7000 ms ended the first attempt at its 10 s limit. Its retry is due at 10,500 ms, so
    // at 10,499 nothing may have been sent.
    await vi.advanceTimersByTimeAsync(499);
    expect(server.exchanges).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => server.exchanges === 1);
  });

  it('fails closed: a session that has lapsed at signing time is renewed, never skipped', async () => {
    // Every session has lapsed by the time it is checked.
    vi.spyOn(SecureSession.prototype, 'isExpired', 'get').mockReturnValue(true);
    const { transport } = await setUp();
    const r = await transport.post(`${BASE}/p`, 'application/octet-stream', { a: 1 }, {}, 'plain', 200);
    vi.restoreAllMocks();
    expect(r.isSuccess).toBe(false);
    expect(server.requests).toHaveLength(0);
    // One exchange comes before the first validity check and another in each round after it, until
    // the 200 ms run out.
    expect(server.exchanges).toBeGreaterThan(1);
  });
});

describe('a server that forgot its sessions', () => {
  const post = (transport: ClientNetworking, timeoutMs = 5000) =>
    transport.post(`${BASE}/p`, 'application/octet-stream', { a: 1 }, {}, 'plain', timeoutMs);

  it('a 401 drops the session; one new exchange, shared by every request it hit, and one retry each', async () => {
    const { transport } = await setUp();
    expect((await post(transport)).isSuccess).toBe(true);
    // The client still believes in its session, so its next requests go out sealed and are refused
    // with 401.
    server.session = null;
    // The first 401 drops the session. The others find it already replaced or gone, leave the
    // current one alone and still retry, so all three join one exchange.
    const replies = await Promise.all([post(transport), post(transport), post(transport)]);
    expect(replies.map((r) => [r.isSuccess, r.data])).toEqual(Array(3).fill([true, 'hi']));
    expect(server.exchanges).toBe(2);
    // The first request, then three refused and three retried.
    expect(server.requests).toHaveLength(7);
  });

  it('a retry that is refused again fails: no loop of exchanges or retries', async () => {
    const { client, transport } = await setUp();
    await client.ensureKeyExchanged(BASE);
    server.refuseAll = true;
    const r = await post(transport);
    expect([r.isSuccess, r.statusCode]).toEqual([false, 401]);
    // One exchange came from the explicit call and one after the first 401; the requests are the
    // original and its single retry.
    expect([server.exchanges, server.requests.length]).toEqual([2, 2]);
    // A later refused request gets its own single re-exchange and retry, again no more.
    await post(transport);
    // The refused retry did not drop its session, so this request starts under it: refused, one
    // more exchange, one retry, refused again.
    expect([server.exchanges, server.requests.length]).toEqual([3, 4]);
  });

  it('other failures are not retried', async () => {
    const { transport } = await setUp();
    server.apiReply = () => new Response('{}', { status: 500 });
    const r = await post(transport);
    // A 500 without `X-Nonce` is passed on unopened, and only a 401 leads to a retry.
    expect([r.isSuccess, r.statusCode, server.exchanges, server.requests.length]).toEqual([false, 500, 1, 1]);
  });

  it('a reply opens under the session its request was sealed under, though a renewal came meanwhile', async () => {
    const { client, transport } = await setUp();
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // `session` was captured when the request arrived, so the held reply is sealed under the old
    // session even after the exchange below.
    server.apiReply = async (aad, session) => {
      await held;
      return sealedReply(session, '{"status":0,"data":"late"}', aad);
    };
    const pending = post(transport);
    await until(() => server.requests.length === 1);
    const first = client.session!;
    // Dropping the session while the request is pending forces a new one, as a renewal would.
    client.dropSession(first);
    await client.ensureKeyExchanged(BASE);
    expect(client.session).not.toBe(first);
    release();
    const r = await pending;
    expect([r.isSuccess, r.data]).toEqual([true, 'late']);
  });

  it('the wait for a session and the send share one time-out', async () => {
    const { transport } = await setUp();
    const slowExchange = server.exchangeReply;
    // The exchange takes 200 ms; the reply never comes.
    vi.stubGlobal('fetch', async (input: URL | string, init: RequestInit) => {
      if (String(input).endsWith('/course/auth/api/preferences')) {
        await new Promise((resolve) => setTimeout(resolve, 200));
        server.exchangeReply = slowExchange;
        return exchange(init);
      }
      // Never answers and ends only on abort, so the request's own time-out has to finish it.
      return new Promise<Response>((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    });
    const started = performance.now();
    const r = await post(transport, 400);
    const took = performance.now() - started;
    // This is the message for a timed-out send, not the one for a missing session: the exchange
    // succeeded and the time ran out afterwards.
    expect([r.isSuccess, r.statusMessage]).toEqual([false, 'Request timed out after 400 ms']);
    expect(took).toBeGreaterThanOrEqual(390);
    // With separate limits the request would take about 200 + 400 = 600 ms; sharing one keeps it
    // near 400.
    expect(took).toBeLessThan(550);
  });
});
