/*
 * Runs the guide as a chain of steps: nextStep raises currentStep, sends that step's question,
 * reports the answer before it and opens the matching answer area. An answer method such as
 * chooseLevel stores the choice, echoes it as a user message, closes the area and calls nextStep
 * again. After the fourth answer the settings are saved, and only a successful save leads on to
 * the analysis and the done page. Each pause is followed by a check that the page still exists, so
 * a closed guide stops advancing. init has to run before start, because it loads the questions.
 */
import { clock, showToast } from 'platform';
import type { PVAudioPlayer } from 'pv_audioplayer';
import { type LoquenSingletons, processLoquenSingletons } from '../../../app/loquen_singletons.ts';
import { DataReportEvent, DataTrackManager } from '../../../common/data_report_event.ts';
import { GuideMessageModel, GuideSettingModel } from '../../../common/guide_message_model.ts';
import { Translation } from '../../../common/translation.ts';
import { ParolvaneAiLocalizations } from '../../../i10n/parolvane_ai_localizations.ts';
import type { ConfigModel, LevelModel, TopicModel } from '../../../logic/config_model.ts';
import { SaveSettingApi, type SaveSettingFields } from '../../../net/setting_apis.ts';
import { GuideAudio } from '../guide_audio.ts';
import { ScriptedGuideChat, TextMessage } from '../guide_chat_model.ts';
import { guideQuestions } from '../old_version/novice_guide_view_model.ts';

/**
 * Which answer panel is open. 'none' is the closed state between an answer and the next question.
 */
export type ChatToolUiType2 = 'none' | 'level' | 'purpose' | 'topic' | 'practiceTime' | 'analysis' | 'finish';

/** The pause between the done page's start button and the guide's close. */
const FINISH_WAIT_MS = 800;

/**
 * Indexed by currentStep: 0 opens 'level', 3 'practiceTime', 4 'analysis' and 5 'finish'. Steps 0
 * to 3 also index the question list, so the order here must match the order of the questions.
 */
const AREAS: ChatToolUiType2[] = ['level', 'purpose', 'topic', 'practiceTime', 'analysis', 'finish'];

export interface PluginGuideDeps {
  /** The user, the configuration and the settings (the process's by default). */
  services?: Pick<LoquenSingletons, 'userManager' | 'configLogic' | 'settingsLogic'>;
  player?: PVAudioPlayer;
  config?: () => ConfigModel | null;
  /** The built-in questions; by default once the learnt language's texts are in hand. */
  builtIn?: () => GuideMessageModel[] | Promise<GuideMessageModel[]>;
  /**
   * Gives the audio for a text, or null when there is none, which playChat answers with a toast.
   */
  speak?: (text: string) => Promise<string | null>;
  /**
   * Only true counts as saved; false and null both keep the guide on the practice-time step.
   */
  save?: (fields: SaveSettingFields) => Promise<boolean | null>;
  reloadSettings?: () => Promise<boolean>;
  report?: (event: DataReportEvent) => void;
  toast?: (text: string) => void;
}

/** The plug-in guide: the scripted chat with four spoken questions, their answers, and the save. */
export class PluginGuideViewMode extends ScriptedGuideChat {
  isPlaying = false;
  playingMessage: TextMessage | null = null;
  currentChatToolUiType: ChatToolUiType2 = 'none';
  /**
   * The wheel's current value, copied to practiceMinutes when confirmed. The default equals wheel
   * index 0.
   */
  timeDurationMinutes = 10;
  selectLevel: LevelModel | null = null;
  selectedPurposes: LevelModel[] = [];
  selectedTopics: TopicModel[] = [];
  practiceMinutes: number | null = null;
  aiMessageList: GuideMessageModel[] = [];
  guideSettingModel = GuideSettingModel.fromConfig(null);
  private stepStartTime = clock.now();
  /**
   * Already resolved before init, so awaiting it never hangs; the list is then simply empty.
   */
  private questions: Promise<void> = Promise.resolve();
  private finishing = false;
  private readonly audio: GuideAudio;
  private readonly deps: Required<Omit<PluginGuideDeps, 'player'>>;
  private readonly services: NonNullable<PluginGuideDeps['services']>;

