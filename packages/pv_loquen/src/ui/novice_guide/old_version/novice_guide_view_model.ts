/*
 * Keeps the state of the first-run guide and does its work: loading options and questions,
 * speaking them, collecting picks, saving and finishing. loadData has to complete first, since the
 * messages come from its question list and the picks are positions in its option lists. The picks
 * stay positions until a save, when they are turned into ids. The flag for a completed save links
 * the early save after the last question with the finish, which saves again just when that flag is
 * unset. After each wait the code checks for disposal before changing the state.
 */
import { showToast, ValueNotifier } from 'platform';
import type { PVAudioPlayer } from 'pv_audioplayer';
import { type LoquenSingletons, processLoquenSingletons } from '../../../app/loquen_singletons.ts';
import { DataReportEvent, DataTrackManager } from '../../../common/data_report_event.ts';
import {
  GuideMessageModel,
  GuideSettingModel,
  type GuideSettingType,
} from '../../../common/guide_message_model.ts';
import { PageState } from '../../../common/page_state.ts';
import { Translation } from '../../../common/translation.ts';
import { ParolvaneAiLocalizations } from '../../../i10n/parolvane_ai_localizations.ts';
import type { ConfigLogic } from '../../../logic/config_logic.ts';
import type { ConfigModel } from '../../../logic/config_model.ts';
import { SaveSettingApi, type SaveSettingFields } from '../../../net/setting_apis.ts';
import { GuideAudio } from '../guide_audio.ts';

/** A question split at its first bracketed part: the bold lead, the bracket (drawn regular), nothing after. */
export function splitQuestion(text: string): { lead: string; bracket: string } {
  // The match is lazy and may span lines. It stops at the first closing bracket, so "Pick (one)
  // and (two) more" gives "Pick " and "(one)", and the rest is dropped.
  const m = /\(.*?\)/s.exec(text);
  if (!m) return { lead: text, bracket: '' };
  return { lead: text.slice(0, m.index), bracket: m[0] };
}

/** Columns of an option grid: three for more than six options, else two. */
export const gridColumns = (count: number): number => (count > 6 ? 3 : 2);

/** Adds a missing index at the end, or removes a present one. */
export function toggled(list: readonly number[], index: number): number[] {
  // Returns a new array and leaves the given one untouched, so the picking order survives: 5 added
  // to [2, 0] gives [2, 0, 5].
  return list.includes(index) ? list.filter((i) => i !== index) : [...list, index];
}

/** The guide's questions: the server's AI-call guide when it has all four, else the built-in list. */
export async function guideQuestions(
  config: ConfigModel | null,
  builtIn: () => GuideMessageModel[] | Promise<GuideMessageModel[]>,
): Promise<GuideMessageModel[]> {
  const g = config?.aiCallGuide;
  // This order has to match the steps of the question screen, which finds its question by step
  // number.
  const items = g ? [g.items.level, g.items.purpose, g.items.topic, g.items.practice_time] : [];
  // The length check matters because every() is true for an empty list, which is what a
  // configuration without a guide gives here.
  if (items.length === 4 && items.every((i) => i !== null)) {
    return items.map((i) => new GuideMessageModel(i!.text, i!.translate, i!.audio));
  }
  return builtIn();
}

export interface NoviceGuideDeps {
  /** The host mode, the user, the configuration and the settings (the process's by default). */
  services?: Pick<LoquenSingletons, 'appConfig' | 'userManager' | 'configLogic' | 'settingsLogic'>;
  player?: PVAudioPlayer;
  config?: () => ConfigModel | null;
  /** The built-in questions; by default once the learnt language's texts are in hand. */
  builtIn?: () => GuideMessageModel[] | Promise<GuideMessageModel[]>;
  speak?: (text: string) => Promise<string | null>;
  /**
   * Just true counts as saved; false and null are both treated as failure.
   */
  save?: (fields: SaveSettingFields) => Promise<boolean | null>;
  reloadSettings?: () => Promise<boolean>;
  report?: (event: DataReportEvent) => void;
  toast?: (text: string) => void;
  loading?: (shown: boolean) => void;
}

