/*
 * Holds the learner's chat settings in memory, writes each change made through this class to local
 * storage and then tells the listeners. The model starts from the stored copy or the defaults; a
 * server load replaces it whole, while `setSingleSetting` patches it locally without a request. A
 * language change joins the save, the configuration load and the settings load into one result.
 * The class also looks up AI entries by id and switches the audio session to playback.
 */
import { ChangeNotifier, clock } from 'platform';
import { AudioSession } from 'pv_audioplayer';
import { AppEvents, AppEventsType, eventBus } from '../app/app_events.ts';
import { Log } from '../common/log.ts';
import { type CorePeers, core, provideCoreState } from '../common/loquen_core.ts';
import type { SpManager } from '../common/sp_manager.ts';
// The stored values hand themselves over to `core` as they load.
import '../common/sp_manager.ts';
import { GetSettingApi, SaveSettingApi } from '../net/setting_apis.ts';
import { type AiInfoModel, ChatSettingModel } from './chat_setting_model.ts';
import { ConfigLogic } from './config_logic.ts';

function initialSettings(store: SpManager): ChatSettingModel {
  const stored = store.getChatSettingJson(ChatSettingModel.fromJson);
  if (stored) return stored;
  return ChatSettingModel.defaults();
}

/** The learner's current chat settings, kept in step with the server and the local copy. */
export class SettingsLogic extends ChangeNotifier {
  private static _instance: SettingsLogic | null = null;
  private static _settingReceiverMode = false;

  static get instance(): SettingsLogic {
    SettingsLogic._instance ??= new SettingsLogic();
    return SettingsLogic._instance;
  }

  private _chatSettingModel: ChatSettingModel;
  /**
   * Index over `aiList`, built on the first lookup that needs it; null means it has to be built
   * again.
   */
  private _aiInfoById: Map<number, AiInfoModel> | null = null;

  /** `peers`: the session state whose configuration, user and stored values it works with. */
  constructor(private readonly peers: CorePeers = core) {
    super();
    this._chatSettingModel = initialSettings(peers.spManager);
  }

  get chatSettingModel(): ChatSettingModel {
    return this._chatSettingModel;
  }

  /**
   * Listeners are told last, so they already read the new model.
   */
  set chatSettingModel(value: ChatSettingModel) {
    this._chatSettingModel = value;
    this.peers.spManager.setChatSettingJson(value.toJson());
    this.notifyListeners();
  }

  get currentAiInfo(): AiInfoModel | null {
    return this._chatSettingModel.aiInfo;
  }

  get assistAnswerAutoCount(): number | null {
    return this._chatSettingModel.assistAnswerAutoCount;
  }

  get aiList(): AiInfoModel[] {
    return this.peers.configLogic.configModel?.ai ?? [];
  }

  /**
   * Falls back to the current AI for a null id and for an unknown one, so the result may carry
   * another id than the one asked for.
   */
  getAiInfo(id: number | null | undefined): AiInfoModel | null {
    const current = this.currentAiInfo;
    if (id === null || id === undefined) return current;
    // An index that lacks the current AI was built from another list, so it is dropped and built
    // again below.
    if (current?.id != null && this._aiInfoById && !this._aiInfoById.has(current.id)) this._aiInfoById = null;
    const list = this.aiList;
    // An empty list builds no index; otherwise a lookup made before the configuration arrives
    // would leave an empty one behind.
    if (list.length > 0 && !this._aiInfoById) {
      this._aiInfoById = new Map();
      // Of two entries with the same id, the later one wins.
      for (const ai of list) if (ai.id !== null) this._aiInfoById.set(ai.id, ai);
    }
    return this._aiInfoById?.get(id) ?? current;
  }

  /**
   * Without an answer the model stays as it was; otherwise the setter stores it and notifies.
   */
  async loadUserSettingInfo({ learnLangId = null }: { learnLangId?: number | null } = {}): Promise<boolean> {
    const settings = await new GetSettingApi(learnLangId).start();
    if (!settings) return false;
    this.chatSettingModel = settings;
    return true;
  }

  setSingleSetting(v: {
    aiInfo?: AiInfoModel | null;
    block?: boolean | null;
    conversationStyle?: number | null;
    level?: number | null;
    name?: string | null;
    speed?: number | null;
  }): void {
    // The model is changed in place and keeps its identity. The `!= null` tests let `false` and 0
    // through, so `block: false` is applied, but a field cannot be cleared by passing null.
    const s = this._chatSettingModel;
    if (v.block != null) s.block = v.block;
    if (v.level != null) s.level = v.level;
    if (v.speed != null) s.speed = v.speed;
    if (v.aiInfo != null) s.aiInfo = v.aiInfo;
    if (v.conversationStyle != null) s.tone = v.conversationStyle;
    if (v.name != null) s.name = v.name;
    this.peers.spManager.setChatSettingJson(s.toJson());
    this.notifyListeners();
  }

  async requestSaveSetting(learnLangId: number): Promise<boolean> {
    // A failed save may answer null, which counts as false here.
    return (await new SaveSettingApi({ learnLang: learnLangId }).start()) === true;
  }

  async updateLearnLanguage(learnLangId: number): Promise<boolean> {
    // The save and the configuration load run side by side. The settings are requested only once
    // both have answered, so that request follows the save.
    const [saved, configured] = await Promise.all([
      this.requestSaveSetting(learnLangId),
      this.peers.configLogic.loadConfigs({ learnLangId }),
    ]);
    const loaded = await this.loadUserSettingInfo({ learnLangId });
    if (!saved || !configured || !loaded) return false;
    // Reached only when all three steps succeeded. The flag below comes from the settings just
    // loaded, so this cannot move ahead of the load.
    this._aiInfoById = null;
    this.peers.userManager.updateLanguageSetting(learnLangId, {
      learnLangUrl: this._chatSettingModel.nationalFlag,
    });
    // Not awaited: the caller gets true without waiting for these texts.
    void this.peers.configLogic.loadTargetLangLocalizations();
    return true;
  }

  notifierLearnLanguageChanged(): void {
    eventBus().fire(new AppEvents(AppEventsType.learnLanguageChanged));
  }

  static async setReceiverMode(): Promise<void> {
    // Calls made while one is under way return at once, and an active voice input keeps its own
    // audio session setup.
    if (SettingsLogic._settingReceiverMode || ConfigLogic.instance.voiceInputActive) return;
    SettingsLogic._settingReceiverMode = true;
    try {
      await AudioSession.instance.configure({
        iosCategory: 'playback',
        androidContentType: 'music',
        androidAudioUsage: 'media',
        androidAudioFocus: 'gain',
      });
    } catch (e) {
      Log.e(`setReceiverMode error ==> ${e instanceof Error ? e.message : String(e)}`);
    }
    // The flag stays set for another second, after a failure too, so a burst of calls configures
    // the session once.
    await clock.delay(1000);
    SettingsLogic._settingReceiverMode = false;
  }

  override dispose(): void {
    // An instance built separately leaves the shared one in place. After the shared one is
    // disposed, the next access builds a new one from the stored settings.
    if (SettingsLogic._instance === this) SettingsLogic._instance = null;
    super.dispose();
  }

  static dispose(): void {
    SettingsLogic._instance?.dispose();
  }
}

// Passing a function delays building the instance until it is asked for.
provideCoreState('settingsLogic', () => SettingsLogic.instance);
