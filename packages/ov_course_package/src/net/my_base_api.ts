import { BaseApi, type PVResponseType } from 'pv_networking';
import { ApiConfig, AppConfig } from '../app/app_config.ts';
import { UserManager } from '../app/user_manager.ts';
import type { ApiResult } from './api_result.ts';

/** The base of every course request: the course host, the course headers and the "user_id" parameter. */
export abstract class MyBaseApi<T> extends BaseApi<ApiResult<T>> {
  override get host(): string {
    return ApiConfig.instance.host;
  }

  /** Every course call but one goes through the secure channel. */
  override get responseType(): PVResponseType | null {
    return 'secure';
  }

  override get timeout(): number {
    return 10;
  }

  /** A copy of the common header, so a request may change its own. */
  get commonHeader(): Record<string, string> {
    return { ...AppConfig.instance.commonHeader };
  }

  override get customHeaders(): Record<string, string> {
    return this.commonHeader;
  }

  get userId(): number {
    return UserManager.instance.userState?.userId ?? 0;
  }

  get baseParameters(): Record<string, unknown> {
    return { user_id: this.userId };
  }
}
