/** Host English language names and their client-language codes. */
export const CLIENT_LANG_BY_FULL_NAME: Readonly<Record<string, string>> = {
  Chinese: 'zh',
  Chinese_yy: 'zh_tw',
  Thai: 'th',
  Japanese: 'ja',
  Korean: 'ko',
  Spanish: 'es',
  Portuguese: 'pt',
  French: 'fr',
  Italian: 'it',
  Russian: 'ru',
  German: 'de',
  Arabic: 'ar',
  Catalan: 'ca',
  Danish: 'da',
  Esperanto: 'eo',
  Persian: 'fa',
  Indonesian: 'id',
  Turkish: 'tr',
  Vietnamese: 'vi',
  English: 'en',
};

/**
 * The client-language code of a host language name, or null. Only the table's own names count, so
 * names such as "constructor" or "__proto__" are no language.
 */
export function clientLangOfFullName(name: string | null | undefined): string | null {
  if (typeof name !== 'string' || !Object.hasOwn(CLIENT_LANG_BY_FULL_NAME, name)) return null;
  return CLIENT_LANG_BY_FULL_NAME[name] ?? null;
}

type JsonMap = Record<string, unknown>;

function mapOrEmpty(v: unknown, what: string): JsonMap {
  if (v === null || v === undefined) return {};
  if (typeof v === 'object' && !Array.isArray(v)) return { ...(v as JsonMap) };
  throw new TypeError(`${what} is not a map`);
}

function intOrNull(v: unknown, what: string): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new TypeError(`${what} is not an int`);
}

function stringOrNull(v: unknown, what: string): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  throw new TypeError(`${what} is not a String`);
}

const intOrNothing = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The host user as the module reads it from the user-info channel. */
export class UserState {
  userId: number | null = null;
  nativeLang: number | null = null;
  nationality: string | null = null;
  nativeLangString: string | null = null;
  version: string | null = null;
  deviceid: string | null = null;
  timeZone: number | null = null;
  sex: number | null = null;
  regTime: number | null = null;
  ipStr: string | null = null;
  clientLang: string | null = null;
  clientLangFull: string | null = null;
  env: number | null = null;
  jwt: string | null = null;
  userType: number | null = null;

  /** Reads the host's map; a typed value of the wrong type throws. */
  static fromJson(map: JsonMap): UserState {
    const account = mapOrEmpty(map.account, 'account');
    const info = mapOrEmpty(map.info, 'info');
    const baseInfo = mapOrEmpty(info.base_info, 'info.base_info');
    const s = new UserState();
    s.userType = intOrNull(account.user_type ?? baseInfo.user_type, 'user_type');
    const full = map.client_lang_full;
    s.clientLangFull = full === undefined || full === null ? null : String(full);
    s.userId = intOrNull(account.user_id, 'account.user_id');
    s.jwt = stringOrNull(account.jwt, 'account.jwt');
    s.timeZone = intOrNull(baseInfo.time_zone, 'base_info.time_zone');
    s.regTime = intOrNull(baseInfo.reg_time, 'base_info.reg_time');
    s.env = intOrNothing(map.env);
    s.nativeLang = intOrNothing(map.native_lang);
    s.clientLang = clientLangOfFullName(s.clientLangFull);
    return s;
  }

  toJson(): JsonMap {
    return {
      userid: this.userId,
      native_lang: this.nativeLang,
      nationality: this.nationality,
      native_lang_string: this.nativeLangString,
      version: this.version,
      deviceid: this.deviceid,
      timezone: this.timeZone,
      sex: this.sex,
      reg_ts: this.regTime,
      ip_str: this.ipStr,
      client_lang: this.clientLang,
      client_lang_full: this.clientLangFull,
      env: this.env,
      jwt: this.jwt,
      user_type: this.userType,
    };
  }
}
