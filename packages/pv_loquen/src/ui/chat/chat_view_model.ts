import { clock, ValueNotifier } from 'platform';
import type { PVAudioPlayer } from 'pv_audioplayer';
import { type LoquenSingletons, processLoquenSingletons } from '../../app/loquen_singletons.ts';
import { DataReportEvent, DataTrackManager } from '../../common/data_report_event.ts';
import type { JsonMap } from '../../common/json_read.ts';
import { Log } from '../../common/log.ts';
import type { VoiceTestResult } from '../../common/microsoft_speech_model.ts';
import { PageState } from '../../common/page_state.ts';
import { MessageDeleteApi } from '../../net/chat_apis.ts';
import { ScrollControllerMiXin } from '../../widget/scroll_controller_mixin.ts';
import { BeginnerTaskState } from './beginner_task_state.ts';
import { reportScheduleAction } from './chat_analytics.ts';
import { ChatAssist } from './chat_assist.ts';
import { ChatHistory, type HistoryAnswer, type LoadMoreResult } from './chat_history.ts';
import { ChatAction, ChatReplies, errorText } from './chat_replies.ts';
import { ChatReport } from './chat_report.ts';
import { ChatSending } from './chat_sending.ts';
import { ChatSentences, updateMessageRemote } from './chat_sentences.ts';
import { ChatSpeech } from './chat_speech.ts';
import type {
  AudioPlayType,
  ChatModel,
  ChatPlayState,
  ChatScene,
  ChatToolModel,
} from './model/chat_model.ts';

export { LoadMoreResult } from './chat_history.ts';
export { ChatAction } from './chat_replies.ts';

/** The id of the chat's one player in the player registry. */
export const CHAT_PLAYER_ID = 'chat_message_player';

const SCROLL_DELAY_MS = 150;

/** Optional collaborators, for tests; the page builds the view model without them. */
/** The shared objects the chat works with. */
export type ChatServices = Pick<
  LoquenSingletons,
  'appConfig' | 'configLogic' | 'settingsLogic' | 'spManager' | 'audioPlayers'
>;

export interface ChatViewModelDeps {
  player?: PVAudioPlayer;
  /** The process's by default. */
  services?: ChatServices;
}

/**
 * The state of the chat page: the message list, sending with streamed replies, their speech, history,
 * reply assist, translation, saved sentences, deletion and the class-preview report. Each concern lives
 * in a part of its own; the state they share is held here.
 */
export class ChatViewModel extends PageState {
  private readonly scroll = new ScrollControllerMiXin();
  readonly scrollController = this.scroll.scrollController;
  readonly refreshController = this.scroll.refreshController;
  private readonly speech: ChatSpeech;
  private readonly sentences: ChatSentences;
  private readonly assist: ChatAssist;
  private readonly report: ChatReport;
  private readonly history: ChatHistory;
  private readonly replies: ChatReplies;
  private readonly sending: ChatSending;
  private _chatList: ChatModel[] = [];
  collectedSentences = new Set<string>();
  readonly requestingNotifier = new ValueNotifier(0);
  readonly voiceRecognizingNotifier = new ValueNotifier(false);
  /** The reply of the request being started or streaming, until its first text piece puts it in the list. */
  readonly replyAheadNotifier = new ValueNotifier<ChatModel | null>(null);
  readonly toolModelNotifier = new ValueNotifier<ChatToolModel | null>(null);
  showFireWorks = false;
  timeStamps: number[] = [];
  readonly assistShowSids = new ValueNotifier<readonly number[]>([]);
  page = 1;
  lastHighScoreTime: number | null = null;
  retryCount = 0;
  readonly beginnerTaskState: BeginnerTaskState;
  reportProgress: readonly [number, number] | null = null;
  needGenerateReport: boolean | null = null;
  reportData: readonly [number | null, string] | null = null;
  readonly showRetryNotifier = new ValueNotifier<boolean | null>(null);
  keyboardInset = 0;
  assistDialogMessage: ChatModel | null = null;
  showTranslateDialog = false;
  readonly enterTime = clock.now();
  conversationStartTime: number | null = null;
  private readonly timers = new Set<ReturnType<typeof clock.setTimeout>>();

  readonly services: ChatServices;

  constructor(deps: ChatViewModelDeps = {}) {
    super();
    this.pageStatus = 'loading';
    this.services = deps.services ?? processLoquenSingletons;
    this.beginnerTaskState = new BeginnerTaskState({ services: this.services });
    this.speech = new ChatSpeech(
      {
        disposed: () => this.isPageDisposed,
        notify: () => this.notifyListeners(),
        updateRemote: updateMessageRemote,
        afterPlayback: (message) => this.assist.autoAssistAfterPlayback(message),
        services: this.services,
      },
      deps.player ?? this.services.audioPlayers.createAudioPlayer(CHAT_PLAYER_ID),
    );
    this.sentences = new ChatSentences(this);
    this.assist = new ChatAssist(this, this.sentences);
    this.report = new ChatReport(this);
    this.history = new ChatHistory(this, this.scroll, this.assist, this.report);
    this.replies = new ChatReplies(this, this.speech, this.assist, this.report, this.sentences);
    this.sending = new ChatSending(this, this.replies);
  }

