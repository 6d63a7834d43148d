import type { ResponseKind } from './pv_response_type.ts';

/** One request as the interceptors and the transport see it. Interceptors may change it. */
export interface RequestOptions {
  /** "GET" or "POST". */
  method: string;
  /** Scheme, host and path, without the query. */
  url: string;
  queryParameters: Record<string, unknown>;
  headers: Record<string, string>;
  data: unknown;
  responseKind: ResponseKind;
  /** Send and receive time-out. */
  timeoutMs: number;
  /**
   * Monotonic milliseconds by which the whole request (waits of the steps, the send, a retry) has to end;
   * set by the transport to the start plus the time-out.
   */
  deadline?: number;
  /** Free slots for interceptors to keep per-request facts. */
  extra: Record<string, unknown>;
  /** The endpoint reads the reply's text: the transport keeps it beside the parsed data. */
  keepReplyText?: boolean;
}

export interface HttpResponse {
  requestOptions: RequestOptions;
  statusCode: number;
  statusMessage: string;
  headers: Headers;
  data: unknown;
  /**
   * The reply's text, kept only when the request asked for it (`keepReplyText`) and the reply was read as
   * text. A step that replaces `data` with what it decoded from the text (a decryption) replaces this too.
   */
  text?: string | null;
}

export type NetworkErrorType = 'timeout' | 'badResponse' | 'connectionError' | 'cancel' | 'unknown';

/** A failed request: no connection, a time-out, a status outside 200-299, or an interceptor's error. */
export class NetworkError extends Error {
  constructor(
    message: string,
    readonly requestOptions: RequestOptions,
    readonly type: NetworkErrorType,
    readonly response: HttpResponse | null = null,
    /** Set when an interceptor raised it: such a request never counts as a success. */
    readonly raisedByInterceptor = false,
    readonly error: unknown = null,
  ) {
    super(message);
    this.name = 'NetworkError';
  }

  /** A copy with another message; everything else stays. */
  withMessage(message: string): NetworkError {
    return new NetworkError(
      message,
      this.requestOptions,
      this.type,
      this.response,
      this.raisedByInterceptor,
      this.error,
    );
  }
}

/**
 * A step of the request pipeline. Interceptors run in the order they were added; each step finishes
 * its work and passes the request, response or error on by returning it. A step that throws turns the
 * request into an error, which then runs through the error steps.
 */
export interface PVInterceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: NetworkError): NetworkError | Promise<NetworkError>;
  /**
   * Asked when a request first fails, before the error steps: true sends it once more, from the form it had
   * before the request steps ran, within the same deadline. A retry that fails is never retried.
   */
  shouldRetry?(error: NetworkError): boolean | Promise<boolean>;
}

/** Milliseconds left before the request's deadline (its whole time-out when it has none). */
export function remainingMs(options: RequestOptions, now: number): number {
  return options.deadline === undefined ? options.timeoutMs : Math.max(0, options.deadline - now);
}

/** Case-insensitive header lookup. */
export function getHeader(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === lower) return v;
  return undefined;
}

/** Sets a header, replacing any entry of the same name in another letter case. */
export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const k of Object.keys(headers)) if (k.toLowerCase() === lower) delete headers[k];
  headers[name] = value;
}

/** The full request address, query included. */
export function requestUri(options: RequestOptions): URL {
  const uri = new URL(options.url);
  for (const [key, value] of Object.entries(options.queryParameters)) {
    if (value == null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      uri.searchParams.append(key, typeof v === 'object' ? JSON.stringify(v) : String(v));
    }
  }
  return uri;
}