/** The first guide: four spoken questions on four screens, the save, and the finish. */
export class NoviceGuideViewModel extends PageState {
  /** The screen shown: 0 start, 1 questions, 2 analysing, 3 done. */
  readonly page = new ValueNotifier(0);
  guideSettingModel = GuideSettingModel.fromConfig(null);
  aiMessageList: GuideMessageModel[] = [];
  /**
   * -1 means that no level has been picked.
   */
  selectedLevelIndex = -1;
  /**
   * These are positions in guideSettingModel's lists, in the order they were picked, not ids.
   */
  selectedPurposeIndexes: number[] = [];
  selectedTopicIndexes: number[] = [];
  practiceMinutes = 10;
  isSaved = false;
  /**
   * The questions shown so far, with the current one last.
   */
  messages: GuideMessageModel[] = [];
  /**
   * Stays null until the audio first reports a state.
   */
  isPlaying: boolean | null = null;
  /**
   * The last question whose playback was started. It is kept through a pause, so it does not tell
   * by itself whether anything sounds.
   */
  playingMessage: GuideMessageModel | null = null;
  private readonly audio: GuideAudio;
  /**
   * The player is left out because it goes straight to GuideAudio, which also accepts none.
   */
  private readonly deps: Required<Omit<NoviceGuideDeps, 'player'>>;
  private readonly services: NonNullable<NoviceGuideDeps['services']>;

  /** The learning language's name in the learner's language, for the greeting. */
  get targetLanguageName(): ConfigLogic['targetLanguageNameLocal'] {
    return this.services.configLogic.targetLanguageNameLocal;
  }

  /** Whether the learner's language is the one being learnt, when the questions' translations are left out. */
  get isSameLangTarget(): boolean {
    return this.services.appConfig.isSameLangTarget;
  }

  /** Whether back may leave the guide without a result (the plug-in form); otherwise it can only be finished. */
  get canLeave(): boolean {
    return this.services.appConfig.isPlugin;
  }

  constructor(deps: NoviceGuideDeps = {}) {
    super();
    this.pageStatus = 'loading';
    const services = deps.services ?? processLoquenSingletons;
    this.services = services;
    // The default for the configuration is a function, so it is read when loadData runs and not
    // when the model is built.
    this.deps = {
      services,
      config: deps.config ?? (() => services.configLogic.configModel),
      builtIn: deps.builtIn ?? (() => GuideMessageModel.aiMessageListWhenLoaded()),
      speak: deps.speak ?? (async (text) => (await Translation.textToSpeech(text))?.audio ?? null),
      save: deps.save ?? ((fields) => new SaveSettingApi(fields).start()),
      reloadSettings: deps.reloadSettings ?? (() => services.settingsLogic.loadUserSettingInfo()),
      report: deps.report ?? ((e) => DataTrackManager.report(e)),
      toast: deps.toast ?? ((text) => void showToast(text)),
      loading: deps.loading ?? (() => {}),
    };
    // Repeated reports of the same state are dropped, so listeners are not redrawn for nothing.
    this.audio = new GuideAudio((playing) => {
      if (playing === this.isPlaying) return;
      this.isPlaying = playing;
      this.notifyListeners();
    }, deps.player);
  }

  async loadData(): Promise<void> {
    this.updatePageStatus('loading');
    // Read once, so that the options and the questions come from the same configuration.
    const config = this.deps.config();
    this.guideSettingModel = GuideSettingModel.fromConfig(config);
    const questions = await guideQuestions(config, this.deps.builtIn);
    // The page may have closed during the wait, and then neither the list nor the status may be
    // touched.
    if (this.isPageDisposed) return;
    this.aiMessageList = questions;
    this.updatePageStatus('idle');
  }

  nextPage(): void {
    if (this.isPageDisposed) return;
    // Capped at 3, the last screen, so further calls there change nothing.
    this.page.value = Math.min(3, this.page.value + 1);
  }

  changeSelect(index: number, type: GuideSettingType): void {
    if (type === 'level') {
      // Tapping the chosen level again keeps it, so a level can be changed but not cleared, unlike
      // purposes and topics, which toggle.
      if (index === this.selectedLevelIndex) return;
      this.selectedLevelIndex = index;
    } else if (type === 'purpose') {
      this.selectedPurposeIndexes = toggled(this.selectedPurposeIndexes, index);
    } else {
      this.selectedTopicIndexes = toggled(this.selectedTopicIndexes, index);
    }
    this.notifyListeners();
  }