  /** The messages, newest first. */
  get chatList(): readonly ChatModel[] {
    return this._chatList;
  }

  // ---- the list, for the chat's parts ----

  /** Puts a message at the front, unless a reply with its id is there already. */
  addMessage(message: ChatModel): void {
    const sid = message.sid;
    if (sid !== null && this._chatList.some((m) => m.isAi && m.sid === sid)) return;
    this._chatList = [message, ...this._chatList];
    this.history.updateTimeStamps(message.time);
    this.notifyListeners();
    this.scrollToLatest();
  }

  /** Replaces the list without telling the listeners. */
  replaceChatList(list: ChatModel[]): void {
    this._chatList = list;
  }

  /** Runs `fn` after `ms`, unless the page has been disposed by then. */
  later(ms: number, fn: () => void): void {
    const handle = clock.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.isPageDisposed) fn();
    }, ms);
    this.timers.add(handle);
  }

  scrollToLatest(): void {
    // At a frame's start: a scroll needs the list laid out, and a scroll between frames would lay it out
    // once more, ahead of the frame that draws a reply's next pieces.
    this.later(SCROLL_DELAY_MS, () =>
      clock.requestFrame(() => {
        if (!this.isPageDisposed) this.scroll.scrollToTop({ animate: true });
      }),
    );
  }

  // ---- sending ----

  sendTextMessage(text: string | null | undefined): Promise<void> {
    return this.sending.sendTextMessage(text);
  }

  /** True when the voice message was sent. */
  sendAudioMessage(result: VoiceTestResult | null): Promise<boolean> {
    return this.sending.sendAudioMessage(result);
  }

  /** Sends a message again with the action and scene it was first sent with. */
  resendMessage(userMessage: ChatModel): Promise<void> {
    return this.sending.resendMessage(userMessage);
  }

  async loadMessageAI({ newUser = false }: { newUser?: boolean } = {}): Promise<void> {
    await this.replies.send({ action: newUser ? ChatAction.newTopic : null, showError: false });
  }

  async changedScene(scene: ChatScene): Promise<void> {
    await this.replies.send({ action: ChatAction.newTopic, scene });
  }

  hideToolViewIfNeeded(): void {
    if (this.toolModelNotifier.value) this.toolModelNotifier.value = null;
  }

  /** Stores a recording made again for a voice message and tells the server. */
  updateMessageRePron(message: ChatModel, path: string | null, duration: number | null): Promise<void> {
    return this.sending.updateMessageRePron(message, path, duration);
  }

  // ---- speech ----

  /** What the chat's player plays. */
  get playState(): ChatPlayState | null {
    return this.speech.playState;
  }

  /** The reply whose sentences are being synthesised and played. */
  get speakingMessage(): ChatModel | null {
    return this.speech.speakingMessage;
  }

  /** Plays audio for a message, or pauses it when the same request is already playing. */
  playChat(
    audioList: readonly (string | null | undefined)[],
    message: ChatModel,
    options: { identifier?: AudioPlayType } = {},
  ): Promise<void> {
    return this.speech.playChat(audioList, message, options);
  }

  pauseChat(): Promise<void> {
    return this.speech.pauseChat();
  }

  /** Synthesises a whole text, uploads it and records it on the server; the address, or null. */
  textToSpeech(
    sid: number | null,
    text: string,
    tips: { advancedTipInfo?: JsonMap | null; commonTipInfo?: JsonMap | null } = {},
  ): Promise<string | null> {
    return this.speech.textToSpeech(sid, text, tips);
  }

  // ---- history and restarts ----

  loadMore(): Promise<LoadMoreResult> {
    return this.history.loadMore();
  }

  /** The first history page's request, sent ahead by the home; the first `loadMore` takes its answer. */
  takeHistoryAhead(answer: Promise<HistoryAnswer>): void {
    this.history.takeAhead(answer);
  }

  async learnLangChanged(): Promise<void> {
    await this.history.reloadMessages();
  }

  async aiRoleChanged(): Promise<void> {
    const embed = this.services.configLogic.embed;
    if (embed === 3 || embed === 4) {
      await this.loadMessageAI();
      return;
    }
    await this.history.reloadMessages();
  }

  // ---- reply assist ----

  /** True when the message holds both reply suggestions. */
  requestChatAssist(message: ChatModel): Promise<boolean> {
    return this.assist.requestChatAssist(message);
  }

  showAssistDialogView(
    message: ChatModel,
    { isSelectedNormal = true }: { isSelectedNormal?: boolean } = {},
  ): void {
    if (this.assistDialogMessage === message) return;
    if (message.assistInfo) message.assistInfo.isSelectedNormal = isSelectedNormal;
    this.assistDialogMessage = message;
    this.notifyListeners();
  }

  hideAssistDialogView(): void {
    this.assistDialogMessage = null;
    this.notifyListeners();
  }

  setShowTranslateDialog(show: boolean): void {
    if (show === this.showTranslateDialog) return;
    this.showTranslateDialog = show;
    this.notifyListeners();
  }

  // ---- translation and saved sentences ----

  /** The text in the learner's language, written back to the server; null when there is none. */
  translateText(
    text: string,
    options: { sid?: number | null; advancedTipInfo?: JsonMap | null; commonTipInfo?: JsonMap | null } = {},
  ): Promise<string | null> {
    return this.sentences.translateText(text, options);
  }

  /** Shows or hides the message's translation, translating it on first use. */
  onTapTextTranslate(message: ChatModel): Promise<void> {
    return this.sentences.onTapTextTranslate(message);
  }

  /** Saves the message's sentence to the vocabulary list, or removes it when `collected`. */
  requestCollectSentences(message: ChatModel, collected: boolean): Promise<void> {
    return this.sentences.requestCollectSentences(message, collected);
  }

  loadCollectSentences(): Promise<void> {
    return this.sentences.loadCollectSentences();
  }

  // ---- deletion ----

  /** Deletes on the server and, whatever it answers, locally. */
  async deleteMessage({
    sid = null,
    clearAll = null,
    isChangeRole = false,
  }: {
    sid?: number | null;
    clearAll?: boolean | null;
    isChangeRole?: boolean;
  } = {}): Promise<void> {
    let answer: boolean | null = null;
    try {
      answer = await new MessageDeleteApi({
        sid,
        classScheduleId: this.services.configLogic.classScheduleId,
        clearAll,
        isChangeRole,
      }).start();
    } catch (e) {
      Log.e(`Delete message failed: ${errorText(e)}`);
    }
    Log.i(`Delete message: ${sid} clearAll: ${clearAll} result ==> ${answer}`);
    if (sid === null || this.isPageDisposed) return;
    const target = this._chatList.find((m) => m.sid === sid);
    if (!target) {
      Log.e(`Delete message error no message with sid ${sid}`);
      return;
    }
    this.assist.updateAssistShowSids(target, { isDelete: true });
    const removed = this._chatList.filter((m) => m.sid === sid);
    this._chatList = this._chatList.filter((m) => m.sid !== sid);
    if (this.toolModelNotifier.value && removed.includes(this.toolModelNotifier.value.chatModel)) {
      this.toolModelNotifier.value = null;
    }
    this.notifyListeners();
  }

  // ---- class-preview report ----

  generateReportIfNeeded(options: { report?: boolean } = {}): void {
    this.report.generateReportIfNeeded(options);
  }

  /** Generates the report when needed and opens it as a host page, when its link is admitted. */
  checkReport(): void {
    this.report.checkReport();
  }

  tryAgain(): Promise<void> {
    return this.history.tryAgain();
  }

  // ---- analytics ----

  resetConversationStartTime(): void {
    this.conversationStartTime = clock.now();
  }

  /** Whole seconds since the page opened. */
  get pageDuration(): number {
    return Math.floor((clock.now() - this.enterTime) / 1000);
  }

  reportEnter(): void {
    DataTrackManager.report(new DataReportEvent().enterAIConversationPage());
  }

  reportPageAction(action: string): void {
    DataTrackManager.reportPageAction(action);
  }

  reportVoiceResponseDuration(seconds: number): void {
    DataTrackManager.report(new DataReportEvent().voiceResponseDuration(seconds));
  }

  reportScheduleAction(action: string): void {
    reportScheduleAction(action);
  }

  // ---- disposal ----

  override dispose(): void {
    this.speech.dispose();
    this.replies.dispose();
    for (const t of this.timers) clock.clearTimeout(t);
    this.timers.clear();
    this.beginnerTaskState.dispose();
    this.requestingNotifier.dispose();
    this.voiceRecognizingNotifier.dispose();
    const ahead = this.replyAheadNotifier.value;
    if (ahead && !this._chatList.includes(ahead)) ahead.dispose();
    this.replyAheadNotifier.dispose();
    this.toolModelNotifier.dispose();
    for (const m of this._chatList) m.dispose();
    this._chatList = [];
    this.showRetryNotifier.dispose();
    this.scroll.dispose();
    DataTrackManager.report(new DataReportEvent().leaveAIConversationPage(this.pageDuration));
    super.dispose();
  }
}
