/*
 * Holds the editable copy of the learner's study profile behind the preference page. `load` builds
 * three sections and fills a parallel list of selected ids, `toggleOption` edits that list, and
 * `save` sends all of it at once, reports the outcome and closes the page or shows a toast. Index
 * 0 is language, 1 is goals and 2 is level throughout. Listeners are told after each change, and
 * both asynchronous methods stop after their wait if the model was disposed meanwhile.
 */
import { ChangeNotifier } from 'platform';
import * as ReportEvents from '../../common/data_report_event.ts';
import { DataTrackManager } from '../../common/data_track.ts';
import { Log } from '../../common/log.ts';
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';
import {
  buildGuideLanguageOptions,
  buildPreferenceTrackValues,
  type GuideOption,
  GuideOptionStyle,
  GuideSelectMode,
  type GuideStep,
  prefillSelections,
  toggledSelection,
} from '../guide/guide_option.ts';
import {
  defaultGuidePreferenceDeps,
  type GuidePreferenceDeps,
  loadPreferences,
  SAVE_FAILED_REASON,
  SAVE_FAILED_TOAST,
} from '../guide/guide_view_model.ts';

/** The fixed note under the sections. */
export const PREFERENCE_REFRESH_NOTE =
  '*保存修改后，首页的“今日推荐”、“每日精选”以及相关的学习推送将在 10秒内完成全量刷新。';

/**
 * Fills the shape shared with the guide steps. The index and button texts stay empty because the
 * page shows neither.
 */
function section(
  title: string,
  subtitle: string,
  selectMode: GuideSelectMode,
  optionStyle: GuideOptionStyle,
  maxSelect: number,
  options: readonly GuideOption[],
): GuideStep {
  return {
    indexText: '',
    title,
    subtitle,
    buttonText: '',
    selectMode,
    optionStyle,
    minSelect: 1,
    maxSelect,
    options,
  };
}

/** The learner's study profile on one page, stored with one Save. */
export class PreferenceSettingViewModel extends ChangeNotifier {
  sections: GuideStep[] = [];
  /**
   * One set of option ids per section, at the same index. It may hold ids from the stored profile
   * that no option carries.
   */
  selections: Set<number>[] = [];
  loaded = false;
  saving = false;
  private readonly deps: GuidePreferenceDeps;

  constructor(deps: Partial<GuidePreferenceDeps> = {}) {
    super();
    this.deps = { ...defaultGuidePreferenceDeps(), ...deps };
  }

  get canSave(): boolean {
    // One choice in any section is enough: set sizes 1, 0, 0 allow saving, 0, 0, 0 do not. Before
    // loading the list is empty, which gives false too.
    return !this.saving && this.selections.some((s) => s.size > 0);
  }

  get currentLevelDesc(): string {
    if (this.sections.length < 3) return '';
    const first = this.selections[2]?.values().next();
    if (!first || first.done) return '';
    // A stored level without a matching option, or an option without a description, gives an empty
    // text.
    return this.sections[2]?.options.find((o) => o.id === first.value)?.desc ?? '';
  }

  isSelected(sectionIndex: number, optionId: number): boolean {
    return this.selections[sectionIndex]?.has(optionId) ?? false;
  }

  async load(): Promise<void> {
    const { purposes, levels, profile } = await loadPreferences(this.deps, 'preference');
    if (this.disposed) return;
    const t = OrvelianCourseLocalizations.current;
    const { single, multi } = GuideSelectMode;
    const { flag, iconText } = GuideOptionStyle;
    // This order is a contract: `save`, `currentLevelDesc` and the page all use the fixed indices
    // 0 to 2.
    this.sections = [
      section(t.chooseLanguageToLearn, '', single, flag, 1, buildGuideLanguageOptions(this.deps.isChinese())),
      section(t.chooseLearningPurpose, t.multipleSelection, multi, iconText, 0, purposes),
      section(t.chooseCurrentLanguageLevel, t.startEasilyFromAnyLevel, single, iconText, 1, levels),
    ];
    // Each section needs a set of its own, and the sets must exist before `prefillSelections` puts
    // the stored ids into them.
    this.selections = this.sections.map(() => new Set<number>());
    prefillSelections(this.selections, profile);
    this.loaded = true;
    this.notifyListeners();
  }

  toggleOption(sectionIndex: number, optionId: number): void {
    // Refused during a save, so the selections on screen stay those that were sent.
    if (this.saving || sectionIndex >= this.sections.length) return;
    const step = this.sections[sectionIndex];
    const set = this.selections[sectionIndex];
    if (!step || !set) return;
    // The last remaining goal cannot be removed.
    const next = toggledSelection(step, set, optionId, { keepLast: true });
    // No result means the toggle was refused, and the old set stays.
    if (next) this.selections[sectionIndex] = next;
    this.notifyListeners();
  }

  async save(): Promise<void> {
    // Also stops a second tap, since `canSave` is false while a save is running.
    if (!this.canSave) return;
    this.saving = true;
    this.notifyListeners();
    const [lang, purpose, level] = [this.selections[0], this.selections[1], this.selections[2]];
    // An empty section is sent as null, not as an empty list: {7} becomes [7] and {} becomes null.
    const langIds = lang && lang.size > 0 ? [...lang] : null;
    const purposeIds = purpose && purpose.size > 0 ? [...purpose] : null;
    const firstLevel = level?.values().next();
    const levelId = firstLevel && !firstLevel.done ? firstLevel.value : null;
    let answer: Record<string, unknown> | null = null;
    let failReason: string | null = null;
    try {
      answer = await this.deps.saveStudyProfile(langIds, levelId, purposeIds);
    } catch (e) {
      Log.e(`preference save error: ${String(e)}`);
      failReason = String(e);
    }
    // After disposal there is no report, no toast and no call to `close`.
    if (this.disposed) return;
    this.saving = false;
    // Any answer other than null counts as success, even an empty object.
    const success = answer !== null;
    // An exception has already left its own text as the reason, so the general one is used only
    // for a null answer.
    if (!success && failReason === null) failReason = SAVE_FAILED_REASON;
    const values = buildPreferenceTrackValues(
      lang ?? new Set(),
      purpose ?? new Set(),
      this.sections[1]?.options ?? [],
    );
    DataTrackManager.report(
      ReportEvents.settingsLearningPreferenceSubmit({
        selectedLanguage: values.languageCode,
        selectedPurpose: values.purposeNames,
        isMultiSelect: values.isMultiSelect,
        isSuccess: success,
        failReason,
      }),
    );
    if (success) {
      this.notifyListeners();
      this.deps.close();
      return;
    }
    // The selections are untouched and `saving` is false again, so the learner can simply press
    // Save once more.
    this.deps.toast(SAVE_FAILED_TOAST);
    this.notifyListeners();
  }
}
