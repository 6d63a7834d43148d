import { clock, DisposableStore, showToast, ValueNotifier } from 'platform';
import { AppConfig } from '../../app/app_config.ts';
import { SpManager } from '../../app/sp_manager.ts';
import { UserManager } from '../../app/user_manager.ts';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { DataReportEvent, DataTrackManager } from '../../infra/data_report_event.ts';
import { EmbedTokenizer } from '../../infra/embed_tokenizer.ts';
import { LanguageLocal } from '../../infra/language_local.ts';
import { LoadingManager } from '../../infra/loading_manager.ts';
import { Log } from '../../infra/log.ts';
import { PVTextStyleType } from '../../infra/pv_text_style_type.ts';
import { GCTranslationProvider, Translation } from '../../infra/translation.ts';
import { DataViewModel, ViewState } from '../../infra/view_model.ts';
import { CheckResultEntity, type SplitAnalysis } from '../../models/check_result_entity.ts';
import { intFromText } from '../../models/json_fields.ts';
import type { PVSentenceElement } from '../../models/pv_sentence_element.ts';
import { GCHistoryManager } from '../history/gc_history_manager.ts';
import {
  GCHistoryDbNote,
  GCHistoryRecordProvider,
  historyDatabasePath,
} from '../history/gc_history_store.ts';
import { type CheckPlayer, silentPlayer } from './check_player.ts';
import { dmpGenerateDiffHtml } from './diff_match_patch_word.ts';
import {
  correctMarkedTextOf,
  elementsOf,
  errorMarkedTextOf,
  joinableElements,
  lostSentenceEnd,
  tokenizeMarked,
  type WordBoundary,
} from './marked_text_parser.ts';

/** A sentence's corrected text as the next sentence follows it: with the white space it was written with. */
function joinedTrans(s: SplitAnalysis): string {
  const trans = s.trans ?? '';
  return trans + lostSentenceEnd(trans, s.old);
}

export interface CheckViewModelOptions {
  player?: CheckPlayer;
  wordBoundary?: WordBoundary;
  /**
   * The first history row of one check, shared by every model made for it: a page that makes its model
   * again (a development double mount) saves the check once.
   */
  firstRow?: FirstHistoryRow;
  /** The opening's configuration; the process's by default. */
  config?: AppConfig;
  /** The user and the service configuration; the process's by default. */
  users?: UserManager;
  /** Where the feedback prompt's last showing is kept; the process's by default. */
  prefs?: SpManager;
}

/** The save of a check's first history row, made once and joined by later models of the same check. */
export interface FirstHistoryRow {
  saving: Promise<number | null> | null;
}

/** How many sentences a long result readies first: the cards the page draws at once. */
export const FIRST_READY_SENTENCES = 4;

interface MarkedSentence {
  s: SplitAnalysis;
  error: string;
  correct: string;
}

/** The result screen's state: the parsed sentences, the learner's changes, playback and history. */
export class GCGrammarCheckViewModel extends DataViewModel {
  readonly selfLang: string;
  explanationLang: string | null = null;
  selectedAllSentences = false;
  private _shouldFeedback = true;
  hasNoError = true;
  private _entity: CheckResultEntity | null = null;
  private readonly _player: CheckPlayer;
  private readonly wordBoundary: WordBoundary;
  private readonly subscriptions = new DisposableStore();
  isPlaying = false;
  private _correctedText = '';
  errorMarkedText = '';
  correctMarkedText = '';
  readonly errorSentenceElements: PVSentenceElement[] = [];
  readonly correctedSentenceElements: PVSentenceElement[] = [];
  private _serverBackupErrorSentenceElements: PVSentenceElement[] = [];
  private _serverBackupCorrectedSentenceElements: PVSentenceElement[] = [];
  readonly selectedErrorSentenceIndex = new ValueNotifier<number>(-1);
  editingSentenceIndex: number | null = null;
  editingExplanationIndex: number | null = null;
  private _sentenceDraft: string | null = null;
  private _explanationDraft: string | null = null;
  readonly userEditingSplitAnalysis = new Map<number, SplitAnalysis>();
  readonly userExplanation = new Map<number, string>();
  readonly explanationTranslateLang = new Map<number, string>();
  private readonly _translationCache = new Map<string, string>();
  private readonly _dbSaved: Promise<number | null>;
  private resolveDbSaved!: (id: number | null) => void;
  private _clickErrorIndexListener: (() => void) | null = null;
  /** The history file of the user and account this result belongs to, fixed at creation. */
  private readonly historyPath: string;
  private parsing: Promise<void> = Promise.resolve();
  /** Resolves when the leave-save has finished (or there was nothing to save). */
  readonly closed: Promise<void>;
  private resolveClosed!: () => void;

