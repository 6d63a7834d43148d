import { SecureStorage, SingletonSlot, UserStateHolder } from 'platform';
import { AppConfig } from '../app/app_config.ts';
// The pieces of the session state the process's user manager reads through `core` hand themselves over as
// they load.
import '../logic/config_logic.ts';
import '../logic/settings_logic.ts';
import { ThirdLoginApi } from '../net/login_api.ts';
import { UserinfoApi } from '../net/scene_apis.ts';
import { Log } from './log.ts';
import { type CorePeers, core, provideCoreState } from './loquen_core.ts';
import type { SpManager } from './sp_manager.ts';
import './sp_manager.ts';
import { Translation } from './translation.ts';
import { UserState } from './user_state.ts';

const slot = new SingletonSlot(() => new UserManager());

/** The host's user and the signed-in speaking-partner user. */
export class UserManager extends UserStateHolder<UserState> {
  static get instance(): UserManager {
    return slot.instance;
  }

  hostUserState: UserState | null = null;
  newUser = false;

  /** `peers`: the session state it signs in and loads for. */
  constructor(private readonly peers: CorePeers = core) {
    super();
  }

  get learnLangId(): number | null {
    const first = this.hostUserState?.learnLangs?.[0]?.lang_id;
    if (typeof first === 'number' && Number.isInteger(first)) return first;
    return this.userState?.learnLang ?? null;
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
      void this.peers.configLogic.requestClickWordMagicWand();
    };
    this.hostUserState?.update(learnLangId, learnLangUrl, nativeLangId, onNative);
    this.userState?.update(learnLangId, learnLangUrl, nativeLangId, onNative);
    this.peers.appConfig.updateEmbedOVPublicId(learnLangId);
    this.notifyListeners();
  }

  /** The route's preset learning language: the route's own, the preferred one (embed 4), the account's. */
  routePresetLearnLang(): number | null {
    const config = this.peers.configLogic;
    const fromRoute = config.learnLang;
    if (fromRoute !== null) return fromRoute;
    if (config.embed !== 4) return null;
    const prefer = config.preferLearnLang;
    if (prefer !== null && prefer > 0 && !this.peers.spManager.getLearnLangManualSwitched()) return prefer;
    return AppConfig.embedOVLearnLangIdFromPublicId(config.routePublicId);
  }

  async loadUserSettingInfo(): Promise<boolean> {
    const preset = this.routePresetLearnLang();
    const settings = this.peers.settingsLogic;
    if (!(await settings.loadUserSettingInfo({ learnLangId: preset }))) return false;
    const embed = this.peers.configLogic.embed;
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
    const user = this.userState;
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
   * The settings, the user's details and the configuration, sent together: the configuration's answer is
   * taken once both others answered true, unless the learning language it was asked for has changed
   * meanwhile or a language change loaded a configuration of its own, when it is asked again. Where the
   * requests name the learning language (embed 4 and the wordbook's embedding) and none is known before
   * the settings answer, the other two wait for the settings.
   */
  async loadUserInfoAndConfig(): Promise<boolean> {
    const config = this.peers.configLogic;
    const learnAsked = this.userState?.learnLang ?? null;
    if ((config.embedVokari || config.embed === 4) && learnAsked === null) {
      if (!(await this.loadUserSettingInfo())) return false;
      const [info, configured] = await Promise.all([this.refreshUserInfo(), config.beginConfigLoad().answer]);
      if (!info) return false;
      void config.requestClickWordMagicWand();
      return config.applyConfig(configured);
    }
    const early = config.beginConfigLoad();
    const [settings, info] = await Promise.all([this.loadUserSettingInfo(), this.refreshUserInfo()]);
    if (!settings || !info) return false;
    if (!early.latest() || (this.userState?.learnLang ?? null) !== learnAsked)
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
    if (this.peers.configLogic.isEmbed) {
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
    let state = await storedLogin(this.peers.spManager, key);
    if (state === UNREADABLE) {
      Log.e('======PV 登录信息读取超时======');
      return false;
    }
    if (!state || state.isTokenExpired) {
      state = await new ThirdLoginApi(key).start();
      if (state) await keepLogin(this.peers.spManager, key, state);
    }
    if (!state) return false;
    this.userState = state;
    return true;
  }

  override dispose(): void {
    slot.forget(this);
    super.dispose();
  }
}

/** The host's secure storage did not answer: whether a sign-in is stored cannot be told. */
const UNREADABLE = Symbol('unreadable');

/**
 * The stored stand-alone sign-in: the record from the preferences with its access token from the host's
 * secure storage; none when either is missing or the record is not a user. A record that still holds its
 * token (stored by an earlier version) has it moved to the secure storage. `UNREADABLE` when the secure
 * storage did not answer in time.
 */
async function storedLogin(sp: SpManager, hostUserId: string): Promise<UserState | null | typeof UNREADABLE> {
  let inRecord: string | null = null;
  const record = sp.getLoginUserJson(hostUserId, (m) => {
    inRecord = typeof m.access_token === 'string' && m.access_token ? m.access_token : null;
    return m;
  });
  if (!record) return null;
  const secureKey = sp.loginUserStateKey(hostUserId);
  const read = await SecureStorage.read(secureKey);
  if (read === null) return UNREADABLE;
  let token = read.value;
  if (inRecord !== null) {
    if (!token && (await SecureStorage.write(secureKey, inRecord))) token = inRecord;
    sp.saveLoginUserJson(hostUserId, { ...record, access_token: null });
  }
  if (!token) return null;
  try {
    return UserState.fromJson({ ...record, access_token: token });
  } catch (e) {
    Log.e(`stored sign-in is not a user: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** Keeps a new stand-alone sign-in: its token in the host's secure storage, the rest in the preferences. */
async function keepLogin(sp: SpManager, hostUserId: string, state: UserState): Promise<void> {
  if (state.accessToken) await SecureStorage.write(sp.loginUserStateKey(hostUserId), state.accessToken);
  sp.saveLoginUserJson(hostUserId, { ...state.toJson(), access_token: null });
}

provideCoreState('userManager', () => UserManager.instance);
