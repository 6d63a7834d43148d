import type { ValueNotifier } from 'platform';
import { AppConfig } from '../../app/app_config.ts';
import {
  shouldShowHomePopupAfterCorrect,
  shouldShowHomePopupAfterEnterApp,
} from '../../app/config_data_manager.ts';
import { UserLoader } from '../../app/user_loader.ts';
import { UserManager } from '../../app/user_manager.ts';
import { DataReportEvent, DataTrackManager } from '../../infra/data_report_event.ts';
import { LoadingManager } from '../../infra/loading_manager.ts';
import { ViewModel } from '../../infra/view_model.ts';
import type { CheckResultEntity } from '../../models/check_result_entity.ts';
import { ApiConfig, OvApiStrategy } from '../../net/api_config.ts';
import { type CheckAnswer, GCGrammarCheckApi } from '../../net/gc_apis.ts';

export enum LTPageStatus {
  loading = 'loading',
  failed = 'failed',
}

/** What a result page is made from. */
export interface CheckPageArgs {
  text: string;
  result: CheckResultEntity;
  isFromHistory: boolean;
}

/** What a check asks of the page. */
export type CheckOutcome =
  | { kind: 'empty' }
  | { kind: 'result'; args: CheckPageArgs }
  /** No result; in the send-to-chat form the page shows the failure. */
  | { kind: 'failed' };

export interface GCHomeViewModelDeps {
  config?: AppConfig;
  users?: UserManager;
  api?: ApiConfig;
  /** Sends a text to be corrected. */
  check?: (text: string) => Promise<CheckAnswer | null>;
  /** Runs a task under the blocking loading indicator. */
  during?: <T>(task: () => Promise<T>) => Promise<T>;
}

/** The home page: the learner's text, the check and, in the send-to-chat form, its loading or failure. */
export class GCHomeViewModel extends ViewModel {
  status = LTPageStatus.loading;
  /** The service's message of the last failed check in the send-to-chat form; null for the generic one. */
  errorMessage: string | null = null;
  readonly config: AppConfig;
  private readonly users: UserManager;
  private readonly api: ApiConfig;
  private readonly send: (text: string) => Promise<CheckAnswer | null>;
  private readonly during: <T>(task: () => Promise<T>) => Promise<T>;

  constructor(deps: GCHomeViewModelDeps = {}) {
    super();
    this.config = deps.config ?? AppConfig.instance;
    this.users = deps.users ?? UserManager.instance;
    this.api = deps.api ?? ApiConfig.instance;
    this.send = deps.check ?? ((text) => new GCGrammarCheckApi(text).start());
    this.during = deps.during ?? ((task) => LoadingManager.during(task));
  }

  /** The learner's text, shared with the photo and clipboard tools. */
  get text(): ValueNotifier<string> {
    return this.config.editingController;
  }

  /** The send-to-chat form: the check replaces this page, with a skeleton while it runs. */
  get usePVCorrectStyle(): boolean {
    return this.config.usePVCorrectStyle;
  }

  get targetAvatar(): string {
    return (this.config.routeData?.targetAvatar ?? '').trim();
  }

  /** The web version's sign-in scanner is offered outside the course app. */
  get offersScan(): boolean {
    return !(this.api.strategy instanceof OvApiStrategy);
  }

  get enableExpert(): boolean {
    return this.users.enableExpert;
  }

  /**
   * The page's one start: the user state, then the host's text is checked at once (`check`) or the questions
   * the route asks for open; then the popups due on entering.
   */
  async start(actions: { check: () => void; openQuestions: () => void }): Promise<void> {
    const content = this.config.routeData?.content ?? '';
    // Always a turn later: the check that runs is the page's latest, after a development double mount.
    await (this.users.hasLoadConfig ? Promise.resolve(true) : UserLoader.loadShared(this.users));
    if (content !== '') {
      this.text.value = content;
      actions.check();
    } else if (this.config.routeData?.route === 'home_qa') actions.openQuestions();
    shouldShowHomePopupAfterEnterApp();
  }

  async check(): Promise<CheckOutcome> {
    DataTrackManager.report(DataReportEvent.action('Click Correction'));
    const sent = this.text.value;
    if (sent.trim() === '') return { kind: 'empty' };
    const pvStyle = this.usePVCorrectStyle;
    let answer: CheckAnswer | null;
    if (pvStyle) {
      this.errorMessage = null;
      this.setStatus(LTPageStatus.loading);
      answer = await this.send(sent);
    } else {
      // The overlay goes away on every outcome, a result that fails to convert included.
      answer = await this.during(() => this.send(sent));
    }
    if (answer?.result)
      return { kind: 'result', args: { text: sent, result: answer.result, isFromHistory: false } };
    if (pvStyle) {
      this.errorMessage = answer?.message ?? null;
      this.setStatus(LTPageStatus.failed);
    }
    return { kind: 'failed' };
  }

  /** A result page opened from the home page has closed: the popups due after a check. */
  resultClosed(): void {
    if (!this.usePVCorrectStyle) shouldShowHomePopupAfterCorrect();
  }

  close(): void {
    this.config.exitCallback?.();
    DataTrackManager.report(DataReportEvent.action('Click Exit'));
  }

  private setStatus(status: LTPageStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}
