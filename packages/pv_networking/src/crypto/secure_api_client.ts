import { clock } from 'platform';
import {
  type AesGcmKey,
  aesGcmKey,
  concatBytes,
  fromBase64,
  type HmacSha256Key,
  hkdfSha256,
  hmacSha256Key,
  randomBytes,
  toBase64,
  utf8Bytes,
  utf8Text,
  type X25519KeyPair,
  x25519KeyPair,
  x25519SharedSecret,
} from 'pv_crypto';
import { isJsonMap } from '../base/pv_response.ts';
import { PVNetworkingConfig } from '../domain/pv_networking_config.ts';
import { SecureServerClock } from './secure_server_clock.ts';

export const KEY_EXCHANGE_PATH = '/course/auth/api/preferences';
/** One key-exchange attempt gives up after this long and counts as failed. */
export const KEY_EXCHANGE_ATTEMPT_TIMEOUT_MS = 10_000;
const DEFAULT_LIFETIME_S = 1800;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Seconds from the reply's "expires_in": a number truncated, else a whole number from its text; 1800 otherwise. */
export function parseExpiresIn(value: unknown): number {
  let seconds = Number.NaN;
  if (typeof value === 'number') seconds = Math.trunc(value);
  else if (value != null && /^\s*[+-]?\d+\s*$/.test(String(value)))
    seconds = Number.parseInt(String(value), 10);
  return Number.isFinite(seconds) && seconds >= 1 ? seconds : DEFAULT_LIFETIME_S;
}

/** Renewal comes early: 300 s before the end of long sessions, half-way through short ones. */
export function renewAfterSeconds(lifetimeSeconds: number): number {
  const margin = lifetimeSeconds > 600 ? 300 : lifetimeSeconds / 2;
  return lifetimeSeconds - margin;
}

/**
 * One session agreed with the server: its key (with the cipher made for it), its nonce prefix, and when it
 * was agreed on the monotonic clock. A request keeps the session it was sealed under, so its reply opens
 * under that session even when a renewal has replaced it meanwhile.
 */
export class SecureSession {
  constructor(
    readonly key: Uint8Array,
    readonly noncePrefix: Uint8Array,
    readonly cipher: AesGcmKey,
    readonly exchangedAt: number,
    readonly lifetimeSeconds: number,
  ) {}

  /** A session from its key material, agreed now. */
  static async create(
    key: Uint8Array,
    noncePrefix: Uint8Array,
    lifetimeSeconds: number,
  ): Promise<SecureSession> {
    return new SecureSession(key, noncePrefix, await aesGcmKey(key), clock.monotonicNow(), lifetimeSeconds);
  }

  /** 12 bytes: the session's 8-byte prefix and 4 random bytes. */
  nonce(): Uint8Array {
    return concatBytes(this.noncePrefix, randomBytes(4));
  }

  get isExpired(): boolean {
    return clock.monotonicNow() - this.exchangedAt >= renewAfterSeconds(this.lifetimeSeconds) * 1000;
  }
}

/**
 * The secure channel's client side: the X25519 key pair, the pre-shared exchange key, and the session key
 * and nonce prefix agreed with the server; signs, encrypts and decrypts, and stamps requests with the
 * server's time.
 */
export class SecureAPIClient {
  private static current: SecureAPIClient | null = null;

  static get instance(): SecureAPIClient {
    SecureAPIClient.current ??= new SecureAPIClient();
    return SecureAPIClient.current;
  }

  /** A fresh, unshared client (tests and tools). */
  static create(): SecureAPIClient {
    return new SecureAPIClient();
  }

  keyValidDuration = DEFAULT_LIFETIME_S;
  serverTimePath: string | null = null;
  serverClock = new SecureServerClock();
  logger: ((text: string) => void) | null = null;
  private initialised = false;
  private initInFlight: Promise<void> | null = null;
  private signingKey: string | null = null;
  private signer: Promise<HmacSha256Key> | null = null;
  private keyPair: X25519KeyPair | null = null;
  private keyPairStarted: Promise<X25519KeyPair> | null = null;
  private exchangeCipher: AesGcmKey | null = null;
  /** The current session, if any; ages on the monotonic clock, so a phone clock set back keeps none alive. */
  session: SecureSession | null = null;
  private exchangeInFlight: Promise<void> | null = null;

  private constructor() {}

  private get secrets() {
    const s = PVNetworkingConfig.instance.deployment?.secureChannel;
    if (!s) throw new Error('Secure channel is not configured for this deployment');
    return s;
  }

