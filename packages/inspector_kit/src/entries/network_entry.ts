/*
 * Models a captured HTTP call whose sensitive parts are masked on first read instead of at
 * capture. The constructor puts the raw values in one private record, masking and cutting
 * over-long bodies at once; getters fill a second record with masked values and answer from it
 * afterwards. The content type, JSON, size, truncation, query and equality checks read through
 * those getters, so they see masked text. Copies start from the raw record, which is how a
 * deferred reply enters a stored entry.
 */
import { redactBody, redactHeaders, redactUrl } from '../export/redaction.ts';
import { deepEqual, nowStamp, type TimestampedEntry } from './timestamped_entry.ts';

/**
 * The truncation getters recognise a cut body by this ending alone, so it has to stay the last
 * thing appended.
 */
export const TRUNCATION_MARK = '...[truncated]';
/**
 * Counted in UTF-16 units as `length` gives them, not in bytes; the mark comes on top.
 */
export const MAX_BODY_CHARS = 10_240;

export enum NetworkOrigin {
  httpClient = 'httpClient',
}

/** How the HTTP client classifies a failed call. */
export enum HttpErrorType {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

/**
 * A field left out and a field set to null end up the same: null in the entry, except that
 * `isComplete` becomes false and `timestamp` the current time.
 */
export interface NetworkEntryOptions {
  statusCode?: number | null;
  /** Milliseconds from the start of the call to its reply or failure. */
  duration?: number | null;
  responseHeaders?: Record<string, unknown> | null;
  responseBody?: string | null;
  error?: string | null;
  errorType?: HttpErrorType | null;
  errorStackTrace?: string | null;
  isComplete?: boolean;
  timestamp?: number;
}

/**
 * Header names are matched without regard to case, since HTTP treats `Content-Type` and
 * `content-type` as one name.
 */
function contentType(headers: Record<string, unknown> | null | undefined): string | null {
  if (!headers) return null;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
  const v = key === undefined ? null : headers[key];
  return v === null || v === undefined ? null : String(v);
}

/**
 * A declared JSON type is enough for any non-empty body. Without one, the first character after
 * leading blanks decides, so ` [1]` counts as JSON; nothing is parsed here.
 */
function looksJson(body: string | null, type: string | null): boolean {
  if (!body) return false;
  if (type?.toLowerCase().includes('json')) return true;
  const t = body.trimStart();
  return t.startsWith('{') || t.startsWith('[');
}

const utf8Length = (s: string | null) => (s ? new TextEncoder().encode(s).length : 0);

/** What a call was captured with, before masking. */
interface Captured {
  readonly url: string;
  readonly requestHeaders: Record<string, unknown>;
  readonly requestBody: string | null;
  readonly responseHeaders: Record<string, unknown> | null;
  readonly responseBody: string | null;
}

/**
 * A body as it may be kept: as captured while it is short enough to keep whole (masked when read), else
 * masked now and cut, since a cut JSON text could no longer be read to find its credential fields.
 */
function keptBody(text: string | null): string | null {
  if (text === null || text.length <= MAX_BODY_CHARS) return text;
  // Masking has to come before the cut: once the end is gone the text no longer parses, and a
  // credential in the first part would stay readable.
  return NetworkEntry.truncateBody(redactBody(text));
}

/**
 * One captured HTTP call. It keeps what it was given and masks the credential-bearing headers, query
 * parameters and JSON body fields when they are first read, so that capturing a call costs no masking
 * while nobody looks, and nothing read from an entry (a view, a filter, a copy, an export) is unmasked.
 */
export class NetworkEntry implements TimestampedEntry {
  readonly timestamp: number;
  readonly statusCode: number | null;
  readonly duration: number | null;
  readonly error: string | null;
  readonly errorType: HttpErrorType | null;
  readonly errorStackTrace: string | null;
  readonly isComplete: boolean;
  readonly origin = NetworkOrigin.httpClient;
  private readonly captured: Captured;
  /**
   * Masked values by field. Undefined means not read yet, while null is a finished answer for a
   * part the call lacks.
   */
  private readonly shown: { -readonly [K in keyof Captured]?: Captured[K] } = {};

  constructor(
    readonly method: string,
    url: string,
    requestHeaders: Record<string, unknown>,
    requestBody: string | null,
    o: NetworkEntryOptions = {},
  ) {
    // Header objects are held by reference and masked only at first read, so the caller must leave
    // them unchanged after handing them over.
    this.captured = {
      url,
      requestHeaders,
      requestBody: keptBody(requestBody),
      responseHeaders: o.responseHeaders ?? null,
      responseBody: keptBody(o.responseBody ?? null),
    };
    this.statusCode = o.statusCode ?? null;
    // `??` keeps a duration of 0, which `||` would turn into null.
    this.duration = o.duration ?? null;
    this.error = o.error ?? null;
    this.errorType = o.errorType ?? null;
    this.errorStackTrace = o.errorStackTrace ?? null;
    this.isComplete = o.isComplete ?? false;
    this.timestamp = o.timestamp ?? nowStamp();
  }

