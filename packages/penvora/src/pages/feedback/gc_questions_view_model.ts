/*
 * Gathers a learner's questions about checked sentences with an answer address, and sends them as
 * one request. Changes to the address, the questions or the selection all end in _checkSubmit,
 * which works canSubmit out again and notifies listeners when it flips. submit relies on that
 * flag, then checks the address and the connection before it builds the entries and sends them.
 * Requests, the connection check, toasts and the loading wrapper go through deps, so each can be
 * replaced on its own.
 */
import { showToast, ValueNotifier } from 'platform';
import { AppConfig } from '../../app/app_config.ts';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { LoadingManager } from '../../infra/loading_manager.ts';
import { ViewModel } from '../../infra/view_model.ts';
import type { SplitAnalysis } from '../../models/check_result_entity.ts';
import { GCFeedbackApi, type GCFeedbackEntity, GCHistoryEmailApi } from '../../net/campaign_apis.ts';

/** Where the questions sheet was opened from, as the number the request carries. */
export enum GCFeedbackType {
  /**
   * Starts at 2 because 1 is CORRECTION_FEEDBACK_SOURCE, which the feedback dialog passes to
   * GCFeedbackApi in the same position.
   */
  correct_questions = 2,
  explain_questions = 3,
  home_questions = 4,
}

/** The whole address as typed: no trimming, ASCII word characters only. */
export const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** The longest question a learner can type. */
export const QUESTION_MAX_LENGTH = 1000;

export class GCQuestionItemModel {
  isSelected = false;
  question = '';

  constructor(readonly analysis: SplitAnalysis) {}
}

export interface QuestionsDeps {
  loadEmails: () => Promise<string[] | null>;
  send: (api: GCFeedbackApi) => Promise<boolean | null>;
  isConnected: () => boolean;
  toast: (text: string) => void;
  during: <T>(task: () => Promise<T>) => Promise<T>;
}

const defaultDeps = (): QuestionsDeps => ({
  loadEmails: () => new GCHistoryEmailApi().start(),
  send: (api) => api.start(),
  isConnected: () => AppConfig.instance.isConnected,
  toast: (text) => void showToast(text),
  during: (task) => LoadingManager.during(task),
});

/** The expert questions sheet: sentences with their questions and the address the answer goes to. */
export class GCQuestionsViewModel extends ViewModel {
  readonly items: GCQuestionItemModel[];
  /** The e-mail field's text; the pre-fill writes it too. */
  readonly textController = new ValueNotifier('');
  private _email = '';
  canSubmit = false;
  private readonly deps: QuestionsDeps;

  constructor(
    readonly type: GCFeedbackType,
    analyses: readonly SplitAnalysis[],
    readonly textLang: string | null,
    deps: Partial<QuestionsDeps> = {},
  ) {
    super();
    // Must be set before _loadEmail below, which calls deps.loadEmails at once, ahead of its first
    // await.
    this.deps = { ...defaultDeps(), ...deps };
    this.items = analyses.map((a) => new GCQuestionItemModel(a));
    if (this.items[0]) this.items[0].isSelected = true;
    void this._loadEmail();
  }

  get email(): string {
    return this._email;
  }

  set email(text: string) {
    if (text === this._email) return;
    // Stored before the field is written, so a listener that hands the field's text back to this
    // setter stops at the equality check.
    this._email = text;
    if (this.textController.value !== text) this.textController.value = text;
    this._checkSubmit();
  }

  toggleExpand(index: number): void {
    const item = this.items[index];
    if (!item) return;
    item.isSelected = !item.isSelected;
    // Announces the selection itself; _checkSubmit notifies a second time only when canSubmit
    // flips.
    this.notifyListeners();
    this._checkSubmit();
  }

  updateQuestion(index: number, text: string): void {
    const item = this.items[index];
    if (!item) return;
    // Cuts by UTF-16 units, so an emoji outside the basic plane counts as two of the 1000.
    item.question = text.slice(0, QUESTION_MAX_LENGTH);
    this._checkSubmit();
  }

  private _checkSubmit(): void {
    const next =
      this._email.trim() !== '' && this.items.some((i) => i.isSelected && i.question.trim() !== '');
    if (next === this.canSubmit) return;
    this.canSubmit = next;
    this.notifyListeners();
  }

  private async _loadEmail(): Promise<void> {
    const emails = await this.deps.loadEmails().catch(() => null);
    const first = emails?.[0];
    // The request can outlast the sheet or the learner's typing, so a late answer neither touches
    // a disposed sheet nor replaces text already in the field. A failed request counts as no
    // address.
    if (this.disposed || !first || this.textController.value !== '') return;
    this.email = first;
  }

  /** The request's entries: one per selected sentence, in order. */
  get entries(): GCFeedbackEntity[] {
    return this.items
      .filter((i) => i.isSelected)
      .map((i) => ({
        type: null,
        corrected_stc: i.analysis.trans,
        wrong_stc: i.analysis.old,
        remark: i.question,
      }));
  }

  /** Sends the questions; true when the service took them. A bad address or no network toasts. */
  async submit(): Promise<boolean> {
    if (!this.canSubmit) return false;
    const t = ParolvaneLocalizations.current;
    if (!EMAIL_PATTERN.test(this._email)) {
      this.deps.toast(t.invalidEmail);
      return false;
    }
    if (!this.deps.isConnected()) {
      this.deps.toast(t.connectionFailed);
      return false;
    }
    const api = new GCFeedbackApi(this.type, this.entries, this.textLang, this._email);
    const sent = await this.deps.during(() => this.deps.send(api));
    // Null and false both come back as false.
    return sent === true;
  }

  override dispose(): void {
    this.textController.dispose();
    super.dispose();
  }
}
