import { withTimeout } from 'platform';
import { getHeader, NetworkError, type PVInterceptor } from 'pv_networking';
import { AccessConfigChannel } from '../channel/access_config_channel.ts';
import { UserInfoChannel } from '../channel/user_info_channel.ts';

/** How long a failed request waits for the host's headers before it uses the English texts. */
export const HEADERS_TIMEOUT_MS = 3000;

async function hostLanguageCode(): Promise<string | null> {
  try {
    const headers = await withTimeout(AccessConfigChannel.getHeaders(), HEADERS_TIMEOUT_MS);
    const name = headers ? getHeader(headers, 'x-ov-lang') : undefined;
    if (name === undefined) return null;
    return UserInfoChannel.pvSettingLocaleWithFullLanguage(name)?.languageCode ?? null;
  } catch {
    return null;
  }
}

/** Replaces the message of every failed request by a short text for its HTTP status, in the host's language. */
export class NetworkingErrorInterceptor implements PVInterceptor {
  private static shared: NetworkingErrorInterceptor | null = null;

  static get instance(): NetworkingErrorInterceptor {
    NetworkingErrorInterceptor.shared ??= new NetworkingErrorInterceptor();
    return NetworkingErrorInterceptor.shared;
  }

  async onError(error: NetworkError): Promise<NetworkError> {
    const status = error.response?.statusCode ?? -1;
    // The texts load with the first failed request: a start-up without one needs none of them.
    const [{ LocalizationStringArrays }, language] = await Promise.all([
      import('./localization_string_arrays.ts'),
      hostLanguageCode(),
    ]);
    const message = LocalizationStringArrays.getNetworkErrorMessage(status, language);
    const copy = new NetworkError(
      message,
      error.requestOptions,
      error.type,
      error.response,
      error.raisedByInterceptor,
      message,
    );
    if (error.stack !== undefined) copy.stack = error.stack;
    return copy;
  }
}
