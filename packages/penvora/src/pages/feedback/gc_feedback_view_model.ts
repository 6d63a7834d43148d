import { showToast } from 'platform';
import { AppConfig } from '../../app/app_config.ts';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { LoadingManager } from '../../infra/loading_manager.ts';
import { ViewModel } from '../../infra/view_model.ts';
import type { SplitAnalysis } from '../../models/check_result_entity.ts';
import { GCFeedbackApi, type GCFeedbackEntity } from '../../net/campaign_apis.ts';

/** The correction feedback's source number. */
export const CORRECTION_FEEDBACK_SOURCE = 1;

/** The code of "Others", whose free text is sent as the remark. */
const OTHERS_CODE = '4';

/** One kind of problem a learner can report about a sentence. */
export class GCFeedbackGrammarCheckType {
  isSelected = false;

  constructor(
    readonly title: string,
    readonly id: string,
  ) {}
}

/** The kinds in grid order, which is also the order of their codes in a request. */
function feedbackTypes(): GCFeedbackGrammarCheckType[] {
  const t = ParolvaneLocalizations.current;
  return [
    new GCFeedbackGrammarCheckType(t.inaccurateCorrection, '1'),
    new GCFeedbackGrammarCheckType(t.noExplanation, '3'),
    new GCFeedbackGrammarCheckType(t.longWait, '2'),
    new GCFeedbackGrammarCheckType(t.others, OTHERS_CODE),
  ];
}

export class GCFeedbackGrammarCheckModel {
  isExpand = false;
  readonly types = feedbackTypes();
  remark = '';

  constructor(readonly analysis: SplitAnalysis) {}

  /** The "Others" kind, found by its title in the current language. */
  get othersSelected(): boolean {
    const others = ParolvaneLocalizations.current.others;
    return this.types.some((type) => type.title === others && type.isSelected);
  }
}

export interface FeedbackDeps {
  send: (api: GCFeedbackApi) => Promise<boolean | null>;
  isConnected: () => boolean;
  toast: (text: string) => void;
  during: <T>(task: () => Promise<T>) => Promise<T>;
}

const defaultDeps = (): FeedbackDeps => ({
  send: (api) => api.start(),
  isConnected: () => AppConfig.instance.isConnected,
  toast: (text) => void showToast(text),
  during: (task) => LoadingManager.during(task),
});

/** The feedback dialog: the sentences, their chosen kinds, and whether Submit is enabled. */
export class GCFeedbackGrammarCheckViewModel extends ViewModel {
  readonly items: GCFeedbackGrammarCheckModel[];
  /** Follows the sentence changed last, not the whole list. */
  submitHighlight = false;
  private readonly deps: FeedbackDeps;

  constructor(
    analyses: readonly SplitAnalysis[],
    readonly textLang: string | null,
    deps: Partial<FeedbackDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.items = analyses.map((a) => new GCFeedbackGrammarCheckModel(a));
    if (this.items[0]) this.items[0].isExpand = true;
  }

  /** A tap on a sentence's header. */
  toggleExpand(index: number): void {
    const item = this.items[index];
    if (!item) return;
    item.isExpand = !item.isExpand;
    this.checkSubmit(index);
    this.notifyListeners();
  }

  /** A tap on one kind of a sentence. */
  toggleType(index: number, typeIndex: number): void {
    const type = this.items[index]?.types[typeIndex];
    if (!type) return;
    type.isSelected = !type.isSelected;
    this.checkSubmit(index);
    this.notifyListeners();
  }

  updateRemark(index: number, text: string): void {
    const item = this.items[index];
    if (item) item.remark = text;
  }

  checkSubmit(index: number): void {
    const item = this.items[index];
    this.submitHighlight = !!item?.isExpand && item.types.some((t) => t.isSelected);
  }

  get entries(): GCFeedbackEntity[] {
    const out: GCFeedbackEntity[] = [];
    for (const item of this.items) {
      const codes = item.types.filter((t) => t.isSelected).map((t) => t.id);
      if (!item.isExpand || codes.length === 0) continue;
      out.push({
        type: codes.join(','),
        corrected_stc: item.analysis.trans,
        wrong_stc: item.analysis.old,
        remark: codes.includes(OTHERS_CODE) ? item.remark : null,
      });
    }
    return out;
  }

  /** Sends the report; true when the service took it (the dialog then closes). */
  async submit(): Promise<boolean> {
    if (!this.submitHighlight) return false;
    const t = ParolvaneLocalizations.current;
    if (!this.deps.isConnected()) {
      this.deps.toast(t.connectionFailed);
      return false;
    }
    const api = new GCFeedbackApi(CORRECTION_FEEDBACK_SOURCE, this.entries, this.textLang);
    const sent = await this.deps.during(() => this.deps.send(api));
    if (sent === true) return true;
    this.deps.toast(t.connectionFailed);
    return false;
  }
}
