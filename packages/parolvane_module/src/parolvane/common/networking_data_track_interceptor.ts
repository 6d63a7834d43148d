import {
  clock,
  getAppVersion,
  getDeviceModel,
  getOSVersion,
  lengthsOnlyText,
  maskedText,
  maskSecrets,
  showToast,
  withTimeout,
} from 'platform';
import {
  type HttpResponse,
  type NetworkError,
  type PVInterceptor,
  type RequestOptions,
  setHeader,
} from 'pv_networking';
import { LogChannel } from '../channel/log_channel.ts';
import { UserInfoChannel } from '../channel/user_info_channel.ts';

/** The HTTP client's short name in the interceptor log lines. */
export const HTTP_CLIENT_NAME = 'PVNet';

/** How long the user-agent base waits for the host's device facts. */
export const DEVICE_FACTS_TIMEOUT_MS = 3000;

const ERROR_MARK = '❌❌❌❌❌❌❌❌❌❌❌->Embed ';

/** A value as it is logged: JSON with secret fields masked; bytes and streams by their kind only. */
export function logText(value: unknown): string {
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (typeof ReadableStream !== 'undefined' && value instanceof ReadableStream) return '<stream>';
  return maskedText(value);
}

/** A request address as it is logged: the values of its secret query parameters masked. */
export function addressText(url: string): string {
  return maskedText(url);
}

/**
 * What a request or answer carries, as it is logged: bodies, query parameters and answers hold what the
 * learner wrote or said (a chat message, a text to check or translate), so their texts go as lengths.
 */
export function contentText(value: unknown): string {
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (typeof ReadableStream !== 'undefined' && value instanceof ReadableStream) return '<stream>';
  return lengthsOnlyText(value);
}

function formFields(data: FormData): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [name, value] of data.entries()) if (typeof value === 'string') fields[name] = value;
  return fields;
}

function bodyLine(options: RequestOptions): string {
  const data = options.data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return `formData: ${contentText(formFields(data))}`;
  }
  if (data === null || data === undefined) return `parameters: ${contentText(options.queryParameters)}`;
  return `body: ${contentText(data)}`;
}

/**
 * Times every request and writes its request, response and error lines to the host's log, with tokens
 * masked; names the user agent in the request headers; toasts "too many attempts" on HTTP 429.
 */
export class NetworkingDataTrackInterceptor implements PVInterceptor {
  private static shared: NetworkingDataTrackInterceptor | null = null;

  /** The one instance of the process. */
  static get instance(): NetworkingDataTrackInterceptor {
    NetworkingDataTrackInterceptor.shared ??= new NetworkingDataTrackInterceptor();
    return NetworkingDataTrackInterceptor.shared;
  }

  private userAgentBase: Promise<string> | null = null;
  /** Keyed by the request's own options object, so requests in flight never mix their times. */
  private readonly startTimes = new WeakMap<RequestOptions, number>();

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    this.startTimes.set(options, clock.now());
    // A page cannot change the browser's User-Agent; the header still names it (the host sets the
    // WebView's own user-agent text).
    setHeader(options.headers, 'user-agent', await this.userAgent());
    this.markLog('request');
    LogChannel.f(`header: ${logText(maskSecrets(options.headers))}`);
    LogChannel.f(`${options.method} ${addressText(options.url)}`);
    LogChannel.f(bodyLine(options));
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    this.markLog('response');
    LogChannel.f(`path->${addressText(response.requestOptions.url)}`);
    this.logElapsed(response.requestOptions);
    LogChannel.f(`response->${contentText(response.data)}`);
    return response;
  }

  onError(error: NetworkError): NetworkError {
    this.markLog('error');
    LogChannel.f(addressText(error.requestOptions.url));
    this.logElapsed(error.requestOptions);
    const status = error.response?.statusCode ?? null;
    if (status === 429) {
      // The error goes on at once; the toast follows the host's answer.
      void UserInfoChannel.appLanguage()
        .catch(() => null)
        .then(async (language) => {
          const { LocalizationStringArrays } = await import('./localization_string_arrays.ts');
          showToast(LocalizationStringArrays.tooManyAttempts(language));
        });
    }
    LogChannel.f(`${ERROR_MARK}${HTTP_CLIENT_NAME} statusCode: ${status}`);
    const responseText = error.response ? contentText(error.response.data) : 'null';
    LogChannel.f(`${ERROR_MARK}${HTTP_CLIENT_NAME} err: ${maskedText(error.message)} ${responseText}`);
    return error;
  }

  /** "android;<app version>;<device model>;<OS release>;<user id or 0>"; the base is asked once. */
  async userAgent(): Promise<string> {
    this.userAgentBase ??= (async () => {
      // A host that never answers must not hold up every request.
      const facts = await withTimeout(
        Promise.all([getAppVersion(), getDeviceModel(), getOSVersion()]),
        DEVICE_FACTS_TIMEOUT_MS,
      );
      const [version, model, os] = facts ?? ['', null, null];
      return `android;${version};${model ?? ''};${os ?? ''}`;
    })();
    const base = await this.userAgentBase;
    return `${base};${UserInfoChannel.currentUser?.userId ?? 0}`;
  }

  markLog(phase: string): void {
    LogChannel.f(`--------------${HTTP_CLIENT_NAME} Interceptor ${phase}-------------------`);
  }

  private logElapsed(options: RequestOptions): void {
    const start = this.startTimes.get(options);
    if (start === undefined) return;
    this.startTimes.delete(options);
    LogChannel.f(`请求耗时->${clock.now() - start}毫秒`);
  }
}