  private readonly firstRow: FirstHistoryRow;
  /**
   * While the first parse of a long result splits its later sentences: how many of the first ones are ready
   * to draw (the page shows them meanwhile); null otherwise.
   */
  readySentences: number | null = null;

  /** The user and the service configuration the page follows (the expert questions come with it). */
  readonly user: UserManager;
  /** The opening's configuration: the route data, the exit and the home page's input. */
  readonly config: AppConfig;
  private readonly prefs: SpManager;

  /** Whether the result is the send-to-chat form. */
  get usePVCorrectStyle(): boolean {
    return this.config.usePVCorrectStyle;
  }

  /** Whom the corrections go to in the send-to-chat form; empty when the route names nobody. */
  get targetNickname(): string {
    return (this.config.routeData?.targetNickname ?? '').trim();
  }

  constructor(
    readonly checkedText: string,
    result: CheckResultEntity,
    readonly isFromHistory: boolean,
    options: CheckViewModelOptions = {},
  ) {
    super();
    this.firstRow = options.firstRow ?? { saving: null };
    this.user = options.users ?? UserManager.instance;
    this.config = options.config ?? AppConfig.instance;
    this.prefs = options.prefs ?? SpManager.instance;
    this.selfLang = this.user.pvNativeLangShort;
    this.historyPath = historyDatabasePath();
    this._player = options.player ?? silentPlayer();
    this.wordBoundary = options.wordBoundary ?? EmbedTokenizer.wordBoundary;
    this._dbSaved = new Promise((resolve) => {
      this.resolveDbSaved = resolve;
    });
    this.closed = new Promise((resolve) => {
      this.resolveClosed = resolve;
    });
    this.viewState = ViewState.idle;
    void this._loadSuccess(result);
    this.subscriptions.add(
      this._player.playing.listen({
        onData: (playing) => {
          if (playing === this.isPlaying) return;
          this.isPlaying = playing;
          this.notifyListeners();
        },
      }),
    );
  }

  get entity(): CheckResultEntity {
    return this._entity ?? new CheckResultEntity();
  }

  get correctedText(): string {
    return this._correctedText;
  }

  get isEnglish(): boolean {
    const lang = this.entity.textLang;
    return lang === '' || lang === 'en';
  }

  get hasSameLang(): boolean {
    const target = this._entity?.toUserNativeLang;
    if (target === null || target === undefined) return false;
    const native = this.user.pvUserInfo?.native_lang;
    return native !== null && native !== undefined && native === target;
  }

  getAnalysisForIndex(i: number): SplitAnalysis | undefined {
    return this.userEditingSplitAnalysis.get(i) ?? this.entity.splitAnalysis[i];
  }

  private async _loadSuccess(result: CheckResultEntity): Promise<void> {
    this.explanationLang = LanguageLocal.getLanguageCodeFromId(result.toUserNativeLang);
    this._entity = result;
    this.viewState = ViewState.loading;
    await this._parseMarkedText(true);
    this.viewState = ViewState.idle;
    await this.saveFirstHistoryRow();
  }

  private async saveFirstHistoryRow(): Promise<void> {
    if (this.isFromHistory) {
      this.resolveDbSaved(null);
      return;
    }
    this.firstRow.saving ??= this.insertFirstHistoryRow();
    this.resolveDbSaved(await this.firstRow.saving);
  }

