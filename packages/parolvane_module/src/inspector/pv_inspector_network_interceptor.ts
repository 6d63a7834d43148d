import { base64ToBytes, clock } from 'platform';
import {
  getHeader,
  type HttpResponse,
  type NetworkError,
  type NetworkErrorType,
  type PVInterceptor,
  type RequestOptions,
  requestUri,
  SECURE_CONTENT_TYPE,
  SecureAPIClient,
  sessionOf,
} from 'pv_networking';

export const START_KEY = '_pv_inspector_start';
export const PLAIN_REQUEST_KEY = '_pv_inspector_plain_req';
export const PENDING_KEY = '_pv_inspector_pending';

/** A body as the inspector shows it: text as is, maps and lists as JSON, anything else as its text. */
export function bodyText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (
    Array.isArray(value) ||
    (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
  ) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * One captured call, as the inspector's network entry is made from it: the request as captured and, once
 * complete, its reply or failure. Kept as plain values, so that capturing needs none of the inspector's
 * own code, which loads only once the host has allowed the inspector.
 */
export interface CapturedCall {
  readonly method: string;
  readonly url: string;
  readonly requestHeaders: Record<string, unknown>;
  readonly requestBody: string | null;
  readonly timestamp: number;
  readonly statusCode?: number | null;
  readonly duration?: number | null;
  readonly responseHeaders?: Record<string, unknown> | null;
  readonly responseBody?: string | null;
  readonly error?: string | null;
  readonly errorType?: NetworkErrorType | null;
  readonly errorStackTrace?: string | null;
  readonly isComplete?: boolean;
}

/** Gives a call's sealed reply in plain text when the entries are shown, or null when it has none. */
export type SealedReply = () => Promise<string | null>;

/** Where the capture records: the inspector's network store, or an early log until that is there. */
export interface NetworkCallSink {
  /** Records a call, in the place of `replaces` when that is still recorded. */
  logNetwork(call: CapturedCall, replaces: CapturedCall | null): void;
  /** Keeps a recorded call's sealed reply, to be opened when the entries are shown. */
  deferReply(call: CapturedCall, reply: SealedReply): void;
}

function headerMap(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

function isCapturedCall(value: unknown): value is CapturedCall {
  return typeof value === 'object' && value !== null && 'requestHeaders' in value && 'timestamp' in value;
}

interface Reply {
  statusCode: number | null;
  headers: Headers | null;
  data: unknown;
}

/**
 * Records every request of the shared client in the inspector: pending when it leaves, then in its place
 * the completed call, and for secure-channel calls, when the entries are shown, the reply decrypted. It is
 * the first interceptor, so it sees the plain request body and the reply as it arrived.
 */
export class PVInspectorNetworkInterceptor implements PVInterceptor {
  constructor(
    /** What it records into: an early log from start-up, then the inspector's store. */
    public sink: NetworkCallSink,
    private readonly secureClient: () => SecureAPIClient = () => SecureAPIClient.instance,
  ) {}

  onRequest(options: RequestOptions): RequestOptions {
    const plain = bodyText(options.data);
    const start = clock.now();
    options.extra[START_KEY] = start;
    if (plain !== null) options.extra[PLAIN_REQUEST_KEY] = plain;
    const pending: CapturedCall = {
      method: options.method,
      url: requestUri(options).href,
      requestHeaders: { ...options.headers },
      requestBody: plain,
      timestamp: start,
    };
    this.sink.logNetwork(pending, null);
    options.extra[PENDING_KEY] = pending;
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    this.complete(response.requestOptions, response, null);
    return response;
  }

  onError(error: NetworkError): NetworkError {
    this.complete(error.requestOptions, error.response, error);
    return error;
  }

  private complete(options: RequestOptions, response: HttpResponse | null, error: NetworkError | null): void {
    const reply: Reply = {
      statusCode: response?.statusCode ?? null,
      headers: response?.headers ?? null,
      // Taken now: the secure channel decrypts the reply in place after this hook.
      data: response?.data ?? null,
    };
    const start = options.extra[START_KEY];
    const startedAt = typeof start === 'number' ? start : null;
    const now = clock.now();
    const plain = options.extra[PLAIN_REQUEST_KEY];
    const address = requestUri(options).href;
    const completed: CapturedCall = {
      method: options.method,
      url: address,
      requestHeaders: { ...options.headers },
      requestBody: typeof plain === 'string' ? plain : bodyText(options.data),
      statusCode: reply.statusCode,
      duration: startedAt === null ? null : now - startedAt,
      responseHeaders: reply.headers ? headerMap(reply.headers) : null,
      responseBody: response ? bodyText(reply.data) : null,
      error: error ? String(error) : null,
      errorType: error ? error.type : null,
      errorStackTrace: error?.stack ?? null,
      isComplete: true,
      timestamp: startedAt ?? now,
    };
    const pending = options.extra[PENDING_KEY];
    this.sink.logNetwork(completed, isCapturedCall(pending) ? pending : null);
    const sealed = this.sealedReply(options, reply, address);
    if (sealed) this.sink.deferReply(completed, sealed);
  }

  /**
   * For a secure-channel reply, what opens it later (JSON re-encoded compactly); null for any other. Takes
   * now what the opening needs: the session the request was sealed under (a renewal may replace the
   * client's current one), the nonce, the sealed bytes and the address.
   */
  private sealedReply(options: RequestOptions, reply: Reply, address: string): SealedReply | null {
    if (getHeader(options.headers, 'content-type') !== SECURE_CONTENT_TYPE) return null;
    const session = sessionOf(options);
    const nonce = reply.headers?.get('X-Nonce');
    const data = reply.data instanceof Uint8Array ? reply.data.slice() : reply.data;
    if (!session || !nonce || !(typeof data === 'string' || data instanceof Uint8Array)) return null;
    const method = options.method.toUpperCase();
    return async () => {
      const sealed = typeof data === 'string' ? base64ToBytes(data) : data;
      const aad = new TextEncoder().encode(method + this.secureClient().buildFullPath(address));
      const text = new TextDecoder().decode(await session.cipher.open(base64ToBytes(nonce), sealed, aad));
      try {
        return JSON.stringify(JSON.parse(text));
      } catch {
        return text;
      }
    };
  }
}
