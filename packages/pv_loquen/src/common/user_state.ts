/*
 * Holds the details of one user and converts them to and from the JSON record used for storage.
 * `fromJson` goes through the constructor, which turns absent fields into null, and `toJson`
 * writes the same keys back. After that the object is changed in place: `copy` takes in refreshed
 * details and `update` takes in new language choices. `isTokenExpired` decides whether a stored
 * sign-in can still be used.
 */
import { clock } from 'platform';
import { boolOf, intOf, type JsonMap, strOf } from './json_read.ts';

/**
 * A token with less than this left is treated as expired, so a sign-in is renewed before it runs
 * out.
 */
const ONE_DAY_MS = 86_400_000;

/**
 * Only `userId` is required, and null means the same as leaving a field out. The flag address, the
 * language maps and `isInCN` are not accepted here and have to be assigned after construction.
 */
export interface UserStateFields {
  userId: number;
  sex?: number | null;
  nationCode?: string | null;
  regTs?: number | null;
  accessToken?: string | null;
  nickname?: string | null;
  newUser?: number | null;
  avatar?: string | null;
  chatDuration?: number | null;
  chatTimes?: number | null;
  newUserTaskGift?: boolean | null;
  /**
   * In seconds; `isTokenExpired` multiplies it by 1000 to compare it with the clock.
   */
  tokenExpireTs?: number | null;
  nativeLang?: number | null;
  nativeLangSort?: string | null;
  learnLang?: number | null;
}

/** One speaking-partner user: the host's user or the one the login centre signed in. */
export class UserState {
  userId: number;
  sex: number | null;
  nationCode: string | null;
  regTs: number | null;
  accessToken: string | null;
  nickname: string | null;
  newUser: number | null;
  avatar: string | null;
  chatDuration: number | null;
  chatTimes: number | null;
  newUserTaskGift: boolean;
  tokenExpireTs: number | null;
  nativeLang: number | null;
  nativeLangSort: string | null;
  learnLang: number | null;
  /**
   * Not part of `toJson`, so it is null again on a user read back from storage.
   */
  learnLangUrl: string | null = null;
  /** Language maps whose "lang_id" is a language id; null for a user read from JSON. */
  learnLangs: JsonMap[] | null = null;
  nativeLangs: JsonMap[] | null = null;
  /** Whether the domain table places the user in China; copied when the user record is refreshed. */
  isInCN: boolean | null = null;

  /**
   * The defaults use `??`, so 0 and an empty string are kept as given and only null or undefined
   * is replaced.
   */
  constructor(f: UserStateFields) {
    this.userId = f.userId;
    this.sex = f.sex ?? null;
    this.nationCode = f.nationCode ?? null;
    this.regTs = f.regTs ?? null;
    this.accessToken = f.accessToken ?? null;
    this.nickname = f.nickname ?? null;
    this.newUser = f.newUser ?? null;
    this.avatar = f.avatar ?? null;
    this.chatDuration = f.chatDuration ?? null;
    this.chatTimes = f.chatTimes ?? null;
    this.newUserTaskGift = f.newUserTaskGift ?? false;
    this.tokenExpireTs = f.tokenExpireTs ?? null;
    this.nativeLang = f.nativeLang ?? null;
    this.nativeLangSort = f.nativeLangSort ?? null;
    this.learnLang = f.learnLang ?? null;
  }

  /** A value of the wrong type throws. */
  static fromJson(m: JsonMap): UserState {
    // The one field a record cannot do without. The check is for null alone, so an id of 0 is
    // accepted.
    const userId = intOf(m, 'user_id');
    if (userId === null) throw new TypeError('"user_id" is missing');
    return new UserState({
      userId,
      sex: intOf(m, 'sex'),
      nationCode: strOf(m, 'nation_code'),
      regTs: intOf(m, 'reg_ts'),
      accessToken: strOf(m, 'access_token'),
      nickname: strOf(m, 'nickname'),
      newUser: intOf(m, 'new_user'),
      avatar: strOf(m, 'head_img'),
      chatDuration: intOf(m, 'chat_duration'),
      chatTimes: intOf(m, 'chat_times'),
      newUserTaskGift: boolOf(m, 'new_user_task_gift'),
      tokenExpireTs: intOf(m, 'token_expire_ts'),
      nativeLang: intOf(m, 'native_lang'),
      nativeLangSort: strOf(m, 'native_lang_sort'),
      learnLang: intOf(m, 'learn_lang'),
    });
  }

  /**
   * The keys mirror `fromJson`, including `head_img` for the avatar, and must change together with
   * it. The access token is included, so `UserManager` overwrites it with null before saving the
   * record to the preferences.
   */
  toJson(): JsonMap {
    return {
      user_id: this.userId,
      sex: this.sex,
      nation_code: this.nationCode,
      reg_ts: this.regTs,
      access_token: this.accessToken,
      nickname: this.nickname,
      new_user: this.newUser,
      head_img: this.avatar,
      chat_duration: this.chatDuration,
      chat_times: this.chatTimes,
      new_user_task_gift: this.newUserTaskGift,
      token_expire_ts: this.tokenExpireTs,
      native_lang: this.nativeLang,
      native_lang_sort: this.nativeLangSort,
      learn_lang: this.learnLang,
    };
  }

  /** Expired, or less than one day left. */
  get isTokenExpired(): boolean {
    if (this.tokenExpireTs === null) return true;
    // Exactly 24 hours left is still valid, since the comparison is strict. A time already past
    // gives a negative difference and counts as expired.
    return this.tokenExpireTs * 1000 - clock.now() < ONE_DAY_MS;
  }

  /**
   * Writes into this same object and returns it, so every holder of the reference sees the change.
   * Null or undefined leaves a field as it was, which means a refresh cannot clear one; 0, false
   * and an empty string do overwrite.
   */
  copy(v: {
    sex?: number | null;
    nickname?: string | null;
    avatar?: string | null;
    chatDuration?: number | null;
    chatTimes?: number | null;
    newUserTaskGift?: boolean | null;
  }): UserState {
    if (v.sex != null) this.sex = v.sex;
    if (v.nickname != null) this.nickname = v.nickname;
    if (v.avatar != null) this.avatar = v.avatar;
    if (v.chatDuration != null) this.chatDuration = v.chatDuration;
    if (v.chatTimes != null) this.chatTimes = v.chatTimes;
    if (v.newUserTaskGift != null) this.newUserTaskGift = v.newUserTaskGift;
    return this;
  }

  /** Adopts new language ids; `onNativeChanged` runs when the native language changes. */
  update(
    learnLangId: number | null,
    learnLangUrl: string | null,
    nativeLangId: number | null,
    onNativeChanged: () => void,
  ): void {
    // Null, 0 or a negative id leaves the native language alone. The id is stored before the
    // callback runs, so a callback that reads this user finds the new one.
    if (nativeLangId !== null && nativeLangId > 0) {
      this.nativeLang = nativeLangId;
      onNativeChanged();
    }
    if (learnLangId !== null && learnLangId !== this.learnLang) this.learnLang = learnLangId;
    // An empty or null address keeps the flag already held.
    if (learnLangUrl) this.learnLangUrl = learnLangUrl;
  }
}