  private async insertFirstHistoryRow(): Promise<number> {
    let id = 0;
    try {
      const note = this.historyNote(null);
      id = await new GCHistoryRecordProvider(note, this.historyPath).save();
      if (id > 0 && GCHistoryManager.isInitialized && historyDatabasePath() === this.historyPath)
        GCHistoryManager.instance.addHistoryItem(note.withId(id));
    } catch (e) {
      Log.e(`history save failed: ${String(e)}`);
    }
    return id;
  }

  private historyNote(id: number | null): GCHistoryDbNote {
    return new GCHistoryDbNote(
      id,
      this.checkedText,
      this.errorMarkedText,
      this.correctMarkedText,
      this.entity,
      clock.now(),
    );
  }

  /** Rebuilds every element list; parses never overlap. */
  private _parseMarkedText(first = false): Promise<void> {
    const run = this.parsing.then(() => this.parseAll(first));
    this.parsing = run.catch(() => {});
    return run;
  }

  /**
   * The first parse of a long result readies its first sentences, and tells the page, before it splits the
   * rest: the first cards are drawn while the host still splits the later sentences.
   */
  private async parseAll(first: boolean): Promise<void> {
    this.errorSentenceElements.length = 0;
    this.correctedSentenceElements.length = 0;
    this._correctedText = '';
    const sentences = this.entity.splitAnalysis;
    this.hasNoError = !sentences.some((s) => s.hasCorrections);
    const marked: MarkedSentence[] = [];
    for (let i = 0; i < sentences.length; i++) {
      const s = this.getAnalysisForIndex(i);
      if (!s?.diff || s.diff.trim() === '') break;
      s.errorSentenceElements.length = 0;
      s.correctSentenceElements.length = 0;
      const isLast = i === sentences.length - 1;
      if (isLast) {
        if (s.trans !== null) s.trans = s.trans.replace(/\n?$/, '');
        s.diff = s.diff.replace(/\n?$/, '');
      }
      this._correctedText += isLast ? (s.trans ?? '') : joinedTrans(s);
      marked.push({ s, error: errorMarkedTextOf(s.diff), correct: correctMarkedTextOf(s.diff, isLast) });
    }
    const early = first ? Math.min(marked.length, FIRST_READY_SENTENCES) : marked.length;
    await this.splitSentences(marked, 0, early);
    if (early === marked.length) return;
    this.readySentences = early;
    this.notifyListeners();
    try {
      await this.splitSentences(marked, early, marked.length);
    } finally {
      this.readySentences = null;
    }
  }

  /** Splits sentences [from, to) at once (one wait for the host's splitter) and appends their elements. */
  private async splitSentences(marked: readonly MarkedSentence[], from: number, to: number): Promise<void> {
    const splitter = this.isEnglish ? this.wordBoundary : null;
    const part = marked.slice(from, to);
    const tokens = await Promise.all(
      part.map(({ error, correct }) =>
        Promise.all([tokenizeMarked(error, 'del', splitter), tokenizeMarked(correct, 'ins', splitter)]),
      ),
    );
    part.forEach(({ s, error, correct }, k) => {
      const i = from + k;
      const [errorTokens, correctTokens] = tokens[k]!;
      this.errorMarkedText = error;
      // The learner's text stays out of the host log: only its size goes there.
      Log.i(`errorMarkedText: ${this.errorMarkedText.length} characters`);
      Log.i(`错误分词结果：${errorTokens.length} tokens`);
      const errors = elementsOf(errorTokens, PVTextStyleType.error, () => this.selectErrorSentence(i));
      // A sentence followed by another keeps the space between them.
      const followed = i < this.entity.splitAnalysis.length - 1;
      const whole = (els: PVSentenceElement[]) => (followed ? joinableElements(els, s.old) : els);
      s.errorSentenceElements.push(...errors.own);
      this.errorSentenceElements.push(...whole(errors.whole));

      this.correctMarkedText = correct;
      Log.i(`correctMarkedText: ${this.correctMarkedText.length} characters`);
      Log.i(`正确分词结果 ${correctTokens.length} tokens`);
      const corrects = elementsOf(correctTokens, PVTextStyleType.correct, null);
      s.correctSentenceElements.push(...corrects.own);
      this.correctedSentenceElements.push(...whole(corrects.whole));
    });
  }

