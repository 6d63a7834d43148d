/*
 * Builds the pin provider once from the host user's state and the app's public account settings. A
 * missing host user gives user id 0 and an empty token instead of an error. The token is copied at
 * construction, so a later one needs a new PinService.
 */
import { PVPublicPinProvider } from 'parolvane_business';
import { PVUserInfo } from 'pv_foundation';
import { DomainConfig } from 'pv_networking';
import { AppConfig } from '../../app/app_config.ts';
import { UserManager } from '../../common/user_manager.ts';

/** The pin state source of the speaking partner's public account, for the host's user. */
export class PinService {
  readonly provider: PVPublicPinProvider;

  constructor() {
    const host = UserManager.instance.hostUserState;
    const user = new PVUserInfo({
      userid: host?.userId ?? 0,
      nationality: host?.nationCode ?? '',
      version: '',
      sex: host?.sex ?? 2,
      reg_ts: host?.regTs ?? 0,
      env: 0,
      jwt: host?.accessToken ?? '',
      learn_lang: [],
      teach: [],
      themeMode: 1,
    });
    const config = AppConfig.instance;
    this.provider = new PVPublicPinProvider(
      DomainConfig.instance.host,
      user,
      config.publicId,
      config.businessType,
    );
  }
}
