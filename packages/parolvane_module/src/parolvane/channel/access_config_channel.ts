import { isPlainHttpOffDevice, MethodChannel } from 'platform';
import { decodeMap, errorText } from './channel_decoding.ts';
import { LogChannel } from './log_channel.ts';

const channel = new MethodChannel('orvelian-bridge/access_config');

/** The host's access configuration: API address, environment, headers, distribution channel. */
export class AccessConfigChannel {
  /**
   * The host's service address, the one reader of it for every feature. An address that would carry the
   * user's token in clear (plain http off this device) reads as none, with one log line, so each feature
   * takes its own fallback. Errors reach the caller, which applies its own time-out.
   */
  static async getApiUrl(): Promise<string | null> {
    const v = await channel.invokeMethod('getApiUrl');
    LogChannel.f(`getApiUrl result->${v}`);
    if (typeof v !== 'string') return null;
    if (!isPlainHttpOffDevice(v)) return v;
    LogChannel.f(`apiUrl refused: plain http off this device -> ${v}`);
    return null;
  }

  static async getEnv(): Promise<number | null> {
    try {
      const v = await channel.invokeMethod('getEnv');
      LogChannel.f(`getEnv result->${v}`);
      return typeof v === 'number' && Number.isInteger(v) ? v : null;
    } catch (e) {
      LogChannel.f(`getEnv error->${errorText(e)}`);
      return null;
    }
  }

  /** Non-text values fail the call. Values are not logged: headers carry the user's credentials. */
  static async getHeaders(): Promise<Record<string, string> | null> {
    const v = await channel.invokeMethod('getHeaders');
    const map = decodeMap(v);
    LogChannel.f(`getHeaders result->${map ? `{${Object.keys(map).join(', ')}}` : 'null'}`);
    if (!map || Object.keys(map).length === 0) return null;
    const headers: Record<string, string> = {};
    for (const [k, value] of Object.entries(map)) {
      if (typeof value !== 'string') throw new TypeError(`header ${k} is not a String`);
      headers[k] = value;
    }
    return headers;
  }

  /** Which app family the host is: "main" for the main family's app; anything else is the course app. */
  static async getAppFamily(): Promise<string | null> {
    try {
      const v = await channel.invokeMethod('getAppFamily');
      LogChannel.f(`getAppFamily result->${v}`);
      return typeof v === 'string' ? v : null;
    } catch (e) {
      LogChannel.f(`getAppFamily error->${errorText(e)}`);
      return null;
    }
  }

  static async isGoogleChannel(): Promise<boolean> {
    try {
      const v = await channel.invokeMethod('isGoogleChannel');
      LogChannel.f(`isGoogleChannel result->${v}`);
      return v === true;
    } catch (e) {
      LogChannel.f(`isGoogleChannel error->${errorText(e)}`);
      return false;
    }
  }
}
