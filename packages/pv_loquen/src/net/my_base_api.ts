import { BaseApi } from 'pv_networking';
import { ApiConfig, AppConfig, EN_PUBLIC_ID } from '../app/app_config.ts';
import { hostServices } from '../app/loquen_services.ts';
import { core } from '../common/loquen_core.ts';

/** The base of every speaking-partner request: host, API base, base parameters, headers, client id. */
export abstract class MyBaseApi<T> extends BaseApi<T> {
  /** The speaking partner's client identifier, handed over from the deployment configuration. */
  get clientIdSuffix(): string {
    return hostServices().clientIdSuffix ?? '';
  }

  override get host(): string {
    return ApiConfig.host;
  }

  override get timeout(): number {
    return 10;
  }

  get apiBase(): string {
    if (core.configLogic.isFluentraLite) {
      const c = AppConfig.instance;
      return `fluentra_lite/v2/${c.businessType}/${c.publicId}`;
    }
    return 'fluentra/v2';
  }

  get userId(): number {
    return core.userManager.userState?.userId ?? 0;
  }

  get publicId(): number {
    return AppConfig.instance.publicId;
  }

  get learnLangId(): number | null {
    return core.userManager.userState?.learnLang ?? null;
  }

  get lang(): string {
    return AppConfig.instance.lang;
  }

  get appVersion(): string {
    return AppConfig.instance.appVersion ?? '';
  }

  get deviceId(): string {
    return AppConfig.instance.deviceId ?? '';
  }

  get clientId(): string {
    const fixed = AppConfig.instance.fixedClientId;
    if (fixed) return fixed;
    const p = this.publicId;
    return `${p === EN_PUBLIC_ID ? 'English' : String(p)}${this.clientIdSuffix}`;
  }

  get baseParameters(): Record<string, unknown> {
    const params: Record<string, unknown> = { user_id: this.userId };
    const config = core.configLogic;
    const learn = this.learnLangId;
    if ((config.embedVokari || config.embed === 4) && learn !== null) params.learn_lang = learn;
    return params;
  }

  get commonHeader(): Record<string, string> {
    return { ...AppConfig.instance.commonHeader };
  }

  override get customHeaders(): Record<string, string> {
    return this.commonHeader;
  }
}

/** Base parameters followed by the request's own values (a value of the same name replaces the base one). */
export function withBase(api: MyBaseApi<unknown>, own: Record<string, unknown>): Record<string, unknown> {
  return { ...api.baseParameters, ...own };
}
