import { type LoquenSingletons, processLoquenSingletons } from '../../../app/loquen_singletons.ts';
import { DataReportEvent, DataTrackManager } from '../../../common/data_report_event.ts';
import { LanguageDisplayItem } from '../../../common/language_display_item.ts';
import { Log } from '../../../common/log.ts';
import { ParolvaneAiLocalizations } from '../../../i10n/parolvane_ai_localizations.ts';
import type { LevelModel } from '../../../logic/config_model.ts';
import { SaveSettingApi, type SaveSettingFields } from '../../../net/setting_apis.ts';
import {
  type ApiLanguage,
  type LanguageData,
  languagePickUtils,
} from '../../languange_pick/language_pick_utils.ts';
import { MINUTE_CHOICES, ScriptedGuideChat } from '../guide_chat_model.ts';

export type ChatToolUiType =
  'none' | 'parentLanguage' | 'targetLanguage' | 'vocabularyLevel' | 'listeningDuration';

export interface BeginnerGuideDeps {
  /** The user, the configuration, the settings and the store the answers go to (the process's by default). */
  services?: Pick<LoquenSingletons, 'userManager' | 'configLogic' | 'settingsLogic' | 'spManager'>;
  languages?: () => Promise<LanguageData>;
  loadConfigs?: (learnLangId: number) => Promise<boolean>;
  levels?: () => LevelModel[];
  save?: (fields: SaveSettingFields) => Promise<boolean | null>;
  reloadSettings?: () => Promise<boolean>;
  report?: (event: DataReportEvent) => void;
  loading?: (shown: boolean) => void;
  /** Opens the language picker (native languages when `isParent`); the pick, or null when closed without. */
  pickLanguage?: (isParent: boolean) => Promise<ApiLanguage | null>;
}

/**
 * The beginner guide's scripted chat: four questions (native language, learning language, level, daily
 * minutes), each answered once, then the save. A disposed model stops wherever its script was waiting.
 */
export class BeginnerGuideViewMode extends ScriptedGuideChat {
  currentChatToolUiType: ChatToolUiType = 'none';
  timeDurationMinutes = 10;
  levelList: LevelModel[] = [];
  /** The learning language's levels could not be loaded: the level step offers a retry, and back leaves. */
  levelsFailed = false;
  nativeLanguage: ApiLanguage | null = null;
  targetLanguage: ApiLanguage | null = null;
  selectLevel: LevelModel | null = null;
  practiceSeconds: number | null = null;
  nativeLanguageItems: LanguageDisplayItem[] = [];
  targetLanguageItems: LanguageDisplayItem[] = [];
  private saving = false;
  /** The language picker is open for the current step. */
  private picking = false;
  private readonly deps: Required<BeginnerGuideDeps>;

  constructor(deps: BeginnerGuideDeps = {}) {
    super();
    const services = deps.services ?? processLoquenSingletons;
    this.deps = {
      services,
      languages: deps.languages ?? (() => languagePickUtils.getAllLanguageData()),
      loadConfigs: deps.loadConfigs ?? ((learnLangId) => services.configLogic.loadConfigs({ learnLangId })),
      levels: deps.levels ?? (() => services.configLogic.configModel?.level ?? []),
      save: deps.save ?? ((fields) => new SaveSettingApi(fields).start()),
      reloadSettings: deps.reloadSettings ?? (() => services.settingsLogic.loadUserSettingInfo()),
      report: deps.report ?? ((e) => DataTrackManager.report(e)),
      loading: deps.loading ?? (() => {}),
      pickLanguage: deps.pickLanguage ?? (async () => null),
    };
  }

  private get t(): ParolvaneAiLocalizations {
    return ParolvaneAiLocalizations.current;
  }

  async init(): Promise<void> {
    const more = LanguageDisplayItem.more();
    let data: LanguageData;
    try {
      data = await this.deps.languages();
    } catch (e) {
      Log.e(`beginner guide languages failed ==> ${e instanceof Error ? e.message : String(e)}`);
      data = { nativeLanguages: [], targetLanguages: [], indexKeys: [] };
    }
    if (this.isPageDisposed) return;
    const items = (list: ApiLanguage[]) => [
      ...list.slice(0, 5).map((l) => new LanguageDisplayItem(String(l.langId), l)),
      more,
    ];
    this.nativeLanguageItems = items(data.nativeLanguages);
    this.targetLanguageItems = items(data.targetLanguages);
    this.notifyListeners();
  }

  async start(): Promise<void> {
    if (!(await this.mockAiThinking())) return;
    this.sendTextMessage(this.t.welcomeMessage, false);
    if (!(await this.wait(800))) return;
    await this.nextStep();
  }

  async nextStep(): Promise<void> {
    this.setCurrentStep(this.currentStep + 1);
    const step = this.currentStep;
    if (step < 4 && !(await this.mockAiThinking())) return;
    const question = [
      this.t.askNativeLanguage,
      this.t.askLearningLanguage,
      this.t.askVocabularyLevel,
      this.t.timeYouSpendPracticing(`「${this.targetLanguage?.displayName ?? ''}」`),
    ][step];
    if (question === undefined) return;
    await this.sendTextMessage(question, false);
    if (!(await this.wait(800))) return;
    const areas: ChatToolUiType[] = [
      'parentLanguage',
      'targetLanguage',
      'vocabularyLevel',
      'listeningDuration',
    ];
    this.setCurrentChatToolUiType(areas[step] ?? 'none');
  }

