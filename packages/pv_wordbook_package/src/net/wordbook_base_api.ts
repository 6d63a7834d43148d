import { BaseApi, DomainConfig, type PVResponse } from 'pv_networking';
import { AppConfig } from '../app/app_config.ts';
import { ProviderHelper } from '../app/user_manager.ts';
import { WordbookEmbeddingType, WordbookStartup } from '../app/wordbook_startup.ts';
import { LearnLanguageSlot } from '../logic/providers/learn_language_slot.ts';
import { isObject, type JsonMap } from '../models/wordbook_json.ts';

/** The reply's data object on status 0; null otherwise. */
export function dataObject(response: PVResponse): JsonMap | null {
  if (response.status !== 0) return null;
  const data = response.data;
  return isObject(data) ? data : null;
}

/** The reply's data array on status 0; null otherwise. */
export function dataArray(response: PVResponse): unknown[] | null {
  if (response.status !== 0) return null;
  const data = response.data;
  return Array.isArray(data) ? data : null;
}

/**
 * The base of every wordbook call: host, path prefix, common query, headers, and a gate that sends
 * nothing before the user is authenticated. Calls answer the model or null; they fail only for the
 * gate's refusal or a type error in the data.
 */
export abstract class WordbookBaseApi<T> extends BaseApi<T> {
  override get host(): string {
    return AppConfig.apiHost || DomainConfig.instance.host;
  }

  override get timeout(): number {
    return 10;
  }

  get apiBase(): string {
    return `lex_terra/api/v2/${AppConfig.businessId}/book`;
  }

  get userid(): number | null {
    return ProviderHelper.userState?.userId ?? null;
  }

  get nativeLang(): number | null {
    return ProviderHelper.userState?.nativeLang ?? null;
  }

  /** A learning language named by the caller (a load sent before the language list answered). */
  forLearnLang: number | undefined = undefined;

  get learnLang(): number | null {
    return this.forLearnLang !== undefined ? this.forLearnLang : LearnLanguageSlot.id;
  }

  get clientLang(): string | null {
    return ProviderHelper.userState?.clientLang ?? null;
  }

  get timezone(): number | null {
    return ProviderHelper.userState?.timeZone ?? null;
  }

  get version(): string | null {
    return ProviderHelper.userState?.appVersion ?? null;
  }

  get regTs(): number | null {
    return ProviderHelper.userState?.regTime ?? null;
  }

  get osLang(): string | null {
    return ProviderHelper.userState?.clientLangFull ?? null;
  }

  get deviceId(): string | null {
    return ProviderHelper.userState?.deviceId ?? null;
  }

  get emailOpenid(): null {
    return null;
  }

  get learn1(): null {
    return null;
  }

  get sex(): null {
    return null;
  }

  /** The shared query, built anew on each call; keys without a value are never sent. */
  get commonParameters(): Record<string, unknown> {
    return {
      client_lang: this.clientLang,
      deviceid: this.deviceId,
      'email-openid': this.emailOpenid,
      ip_str: null,
      learn1: this.learn1,
      learn_lang: this.learnLang,
      'login-source': null,
      nation: null,
      native_lang: this.nativeLang,
      oslang: this.osLang,
      ostype: 1,
      reg_ts: this.regTs,
      sex: this.sex,
      'theme-mode': 1,
      timezone: this.timezone,
      userid: this.userid,
      version: this.version,
    };
  }

  /**
   * Inside the course app with host headers: exactly the host's headers. Otherwise the wordbook's own
   * set, built once per user state; none without a token.
   */
  override get customHeaders(): Record<string, string | null> | null {
    const orvelian = WordbookStartup.embeddingType === WordbookEmbeddingType.orvelian;
    const hostHeaders = WordbookStartup.hostHeaders;
    if (orvelian && hostHeaders) {
      WordbookStartup.cachedHeaders ??= { ...hostHeaders };
      return WordbookStartup.cachedHeaders;
    }
    const user = ProviderHelper.userState;
    if (!user?.token) return null;
    WordbookStartup.cachedHeaders ??= {
      'x-pv-os': 'android',
      'x-pv-version': this.version,
      'x-pv-uid': String(user.userId),
      'x-pv-token': user.token,
      'x-pv-bid': orvelian ? '50' : '10',
      'x-pv-hpid': orvelian ? '12001' : '15407',
      Authorization: `Bearer ${user.token}`,
      version: this.version,
      deviceid: this.deviceId,
      ostype: '1',
      timezone: user.timeZone === null ? null : String(user.timeZone),
      sex: null,
      'x-pv-lang': this.clientLang,
    };
    return WordbookStartup.cachedHeaders;
  }

  get _isAuthReady(): boolean {
    if (ProviderHelper.userState?.token) return true;
    const auth = WordbookStartup.hostHeaders?.Authorization;
    return WordbookStartup.embeddingType === WordbookEmbeddingType.orvelian && !!auth;
  }

  /** Refused before sending while the user is not authenticated. */
  override async start(): Promise<T | null> {
    if (!this._isAuthReady) {
      throw new WordbookAuthNotReadyError(this.path);
    }
    await (WordbookStartup.pendingRequestGate ?? Promise.resolve());
    return super.start();
  }

  abstract override convert(response: PVResponse): T | null;
}

/** A wordbook request refused because the user has no token yet; nothing was sent. */
export class WordbookAuthNotReadyError extends Error {
  constructor(readonly path: string) {
    super(`WordbookBaseApi: jwt 未就绪，请求已拦截（path=${path}）。首发前 jwt 非空才发请求，见门禁约束`);
    this.name = 'StateError';
  }
}
