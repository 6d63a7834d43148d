import { type EmbedInspector, HttpErrorType, NetworkEntry } from 'inspector_kit';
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

// The pipeline has one time-out for connecting, sending and receiving.
const ERROR_TYPES: Record<NetworkErrorType, HttpErrorType> = {
  timeout: HttpErrorType.connectionTimeout,
  badResponse: HttpErrorType.badResponse,
  connectionError: HttpErrorType.connectionError,
  cancel: HttpErrorType.cancel,
  unknown: HttpErrorType.unknown,
};

function headerMap(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

interface Reply {
  statusCode: number | null;
  headers: Headers | null;
  data: unknown;
}

/**
 * Records every request of the shared client in the inspector: pending when it leaves, then in its place
 * the completed call, and for secure-channel calls shortly after with the reply decrypted. It is the first
 * interceptor, so it sees the plain request body and the reply as it arrived.
 */
export class PVInspectorNetworkInterceptor implements PVInterceptor {
  constructor(
    private readonly core: EmbedInspector,
    private readonly secureClient: () => SecureAPIClient = () => SecureAPIClient.instance,
  ) {}

  onRequest(options: RequestOptions): RequestOptions {
    const plain = bodyText(options.data);
    const start = clock.now();
    options.extra[START_KEY] = start;
    if (plain !== null) options.extra[PLAIN_REQUEST_KEY] = plain;
    const pending = new NetworkEntry(
      options.method,
      requestUri(options).href,
      { ...options.headers },
      plain,
      {
        timestamp: start,
      },
    );
    options.extra[PENDING_KEY] = this.core.logNetwork(pending);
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
    const completed = new NetworkEntry(
      options.method,
      address,
      { ...options.headers },
      typeof plain === 'string' ? plain : bodyText(options.data),
      {
        statusCode: reply.statusCode,
        duration: startedAt === null ? null : now - startedAt,
        responseHeaders: reply.headers ? headerMap(reply.headers) : null,
        responseBody: response ? bodyText(reply.data) : null,
        error: error ? String(error) : null,
        errorType: error ? ERROR_TYPES[error.type] : null,
        errorStackTrace: error?.stack ?? null,
        isComplete: true,
        timestamp: startedAt ?? now,
      },
    );
    const pending = options.extra[PENDING_KEY];
    const stored = this.core.logNetwork(completed, pending instanceof NetworkEntry ? pending : null);
    const sealed = this.sealedReply(options, reply, address);
    if (sealed) this.core.deferReply(stored, sealed);
  }

  /**
   * For a secure-channel reply, what opens it later (JSON re-encoded compactly); null for any other. Takes
   * now what the opening needs: the session the request was sealed under (a renewal may replace the
   * client's current one), the nonce, the sealed bytes and the address.
   */
  private sealedReply(
    options: RequestOptions,
    reply: Reply,
    address: string,
  ): (() => Promise<string | null>) | null {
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