  private selectErrorSentence(i: number): void {
    if (this.selectedErrorSentenceIndex.value === i) return;
    this.selectedErrorSentenceIndex.value = i;
    this.notifyListeners();
    clock.setTimeout(() => {
      if (this.disposed) return;
      this.selectedErrorSentenceIndex.value = -1;
      this.notifyListeners();
    }, 2000);
  }

  addClickErrorIndexListener(listener: () => void): void {
    if (this._clickErrorIndexListener)
      this.selectedErrorSentenceIndex.removeListener(this._clickErrorIndexListener);
    this._clickErrorIndexListener = listener;
    this.selectedErrorSentenceIndex.addListener(listener);
  }

  updateEditingSentenceIndex(index: number | null): void {
    if (this.editingSentenceIndex === index) return;
    this.editingSentenceIndex = index;
    this._sentenceDraft = null;
    this.notifyListeners();
  }

  updateEditingExplanationIndex(index: number | null): void {
    if (this.editingExplanationIndex === index) return;
    this.editingExplanationIndex = index;
    this._explanationDraft = null;
    this.notifyListeners();
  }

  /**
   * The text of the sentence being edited as typed so far; kept without a notification, so that a screen
   * that goes before the field has ended its edit still saves it.
   */
  updateSentenceDraft(text: string, i: number): void {
    if (this.editingSentenceIndex === i) this._sentenceDraft = text;
  }

  /** The text of the explanation being edited as typed so far; see {@link updateSentenceDraft}. */
  updateExplanationDraft(text: string, i: number): void {
    if (this.editingExplanationIndex === i) this._explanationDraft = text;
  }

  updateSelectedAllSentences(value: boolean): void {
    if (this.selectedAllSentences === value) return;
    this.selectedAllSentences = value;
    this.notifyListeners();
  }

  async finishUserCorrectEditing(text: string, i: number): Promise<void> {
    if (this.editingSentenceIndex !== i) return;
    if (this.keepRewrite(text, i)) await this._parseMarkedText();
    this.updateEditingSentenceIndex(null);
  }

  /** Keeps a rewrite of sentence i that differs from what it shows now; true when one was kept. */
  private keepRewrite(text: string, i: number): boolean {
    const current = this.getAnalysisForIndex(i);
    const server = this.entity.splitAnalysis[i];
    if (!current || !server || text === (current.trans ?? '')) return false;
    if (this._serverBackupErrorSentenceElements.length === 0)
      this._serverBackupErrorSentenceElements = [...this.errorSentenceElements];
    if (this._serverBackupCorrectedSentenceElements.length === 0)
      this._serverBackupCorrectedSentenceElements = [...this.correctedSentenceElements];
    const checked = server.errorSentenceElements.map((e) => e.text).join('');
    const markup = dmpGenerateDiffHtml(checked, text);
    Log.i(`user correct diff: ${markup.length} characters`);
    this.userEditingSplitAnalysis.set(i, server.copyWith({ diff: markup, trans: text }));
    return true;
  }

  async undoUserEditingForIndex(i: number): Promise<void> {
    this.userEditingSplitAnalysis.delete(i);
    if (
      this._serverBackupErrorSentenceElements.length > 0 &&
      this._serverBackupCorrectedSentenceElements.length > 0
    ) {
      this.errorSentenceElements.splice(
        0,
        this.errorSentenceElements.length,
        ...this._serverBackupErrorSentenceElements,
      );
      this.correctedSentenceElements.splice(
        0,
        this.correctedSentenceElements.length,
        ...this._serverBackupCorrectedSentenceElements,
      );
      // The whole corrected text (what copy and listen use) follows the undo too.
      this._correctedText = this.currentCorrectedText();
    } else {
      await this._parseMarkedText();
    }
    this.notifyListeners();
  }

