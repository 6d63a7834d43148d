import { ChangeNotifier, showToast } from 'platform';
import { AppEvents, AppEventsType, eventBus } from '../../app/app_events.ts';
import { type LoquenSingletons, processLoquenSingletons } from '../../app/loquen_singletons.ts';
import { DataReportEvent, DataTrackManager } from '../../common/data_report_event.ts';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import type { AiInfoModel, ChatSettingModel, PronunciationModel } from '../../logic/chat_setting_model.ts';
import type { ConfigLogic } from '../../logic/config_logic.ts';
import type { LevelModel } from '../../logic/config_model.ts';
import { ConversationStyleEnum } from '../../logic/conversation_style_enum.ts';
import { ServedSetting, type SettingSaveQueue, settingSaves } from '../../logic/setting_save_queue.ts';
import { SPEED_CHOICES, speedExplain, speedText } from './chat_setting_texts.ts';

export interface ChatSettingDeps {
  /** The settings, the configuration, the host mode and the store it edits (the process's by default). */
  services?: Pick<LoquenSingletons, 'settingsLogic' | 'configLogic' | 'appConfig' | 'spManager'>;
  saves?: SettingSaveQueue;
  report?: (event: DataReportEvent) => void;
  /** Where the persona change is announced when the model is disposed. */
  announce?: (event: AppEvents) => void;
  /** Shows a short message (a toast by default). */
  toast?: (text: string) => void;
}

/** A persona's voice as the service keeps it. */
interface Voice {
  langCode: string | null;
  voiceName: string | null;
}

const sameLevel = (a: LevelModel | null, b: LevelModel | null) =>
  a === b || (a !== null && b !== null && a.id === b.id && a.name.local === b.name.local);

const samePersona = (a: AiInfoModel | null, b: AiInfoModel | null) => a === b || !!a?.equals(b);

/**
 * The chat settings as the settings page edits them. Each change is applied to the current settings at once
 * and saved with only its own key; the saves of one key go out one after the other. A setting whose save
 * fails turns back to the value the service holds, with the network-failure message, so that what the page
 * shows is what the next opening will show.
 */
export class ChatSettingViewModel extends ChangeNotifier {
  readonly speedList = SPEED_CHOICES;
  readonly originalAiInfo: AiInfoModel | null;
  private _aiInfo: AiInfoModel | null;
  private _level: LevelModel | null;
  private _speed: number;
  private _block: boolean;
  private _conversationStyle: ConversationStyleEnum | null;
  private _name: string | null;
  private readonly services: NonNullable<ChatSettingDeps['services']>;
  private readonly saves: SettingSaveQueue;
  private readonly report: (event: DataReportEvent) => void;
  private readonly announce: (event: AppEvents) => void;
  private readonly toast: (text: string) => void;
  /** Each setting the page saves, as the service holds it (as the page opened, then as each save it took). */
  private readonly saved: {
    block: ServedSetting<boolean>;
    autoShowTip: ServedSetting<boolean>;
    level: ServedSetting<number | null>;
    speed: ServedSetting<number | null>;
    tone: ServedSetting<number | null>;
    aiInfo: ServedSetting<AiInfoModel | null>;
  };
  /** Each persona's voice, from the first pick of one of its voices. */
  private readonly voices = new Map<AiInfoModel, ServedSetting<Voice>>();

  /** The learning language's name in the learner's language, shown beside the language row. */
  get targetLanguageName(): ConfigLogic['targetLanguageNameLocal'] {
    return this.config.targetLanguageNameLocal;
  }

  /** Whether the page links to the report page (the preferred-language embedding). */
  get showsReportLink(): boolean {
    return this.config.embed === 4;
  }

  /** Whether the public account offers "Auto Assistant" (the English account, stand-alone). */
  get showsAutoAssistant(): boolean {
    return this.services.appConfig.isEnPublic;
  }

  private get settings() {
    return this.services.settingsLogic;
  }

  private get config() {
    return this.services.configLogic;
  }

