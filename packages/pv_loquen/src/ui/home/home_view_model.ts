import { ChangeNotifier } from 'platform';
import type { PVRouteData } from 'pv_foundation';
import { AppConfig } from '../../app/app_config.ts';
import { hostServices } from '../../app/loquen_services.ts';
import { Log } from '../../common/log.ts';
import { UserManager } from '../../common/user_manager.ts';
import { ConfigLogic } from '../../logic/config_logic.ts';
import { AiPreviewStatusApi } from '../../net/scene_apis.ts';

export type PageStatus = 'idle' | 'loading' | 'success' | 'empty' | 'fail';

/** The home's start: route data, sign-in, settings, user record and configuration. */
export class HomeViewModel extends ChangeNotifier {
  pageStatus: PageStatus = 'loading';
  private _loaded = false;

  constructor(readonly routeData: PVRouteData | null) {
    super();
    if (routeData) ConfigLogic.instance.init(routeData);
  }

  private setStatus(status: PageStatus): void {
    if (this.pageStatus === status) return;
    this.pageStatus = status;
    this.notifyListeners();
  }

  /** True when the home is ready; false on failure and while a live-class preview hands over to the host. */
  async loadData(): Promise<boolean> {
    if (this._loaded) return true;
    this.setStatus('loading');
    const signedIn = await this.loginIfNeeded();
    if (this.disposed) return false;
    if (signedIn === null) {
      this.setStatus('loading');
      return false;
    }
    if (!signedIn) {
      Log.e('======登录失败======');
      this.setStatus('fail');
      return false;
    }
    const loaded = await UserManager.instance.loadUserInfoAndConfig();
    if (this.disposed) return false;
    if (!loaded) {
      Log.e('======加载用户信息失败======');
      this.setStatus('fail');
      return false;
    }
    this._loaded = true;
    this.setStatus('idle');
    return true;
  }

  /** True, false, or null when a live-class preview handed over to the host. */
  private async loginIfNeeded(): Promise<boolean | null> {
    const ok = await UserManager.instance.login();
    if (!ok) return false;
    if (ConfigLogic.instance.isEmbed && ConfigLogic.instance.embed === 2) return this.handleLiveClassEmbed();
    return true;
  }

  async handleLiveClassEmbed(): Promise<boolean | null> {
    const status = await new AiPreviewStatusApi(ConfigLogic.instance.classScheduleId).start();
    if (status?.status === 1) return true;
    if (status && (status.status === 2 || status.status === 3)) {
      AppConfig.instance.onBackToHost?.();
      hostServices().pushRouter?.pushRouter(null, status.gotoUrl);
      return null;
    }
    return false;
  }
}