  setCurrentChatToolUiType(type: ChatToolUiType): void {
    this.currentChatToolUiType = type;
    this.notifyListeners();
  }

  /** Whether an answer to the current step may be taken now; taking it closes the step to further taps. */
  private takeAnswer(area: ChatToolUiType): boolean {
    return this.currentChatToolUiType === area && !this.picking && this.takeStepAnswer();
  }

  /**
   * A tap on a language choice. A listed language answers the step; the More row opens the picker, but only
   * while the step is open, and its pick answers the step that opened it (nothing when that step has moved
   * on or the picker closed without a pick). While the picker is open the step takes no other answer.
   */
  async chooseLanguage(item: LanguageDisplayItem): Promise<void> {
    const area = this.currentChatToolUiType;
    if (area !== 'parentLanguage' && area !== 'targetLanguage') return;
    if (item.language) {
      // The choices are made from the picker's own language lists.
      const language = item.language as ApiLanguage;
      await this.answerLanguage(area, language, item.title(languagePickUtils.getInterfaceLangId()));
      return;
    }
    if (this.isBusy || this.stepAnswered || this.picking) return;
    const step = this.currentStep;
    this.picking = true;
    let picked: ApiLanguage | null = null;
    try {
      picked = await this.deps.pickLanguage(area === 'parentLanguage');
    } finally {
      this.picking = false;
    }
    if (!picked || this.isPageDisposed || this.currentStep !== step) return;
    await this.answerLanguage(area, picked, `${picked.displayName}(${picked.fullName})`);
  }

  private async answerLanguage(
    area: 'parentLanguage' | 'targetLanguage',
    language: ApiLanguage,
    text: string,
  ): Promise<void> {
    if (this.isBusy || !this.takeAnswer(area)) return;
    if (area === 'parentLanguage') this.nativeLanguage = language;
    else {
      this.targetLanguage = language;
      await this.getLevelList(language.langId);
      if (this.isPageDisposed) return;
    }
    this.notifyListeners();
    if (!(await this.wait(230))) return;
    await this.sendTextMessage(text, true);
    if (this.isPageDisposed) return;
    this.setCurrentChatToolUiType('none');
    await this.nextStep();
  }

  async getLevelList(learnLangId: number): Promise<boolean> {
    this.deps.loading(true);
    const ok = await this.deps.loadConfigs(learnLangId);
    this.deps.loading(false);
    if (this.isPageDisposed) return false;
    this.levelsFailed = !ok;
    if (ok) this.levelList = this.deps.levels();
    this.notifyListeners();
    return ok;
  }

  /** Loads the chosen learning language's levels again after a failure. */
  async retryLevels(): Promise<void> {
    if (this.targetLanguage) await this.getLevelList(this.targetLanguage.langId);
  }

  async answerLevel(level: LevelModel): Promise<void> {
    if (!this.takeAnswer('vocabularyLevel')) return;
    this.selectLevel = level;
    this.notifyListeners();
    if (!(await this.wait(320))) return;
    await this.sendTextMessage(level.name.local, true);
    if (this.isPageDisposed) return;
    this.setCurrentChatToolUiType('none');
    await this.nextStep();
  }

  setDurationIndex(index: number): void {
    this.timeDurationMinutes = MINUTE_CHOICES[index] ?? this.timeDurationMinutes;
  }

  /** The daily-minutes confirm: the answer and the save; true once saved (the page then closes). */
  async confirmDuration(): Promise<boolean> {
    if (this.currentChatToolUiType !== 'listeningDuration' || this.saving) return false;
    this.saving = true;
    this.practiceSeconds = this.timeDurationMinutes * 60;
    await this.sendTextMessage(`${this.timeDurationMinutes} ${this.t.speakMinutes}`, true);
    const saved = !this.isPageDisposed && (await this.requestSaveSetting());
    this.saving = false;
    if (!saved || this.isPageDisposed) return false;
    this.setCurrentChatToolUiType('none');
    return this.wait(800);
  }

  async requestSaveSetting(): Promise<boolean> {
    this.deps.loading(true);
    const target = this.targetLanguage;
    if (!target) {
      this.deps.loading(false);
      return false;
    }
    const native = this.nativeLanguage;
    const saved = await this.deps.save({
      level: this.selectLevel?.id ?? null,
      duration: this.practiceSeconds,
      learnLang: target.langId,
      native: native?.langId ?? null,
    });
    this.deps.loading(false);
    this.updateUserState(target.langId, native?.langId ?? null);
    if (saved !== true) return false;
    const { userManager, configLogic, settingsLogic, spManager } = this.deps.services;
    spManager.saveIsSetLearnLanguageLevel(target.langId);
    if (await this.deps.reloadSettings()) {
      userManager.updateLanguageSetting(target.langId, {
        nativeLangId: native?.langId ?? null,
        learnLangUrl: settingsLogic.chatSettingModel.nationalFlag,
      });
      void configLogic.loadTargetLangLocalizations();
      userManager.newUser = true;
      this.deps.report(
        new DataReportEvent().completeGuide(
          String(this.practiceSeconds ?? ''),
          String(this.selectLevel?.id ?? ''),
        ),
      );
    }
    return true;
  }

  updateUserState(learnLangId: number, nativeLangId: number | null): void {
    this.deps.services.userManager.updateLanguageSetting(learnLangId, { nativeLangId });
  }
}