  /** The environment's signing key, chosen at first use and kept. */
  private _defaultSignKeyBase64(): string {
    if (this.signingKey === null) {
      const s = this.secrets;
      this.signingKey =
        PVNetworkingConfig.instance.environment === 'product' ? s.signKeyProduct : s.signKeyTest;
    }
    return this.signingKey;
  }

  async init(options?: { keyValidDuration?: number; serverTimePath?: string }): Promise<void> {
    if (options?.serverTimePath !== undefined) this.serverTimePath = options.serverTimePath;
    if (this.initialised) {
      console.debug('[SecureAPIClient] Already initialized, skipping...');
      return;
    }
    // Concurrent callers share one key generation.
    this.initInFlight ??= this._init(options?.keyValidDuration).finally(() => {
      this.initInFlight = null;
    });
    await this.initInFlight;
  }

  /**
   * Starts generating the key pair, which needs no configuration (and, on first use, the choice of the
   * platform's crypto engines), so that `init` finds it made. The network set-up calls it before it asks
   * the host where the services are.
   */
  startKeyPair(): void {
    this.keyPairStarted ??= x25519KeyPair();
  }

  private async _init(keyValidDuration: number | undefined): Promise<void> {
    if (keyValidDuration !== undefined) this.keyValidDuration = keyValidDuration;
    const signingKey = this._defaultSignKeyBase64();
    const s = this.secrets;
    // Generated off the main thread where the platform's crypto has X25519.
    const started = this.keyPairStarted ?? x25519KeyPair();
    this.keyPairStarted = null;
    const [keyPair, exchangeKey] = await Promise.all([
      started,
      hkdfSha256(utf8Bytes(signingKey), utf8Bytes(s.keyExchangeSalt), utf8Bytes(s.keyExchangeInfo), 32),
    ]);
    this.exchangeCipher = await aesGcmKey(exchangeKey);
    this.keyPair = keyPair;
    this.initialised = true;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  get publicKeyBase64(): string {
    return this.keyPair ? toBase64(this.keyPair.publicKey) : '';
  }

  get sessionKey(): Uint8Array | null {
    return this.session?.key ?? null;
  }

  get noncePrefix(): Uint8Array | null {
    return this.session?.noncePrefix ?? null;
  }

  get sessionLifetime(): number | null {
    return this.session?.lifetimeSeconds ?? null;
  }

  get isKeyExpired(): boolean {
    return this.session === null || this.session.isExpired;
  }

  get isKeyExchangeValid(): boolean {
    return this.session !== null && !this.session.isExpired;
  }

  /** The current session while it is valid. */
  get validSession(): SecureSession | null {
    return this.isKeyExchangeValid ? this.session : null;
  }

  /**
   * Forgets a session the server no longer knows (it answered 401 to a request sealed under it), so the
   * next secure request runs a new exchange. A session that has been replaced meanwhile is left alone.
   */
  dropSession(session: SecureSession): void {
    if (this.session !== session) return;
    this.session = null;
    this.logger?.('Secure session refused by the server, exchanging keys again');
  }

  /** Completes when a valid session exists; concurrent callers share one exchange. */
  async ensureKeyExchanged(baseUrl: string): Promise<void> {
    if (this.isKeyExchangeValid) return;
    if (!this.exchangeInFlight) {
      this.exchangeInFlight = this._exchangeWithRetry(baseUrl).finally(() => {
        this.exchangeInFlight = null;
      });
    }
    await this.exchangeInFlight;
  }

  /**
   * Retries without end, waiting 500 ms more after each failure, at most 5 s. The first attempt does not
   * wait for the server clock's probe: it goes out beside it with the clock's present estimate (the
   * phone's time before any probe answered), so a cold start pays one round trip for both. The server
   * checks the timestamp against its own clock; when it refuses, the retries carry the probe's time.
   */
  private async _exchangeWithRetry(baseUrl: string): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      const [ok, error] = await this.keyExchange(baseUrl, attempt === 1);
      if (ok) return;
      const wait = Math.min(500 * attempt, 5000);
      this.logger?.(`Key exchange failed (attempt ${attempt}): ${error}, retrying in ${wait}ms...`);
      await clock.delay(wait);
    }
  }

  /** One exchange unless a valid session exists; `withoutClockWait` sends it on the clock's present estimate. */
  async keyExchange(baseUrl: string, withoutClockWait = false): Promise<[boolean, string | null]> {
    if (this.isKeyExchangeValid) {
      console.debug('[SecureAPIClient] Key exchange already completed, skipping...');
      return [true, null];
    }
    return this._performExchange(baseUrl, withoutClockWait);
  }

  private async _performExchange(
    baseUrl: string,
    withoutClockWait = false,
  ): Promise<[boolean, string | null]> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = clock.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, KEY_EXCHANGE_ATTEMPT_TIMEOUT_MS);
    try {
      if (!this.keyPair) await this.init();
      const plaintext = utf8Bytes(JSON.stringify({ client_public_key: this.publicKeyBase64 }));
      const nonce = randomBytes(12);
      const body = toBase64(await this.exchangeCipher!.seal(nonce, plaintext));
      const timestamp = withoutClockWait
        ? this.timestampWithoutWaiting(baseUrl)
        : await this.requestTimestamp(baseUrl);
      let res: Response;
      let text: string;
      try {
        res = await fetch(baseUrl + KEY_EXCHANGE_PATH, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/octet-stream',
            'X-Nonce': toBase64(nonce),
            'X-Timestamp': timestamp,
          },
          body,
          signal: controller.signal,
        });
        text = await res.text();
      } catch (e) {
        const reason = timedOut ? `timed out after ${KEY_EXCHANGE_ATTEMPT_TIMEOUT_MS} ms` : errorText(e);
        return [false, `Key exchange failed: ${reason}`];
      }
      if (res.status < 200 || res.status > 299) return [false, `Key exchange failed: status ${res.status}`];
      const replyNonce = res.headers.get('X-Nonce');
      if (!replyNonce) return [false, 'Missing response nonce header'];
      const reply = JSON.parse(
        utf8Text(await this.exchangeCipher!.open(fromBase64(replyNonce), fromBase64(text))),
      );
      const code = isJsonMap(reply) ? reply.code : undefined;
      if (code !== 0) return [false, `Key exchange failed: code=${String(code)}`];
      const data = isJsonMap(reply.data) ? reply.data : {};
      const serverKey = fromBase64(String(data.server_public_key ?? ''));
      const salt = String(data.salt ?? '');
      const lifetime = parseExpiresIn(data.expires_in);
      const shared = await x25519SharedSecret(this.keyPair!.privateKey, serverKey);
      await this._deriveSessionKeys(shared, utf8Bytes(salt), lifetime);
      console.debug('✅ Key exchange completed!');
      return [true, null];
    } catch (e) {
      return [false, `Key exchange failed: ${errorText(e)}`];
    } finally {
      clock.clearTimeout(timer);
    }
  }

  private async _deriveSessionKeys(
    shared: Uint8Array,
    salt: Uint8Array,
    lifetimeSeconds: number,
  ): Promise<void> {
    const okm = await hkdfSha256(shared, salt, utf8Bytes(this.secrets.sessionInfo), 40);
    this.session = await SecureSession.create(okm.slice(0, 32), okm.slice(32, 40), lifetimeSeconds);
  }

  async requestTimestamp(baseUrl: string): Promise<string> {
    if (this.serverTimePath) return this.serverClock.timestamp(baseUrl, this.serverTimePath);
    return String(clock.now());
  }

  /** `requestTimestamp` without waiting for a probe in flight (one that is due starts). */
  timestampWithoutWaiting(baseUrl: string): string {
    if (this.serverTimePath) return this.serverClock.estimate(baseUrl, this.serverTimePath);
    return String(clock.now());
  }

  generateSessionNonce(): Uint8Array {
    return this._currentSession().nonce();
  }

  async generateSignature(
    method: string,
    path: string,
    query: string,
    timestamp: string,
    nonceBase64: string,
  ): Promise<string> {
    const message = utf8Bytes(method + path + query + timestamp + nonceBase64);
    // The signing key is kept for the life of the process, and so is its keyed hash.
    this.signer ??= hmacSha256Key(utf8Bytes(this._defaultSignKeyBase64()));
    return toBase64(await (await this.signer).sign(message));
  }

  /** Seals under the current session. */
  async encryptRequest(nonce: Uint8Array, plaintext: Uint8Array, aad: Uint8Array): Promise<Uint8Array> {
    return this._currentSession().cipher.seal(nonce, plaintext, aad);
  }

  /** Opens under the current session. */
  async decryptResponse(nonce: Uint8Array, sealed: Uint8Array, aad: Uint8Array): Promise<Uint8Array> {
    return this._currentSession().cipher.open(nonce, sealed, aad);
  }

  private _currentSession(): SecureSession {
    if (!this.session) throw new Error('Session not established');
    return this.session;
  }

  /** The path part of a URL or path text: no scheme, host or query. */
  buildFullPath(urlOrPath: string): string {
    try {
      return new URL(urlOrPath).pathname;
    } catch {
      return new URL(urlOrPath, 'http://path.invalid').pathname;
    }
  }
}
