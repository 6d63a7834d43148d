/*
 * Runs a three-question guide over a set of host callbacks. Loading reads the options and the
 * stored profile, builds the steps with a parallel array of selection sets, and opens at the
 * stored step or closes when that step lies past the last one. A tap replaces the current step's
 * set; going on saves just that step's answer and moves ahead once the save has succeeded. The
 * saving flag bars taps while a save runs.
 */
import { ChangeNotifier, showToast } from 'platform';
import { AppConfig } from '../../app/app_config.ts';
import * as ReportEvents from '../../common/data_report_event.ts';
import { DataTrackManager } from '../../common/data_track.ts';
import { GuidePreference } from '../../common/guide_preference.ts';
import { Log } from '../../common/log.ts';
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';
import { StudyProfile } from '../../models/study_profile.ts';
import {
  buildGuideLanguageOptions,
  buildPreferenceTrackValues,
  type GuideOption,
  GuideOptionStyle,
  GuideSelectMode,
  type GuideStep,
  isChineseCourseUi,
  parseGuideOptions,
  prefillSelections,
  toggledSelection,
} from './guide_option.ts';

export const SAVE_FAILED_TOAST = '保存失败，请重试';
/**
 * Goes into the submit report when the save answers null; a thrown error is reported by its own
 * text instead.
 */
export const SAVE_FAILED_REASON = 'save study_profile failed';

type JsonMap = Record<string, unknown>;

/** What the guide and the preference settings need of the host; defaults are the course facades. */
export interface GuidePreferenceDeps {
  getUserPreferenceOptions: () => Promise<JsonMap | null>;
  getStudyProfile: () => Promise<JsonMap | null>;
  /**
   * The guide fills one argument per call and leaves the other two null. A null answer counts as a
   * failed save, just as a rejection does.
   */
  saveStudyProfile: (
    langIds: number[] | null,
    level: number | null,
    purposeIds: number[] | null,
  ) => Promise<JsonMap | null>;
  toast: (text: string) => void;
  close: () => void;
  isChinese: () => boolean;
}

export function defaultGuidePreferenceDeps(): GuidePreferenceDeps {
  return {
    getUserPreferenceOptions: () => GuidePreference.getUserPreferenceOptions(),
    getStudyProfile: () => GuidePreference.getStudyProfile(),
    saveStudyProfile: (l, v, p) => GuidePreference.saveStudyProfile(l, v, p),
    toast: (text) => void showToast(text),
    // The instance is looked up when the guide closes, not when the callbacks are made; without an
    // onBackHome the call does nothing.
    close: () => AppConfig.instance.onBackHome?.(),
    isChinese: isChineseCourseUi,
  };
}

export interface LoadedPreferences {
  purposes: GuideOption[];
  levels: GuideOption[];
  profile: StudyProfile;
}

/** Reads the host's options and the stored profile; failures are logged and read as nothing. */
export async function loadPreferences(
  deps: GuidePreferenceDeps,
  logPrefix: string,
): Promise<LoadedPreferences> {
  let options: JsonMap | null = null;
  // The two reads have their own try blocks, so failing options still let the stored profile
  // through, and the other way round.
  try {
    options = await deps.getUserPreferenceOptions();
  } catch (e) {
    Log.e(`${logPrefix} load options error: ${String(e)}`);
  }
  // Stays in place when the host answers null, the call rejects or the parsing throws.
  let profile = StudyProfile.empty;
  try {
    const json = await deps.getStudyProfile();
    if (json) profile = StudyProfile.fromJson(json);
  } catch (e) {
    Log.e(`${logPrefix} load study_profile error: ${String(e)}`);
  }
  return {
    purposes: parseGuideOptions(options?.purposes),
    levels: parseGuideOptions(options?.levels),
    profile,
  };
}

/**
 * The order is a contract: onNextTap picks the save argument by index (0 languages, 1 purposes, 2
 * level), and the submit report reads sets 0 and 1. Texts are those of the localization current at
 * load.
 */
function buildGuideSteps(isChinese: boolean, purposes: GuideOption[], levels: GuideOption[]): GuideStep[] {
  const t = OrvelianCourseLocalizations.current;
  return [
    {
      indexText: '1/3',
      title: t.chooseLanguageToLearn,
      subtitle: '',
      buttonText: t.nextButtpnForSubmit,
      selectMode: GuideSelectMode.single,
      optionStyle: GuideOptionStyle.flag,
      minSelect: 1,
      maxSelect: 1,
      options: buildGuideLanguageOptions(isChinese),
    },
    {
      indexText: '2/3',
      title: t.chooseLearningPurpose,
      subtitle: t.multipleSelection,
      buttonText: t.nextButtpnForSubmit,
      selectMode: GuideSelectMode.multi,
      optionStyle: GuideOptionStyle.iconText,
      minSelect: 1,
      maxSelect: 0,
      options: purposes,
    },
    {
      indexText: '3/3',
      title: t.chooseCurrentLanguageLevel,
      subtitle: t.startEasilyFromAnyLevel,
      buttonText: t.startLearningJourney,
      selectMode: GuideSelectMode.single,
      optionStyle: GuideOptionStyle.iconText,
      minSelect: 1,
      maxSelect: 1,
      options: levels,
    },
  ];
}