  constructor(deps: ChatSettingDeps = {}) {
    super();
    this.services = deps.services ?? processLoquenSingletons;
    this.saves = deps.saves ?? settingSaves;
    this.report = deps.report ?? ((e) => DataTrackManager.report(e));
    this.announce = deps.announce ?? ((e) => eventBus().fire(e));
    this.toast = deps.toast ?? ((text) => void showToast(text));
    const s = this.settings.chatSettingModel;
    this._block = s.block;
    this._speed = s.speed ?? 1.0;
    this._aiInfo = s.aiInfo;
    this.originalAiInfo = s.aiInfo;
    this._level = this.levelOf(s.level);
    this._conversationStyle = ConversationStyleEnum.fromValue(s.tone);
    this._name = s.name;
    this.saved = {
      block: this.served('block', s.block, (v) => this.applyBlock(v)),
      autoShowTip: this.served('auto_show_tip', s.autoShowTip, (v) => this.applyAutoShowTip(v)),
      level: this.served('level', s.level, (v) => {
        this._level = this.levelOf(v);
        this.store((m) => {
          m.level = v;
        });
      }),
      speed: this.served('speed', s.speed, (v) => {
        this._speed = v ?? 1.0;
        this.store((m) => {
          m.speed = v;
        });
      }),
      tone: this.served('tone', s.tone, (v) => {
        this._conversationStyle = ConversationStyleEnum.fromValue(v);
        this.store((m) => {
          m.tone = v;
        });
      }),
      aiInfo: this.served('ai_id', s.aiInfo, (v) => {
        this._aiInfo = v;
        this.store((m) => {
          m.aiInfo = v;
        });
      }),
    };
  }

  private served<T>(key: string, value: T, restore: (value: T) => void): ServedSetting<T> {
    return new ServedSetting(this.saves, key, value, restore, () => this.restored());
  }

  /** A failed save has put the service's value back. */
  private restored(): void {
    this.toast(ParolvaneAiLocalizations.current.networkAnomaly);
    if (!this.disposed) this.notifyListeners();
  }

  /** Changes the current settings and stores them, an absent value too (`setSingleSetting` skips those). */
  private store(change: (m: ChatSettingModel) => void): void {
    const m = this.settings.chatSettingModel;
    change(m);
    this.services.spManager.setChatSettingJson(m.toJson());
    this.settings.notifyListeners();
  }

  private levelOf(id: number | null): LevelModel | null {
    const levels = this.levelList;
    return levels.find((l) => l.id === id) ?? levels[0] ?? null;
  }

  get levelList(): LevelModel[] {
    return this.config.configModel?.level ?? [];
  }

  get levelSelect(): number {
    const i = this.levelList.findIndex((l) => sameLevel(l, this._level));
    return Math.max(0, i);
  }

  get level(): LevelModel | null {
    return this._level;
  }

  set level(value: LevelModel | null) {
    void this.setLevel(value);
  }

  /**
   * Sets the level as the setter does, for a caller whose next request needs it stored: whether the service
   * holds it once it has answered, or null when the level was the same and nothing was sent.
   */
  setLevel(value: LevelModel | null): Promise<boolean> | null {
    if (value === null || sameLevel(value, this._level)) return null;
    this._level = value;
    this.notifyListeners();
    this.settings.setSingleSetting({ level: value.id });
    const saved = this.saved.level.save(value.id, { level: value.id });
    this.reportSetting();
    return saved;
  }

  get block(): boolean {
    return this._block;
  }

  set block(value: boolean) {
    if (value === this._block) return;
    this.applyBlock(value);
    void this.saved.block.save(value, { block: value ? 1 : 2 });
    this.reportSetting();
    this.notifyListeners();
  }

  private applyBlock(value: boolean): void {
    this._block = value;
    this.settings.setSingleSetting({ block: value });
  }

  /** The slider's running value; saved only by `updateSpeed` at the end of a gesture. */
  get speed(): number {
    return this._speed;
  }

  set speed(value: number) {
    this._speed = value;
    this.notifyListeners();
  }

  get speedExplain(): string {
    return speedExplain(
      this._speed,
      ParolvaneAiLocalizations.current,
      this.config.targetLanguageNameLocal.value,
    );
  }

