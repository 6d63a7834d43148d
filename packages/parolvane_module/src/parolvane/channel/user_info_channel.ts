/*
 * Asks the host over one method channel for the user, the app language, the study profile and the
 * policy addresses, and turns the untyped replies into typed values or null. Calls that go through
 * guardedMap or hold their own try block log a failure and give null; the others let it reach the
 * caller. Two results outlive a call: the last decoded user, which the request tracker reads for
 * its user agent, and the policy addresses. The two locale helpers ask the host for nothing and
 * only map a text to a Locale.
 */
import { Locale, MethodChannel, maskedText, withTimeout } from 'platform';
import { clientLangOfFullName, UserState } from '../user/user_state.ts';
import { decodeMap, errorText } from './channel_decoding.ts';
import { LogChannel } from './log_channel.ts';

const channel = new MethodChannel('orvelian-bridge/userinfo');

/**
 * Decoding runs inside the try too, so a reply that makes decodeMap throw ends like a failed call:
 * one log line, then null. Callers cannot tell a failure from a reply that decodes to null.
 */
async function guardedMap(
  method: string,
  ms: number,
  errorLabel: string,
): Promise<Record<string, unknown> | null> {
  try {
    return decodeMap(await withTimeout(channel.invokeMethod(method), ms));
  } catch (e) {
    LogChannel.f(`${errorLabel}${errorText(e)}`);
    return null;
  }
}

/** The host's user and the settings that come with it. */
export class UserInfoChannel {
  /** The last user decoded by {@link getUserInfo}. */
  static currentUser: UserState | null = null;
  /**
   * Set by the first successful getPolicyUrls and not cleared afterwards. Later calls hand out
   * this same object, so a caller that changes it changes it for the others.
   */
  private static policyUrls: Record<string, string> | null = null;

  /** Errors reach the caller. */
  static async getUserInfo(): Promise<UserState | null> {
    const reply = await channel.invokeMethod('user');
    LogChannel.f(`UserInfoChannel-> ${maskedText(reply)}`);
    const map = decodeMap(reply);
    // An empty reply gives null but leaves currentUser as it was, so a user from an earlier call
    // stays in place.
    if (!map || Object.keys(map).length === 0) return null;
    const user = UserState.fromJson(map);
    UserInfoChannel.currentUser = user;
    return user;
  }

  static getConsultEntryConfig(): Promise<Record<string, unknown> | null> {
    return guardedMap('consultEntryConfig', 3000, 'getConsultEntryConfig error: ');
  }

  static async getPolicyUrls(): Promise<Record<string, string> | null> {
    if (UserInfoChannel.policyUrls) return UserInfoChannel.policyUrls;
    const map = await guardedMap('policyUrls', 3000, 'getPolicyUrls error: ');
    // A failure is not stored, so the next call asks the host again.
    if (!map) return null;
    const urls: Record<string, string> = {};
    for (const [k, v] of Object.entries(map)) urls[k] = v === null || v === undefined ? 'null' : String(v);
    UserInfoChannel.policyUrls = urls;
    return urls;
  }

  static async getPrivacyPolicyUrl(): Promise<string | null> {
    return (await UserInfoChannel.getPolicyUrls())?.privacy_policy || null;
  }

  static async getServiceTermsUrl(): Promise<string | null> {
    return (await UserInfoChannel.getPolicyUrls())?.terms_of_service || null;
  }

  static async getPreferredLangId(): Promise<number | null> {
    try {
      const v = await withTimeout(channel.invokeMethod('getPreferredLangId'), 3000);
      if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
      // The whole trimmed text must be digits with an optional sign: " 12 " gives 12, but "12px"
      // gives null, where parseInt alone would give 12.
      if (typeof v === 'string') return /^[+-]?\d+$/.test(v.trim()) ? Number.parseInt(v.trim(), 10) : null;
      return null;
    } catch (e) {
      LogChannel.f(`getPreferredLangId error: ${errorText(e)}`);
      return null;
    }
  }

  static async isDeveloperUser(): Promise<boolean> {
    return (await channel.invokeMethod('isDeveloperUser')) === true;
  }

  static async isInspectorAllowed(): Promise<boolean> {
    return (await withTimeout(channel.invokeMethod('isInspectorAllowed'), 3000)) === true;
  }

  static getStudyProfile(): Promise<Record<string, unknown> | null> {
    return guardedMap('getStudyProfile', 10000, 'getStudyProfile error: ');
  }

  static async saveStudyProfile(
    langIds: number[] | null,
    level: number | null,
    purposeIds: number[] | null,
  ): Promise<Record<string, unknown> | null> {
    const args: Record<string, unknown> = {};
    // Null leaves the key out of the message, while an empty list or a level of 0 is still sent.
    if (langIds !== null) args.lang_ids = langIds;
    if (purposeIds !== null) args.purpose_ids = purposeIds;
    if (level !== null) args.level = level;
    try {
      return decodeMap(await withTimeout(channel.invokeMethod('saveStudyProfile', args), 10000));
    } catch (e) {
      LogChannel.f(`saveStudyProfile error: ${errorText(e)}`);
      return null;
    }
  }

  static getUserPreferenceOptions(): Promise<Record<string, unknown> | null> {
    return guardedMap('userPreferenceOptions', 8000, 'getUserPreferenceOptions error: ');
  }

  static async appLanguage(): Promise<string | null> {
    const v = await channel.invokeMethod('language');
    return typeof v === 'string' ? v : null;
  }

  /** The host's client-language code as a UI locale. */
  static pvSettingLocaleWithLanguage(lang: string | null): Locale | null {
    LogChannel.f(`pvSettingLocaleWithLanguage lang = ${lang}`);
    if (!lang || lang.length < 2) return null;
    const lower = lang.toLowerCase();
    if (lower === 'zh-hans' || lower === 'zh_hans') return new Locale('zh', 'CN');
    if (['zh-hant', 'zh-tw', 'zh-hk', 'zh_tw', 'zh_hk', 'zh_hant'].includes(lower)) {
      return new Locale('zh', null, 'hant');
    }
    // Other codes keep their first two characters: "pt-BR" gives "pt".
    return new Locale(lang.substring(0, 2), '');
  }

  /** An English language name of the host as a UI locale. */
  static pvSettingLocaleWithFullLanguage(name: string | null): Locale | null {
    LogChannel.f(`pvSettingLocaleWithLanguage lang = ${name}`);
    if (name === null) return null;
    const code = clientLangOfFullName(name);
    if (code === null) return null;
    // Tested on the full name, because the two-letter code alone cannot tell this name from other
    // Chinese ones.
    if (name === 'Chinese_yy') return new Locale('zh', 'TW');
    return new Locale(code);
  }
}