  addFirstMessage(): void {
    const first = this.aiMessageList[0];
    // Does nothing when no questions are loaded or one is already shown, so a repeated call cannot
    // add the first question twice.
    if (first && this.messages.length === 0) {
      this.messages = [first];
      this.notifyListeners();
    }
  }

  addMessage(message: GuideMessageModel): void {
    this.messages = [...this.messages, message];
    this.notifyListeners();
    // Listeners are told first and playback is not awaited, so the question appears without
    // waiting for its sound.
    void this.playChat(message);
  }

  isPlayingMessage(message: GuideMessageModel): boolean {
    return this.isPlaying === true && this.playingMessage === message;
  }

  async playChat(
    message: GuideMessageModel,
    { showLoad = false }: { showLoad?: boolean } = {},
  ): Promise<void> {
    // Null means no audio has been fetched yet, while an empty string means there is none to play
    // and no speech is requested. A fetched address is kept on the message, so a replay asks no
    // more; a failed fetch leaves null, so the next call tries again.
    if (message.audio === null) {
      if (showLoad) this.deps.loading(true);
      const audio = await this.deps.speak(message.text);
      // Comes before the disposed check, so an overlay shown above is taken down even if the page
      // closed meanwhile.
      if (showLoad) this.deps.loading(false);
      if (this.isPageDisposed) return;
      if (audio) message.audio = audio;
      else this.deps.toast(ParolvaneAiLocalizations.current.networkAnomaly);
    }
    const audio = message.audio;
    if (!audio) return;
    await this.audio.play(audio);
    // Set after play has resolved, so until then the previous question still counts as the playing
    // one.
    if (this.playingMessage !== message && !this.isPageDisposed) {
      this.playingMessage = message;
      this.notifyListeners();
    }
  }

  pauseChat(): void {
    this.audio.pause();
  }

  /**
   * Positions without a matching option are left out, and an unpicked level, position -1, becomes
   * null. The duration is in seconds, so 10 minutes are sent as 600.
   */
  private fields(): SaveSettingFields {
    const s = this.guideSettingModel;
    return {
      level: s.level[this.selectedLevelIndex]?.id ?? null,
      purpose: this.selectedPurposeIndexes.flatMap((i) => s.purpose[i]?.id ?? []),
      topicId: this.selectedTopicIndexes.flatMap((i) => s.topic[i]?.id ?? []),
      duration: this.practiceMinutes * 60,
      learnTime: '00:00',
    };
  }

  async saveSetting(): Promise<void> {
    const saved = await this.deps.save(this.fields());
    if (saved !== true || this.isPageDisposed) return;
    // Saving and reloading must both succeed. If just the reload fails the flag stays unset, and
    // setGuideDone sends the same settings again.
    if (await this.deps.reloadSettings()) this.isSaved = true;
  }

  /**
   * Resolves to true once the settings are saved, which tells the page to close. An earlier
   * successful save is not repeated; a failed one gets one new attempt per call, with a toast if
   * that fails too.
   */
  async setGuideDone(): Promise<boolean> {
    if (!this.isSaved) {
      this.deps.loading(true);
      await this.saveSetting();
      this.deps.loading(false);
    }
    // A model disposed during the save reports nothing, shows no toast and gives false, so the
    // page does not try to close again.
    if (this.isPageDisposed) return false;
    if (this.isSaved) {
      this.services.userManager.newUser = true;
      const s = this.guideSettingModel;
      const f = this.fields();
      this.deps.report(
        new DataReportEvent().completeGuide(String(this.practiceMinutes), String(f.level ?? ''), {
          learningPurpose: (f.purpose ?? []).join(','),
          topicId: (f.topicId ?? []).join(','),
          topicName: this.selectedTopicIndexes.map((i) => s.topic[i]?.title ?? '').join(','),
          learningTime: '00:00',
        }),
      );
    } else {
      this.deps.toast(ParolvaneAiLocalizations.current.networkAnomaly);
    }
    return this.isSaved;
  }

  override dispose(): void {
    // The audio and the page notifier belong to this model, so they are released here along with
    // the base class's own state.
    this.audio.dispose();
    this.page.dispose();
    super.dispose();
  }
}