/** The first-run guide: three questions, each stored with the host as soon as it is answered. */
export class GuideViewModel extends ChangeNotifier {
  steps: GuideStep[] = [];
  /**
   * Runs parallel to steps: the set at index i holds the chosen option ids of step i.
   */
  selections: Set<number>[] = [];
  currentIndex = 0;
  /**
   * Direction of the latest move: true after going on, false after going back.
   */
  forward = true;
  loaded = false;
  saving = false;
  private readonly deps: GuidePreferenceDeps;

  /**
   * Given callbacks override the defaults one by one; a key present with undefined would still
   * replace its default.
   */
  constructor(deps: Partial<GuidePreferenceDeps> = {}) {
    super();
    this.deps = { ...defaultGuidePreferenceDeps(), ...deps };
  }

  get currentStep(): GuideStep | undefined {
    return this.steps[this.currentIndex];
  }

  get currentSelectedCount(): number {
    return this.selections[this.currentIndex]?.size ?? 0;
  }

  get canGoNext(): boolean {
    return !this.saving && this.currentStep !== undefined && this.currentSelectedCount >= 1;
  }

  get isLastStep(): boolean {
    return this.steps.length > 0 && this.currentIndex + 1 === this.steps.length;
  }

  /**
   * Counts the current question as reached: of three steps, index 0 gives 1/3 and index 2 gives 1.
   */
  get progress(): number {
    return this.steps.length === 0 ? 0 : (this.currentIndex + 1) / this.steps.length;
  }

  isSelectedAt(stepIndex: number, optionId: number): boolean {
    return this.selections[stepIndex]?.has(optionId) ?? false;
  }

  async load(): Promise<void> {
    const { purposes, levels, profile } = await loadPreferences(this.deps, 'guide');
    // The model may be disposed while the host is answering; its state is then left alone and no
    // listener is called.
    if (this.disposed) return;
    this.steps = buildGuideSteps(this.deps.isChinese(), purposes, levels);
    // The sets must exist before prefillSelections runs, since it is called for its effect on them
    // and returns nothing used here.
    this.selections = this.steps.map(() => new Set<number>());
    prefillSelections(this.selections, profile);
    // With three steps, a stored step of 2 opens the last question, -1 is raised to 0, and 3 or
    // more closes the guide without the show event and with loaded still false.
    if (profile.step < this.steps.length || this.steps.length === 0) {
      this.currentIndex =
        this.steps.length === 0 ? 0 : Math.min(Math.max(profile.step, 0), this.steps.length - 1);
      this.loaded = true;
      DataTrackManager.report(
        ReportEvents.registerLearningPreferenceGuideShow(AppConfig.instance.appVersion),
      );
      this.notifyListeners();
    } else {
      this.close();
    }
  }

  toggleOption(optionId: number): void {
    if (this.saving) return;
    const step = this.currentStep;
    const set = this.selections[this.currentIndex];
    if (!step || !set) return;
    // A null result keeps the old set; otherwise the new set takes its place in the array.
    const next = toggledSelection(step, set, optionId);
    if (next) this.selections[this.currentIndex] = next;
    this.notifyListeners();
  }

  async onNextTap(): Promise<void> {
    if (!this.canGoNext || this.saving) return;
    const index = this.currentIndex;
    // Set before the first await, so a second tap during the save returns at the guard above.
    this.saving = true;
    this.notifyListeners();
    const ids = [...(this.selections[index] ?? [])];
    let failReason: string | null = null;
    try {
      // With option 4 chosen on the last step the call is (null, 4, null): the level travels as a
      // single number, languages and purposes as lists.
      const answer =
        index === 0
          ? await this.deps.saveStudyProfile(ids, null, null)
          : index === 1
            ? await this.deps.saveStudyProfile(null, null, ids)
            : await this.deps.saveStudyProfile(null, ids[0] ?? 0, null);
      // A null answer throws nothing, so it needs its own toast and reason beside the catch
      // branch.
      if (answer === null) {
        failReason = SAVE_FAILED_REASON;
        this.deps.toast(SAVE_FAILED_TOAST);
      }
    } catch (e) {
      Log.e(`guide save step ${index} error: ${String(e)}`);
      this.deps.toast(SAVE_FAILED_TOAST);
      failReason = String(e);
    }
    if (this.disposed) return;
    const success = failReason === null;
    // Failed submits are reported too, so a retry on the last step sends another report.
    if (this.isLastStep) {
      const values = buildPreferenceTrackValues(
        this.selections[0] ?? new Set(),
        this.selections[1] ?? new Set(),
        this.steps[1]?.options ?? [],
      );
      DataTrackManager.report(
        ReportEvents.registerLearningPreferenceSubmit({
          selectedLanguage: values.languageCode,
          selectedPurpose: values.purposeNames,
          isMultiSelect: values.isMultiSelect,
          isSuccess: success,
          failReason,
        }),
      );
    }
    // Released on failure as well: the learner stays on the question with the selection kept and
    // can tap again.
    this.saving = false;
    if (success && this.isLastStep) {
      this.close();
      return;
    }
    if (success) {
      this.forward = true;
      this.currentIndex += 1;
    }
    this.notifyListeners();
  }

  onBackTap(): void {
    // Going back during a save would shift the index under it: from 1 back to 0, the finished save
    // would add 1 and return to question 1.
    if (this.saving) return;
    if (this.currentIndex > 0) {
      this.forward = false;
      this.currentIndex -= 1;
      this.notifyListeners();
      return;
    }
    this.close();
  }

  private close(): void {
    this.deps.close();
  }
}
