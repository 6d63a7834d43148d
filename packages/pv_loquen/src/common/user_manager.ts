import { ChangeNotifier } from 'platform';
import { AppConfig } from '../app/app_config.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { SettingsLogic } from '../logic/settings_logic.ts';
import { ThirdLoginApi } from '../net/login_api.ts';
import { UserinfoApi } from '../net/scene_apis.ts';
import { Log } from './log.ts';
import { SpManager } from './sp_manager.ts';
import { Translation } from './translation.ts';
import { UserState } from './user_state.ts';

/** The host's user and the signed-in speaking-partner user. */
export class UserManager extends ChangeNotifier {
  private static _instance: UserManager | null = null;

  static get instance(): UserManager {
    UserManager._instance ??= new UserManager();
    return UserManager._instance;
  }

  private _userState: UserState | null = null;
  hostUserState: UserState | null = null;
  newUser = false;

  get userState(): UserState | null {
    return this._userState;
  }

  set userState(value: UserState | null) {
    this._userState = value;
    this.notifyListeners();
  }

  get learnLangId(): number | null {
    const first = this.hostUserState?.learnLangs?.[0]?.lang_id;
    if (typeof first === 'number' && Number.isInteger(first)) return first;
    return this._userState?.learnLang ?? null;
  }

  updateLanguageSetting(
    learnLangId: number | null,
    {
      nativeLangId = null,
      learnLangUrl = null,
    }: { nativeLangId?: number | null; learnLangUrl?: string | null } = {},
  ): void {
    if (!((learnLangId ?? 0) > 0 || (nativeLangId ?? 0) > 0)) return;
    const onNative = () => {
      Translation.clearTranslateLang();
      void ConfigLogic.instance.requestClickWordMagicWand();
    };
    this.hostUserState?.update(learnLangId, learnLangUrl, nativeLangId, onNative);
    this._userState?.update(learnLangId, learnLangUrl, nativeLangId, onNative);
    AppConfig.instance.updateEmbedOVPublicId(learnLangId);
    this.notifyListeners();
  }

  /** The route's preset learning language: the route's own, the preferred one (embed 4), the account's. */
  routePresetLearnLang(): number | null {
    const config = ConfigLogic.instance;
    const fromRoute = config.learnLang;
    if (fromRoute !== null) return fromRoute;
    if (config.embed !== 4) return null;
    const prefer = config.preferLearnLang;
    if (prefer !== null && prefer > 0 && !SpManager.instance.getLearnLangManualSwitched()) return prefer;
    return AppConfig.embedOVLearnLangIdFromPublicId(config.routePublicId);
  }

  async loadUserSettingInfo(): Promise<boolean> {
    const preset = this.routePresetLearnLang();
    const settings = SettingsLogic.instance;
    if (!(await settings.loadUserSettingInfo({ learnLangId: preset }))) return false;
    const embed = ConfigLogic.instance.embed;
    if (embed === 3 || embed === 4) {
      const model = settings.chatSettingModel;
      const loadedLearn = model.learn ?? 0;
      if (embed === 4 && preset !== null && preset > 0 && preset !== loadedLearn) {
        if (await settings.updateLearnLanguage(preset)) return true;
      }
      const learn = (model.learn ?? 0) < 1 ? 1 : (model.learn as number);
      this.updateLanguageSetting(learn, { nativeLangId: model.native, learnLangUrl: model.nationalFlag });
    }
    return true;
  }

  async refreshUserInfo(): Promise<boolean> {
    const info = await new UserinfoApi().start();
    if (!info) return false;
    const user = this._userState;
    if (user) {
      this.userState = user.copy({
        sex: info.sex,
        nickname: info.nickname,
        avatar: info.avatar,
        chatDuration: info.chatDuration,
        chatTimes: info.chatTimes,
        newUserTaskGift: info.newUserTask,
      });
    }
    return true;
  }

  /**
   * The settings and the user's details together, and the configuration beside them: its answer is taken
   * once both answered true, unless the learning language it was asked for has changed meanwhile or a
   * language change loaded a configuration of its own, when it is asked again.
   */
  async loadUserInfoAndConfig(): Promise<boolean> {
    const config = ConfigLogic.instance;
    const learnAsked = this._userState?.learnLang ?? null;
    const early = config.beginConfigLoad();
    const [settings, info] = await Promise.all([this.loadUserSettingInfo(), this.refreshUserInfo()]);
    if (!settings || !info) return false;
    if (!early.latest() || (this._userState?.learnLang ?? null) !== learnAsked)
      return config.loadConfigs({ refreshMagicWand: true });
    const model = await early.answer;
    if (!early.latest()) return config.loadConfigs({ refreshMagicWand: true });
    void config.requestClickWordMagicWand();
    return config.applyConfig(model);
  }

  /** Signs the speaking partner in with the host user. */
  async login(): Promise<boolean> {
    const host = this.hostUserState;
    if (!host) {
      Log.e('======PV 用户信息为空======');
      return false;
    }
    if (ConfigLogic.instance.isEmbed) {
      const user = new UserState({
        userId: host.userId,
        accessToken: host.accessToken,
        regTs: host.regTs,
        nationCode: host.nationCode,
        sex: host.sex,
        avatar: host.avatar,
      });
      user.isInCN = host.isInCN;
      this.userState = user;
      return true;
    }
    const key = String(host.userId);
    let state = SpManager.instance.getLoginUserJson(key, UserState.fromJson);
    if (!state || state.isTokenExpired) {
      state = await new ThirdLoginApi(key).start();
      if (state) SpManager.instance.saveLoginUserJson(key, state.toJson());
    }
    if (!state) return false;
    this.userState = state;
    return true;
  }

  override dispose(): void {
    if (UserManager._instance === this) UserManager._instance = null;
    super.dispose();
  }
}
