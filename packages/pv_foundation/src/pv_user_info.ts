/** A language with its level, as the foundation's user record holds it. */
export class PVLanguageModel {
  /**
   * Nothing is checked or defaulted here, so a null language or level travels on unchanged into
   * `toJson`, `langParams` and `equals`.
   */
  constructor(
    readonly language: number | null,
    readonly level: number | null,
  ) {}

  /**
   * Both keys are present even when their values are null, so a reader sees an explicit null, not
   * a missing key.
   */
  toJson(): Record<string, unknown> {
    return { language: this.language, level: this.level };
  }

  /**
   * Strict comparison: two nulls match, but null and 0 do not.
   */
  equals(other: PVLanguageModel): boolean {
    return this.language === other.language && this.level === other.level;
  }
}

/**
 * Only `userid` is required; the constructor fills in whatever else is left out.
 */
export interface PVUserInfoFields {
  userid: number;
  native_lang?: number | null;
  nationality?: string | null;
  learn_lang?: PVLanguageModel[];
  native_lang_string?: string | null;
  version?: string | null;
  deviceid?: string | null;
  timezone?: number | null;
  sex?: number;
  reg_ts?: number | null;
  ip_str?: string | null;
  client_lang?: string | null;
  client_lang_full?: string | null;
  env?: number;
  jwt?: string | null;
  teach?: PVLanguageModel[];
  nickname?: string | null;
  avatarUrl?: string | null;
  themeMode?: number;
}

/** The foundation's user record with native, learning and teaching languages. */
export class PVUserInfo {
  userid: number;
  native_lang: number | null;
  nationality: string | null;
  learn_lang: PVLanguageModel[];
  native_lang_string: string | null;
  version: string | null;
  deviceid: string | null;
  timezone: number | null;
  sex: number;
  reg_ts: number | null;
  ip_str: string | null;
  client_lang: string | null;
  client_lang_full: string | null;
  env: number;
  jwt: string | null;
  teach: PVLanguageModel[];
  nickname: string | null;
  avatarUrl: string | null;
  themeMode: number;

  /**
   * `??` replaces only null and undefined, so a passed 0 or empty text stays. The two lists are
   * stored by reference: a caller that later changes its array changes this record too.
   */
  constructor(f: PVUserInfoFields) {
    this.userid = f.userid;
    this.native_lang = f.native_lang ?? null;
    this.nationality = f.nationality ?? null;
    this.learn_lang = f.learn_lang ?? [];
    this.native_lang_string = f.native_lang_string ?? null;
    this.version = f.version ?? null;
    this.deviceid = f.deviceid ?? null;
    this.timezone = f.timezone ?? null;
    this.sex = f.sex ?? 0;
    this.reg_ts = f.reg_ts ?? null;
    this.ip_str = f.ip_str ?? null;
    this.client_lang = f.client_lang ?? null;
    this.client_lang_full = f.client_lang_full ?? null;
    this.env = f.env ?? 0;
    this.jwt = f.jwt ?? null;
    this.teach = f.teach ?? [];
    this.nickname = f.nickname ?? null;
    this.avatarUrl = f.avatarUrl ?? null;
    this.themeMode = f.themeMode ?? 0;
  }

  /**
   * Keys match the field names and nulls are written out. The language lists become new arrays of
   * plain maps, and the result carries `jwt`, so handle it like the token itself.
   */
  toJson(): Record<string, unknown> {
    return {
      userid: this.userid,
      native_lang: this.native_lang,
      nationality: this.nationality,
      learn_lang: this.learn_lang.map((l) => l.toJson()),
      native_lang_string: this.native_lang_string,
      version: this.version,
      deviceid: this.deviceid,
      timezone: this.timezone,
      sex: this.sex,
      reg_ts: this.reg_ts,
      ip_str: this.ip_str,
      client_lang: this.client_lang,
      client_lang_full: this.client_lang_full,
      env: this.env,
      jwt: this.jwt,
      teach: this.teach.map((l) => l.toJson()),
      nickname: this.nickname,
      avatarUrl: this.avatarUrl,
      themeMode: this.themeMode,
    };
  }

  /** Language parameters of requests: "learn" and "teach" only when their lists are not empty. */
  get langParams(): Record<string, unknown> {
    const params: Record<string, unknown> = {};
    // Copies each language into a plain map. With one learning language 5 at level 2 and no
    // teaching language the result is { learn: [{ language: 5, level: 2 }] }, with no "teach" key.
    const entries = (list: PVLanguageModel[]) => list.map((l) => ({ language: l.language, level: l.level }));
    if (this.learn_lang.length > 0) params.learn = entries(this.learn_lang);
    if (this.teach.length > 0) params.teach = entries(this.teach);
    return params;
  }

  /**
   * Not each field counts: records that differ only in `native_lang_string`, `version`,
   * `deviceid`, `ip_str`, `nickname`, `avatarUrl` or `themeMode` are equal.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PVUserInfo)) return false;
    // Order matters: the same languages in another order are a different list. Lengths are
    // compared first, so `b[i]` exists for each index.
    const sameList = (a: PVLanguageModel[], b: PVLanguageModel[]) =>
      a.length === b.length && a.every((x, i) => x.equals(b[i]!));
    return (
      this.userid === other.userid &&
      this.native_lang === other.native_lang &&
      this.nationality === other.nationality &&
      sameList(this.learn_lang, other.learn_lang) &&
      this.timezone === other.timezone &&
      this.sex === other.sex &&
      this.reg_ts === other.reg_ts &&
      this.client_lang === other.client_lang &&
      this.client_lang_full === other.client_lang_full &&
      this.env === other.env &&
      this.jwt === other.jwt &&
      sameList(this.teach, other.teach)
    );
  }

  /**
   * Agrees with `equals`, which requires the same `userid`; unequal records of one user share the
   * value.
   */
  get hashCode(): number {
    return this.userid;
  }
}
