/** The course's signed-in user, converted by the course shell from the host's user info. */
export interface UserStateFields {
  userId: number;
  sex?: number | null;
  nationCode?: string | null;
  regTs: number;
  accessToken?: string | null;
  nickname?: string | null;
  newUser?: boolean | null;
  headImg?: string | null;
  tokenExpireTs?: number | null;
  nativeLang: number;
  nativeLangSort?: number | null;
  learnLang?: number | null;
  userType: number;
}

/** The course user state: an immutable record, replaced as a whole when the user changes. */
export class UserState {
  readonly userId: number;
  readonly sex: number | null;
  readonly nationCode: string | null;
  readonly regTs: number;
  /** The host's access token (a JWT). */
  readonly accessToken: string | null;
  readonly nickname: string | null;
  readonly newUser: boolean | null;
  readonly headImg: string | null;
  readonly tokenExpireTs: number | null;
  /** The native language as a language id of the course services. */
  readonly nativeLang: number;
  readonly nativeLangSort: number | null;
  readonly learnLang: number | null;
  readonly userType: number;

  constructor(fields: UserStateFields) {
    this.userId = fields.userId;
    this.sex = fields.sex ?? null;
    this.nationCode = fields.nationCode ?? null;
    this.regTs = fields.regTs;
    this.accessToken = fields.accessToken ?? null;
    this.nickname = fields.nickname ?? null;
    this.newUser = fields.newUser ?? null;
    this.headImg = fields.headImg ?? null;
    this.tokenExpireTs = fields.tokenExpireTs ?? null;
    this.nativeLang = fields.nativeLang;
    this.nativeLangSort = fields.nativeLangSort ?? null;
    this.learnLang = fields.learnLang ?? null;
    this.userType = fields.userType;
    Object.freeze(this);
  }

  /** All thirteen fields under their wire names, nulls included. */
  toJson(): Record<string, unknown> {
    return {
      user_id: this.userId,
      sex: this.sex,
      nation_code: this.nationCode,
      reg_ts: this.regTs,
      access_token: this.accessToken,
      nickname: this.nickname,
      new_user: this.newUser,
      head_img: this.headImg,
      token_expire_ts: this.tokenExpireTs,
      native_lang: this.nativeLang,
      native_lang_sort: this.nativeLangSort,
      learn_lang: this.learnLang,
      user_type: this.userType,
    };
  }
}