  private currentCorrectedText(): string {
    let text = '';
    const count = this.entity.splitAnalysis.length;
    for (let i = 0; i < count; i++) {
      const s = this.getAnalysisForIndex(i);
      if (!s?.diff || s.diff.trim() === '') break;
      text += i === count - 1 ? (s.trans ?? '') : joinedTrans(s);
    }
    return text;
  }

  private serverRule(i: number): string | null {
    return this.entity.splitAnalysis[i]?.parses?.[0]?.rule ?? null;
  }

  getExplanationForIndex(i: number): string {
    return this.userExplanation.get(i) ?? this.serverRule(i) ?? '';
  }

  finishUserExplanationEditing(text: string, i: number): void {
    if (this.editingExplanationIndex !== i) return;
    this.keepExplanation(text, i);
    this.updateEditingExplanationIndex(null);
  }

  private keepExplanation(text: string, i: number): void {
    const rule = this.serverRule(i);
    if (rule !== null && text === rule) this.userExplanation.delete(i);
    else this.userExplanation.set(i, text);
  }

  /** Ends the edits still open when the screen goes, with what was typed, as their fields would. */
  private keepOpenEdits(): void {
    const sentence = this.editingSentenceIndex;
    if (sentence !== null && this._sentenceDraft !== null) this.keepRewrite(this._sentenceDraft, sentence);
    const explanation = this.editingExplanationIndex;
    if (explanation !== null && this._explanationDraft !== null)
      this.keepExplanation(this._explanationDraft, explanation);
    this._sentenceDraft = null;
    this._explanationDraft = null;
  }

  undoUserExplanationForIndex(i: number): void {
    this.userExplanation.delete(i);
    this.explanationTranslateLang.delete(i);
    this.notifyListeners();
  }

  /** Translates an explanation into the native language, then back, and so on; translations are cached. */
  async toggleExplanationTranslate(i: number): Promise<void> {
    DataTrackManager.report(DataReportEvent.translation('GC Translation'));
    const e = this.getExplanationForIndex(i);
    if (e.trim() === '' || !this.explanationLang) return;
    const shown = this.explanationTranslateLang.get(i);
    const target = shown === this.selfLang ? this.explanationLang : this.selfLang;
    Log.i(`切换解释翻译语种：${String(shown)} -> ${target}`);
    let cached = this._translationCache.get(e);
    if (cached === undefined) {
      for (const [key, value] of this._translationCache) {
        if (value === e) {
          cached = key;
          break;
        }
      }
    }
    if (cached !== undefined) {
      Log.i(`使用翻译缓存：${e} -> ${cached}`);
      this.explanationTranslateLang.set(i, target);
      this.userExplanation.set(i, cached);
      this.notifyListeners();
      return;
    }
    try {
      const answer = await LoadingManager.during(() => Translation.translate(target, e));
      if (answer?.text) {
        this.explanationTranslateLang.set(i, target);
        this.userExplanation.set(i, answer.text);
        this._translationCache.set(e, answer.text);
        this.notifyListeners();
      }
    } catch (err) {
      Log.e(`explanation translation failed: ${String(err)}`);
    }
  }

  async play(): Promise<void> {
    DataTrackManager.report(DataReportEvent.action('Click Play Audio'));
    if (this.isPlaying) {
      this._player.pause();
      return;
    }
    if (!this.config.isConnected) {
      void showToast(ParolvaneLocalizations.current.connectionFailed);
      return;
    }
    const entity = this.entity;
    if (entity.wholeSentenceAudio === '') {
      entity.wholeSentenceAudio =
        (await GCTranslationProvider.tts(this._correctedText, entity.textLang || 'en')) ?? '';
    }
    if (entity.wholeSentenceAudio === '') return;
    try {
      await this._player.playFile(entity.wholeSentenceAudio);
    } catch (e) {
      Log.e(`播放异常 ${String(e)}`);
    }
  }