  get url(): string {
    this.shown.url ??= redactUrl(this.captured.url);
    return this.shown.url;
  }
  get requestHeaders(): Record<string, unknown> {
    this.shown.requestHeaders ??= redactHeaders(this.captured.requestHeaders);
    return this.shown.requestHeaders;
  }
  get requestBody(): string | null {
    // Tested against undefined instead of using `??=`, because a null body would make `??=` run
    // the masking again on every read.
    if (this.shown.requestBody === undefined) this.shown.requestBody = redactBody(this.captured.requestBody);
    return this.shown.requestBody;
  }
  get responseHeaders(): Record<string, unknown> | null {
    if (this.shown.responseHeaders === undefined) {
      const headers = this.captured.responseHeaders;
      this.shown.responseHeaders = headers === null ? null : redactHeaders(headers);
    }
    return this.shown.responseHeaders;
  }
  get responseBody(): string | null {
    if (this.shown.responseBody === undefined)
      this.shown.responseBody = redactBody(this.captured.responseBody);
    return this.shown.responseBody;
  }

  /**
   * A body of 10,240 characters comes back unchanged; one of 10,241 becomes its first 10,240 plus
   * the 14 of the mark. This method does no masking, so callers mask first.
   */
  static truncateBody(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    return text.length <= MAX_BODY_CHARS ? text : text.substring(0, MAX_BODY_CHARS) + TRUNCATION_MARK;
  }

  get requestContentType(): string | null {
    return contentType(this.requestHeaders);
  }
  get responseContentType(): string | null {
    return contentType(this.responseHeaders);
  }
  get isRequestJson(): boolean {
    return looksJson(this.requestBody, this.requestContentType);
  }
  get isResponseJson(): boolean {
    return looksJson(this.responseBody, this.responseContentType);
  }
  get queryParameters(): Record<string, string> {
    try {
      // A repeated parameter keeps its last value: `?a=1&a=2` gives `{ a: '2' }`.
      return Object.fromEntries(new URL(this.url).searchParams);
    } catch {
      // `new URL` throws on an address without a scheme, such as `/login`; it then counts as
      // having no parameters.
      return {};
    }
  }
  /**
   * UTF-8 bytes of the body as shown, so masked and perhaps cut; `é` counts as 2 and an absent
   * body as 0.
   */
  get requestSizeBytes(): number {
    return utf8Length(this.requestBody);
  }
  get responseSizeBytes(): number {
    return utf8Length(this.responseBody);
  }
  get isRequestTruncated(): boolean {
    return this.requestBody?.endsWith(TRUNCATION_MARK) ?? false;
  }
  get isTruncated(): boolean {
    return this.isRequestTruncated || (this.responseBody?.endsWith(TRUNCATION_MARK) ?? false);
  }

  /** A copy with some captured parts replaced; the parts it keeps are taken as captured, not as masked. */
  copyWith(over: {
    url?: string;
    requestHeaders?: Record<string, unknown>;
    responseHeaders?: Record<string, unknown> | null;
    responseBody?: string | null;
    requestBody?: string | null;
  }): NetworkEntry {
    // Passing the raw record on lets the new entry do its own masking on first read. The
    // constructor also applies the length limit again, so a long reply put in by `settle` is
    // masked and cut like any other. The timestamp is carried over, so the copy keeps its place in
    // the merged timeline.
    const c = this.captured;
    return new NetworkEntry(
      this.method,
      over.url ?? c.url,
      over.requestHeaders ?? c.requestHeaders,
      over.requestBody ?? c.requestBody,
      {
        statusCode: this.statusCode,
        duration: this.duration,
        responseHeaders: over.responseHeaders !== undefined ? over.responseHeaders : c.responseHeaders,
        responseBody: over.responseBody ?? c.responseBody,
        error: this.error,
        errorType: this.errorType,
        errorStackTrace: this.errorStackTrace,
        isComplete: this.isComplete,
        timestamp: this.timestamp,
      },
    );
  }

  /**
   * The store's `replace` falls back on this when it can't find the very object. Time and method
   * are compared first, so entries that differ there are told apart without masking anything;
   * beyond that, masked values are compared.
   */
  equals(o: NetworkEntry): boolean {
    return (
      o.timestamp === this.timestamp &&
      o.method === this.method &&
      o.url === this.url &&
      o.statusCode === this.statusCode &&
      o.duration === this.duration &&
      deepEqual(o.requestHeaders, this.requestHeaders) &&
      o.requestBody === this.requestBody &&
      deepEqual(o.responseHeaders, this.responseHeaders) &&
      o.responseBody === this.responseBody &&
      o.error === this.error &&
      o.errorType === this.errorType &&
      o.errorStackTrace === this.errorStackTrace &&
      o.isComplete === this.isComplete
    );
  }

  toString(): string {
    return `NetworkEntry(${this.method} ${this.url}, status: ${this.statusCode}, complete: ${this.isComplete})`;
  }
}
