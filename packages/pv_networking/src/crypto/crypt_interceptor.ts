import { clock } from 'platform';
import { fromBase64, toBase64, utf8Bytes, utf8Text } from 'pv_crypto';
import {
  getHeader,
  type HttpResponse,
  NetworkError,
  type PVInterceptor,
  type RequestOptions,
  remainingMs,
  requestUri,
  setHeader,
} from '../base/interceptor.ts';
import { SECURE_CONTENT_TYPE } from '../base/pv_response_type.ts';
import { DomainConfig } from '../domain/domain_config.ts';
import { SecureAPIClient, type SecureSession } from './secure_api_client.ts';

/** The request's slot for the session it was sealed under. */
const SESSION_SLOT = 'secureSession';

function isSecure(headers: Record<string, string>): boolean {
  return getHeader(headers, 'content-type') === SECURE_CONTENT_TYPE;
}

/** The session a request was sealed under; null for a request not (yet) sealed. */
export function sessionOf(options: RequestOptions): SecureSession | null {
  return (options.extra[SESSION_SLOT] as SecureSession | undefined) ?? null;
}

/**
 * Signs and encrypts every request sent as "application/octet-stream" and decrypts its reply under the
 * session the request was sealed under. A request is never sent in the clear: it waits for a valid session
 * (within its own time-out) or fails. When the server answers 401 to a sealed request (it has forgotten
 * its sessions: a restart, another host), the session is dropped and the request is sent once more after
 * a new exchange, which every such request shares.
 */
export class CryptInterceptor implements PVInterceptor {
  constructor(
    private readonly client: SecureAPIClient = SecureAPIClient.instance,
    private readonly baseUrl: () => string = () => DomainConfig.instance.host,
  ) {}

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    await this._processRequest(options);
    return options;
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    await this._processResponse(response);
    return response;
  }

  onError(error: NetworkError): NetworkError {
    return error;
  }

  shouldRetry(error: NetworkError): boolean {
    const session = sessionOf(error.requestOptions);
    if (!session || error.response?.statusCode !== 401) return false;
    this.client.dropSession(session);
    return true;
  }

  /** A valid session and a timestamp taken after it, within what is left of the request's time-out. */
  private async sessionTimestamp(
    options: RequestOptions,
  ): Promise<{ session: SecureSession; timestamp: string }> {
    const base = this.baseUrl();
    const client = this.client;
    let abandoned = false;
    const work = (async () => {
      // Without a session the timestamp is taken after the exchange (which runs beside the clock's probe).
      if (!client.isKeyExchangeValid) await client.ensureKeyExchanged(base);
      let timestamp = await client.requestTimestamp(base);
      // Fail closed: a session that lapsed meanwhile is renewed, never skipped.
      for (;;) {
        const session = client.validSession;
        if (session) return { session, timestamp };
        if (abandoned) throw new Error('abandoned');
        // Let timers run between rounds, so the deadline can end the wait.
        await clock.delay(0);
        await client.ensureKeyExchanged(base);
        timestamp = await client.requestTimestamp(base);
      }
    })();
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = clock.setTimeout(
        () => {
          abandoned = true;
          reject(
            new NetworkError(
              `Secure session not established within ${options.timeoutMs} ms`,
              options,
              'timeout',
              null,
              true,
            ),
          );
        },
        remainingMs(options, clock.monotonicNow()),
      );
    });
    // The work may still end after the deadline; its outcome is not wanted then.
    work.catch(() => {});
    try {
      return await Promise.race([work, deadline]);
    } finally {
      clock.clearTimeout(timer);
    }
  }

  async _processRequest(options: RequestOptions): Promise<void> {
    if (!isSecure(options.headers)) return;
    const client = this.client;
    const { session, timestamp } = await this.sessionTimestamp(options);
    const method = options.method.toUpperCase();
    const uri = requestUri(options);
    const path = uri.pathname;
    const query = uri.search.startsWith('?') ? uri.search.slice(1) : uri.search;
    const nonce = session.nonce();
    const nonceText = toBase64(nonce);
    // The signature and the sealed body do not depend on each other: one wait for both.
    const [signature, sealed] = await Promise.all([
      client.generateSignature(method, path, query, timestamp, nonceText),
      options.data == null
        ? null
        : session.cipher.seal(nonce, utf8Bytes(JSON.stringify(options.data)), utf8Bytes(method + path)),
    ]);
    setHeader(options.headers, 'Content-Type', SECURE_CONTENT_TYPE);
    setHeader(options.headers, 'X-Nonce', nonceText);
    setHeader(options.headers, 'X-Timestamp', timestamp);
    setHeader(options.headers, 'X-Data-Pub', client.publicKeyBase64);
    setHeader(options.headers, 'X-Data-Sig', signature);
    if (sealed) options.data = toBase64(sealed);
    options.extra[SESSION_SLOT] = session;
  }

  async _processResponse(response: HttpResponse): Promise<void> {
    const request = response.requestOptions;
    if (!isSecure(request.headers)) return;
    const session = sessionOf(request) ?? this.client.session;
    if (!session) return;
    const nonceHeader = response.headers.get('X-Nonce');
    if (!nonceHeader) {
      // A success without a nonce is not the server's sealed answer.
      if (response.statusCode >= 200 && response.statusCode <= 299) {
        throw new Error('Secure reply without X-Nonce header');
      }
      return;
    }
    const nonce = fromBase64(nonceHeader);
    const aad = utf8Bytes(request.method.toUpperCase() + requestUri(request).pathname);
    let sealed: Uint8Array;
    if (typeof response.data === 'string') sealed = fromBase64(response.data);
    else if (response.data instanceof Uint8Array) sealed = response.data;
    else return;
    const text = utf8Text(await session.cipher.open(nonce, sealed, aad));
    if (request.keepReplyText) response.text = text;
    try {
      response.data = JSON.parse(text);
    } catch {
      response.data = text;
    }
  }
}
