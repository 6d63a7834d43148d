import { clock, platformChannel } from 'platform';
import {
  type HttpResponse,
  NetworkError,
  type PVInterceptor,
  type RequestOptions,
  remainingMs,
  requestUri,
  setHeader,
} from './interceptor.ts';
import { PVResponse } from './pv_response.ts';
import type { ResponseKind } from './pv_response_type.ts';

/** The host method that applies the debug proxy choice to the WebView's traffic. */
export const SET_HTTP_PROXY_METHOD = 'setHttpProxy';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function copyOptions(o: RequestOptions): RequestOptions {
  return {
    ...o,
    queryParameters: { ...o.queryParameters },
    headers: { ...o.headers },
    extra: { ...o.extra },
  };
}

function bodyOf(data: unknown): BodyInit | undefined {
  if (data == null) return undefined;
  if (typeof data === 'string' || data instanceof Uint8Array || data instanceof Blob) return data as BodyInit;
  if (data instanceof FormData || data instanceof URLSearchParams) return data;
  return JSON.stringify(data);
}

/** The reply's content as `kind` asks, with its text where it was read as text (null otherwise). */
async function readBody(res: Response, kind: ResponseKind): Promise<{ data: unknown; text: string | null }> {
  switch (kind) {
    case 'bytes':
      return { data: new Uint8Array(await res.arrayBuffer()), text: null };
    case 'stream':
      // A service that cannot stream answers with its JSON envelope: that is a reply, not a stream.
      if (/\bjson\b/i.test(res.headers.get('content-type') ?? '')) return readBody(res, 'json');
      return { data: res.body, text: null };
    case 'plain': {
      const text = await res.text();
      return { data: text, text };
    }
    default: {
      const text = await res.text();
      if (!/\bjson\b/i.test(res.headers.get('content-type') ?? '') || text === '')
        return { data: text, text };
      try {
        return { data: JSON.parse(text), text };
      } catch {
        return { data: text, text };
      }
    }
  }
}

/**
 * The shared HTTP transport over the platform's fetch, with the interceptor chain. A browser cannot route
 * its own requests through a proxy, so the debug proxy choice is handed to the host, which applies it to
 * the WebView; requests wait until the host has taken it.
 */
export class ClientNetworking {
  static _timeout = 10;

  readonly interceptors: PVInterceptor[] = [];
  private _proxyChoice: string | null = null;
  private proxyHandoff: Promise<void> = Promise.resolve();

  /** "DIRECT", "PROXY host:port", or null while none was chosen. */
  get proxyChoice(): string | null {
    return this._proxyChoice;
  }

  addProxyUri(text: string): void {
    if (!text?.includes(':')) return;
    const [hostPart, portPart] = text.split(':');
    const host = (hostPart ?? '').trim();
    const port = portPart === undefined || portPart === '' ? '8888' : portPart;
    this.applyProxy(host === '' ? 'DIRECT' : `PROXY ${host}:${port}`);
  }

  removeProxy(): void {
    this.applyProxy('DIRECT');
  }

  private applyProxy(choice: string): void {
    this._proxyChoice = choice;
    const previous = this.proxyHandoff;
    this.proxyHandoff = previous
      .then(() => platformChannel.invokeMethod(SET_HTTP_PROXY_METHOD, { proxy: choice }))
      .then(
        () => undefined,
        () => undefined,
      );
  }

  get(
    url: string,
    contentType: string | null,
    headers: Record<string, string>,
    parameters: Record<string, unknown> | null,
    responseKind: ResponseKind,
    timeoutMs: number,
    keepReplyText = false,
  ): Promise<PVResponse> {
    return this.run(
      'GET',
      url,
      contentType,
      null,
      headers,
      parameters,
      responseKind,
      timeoutMs,
      keepReplyText,
    );
  }

  post(
    url: string,
    contentType: string | null,
    data: unknown,
    headers: Record<string, string>,
    responseKind: ResponseKind,
    timeoutMs: number,
    keepReplyText = false,
  ): Promise<PVResponse> {
    return this.run('POST', url, contentType, data, headers, null, responseKind, timeoutMs, keepReplyText);
  }

  private async run(
    method: string,
    url: string,
    contentType: string | null,
    data: unknown,
    headers: Record<string, string>,
    parameters: Record<string, unknown> | null,
    responseKind: ResponseKind,
    timeoutMs: number,
    keepReplyText: boolean,
  ): Promise<PVResponse> {
    const options: RequestOptions = {
      method,
      url,
      queryParameters: { ...(parameters ?? {}) },
      headers: { ...headers },
      data,
      responseKind,
      timeoutMs,
      deadline: clock.monotonicNow() + timeoutMs,
      extra: {},
      keepReplyText,
    };
    // An explicit content type wins over the header.
    if (contentType) setHeader(options.headers, 'content-type', contentType);
    try {
      const response = await this.fetchThroughInterceptors(options);
      return ClientNetworking._getResponse(
        response.statusCode,
        response.statusMessage,
        response.data,
        false,
        false,
        response.text ?? null,
      );
    } catch (e) {
      if (!(e instanceof NetworkError)) throw e;
      return ClientNetworking._getResponse(
        e.response?.statusCode ?? null,
        e.message,
        null,
        true,
        e.raisedByInterceptor,
      );
    }
  }

