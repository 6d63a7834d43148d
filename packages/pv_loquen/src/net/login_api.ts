import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { clock } from 'platform';
import { isJsonMap, type PVResponse } from 'pv_networking';
import { Log } from '../common/log.ts';
import { UserState } from '../common/user_state.ts';
import { MyBaseApi } from './my_base_api.ts';

const LOGIN_SOURCE = 6;
const OS_TYPE = 1;

/** MD5 of login source, os type, app version, request time and host user id, in lower-case hex. */
export function loginAccessToken(appVersion: string, reqTs: number, hostUserId: string): string {
  const text = `${LOGIN_SOURCE}${OS_TYPE}${appVersion}${reqTs}${hostUserId}`;
  return bytesToHex(md5(new TextEncoder().encode(text)));
}

/** Signs the host user in at the login centre. */
export class ThirdLoginApi extends MyBaseApi<UserState> {
  override method = 'post';
  readonly reqTs = clock.now();

  constructor(readonly hostUserId: string) {
    super();
  }

  get path(): string {
    return '/third_login_center/v1/login';
  }

  override get postData(): Record<string, unknown> {
    return {
      client_id: this.clientId,
      login_source: LOGIN_SOURCE,
      os_type: OS_TYPE,
      version: this.appVersion,
      req_ts: this.reqTs,
      user_id: this.hostUserId,
      device_id: this.deviceId,
      client_lang: this.lang,
      access_token: loginAccessToken(this.appVersion, this.reqTs, this.hostUserId),
      nickname: null,
    };
  }

  /** The signed-in user; null for a failure, or an answer whose user has no id or fields of the wrong type. */
  convert(r: PVResponse): UserState | null {
    const data = r.data;
    if (!r.isSuccess || r.status !== 0 || !isJsonMap(data)) return null;
    const info = isJsonMap(data.user_info) ? data.user_info : {};
    try {
      return UserState.fromJson({
        access_token: data.access_token,
        token_expire_ts: data.token_expire_ts,
        ...info,
      });
    } catch (e) {
      Log.e(`third login answer is not a user: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }
}