  constructor(deps: PluginGuideDeps = {}) {
    super();
    const services = deps.services ?? processLoquenSingletons;
    this.services = services;
    // Every dependency gets a value here, so the methods below need no checks for missing ones.
    // The defaults are functions, which means the configuration is read when asked for and not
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
    };
    this.audio = new GuideAudio((state) => {
      // A null state counts as not playing. Listeners hear only real changes, which spares the
      // page redraws for repeated states.
      const playing = state ?? false;
      if (playing === this.isPlaying) return;
      this.isPlaying = playing;
      this.notifyListeners();
    }, deps.player);
  }

  init(): void {
    const config = this.deps.config();
    this.guideSettingModel = GuideSettingModel.fromConfig(config);
    // The greeting runs meanwhile; the first question waits for the list.
    this.questions = guideQuestions(config, this.deps.builtIn).then((list) => {
      this.aiMessageList = list;
    });
    this.stepStartTime = clock.now();
  }

  /**
   * Read on each use, so a text follows the localization that is current at that moment.
   */
  private get t(): ParolvaneAiLocalizations {
    return ParolvaneAiLocalizations.current;
  }

  /**
   * Plays the two opening messages and then asks the first question. Each false from a wait or a
   * thinking pause ends the script quietly.
   */
  async start(): Promise<void> {
    if (!(await this.mockAiThinking())) return;
    await this.sendTextMessage(this.t.welcomeGreeting, false);
    if (!(await this.wait(800)) || !(await this.mockAiThinking())) return;
    await this.sendTextMessage(
      this.t.noPressureLearning(this.services.configLogic.targetLanguageNameLocal.value),
      false,
    );
    if (!(await this.wait(800))) return;
    await this.nextStep();
  }

  setCurrentChatToolUiType(type: ChatToolUiType2): void {
    this.currentChatToolUiType = type;
    this.notifyListeners();
  }

  /**
   * Moves one step on. Steps 0 to 3 ask a question; 4 and 5 go straight to the report and the
   * area.
   */
  async nextStep(): Promise<void> {
    if (this.isBusy) return;
    this.setCurrentStep(this.currentStep + 1);
    const step = this.currentStep;
    if (step < 4) {
      if (!(await this.mockAiThinking())) return;
      // The greeting usually hides the loading time; if the list is late, the guide waits here.
      // The page may close meanwhile, hence the check after it.
      await this.questions;
      if (this.isPageDisposed) return;
      const q = this.aiMessageList[step];
      // A missing question sends nothing, yet the answer area still opens. An empty translation
      // becomes null, which hides the action buttons. The message count in the id keeps two
      // questions made in the same millisecond apart.
      const added = q
        ? await this.sendTextMessage(q.text, false, {
            translation: q.translate || null,
            audioUrl: q.audio,
            id: `${clock.now()}_${this.messages.length}_ai`,
          })
        : null;
      if (!(await this.wait(800))) return;
      // Not awaited, so the answer area opens while the question is being read.
      if (added) void this.playChat(added);
    }
    // Arriving at a step reports the answer to the one before: step 1 carries the level, step 4
    // the minutes. Step 5 follows the analysis and has no answer to report.
    if (step >= 1 && step <= 4) this.reportStep(step);
    // Past the last entry there is no area, and the open one stays.
    const area = AREAS[step];
    if (area) this.setCurrentChatToolUiType(area);
  }

  /** Whether an answer to the current step may be taken now; taking it closes the step to further taps. */
  private takeAnswer(area: ChatToolUiType2): boolean {
    // takeStepAnswer comes last because it uses up the step; a tap refused by the first two tests
    // must leave the step open.
    return !this.isBusy && this.currentChatToolUiType === area && this.takeStepAnswer();
  }

  async chooseLevel(level: LevelModel): Promise<void> {
    if (!this.takeAnswer('level')) return;
    this.selectLevel = level;
    // Shows the option as chosen for 320 ms before it is echoed in the chat.
    this.notifyListeners();
    if (!(await this.wait(320))) return;
    await this.sendTextMessage(level.name.local, true);
    if (this.isPageDisposed) return;
    this.setCurrentChatToolUiType('none');
    await this.nextStep();
  }

  /**
   * Adds or removes one entry by its position in the settings list; an index outside the list is
   * ignored. New entries go to the end, so the message and the saved ids follow the order of taps:
   * B then A is sent as "B、A".
   */
  toggleOption(kind: 'purpose' | 'topic', index: number): void {
    if (this.isBusy) return;
    if (kind === 'purpose') {
      const o = this.guideSettingModel.purpose[index];
      if (!o) return;
      this.selectedPurposes = this.selectedPurposes.includes(o)
        ? this.selectedPurposes.filter((p) => p !== o)
        : [...this.selectedPurposes, o];
    } else {
      const o = this.guideSettingModel.topic[index];
      if (!o) return;
      this.selectedTopics = this.selectedTopics.includes(o)
        ? this.selectedTopics.filter((p) => p !== o)
        : [...this.selectedTopics, o];
    }
    this.notifyListeners();
  }

  async submitOptions(kind: 'purpose' | 'topic'): Promise<void> {
    const chosen =
      kind === 'purpose'
        ? this.selectedPurposes.map((p) => p.name.local)
        : this.selectedTopics.map((p) => p.title);
    // Emptiness is tested first, so an empty submission does not use up the step.
    if (chosen.length === 0 || !this.takeAnswer(kind)) return;
    await this.sendTextMessage(chosen.join('、'), true);
    if (this.isPageDisposed) return;
    this.setCurrentChatToolUiType('none');
    await this.nextStep();
  }

  /**
   * Index 0 means 10 minutes and index 2 means 30. No notification is needed, as the panel does
   * not draw this value.
   */
  setDurationIndex(index: number): void {
    this.timeDurationMinutes = (index + 1) * 10;
  }

  async confirmPracticeTime(): Promise<void> {
    // Does not go through takeAnswer, which would close the step: after a failed save the same
    // button has to work again.
    if (this.isBusy || this.currentChatToolUiType !== 'practiceTime') return;
    this.practiceMinutes = this.timeDurationMinutes;
    await this.sendTextMessage(`${this.practiceMinutes} ${this.t.speakMinutes}`, true);
    // On failure the area is still 'practiceTime', so the user can confirm once more.
    if (this.isPageDisposed || !(await this.requestSaveSetting())) return;
    this.setCurrentChatToolUiType('none');
    if (!(await this.wait(800))) return;
    await this.nextStep();
  }

  /**
   * Saves all four answers and tells whether that worked. The duration is sent in seconds: 20
   * minutes become 1200, and 10 minutes stand in when none was confirmed. isBusy blocks other
   * answers meanwhile.
   */
  async requestSaveSetting(): Promise<boolean> {
    this.isBusy = true;
    const saved = await this.deps.save({
      level: this.selectLevel?.id ?? null,
      purpose: this.selectedPurposes.map((p) => p.id),
      topicId: this.selectedTopics.map((p) => p.id),
      duration: (this.practiceMinutes ?? 10) * 60,
    });
    // The user is marked new and the completion reported only once the reloaded settings are in. A
    // failed reload skips both but still returns true, so the guide goes on.
    if (saved === true && !this.isPageDisposed && (await this.deps.reloadSettings())) {
      this.services.userManager.newUser = true;
      this.deps.report(
        new DataReportEvent().completeGuide(
          String(this.practiceMinutes ?? 10),
          String(this.selectLevel?.id ?? ''),
        ),
      );
    }
    // Must be cleared before the caller reaches nextStep, which returns at once while busy.
    this.isBusy = false;
    return saved === true;
  }

  /** The end of the analysing screen: the done page. */
  onAnalysisEnd(): void {
    // The step test makes a repeated end harmless: after the first one the step is 5.
    if (!this.isPageDisposed && this.currentStep === 4) void this.nextStep();
  }

  /**
   * The done page's start button: after a short pause, true when the page is still there and may close with
   * its result; false for every later tap, so the guide closes once.
   */
  async finish(): Promise<boolean> {
    if (this.finishing) return false;
    this.finishing = true;
    return this.wait(FINISH_WAIT_MS);
  }

  /** Shows or hides a question's translation; showing it is reported. */
  toggleTranslation(message: TextMessage): void {
    // Found by id, since an earlier toggle may have put a copy in the list.
    const i = this.messages.findIndex((m) => m instanceof TextMessage && m.id === message.id);
    if (i < 0) return;
    if (!message.showTranslate) this.reportAction(1);
    // A new array with a changed copy; the other messages keep their identity.
    this.messages = this.messages.map((m, j) =>
      j === i ? message.copyWith({ showTranslate: !message.showTranslate }) : m,
    );
    this.notifyListeners();
  }

  /**
   * Compares ids, because toggling the translation replaces the message object while it may still
   * be playing.
   */
  isPlayingMessage(message: TextMessage): boolean {
    return this.isPlaying && this.playingMessage?.id === message.id;
  }

  /**
   * Plays a message's own audio, or has its text spoken when audioUrl is null. The spoken result
   * is not stored on the message, so the next play asks for it again.
   */
  async playChat(message: TextMessage): Promise<void> {
    let audio = message.audioUrl;
    if (audio === null) {
      audio = await this.deps.speak(message.text);
      if (this.isPageDisposed) return;
      if (!audio) {
        this.deps.toast(this.t.networkAnomaly);
        return;
      }
    }
    if (!audio) return;
    await this.audio.play(audio);
    if (this.playingMessage !== message && !this.isPageDisposed) {
      this.playingMessage = message;
      this.notifyListeners();
    }
  }

  reportStep(step: number): void {
    // Whole seconds since the last report, or since init for the first: 12,900 ms gives 12. The
    // clock restarts here, so the next question's appearance counts towards the step just
    // reported.
    const seconds = Math.floor((clock.now() - this.stepStartTime) / 1000);
    this.stepStartTime = clock.now();
    const answer =
      step === 1
        ? (this.selectLevel?.name.local ?? '')
        : step === 2
          ? this.selectedPurposes.map((p) => p.name.local).join('、')
          : step === 3
            ? this.selectedTopics.map((p) => p.title).join('、')
            : String(this.practiceMinutes ?? '');
    this.deps.report(new DataReportEvent().pluginGuide(answer, seconds, step));
  }

  reportAction(action: number): void {
    this.deps.report(new DataReportEvent().pluginGuideAction(action));
  }

  override dispose(): void {
    // Stopped before the base class is torn down, because the audio callback calls notifyListeners
    // on this object.
    this.audio.dispose();
    super.dispose();
  }
}