  /** The corrections as handed to the host. */
  sendPayload(): Record<string, unknown> {
    let editType = 0;
    const entries: { index: number; entry: Record<string, unknown> }[] = [];
    this.entity.splitAnalysis.forEach((s, i) => {
      const rewrite = this.userEditingSplitAnalysis.get(i);
      const own = this.userExplanation.get(i);
      if (rewrite || own !== undefined) editType = 1;
      let correction: string | null = rewrite ? rewrite.trans : s.trans;
      let explain: string | null = own ?? this.serverRule(i);
      if (s.old === correction) {
        correction = null;
        explain = null;
      }
      entries.push({ index: i, entry: { content: s.old, correction, explain } });
    });
    const kept = this.selectedAllSentences
      ? entries
      : entries.filter(({ index }) => this.entity.splitAnalysis[index]?.hasCorrections);
    const payload: Record<string, unknown> = {
      type: 1,
      edit_type: editType,
      content: this._correctedText,
      correct_body: kept.map(({ entry }) => entry),
    };
    const target = intFromText(this.config.routeData?.targetUid);
    if (target !== null) payload.target_uid = target;
    return payload;
  }

  onTapSend(): void {
    DataTrackManager.report(DataReportEvent.action('Click Send'));
    const payload = this.sendPayload();
    this.config.exitCallback?.({ penvora_correct: payload });
  }

  /** Whether the correction-feedback prompt shows now; a true answer starts its interval. */
  get shouldFeedback(): boolean {
    if (this.isFromHistory) return false;
    const sw = this.user.configData?.switches;
    if (sw?.correction_feedback_guide === 0) return false;
    if (!this._shouldFeedback) return false;
    const interval = (sw?.correction_feedback_guide_time as number | null | undefined) ?? 0;
    const now = clock.now();
    if (interval !== 0 && now - this.prefs.getLastShowCorrectFeedbackTime() < interval * 1000) return false;
    this.prefs.recordLastShowCorrectFeedbackTime(now);
    return true;
  }

  /** The prompt has not been answered on this page yet. */
  get feedbackPending(): boolean {
    return this._shouldFeedback;
  }

  set shouldFeedback(_value: unknown) {
    if (!this._shouldFeedback) return;
    this._shouldFeedback = false;
    this.notifyListeners();
  }

  /**
   * Leaving the screen: a changed result is saved into the history file it belongs to (its own row), even
   * while the whole grammar checker closes; a failed save still releases the player.
   */
  override dispose(): void {
    if (this.disposed) return;
    // An edit still being typed is saved like one whose field has closed: the host may close the page, or
    // the learner go back, before the field loses its focus.
    this.keepOpenEdits();
    const changed = this.userEditingSplitAnalysis.size > 0 || this.userExplanation.size > 0;
    super.dispose();
    void this.leave(changed);
  }

  private async leave(changed: boolean): Promise<void> {
    try {
      if (changed) await this.saveChanges();
    } catch (e) {
      Log.e(`history update failed: ${String(e)}`);
    } finally {
      this._player.stop();
      this._player.dispose();
      this.subscriptions.dispose();
      if (this._clickErrorIndexListener)
        this.selectedErrorSentenceIndex.removeListener(this._clickErrorIndexListener);
      this.resolveClosed();
    }
  }

  private async saveChanges(): Promise<void> {
    const id = await this._dbSaved;
    const sentences = this.entity.splitAnalysis;
    for (const [i, rewrite] of this.userEditingSplitAnalysis) {
      const s = sentences[i];
      if (s) sentences[i] = s.copyWith({ diff: rewrite.diff, trans: rewrite.trans });
    }
    for (const [i, text] of this.userExplanation) {
      const parse = sentences[i]?.parses?.[0];
      if (parse) parse.rule = text;
    }
    const note = this.historyNote(id !== null && id > 0 ? id : null);
    const saved = await new GCHistoryRecordProvider(note, this.historyPath).save();
    if (saved > 0 && GCHistoryManager.isInitialized && historyDatabasePath() === this.historyPath)
      void GCHistoryManager.instance.refreshData();
  }
}