  /**
   * Request steps, the exchange, response steps; a failure an interceptor asks to retry is sent once more;
   * a final failure runs through the error steps.
   */
  async fetchThroughInterceptors(initial: RequestOptions): Promise<HttpResponse> {
    const chain = [...this.interceptors];
    // The request steps change the options they get (headers, an encrypted body): a retry starts from this.
    const pristine = copyOptions(initial);
    let outcome = await this.pass(chain, initial);
    if (outcome.failure && (await ClientNetworking.wantsRetry(chain, outcome.failure))) {
      outcome = await this.pass(chain, copyOptions(pristine));
    }
    let failure = outcome.failure;
    if (failure) {
      for (const i of chain) {
        if (!i.onError) continue;
        try {
          failure = await i.onError(failure);
        } catch (e) {
          failure = ClientNetworking.fromInterceptor(e, failure.requestOptions, failure.response);
        }
      }
      throw failure;
    }
    return outcome.response!;
  }

  private static async wantsRetry(chain: PVInterceptor[], failure: NetworkError): Promise<boolean> {
    for (const i of chain) {
      if (!i.shouldRetry) continue;
      try {
        if (await i.shouldRetry(failure)) return true;
      } catch {
        // a step that cannot decide asks for nothing
      }
    }
    return false;
  }

  /** One pass through the request steps, the exchange and the response steps. */
  private async pass(
    chain: PVInterceptor[],
    initial: RequestOptions,
  ): Promise<{ response: HttpResponse | null; failure: NetworkError | null }> {
    let options = initial;
    let failure: NetworkError | null = null;
    let response: HttpResponse | null = null;
    try {
      for (const i of chain) if (i.onRequest) options = await i.onRequest(options);
    } catch (e) {
      failure = ClientNetworking.fromInterceptor(e, options, null);
    }
    if (!failure) {
      try {
        response = await this.send(options);
      } catch (e) {
        failure =
          e instanceof NetworkError ? e : new NetworkError(errorText(e), options, 'unknown', null, false, e);
      }
    }
    if (response) {
      try {
        for (const i of chain) if (i.onResponse) response = await i.onResponse(response);
      } catch (e) {
        failure = ClientNetworking.fromInterceptor(e, options, response);
      }
    }
    return failure ? { response: null, failure } : { response, failure: null };
  }

  private static fromInterceptor(
    e: unknown,
    options: RequestOptions,
    response: HttpResponse | null,
  ): NetworkError {
    if (e instanceof NetworkError) {
      return e.raisedByInterceptor
        ? e
        : new NetworkError(e.message, e.requestOptions, e.type, e.response, true, e.error);
    }
    return new NetworkError(errorText(e), options, 'unknown', response, true, e);
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    await this.proxyHandoff;
    const controller = new AbortController();
    let timedOut = false;
    // What is left of the request's time-out after the steps before it (a wait for a secure session).
    const timer = clock.setTimeout(
      () => {
        timedOut = true;
        controller.abort();
      },
      remainingMs(options, clock.monotonicNow()),
    );
    try {
      let res: Response;
      try {
        res = await fetch(requestUri(options), {
          method: options.method,
          headers: options.headers,
          body: options.method === 'GET' ? undefined : bodyOf(options.data),
          signal: controller.signal,
        });
      } catch (e) {
        if (timedOut)
          throw new NetworkError(`Request timed out after ${options.timeoutMs} ms`, options, 'timeout');
        throw new NetworkError(
          `Connection failed: ${errorText(e)}`,
          options,
          'connectionError',
          null,
          false,
          e,
        );
      }
      const response: HttpResponse = {
        requestOptions: options,
        statusCode: res.status,
        statusMessage: res.statusText,
        headers: res.headers,
        data: null,
      };
      if (res.status < 200 || res.status > 299) {
        response.data = await res.text().catch(() => null);
        const text = `Request failed with status ${res.status}${res.statusText ? ` ${res.statusText}` : ''}`;
        throw new NetworkError(text, options, 'badResponse', response);
      }
      try {
        const body = await readBody(res, options.responseKind);
        response.data = body.data;
        if (options.keepReplyText) response.text = body.text;
      } catch (e) {
        if (timedOut)
          throw new NetworkError(`Request timed out after ${options.timeoutMs} ms`, options, 'timeout');
        throw new NetworkError(
          `Reading the reply failed: ${errorText(e)}`,
          options,
          'connectionError',
          response,
        );
      }
      return response;
    } finally {
      // A byte stream keeps its own pace once its headers are in.
      clock.clearTimeout(timer);
    }
  }

  /**
   * Builds the envelope. A transport error counts as success only when it carries a 200 or 201 reply and
   * no interceptor raised it (a reply that fails to decrypt is never a success).
   */
  static _getResponse(
    statusCode: number | null,
    statusMessage: string | null,
    data: unknown,
    isTransportError: boolean,
    raisedByInterceptor = false,
    text: string | null = null,
  ): PVResponse {
    const success = !isTransportError || ((statusCode === 200 || statusCode === 201) && !raisedByInterceptor);
    return success
      ? new PVResponse(true, statusCode, null, data, text)
      : new PVResponse(false, statusCode, statusMessage, data);
  }
}
