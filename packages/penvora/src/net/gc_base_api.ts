/*
 * Supplies what the grammar requests share: path building, host, headers, time-out, channel choice
 * and user fields. The getters read the UserManager, AppConfig and ApiConfig singletons on each
 * access, so a request sees the values current at that moment. The headers are built by the
 * configured strategy from headerContext, which collects the single getters, so a subclass that
 * overrides one getter also changes what the strategy receives.
 */
import { BaseApi, type PVResponseType } from 'pv_networking';
import { AppConfig } from '../app/app_config.ts';
import { UserManager } from '../app/user_manager.ts';
import { ApiConfig, type ApiHeaderContext, OvApiStrategy } from './api_config.ts';

export { generateMd5 } from '../infra/md5.ts';

/**
 * Applies only under OvApiStrategy: 'world' becomes '/penvora/v2/check' there but stays
 * '/gc/grammarcheck/world' otherwise. Names without an entry, such as 'home', pass unchanged.
 */
const RENAMED: Readonly<Record<string, string>> = { world: 'check' };

/** The path of a grammar service name under the configured strategy. */
export function transformPath(name: string): string {
  if (ApiConfig.instance.strategy instanceof OvApiStrategy) return `/penvora/v2/${RENAMED[name] ?? name}`;
  return `/gc/grammarcheck/${name}`;
}

/** The base of every grammar checker request: host, headers, user fields and a 20 s time-out. */
export abstract class GCBaseApi<T> extends BaseApi<T> {
  override get host(): string {
    return ApiConfig.instance.host;
  }

  override get timeout(): number {
    return 20;
  }

  override get customHeaders(): Record<string, string> {
    return ApiConfig.instance.strategy.buildHeaders(this.headerContext);
  }

  /** Requests that travel through the secure channel in the course app. */
  protected get secureInCourseApp(): boolean {
    return false;
  }

  /**
   * Both conditions are needed: a request that opts in through secureInCourseApp still gets null
   * while isOv is false.
   */
  override get responseType(): PVResponseType | null {
    return this.secureInCourseApp && ApiConfig.instance.isOv ? 'secure' : null;
  }

  /**
   * A missing id becomes 0, so code that must know whether the user is loaded has to ask
   * UserManager, as the picture request does with gcUserState.
   */
  get gcUserId(): number {
    return UserManager.instance.gcUserId ?? 0;
  }
  get gcJwt(): string {
    return UserManager.instance.gcJwt;
  }
  get pvUserId(): number {
    return UserManager.instance.pvUserId ?? 0;
  }
  get pvJwt(): string {
    return UserManager.instance.pvJwt ?? '';
  }
  get bId(): number {
    return AppConfig.instance.businessId;
  }
  get hpId(): number {
    return AppConfig.instance.publicAccountId;
  }
  get appVersion(): string {
    return AppConfig.instance.appVersion;
  }
  get deviceid(): string {
    return AppConfig.instance.deviceId;
  }
  /**
   * An override reaches the headers through headerContext but not commonQuery, which reads the
   * language from AppConfig directly.
   */
  get clientLang(): string | null {
    return AppConfig.instance.lang;
  }
  /**
   * Only null or undefined falls back to 8; a stored 0 is kept.
   */
  get timeZone(): number {
    return UserManager.instance.timeZone ?? 8;
  }
  get sex(): number {
    return UserManager.instance.sex ?? 2;
  }
  get inParolvane(): boolean {
    return ApiConfig.instance.inParolvane;
  }
  get appType(): number {
    return this.inParolvane ? 1 : 0;
  }
  get nationality(): string {
    return UserManager.instance.nationality ?? 'en';
  }
  get nativeLang(): number {
    return AppConfig.instance.nativeLang ?? 0;
  }
  get language(): Record<string, unknown> | null {
    return UserManager.instance.learnLanguage;
  }

  /** The learning language ids, padded with zeros to three. */
  get learnLang(): number[] {
    const learn = this.language?.learn;
    // An entry without a language counts as 0, and a missing or non-array list counts as empty.
    const ids = Array.isArray(learn)
      ? learn.map((l) => Number((l as { language?: unknown }).language ?? 0))
      : [];
    // One entry with language 5 gives [5, 0, 0]. Longer lists are not cut here; commonQuery simply
    // reads the first three.
    while (ids.length < 3) ids.push(0);
    return ids;
  }

  get regTime(): number {
    return UserManager.instance.regTime ?? 0;
  }

  get headerContext(): ApiHeaderContext {
    return {
      pvJwt: this.pvJwt,
      gcJwt: this.gcJwt,
      pvUserId: this.pvUserId,
      gcUserId: this.gcUserId,
      bId: this.bId,
      hpId: this.hpId,
      appVersion: this.appVersion,
      deviceid: this.deviceid,
      clientLang: this.clientLang,
      timeZone: this.timeZone,
      sex: this.sex,
      inParolvane: this.inParolvane,
      ostype: 1,
      nationality: this.nationality,
      nativeLang: this.nativeLang,
      learnLang: this.learnLang,
    };
  }

  /** The query most configuration requests share. */
  get commonQuery(): Record<string, unknown> {
    // Kept in a variable because the getter builds a new array on each read; the padding
    // guarantees that indexes 0 to 2 exist.
    const learn = this.learnLang;
    return {
      userid: this.gcUserId,
      ostype: 1,
      version: this.appVersion,
      client_lang: AppConfig.instance.lang,
      deviceid: this.deviceid,
      timezone: this.timeZone,
      app_type: this.appType,
      nation: this.nationality,
      native: this.nativeLang,
      sex: this.sex,
      learn1: learn[0],
      learn2: learn[1],
      learn3: learn[2],
    };
  }
}