  updateSpeed(value: number): void {
    this._speed = value;
    this.settings.setSingleSetting({ speed: value });
    void this.saved.speed.save(value, { speed: value });
    this.reportSetting();
  }

  get autoShowTip(): boolean {
    return this.settings.chatSettingModel.autoShowTip;
  }

  set autoShowTip(value: boolean) {
    if (value === this.settings.chatSettingModel.autoShowTip) return;
    this.applyAutoShowTip(value);
    void this.saved.autoShowTip.save(value, { autoShowTip: value ? 1 : 2 });
    this.reportSetting();
    this.notifyListeners();
  }

  private applyAutoShowTip(value: boolean): void {
    const s = this.settings.chatSettingModel;
    s.autoShowTip = value;
    this.services.spManager.setChatSettingJson(s.toJson());
  }

  get conversationStyle(): ConversationStyleEnum | null {
    return this._conversationStyle;
  }

  set conversationStyle(value: ConversationStyleEnum | null) {
    if (value === null || value === this._conversationStyle) return;
    this._conversationStyle = value;
    this.settings.setSingleSetting({ conversationStyle: value.tone });
    void this.saved.tone.save(value.tone, { tone: value });
    this.reportSetting();
    this.notifyListeners();
  }

  get aiInfo(): AiInfoModel | null {
    return this._aiInfo;
  }

  set aiInfo(value: AiInfoModel | null) {
    if (value === null || samePersona(value, this._aiInfo)) return;
    this._aiInfo = value;
    this.notifyListeners();
    this.settings.setSingleSetting({ aiInfo: value });
    void this.saved.aiInfo.save(value, { aiId: value.id });
    this.reportSetting();
  }

  /** Whether the persona differs from the one the page opened with. */
  get aiRoleChanged(): boolean {
    return !samePersona(this.originalAiInfo, this._aiInfo);
  }

  get name(): string | null {
    return this._name;
  }

  /** The name the edit sheet has saved already. */
  set name(value: string | null) {
    if (!value || value === this._name) return;
    this._name = value;
    this.settings.setSingleSetting({ name: value });
    this.notifyListeners();
  }

  /** Gives the current persona one of its voices (in memory) and saves the voice's name. */
  pickVoice(voice: PronunciationModel): void {
    const persona = this.settings.chatSettingModel.aiInfo;
    if (!persona) return;
    let saved = this.voices.get(persona);
    if (!saved) {
      saved = this.served<Voice>(
        'voice_name',
        { langCode: persona.langCode, voiceName: persona.voiceName },
        (v) => {
          persona.langCode = v.langCode;
          persona.voiceName = v.voiceName;
        },
      );
      this.voices.set(persona, saved);
    }
    persona.langCode = voice.langCode;
    persona.voiceName = voice.name;
    this.notifyListeners();
    void saved.save({ langCode: voice.langCode, voiceName: voice.name }, { voiceName: voice.name });
    this.reportPageAction(`Select ${voice.name ?? ''} Pronunciation`, voice.ttsPlatform);
  }

  reportPageAction(action: string, serviceProvider: string | null = null): void {
    this.report(
      new DataReportEvent().aiConversationPageAction(action, { pageName: 'Setting', serviceProvider }),
    );
  }

  reportCLickEditName(): void {
    this.reportSetting('edit name');
  }

  /** The speed as the page writes it. */
  get speedText(): string {
    return speedText(this._speed);
  }

  /** Closing the settings with another persona than they opened with tells the chat once. */
  override dispose(): void {
    if (this.aiRoleChanged) this.announce(new AppEvents(AppEventsType.aiRoleChanged));
    super.dispose();
  }

  private reportSetting(actionType: string | null = null): void {
    this.report(
      new DataReportEvent().chatSetupUpdate(
        actionType,
        this._aiInfo?.name ?? null,
        this._speed,
        this._level?.id ?? null,
        {
          isCover: this._block,
          chatStyle: this._conversationStyle?.analyticsName ?? null,
          autoShowTip: this.autoShowTip,
        },
      ),
    );
  }
}
