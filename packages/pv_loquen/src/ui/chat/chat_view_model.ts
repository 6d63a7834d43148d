import { clock, type Stream, showToast, ValueNotifier } from 'platform';
import { type PVAudioPlayer, PvAudioplayerManager } from 'pv_audioplayer';
import { AppConfig } from '../../app/app_config.ts';
import { AppEvents, AppEventsType, eventBus } from '../../app/app_events.ts';
import { hostServices } from '../../app/loquen_services.ts';
import { DataReportEvent, DataTrackManager } from '../../common/data_report_event.ts';
import { GuideMessageModel } from '../../common/guide_message_model.ts';
import type { JsonMap } from '../../common/json_read.ts';
import { Log } from '../../common/log.ts';
import type { VoiceTestResult } from '../../common/microsoft_speech_model.ts';
import { OSSUpload } from '../../common/oss_upload.ts';
import { PageState } from '../../common/page_state.ts';
import { SpManager } from '../../common/sp_manager.ts';
import { Translation } from '../../common/translation.ts';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import { BilingualModel, WordModel } from '../../logic/chat_setting_model.ts';
import { ConfigLogic, TestAbLogic } from '../../logic/config_logic.ts';
import { SettingsLogic } from '../../logic/settings_logic.ts';
import {
  ChatApi,
  ChatAssistApi,
  ChatHistoryApi,
  MessageDeleteApi,
  UpdateMessageApi,
  type UpdateMessageOptions,
} from '../../net/chat_apis.ts';
import { CollectWordApi, GeneratePreviewReportApi, WordBookApi } from '../../net/scene_apis.ts';
import type { StreamMessageModel } from '../../net/stream_message_model.ts';
import { ScrollControllerMiXin } from '../../widget/scroll_controller_mixin.ts';
import { BeginnerTaskState } from './beginner_task_state.ts';
import { ChatSpeech } from './chat_speech.ts';
import {
  type AudioPlayType,
  ChatAssistInfo,
  type ChatAssistModel,
  ChatModel,
  type ChatPlayState,
  ChatRole,
  type ChatScene,
  type ChatToolModel,
  firstLowScoreMessageTipString,
  HTML_CONTENT_TYPE,
  MessageState,
} from './model/chat_model.ts';
import { ReplyStreamContext } from './reply_stream_context.ts';
import { reportLinkAddress } from './report_link.ts';

/** The id of the chat's one player in the player registry. */
export const CHAT_PLAYER_ID = 'chat_message_player';

/** Chat actions of the chat request. */
export const ChatAction = { userMessage: 1, aiTurn: 2, newTopic: 3, praise: 4 } as const;

/** What a page of older history gave. */
export const LoadMoreResult = { success: 'success', noMore: 'noMore', fail: 'fail' } as const;
export type LoadMoreResult = (typeof LoadMoreResult)[keyof typeof LoadMoreResult];

const MAX_RETRIES = 3;
const TIME_LABEL_GAP_MS = 600_000;
const PRAISE_GAP_MS = 120_000;
const SCROLL_DELAY_MS = 150;
const RELOAD_DELAY_MS = 150;
const FIREWORKS_MS = 2000;
const SENTENCE_MIN_LENGTH = 10;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
/** Whether `text` holds at least `n` characters (code points), reading no further than it needs. */
function hasChars(text: string, n: number): boolean {
  if (text.length < n) return false;
  let count = 0;
  for (const _ of text) if (++count >= n) return true;
  return false;
}

/** Optional collaborators, for tests; the page builds the view model without them. */
export interface ChatViewModelDeps {
  player?: PVAudioPlayer;
}

/**
 * The state of the chat page: the message list, sending with streamed replies, their speech, history,
 * reply assist, translation, saved sentences, deletion and the class-preview report.
 */
export class ChatViewModel extends PageState {
  private readonly scroll = new ScrollControllerMiXin();
  readonly scrollController = this.scroll.scrollController;
  readonly refreshController = this.scroll.refreshController;
  private readonly speech: ChatSpeech;
  private _chatList: ChatModel[] = [];
  collectedSentences = new Set<string>();
  private readonly _subscriptions = new Map<number, ReplyStreamContext | { cancel: (() => void) | null }>();
  readonly requestingNotifier = new ValueNotifier(0);
  readonly voiceRecognizingNotifier = new ValueNotifier(false);
  readonly toolModelNotifier = new ValueNotifier<ChatToolModel | null>(null);
  showFireWorks = false;
  timeStamps: number[] = [];
  readonly assistShowSids = new ValueNotifier<readonly number[]>([]);
  page = 1;
  lastHighScoreTime: number | null = null;
  retryCount = 0;
  readonly beginnerTaskState = new BeginnerTaskState();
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

  constructor(deps: ChatViewModelDeps = {}) {
    super();
    this.pageStatus = 'loading';
    this.speech = new ChatSpeech(
      {
        disposed: () => this.isPageDisposed,
        notify: () => this.notifyListeners(),
        updateRemote: (sid, options) => this._updateMessageRemote(sid, options),
        afterPlayback: (message) => this.autoAssistAfterPlayback(message),
      },
      deps.player ?? PvAudioplayerManager.instance.createAudioPlayer(CHAT_PLAYER_ID),
    );
  }

  /** The messages, newest first. */
  get chatList(): readonly ChatModel[] {
    return this._chatList;
  }

  // ---- sending ----

  async sendTextMessage(text: string | null | undefined): Promise<void> {
    if (!text) return;
    this.reportSendMessage();
    const now = clock.now();
    const message = new ChatModel(now, ChatRole.user, { time: now });
    message.text = text;
    this.addMessage(message);
    await this._sendMessage({ userMessage: message });
  }

  /** True when the voice message was sent. */
  async sendAudioMessage(result: VoiceTestResult | null): Promise<boolean> {
    Log.i(`发送用户语音结果 ==> ${result ? JSON.stringify(result.toJson()) : 'null'}`);
    if (result?.code !== 0 || !result.assessment) {
      showToast(ParolvaneAiLocalizations.current.recognitionFailed);
      return false;
    }
    this.reportSendMessage();
    const path = result.voicePath ?? '';
    const duration = Math.trunc(result.duration ?? 0);
    const text = result.assessment.displayText;
    Log.i(`发送用户语音 ==> displayText ==> ${text} \n voicePath ==> ${path} \n duration ==> ${duration}`);
    const now = clock.now();
    const message = new ChatModel(now, ChatRole.user, { duration, assessment: result.assessment, time: now });
    message.text = text;
    message.voicePath = path;
    message.state = MessageState.loading;
    this.addMessage(message);
    if (!path || text === null || !(await this.uploadUserAudio(message))) {
      message.state = MessageState.failed;
      return false;
    }
    if (this.isPageDisposed) return false;
    void this.beginnerTaskState.handleFirstThreeAudioMotivate(() => this.notifyListeners());
    const sp = SpManager.instance;
    if (sp.isFirstLowScoreWordMessage() && message.hasLowScoreWord) {
      sp.saveFirstLowScoreWordMessage();
      message.lowScoreTip = firstLowScoreMessageTipString();
    }
    let onResponse: (() => void) | undefined;
    if (message.isHighScore) {
      const praise = this.offerPraise(message);
      if (praise) onResponse = () => this.recordPraise(praise);
    }
    await this._sendMessage({ userMessage: message, onResponse });
    return true;
  }

  /** Sends a message again with the action and scene it was first sent with. */
  async resendMessage(userMessage: ChatModel): Promise<void> {
    Log.i(`Resend message... ${this.retryCount}`);
    if (userMessage.voicePath && !userMessage.userAudio) {
      userMessage.state = MessageState.loading;
      if (!(await this.uploadUserAudio(userMessage))) {
        userMessage.state = MessageState.failed;
        return;
      }
    }
    await this._sendMessage({ userMessage, action: userMessage.sentAction, scene: userMessage.sentScene });
  }

  async loadMessageAI({ newUser = false }: { newUser?: boolean } = {}): Promise<void> {
    await this._sendMessage({ action: newUser ? ChatAction.newTopic : null, showError: false });
  }

  async changedScene(scene: ChatScene): Promise<void> {
    await this._sendMessage({ action: ChatAction.newTopic, scene });
  }

  hideToolViewIfNeeded(): void {
    if (this.toolModelNotifier.value) this.toolModelNotifier.value = null;
  }

  /** The uploaded address becomes the message's recording; an upload that fails or throws is retried. */
  private async uploadUserAudio(message: ChatModel): Promise<boolean> {
    if (message.userAudio) return true;
    const path = message.voicePath;
    if (!path) return false;
    for (;;) {
      let address: string | null = null;
      try {
        address = await OSSUpload.upload(path);
      } catch (e) {
        Log.e(`upload recording failed: ${errorText(e)}`);
      }
      if (address) {
        message.userAudio = address;
        this.retryCount = 0;
        return true;
      }
      if (this.retryCount < MAX_RETRIES) {
        this.retryCount++;
        continue;
      }
      this.retryCount = 0;
      return false;
    }
  }

  private async _sendMessage({
    userMessage = null,
    action = null,
    scene = null,
    onResponse,
    showError = true,
  }: {
    userMessage?: ChatModel | null;
    action?: number | null;
    scene?: ChatScene | null;
    onResponse?: () => void;
    showError?: boolean;
  }): Promise<void> {
    if (userMessage) {
      userMessage.sentAction = action;
      userMessage.sentScene = scene;
      userMessage.state = MessageState.idle;
    }
    if (this.requestingNotifier.value >= 1) {
      // Another request is starting: this one is not sent, and the learner can retry it.
      if (userMessage) userMessage.state = MessageState.failed;
      return;
    }
    this.hideToolViewIfNeeded();
    this.requestingNotifier.value++;
    Log.i(`SendMessage ==> ${userMessage?.cid ?? null}`);
    const text = userMessage?.text ?? null;
    const sentAction = action ?? (text ? ChatAction.userMessage : ChatAction.aiTurn);
    const cid = userMessage?.cid ?? clock.now();
    const assessment = userMessage?.assessment ?? null;
    let stream: Stream<string> | null = null;
    try {
      stream = await new ChatApi(sentAction, cid, ConfigLogic.instance.classScheduleId, text, {
        audio: userMessage?.userAudio ?? null,
        duration: userMessage?.duration ?? null,
        pronScoreData: assessment ? JSON.stringify(assessment.toJson()) : null,
        score: userMessage?.pronScore ?? null,
      }).start();
    } catch (e) {
      Log.e(`SendMessage failed ==> ${errorText(e)}`);
    }
    onResponse?.();
    if (this.isPageDisposed) {
      Log.i(`SendMessage Disposed ==> ${cid}`);
      return;
    }
    this.requestingNotifier.value--;
    const ctx = ReplyStreamContext.forReply(cid, {
      userMessage,
      action,
      scene,
      showError,
      aiId: SettingsLogic.instance.currentAiInfo?.id ?? null,
    });
    if (!stream) {
      ctx.reply.dispose();
      this.onFailure(ctx);
      return;
    }
    this._subscriptions.set(cid, ctx);
    const sub = stream.listen({
      onData: (chunk) => this.onChunk(ctx, chunk),
      onError: (e) => Log.e(`reply stream failed ==> ${errorText(e)}`),
      onDone: () => {
        if (this._subscriptions.get(cid) !== ctx) return;
        for (const piece of ctx.flush()) if (!this.onPiece(ctx, piece)) return;
      },
    });
    ctx.cancel = () => sub.cancel();
    // Pieces already buffered are delivered while listening and may have ended the reply.
    if (this._subscriptions.get(cid) !== ctx) sub.cancel();
  }

  private onChunk(ctx: ReplyStreamContext, chunk: string): void {
    if (this._subscriptions.get(ctx.cid) !== ctx) return;
    Log.i(`Received message: ${chunk}`);
    for (const piece of ctx.read(chunk)) {
      if (!this.onPiece(ctx, piece)) return;
    }
  }

  /** False when the reply is over and the rest of its chunk is dropped. */
  private onPiece(ctx: ReplyStreamContext, piece: StreamMessageModel): boolean {
    switch (piece.chatKind) {
      case 'text':
        this.onTextPiece(ctx, piece);
        return true;
      case 'end':
        this.onEndPiece(ctx, piece);
        return false;
      case 'refused':
        this.onRefusal(ctx, piece);
        return false;
      default:
        this.onFailure(ctx);
        return false;
    }
  }

  private onTextPiece(ctx: ReplyStreamContext, piece: StreamMessageModel): void {
    const reply = ctx.reply;
    const user = ctx.userMessage;
    const text = piece.text ?? '';
    ctx.pieces.push(piece);
    ctx.pendingText += text;
    if (ctx.pieces.length === 1) {
      if (user && piece.usid !== null) user.sid = piece.usid;
      reply.sid = piece.sid;
      reply.time = piece.ts ?? reply.time;
      reply.contentType = piece.contentType;
      reply.obscureNotifier.value = SettingsLogic.instance.chatSettingModel.block ?? false;
      if (user) user.state = MessageState.succeed;
      this.addMessage(reply);
      if (user) void user.fetchGrammarForUserIfNeed();
      this.reportReceiveMessage();
      this.hideToolViewIfNeeded();
    }
    // The text since the last cut can grow long (a reply without a break): look only as far as needed.
    if (hasChars(ctx.pendingText, SENTENCE_MIN_LENGTH) && reply.contentType !== HTML_CONTENT_TYPE) {
      // The piece's last character: within its last two code units.
      const last = [...text.trim().slice(-2)].pop() ?? '';
      if (ConfigLogic.instance.ttsBreaks.includes(last)) {
        this.speech.aiMessagePlayPrepare(reply, ctx.pendingText);
        ctx.pendingText = '';
      }
    }
    ctx.streamed += text;
    // The first piece shows with its card; later ones are drawn once a frame, however many a frame brings.
    if (ctx.pieces.length === 1) this.drawStreamed(ctx);
    else
      ctx.frame ??= clock.requestFrame(() => {
        ctx.frame = null;
        if (!this.isPageDisposed) this.drawStreamed(ctx);
      });
  }

  /** Gives the reply's card the whole text streamed so far, at once. */
  private drawStreamed(ctx: ReplyStreamContext): void {
    clock.cancelFrame(ctx.frame);
    ctx.frame = null;
    if (ctx.reply.textStream) ctx.reply.textStream.value = ctx.streamed;
  }

  private onEndPiece(ctx: ReplyStreamContext, piece: StreamMessageModel): void {
    const reply = ctx.reply;
    if (ctx.pendingText.trim() && reply.contentType !== HTML_CONTENT_TYPE) {
      this.speech.aiMessagePlayPrepare(reply, ctx.pendingText);
      ctx.pendingText = '';
    }
    this.drawStreamed(ctx);
    this.reportConversationEnd(ctx.cid);
    this.cancelReply(ctx);
    // The report data goes first, so that the reply carrying a report link stays out of the assist list.
    this.updateReportData(piece.sid, piece.reportLink, piece.schedule);
    this.updateAssistShowSids(reply);
    if (ctx.pieces.length > 0) {
      reply.text = ctx.pieces.map((p) => p.text ?? '').join('');
      this.scrollToLatest();
      this.autoAssistAfterReply(reply);
    } else {
      Log.e('Received message is empty');
    }
    this.retryCount = 0;
  }

  private onRefusal(ctx: ReplyStreamContext, piece: StreamMessageModel): void {
    const reply = ctx.reply;
    this.cancelReply(ctx);
    if (ctx.userMessage) ctx.userMessage.state = MessageState.illegal;
    const notice =
      piece.text ||
      (ParolvaneAiLocalizations.targetLangLocalizations ?? ParolvaneAiLocalizations.current).sensitiveWords;
    reply.text = notice;
    if (reply.textStream) reply.textStream.value = notice;
    reply.isTipMessage = true;
    this.speech.aiMessagePlayPrepare(reply, notice);
    void this.translateText(notice).then((translation) => {
      if (!translation || this.isPageDisposed) return;
      reply.translate = translation;
      reply.showTranslateNotifier.value = true;
    });
    this.scrollToLatest();
    this.retryCount = 0;
  }

  private onFailure(ctx: ReplyStreamContext): void {
    this.cancelReply(ctx);
    const user = ctx.userMessage;
    if (this.retryCount < MAX_RETRIES) {
      this.retryCount++;
      if (user) void this.resendMessage(user);
      else void this._sendMessage({ action: ctx.action, scene: ctx.scene, showError: ctx.showError });
      return;
    }
    this.retryCount = 0;
    if (user) user.state = MessageState.failed;
    if (ctx.showError) showToast(ParolvaneAiLocalizations.current.networkAnomaly);
  }

  private cancelReply(ctx: ReplyStreamContext): void {
    clock.cancelFrame(ctx.frame);
    ctx.frame = null;
    if (this._subscriptions.get(ctx.cid) === ctx) this._subscriptions.delete(ctx.cid);
    ctx.cancel?.();
  }

  // ---- the list ----

  private addMessage(message: ChatModel): void {
    const sid = message.sid;
    if (sid !== null && this._chatList.some((m) => m.isAi && m.sid === sid)) return;
    this._chatList = [message, ...this._chatList];
    this.updateTimeStamps(message.time);
    this.notifyListeners();
    this.scrollToLatest();
  }

  /** A time gets a label when it is more than ten minutes after the last label; none rebuilds them all. */
  private updateTimeStamps(time: number | null): void {
    if (time === null) {
      const stamps: number[] = [];
      for (let i = this._chatList.length - 1; i >= 0; i--) {
        const t = this._chatList[i]!.time;
        if (t === null) continue;
        const last = stamps[stamps.length - 1];
        if (last === undefined || t > last + TIME_LABEL_GAP_MS) stamps.push(t);
      }
      this.timeStamps = stamps;
      return;
    }
    const last = this.timeStamps[this.timeStamps.length - 1];
    if (last !== undefined && time <= last + TIME_LABEL_GAP_MS) return;
    this.timeStamps = [...this.timeStamps, time];
  }

  private later(ms: number, fn: () => void): void {
    const handle = clock.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.isPageDisposed) fn();
    }, ms);
    this.timers.add(handle);
  }

  private scrollToLatest(): void {
    this.later(SCROLL_DELAY_MS, () => this.scroll.scrollToTop({ animate: true }));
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

  async loadMore(): Promise<LoadMoreResult> {
    let answer = null;
    try {
      answer = await new ChatHistoryApi(
        this.page,
        ConfigLogic.instance.classScheduleId,
        ChatModel.fromJson,
      ).start();
    } catch (e) {
      Log.e(`Request History failed ==> ${errorText(e)}`);
    }
    if (this.isPageDisposed) return LoadMoreResult.fail;
    if (answer) this.updateReportProgress(answer.total, answer.schedule, answer.showRetry);
    const history = answer?.conversation ?? [];
    Log.i(`Request History ==> result: ${answer !== null} data: ${history.length}`);
    let result: LoadMoreResult;
    if (!answer) result = LoadMoreResult.fail;
    else if (history.length === 0) result = LoadMoreResult.noMore;
    else {
      const merged = [...this._chatList];
      for (const message of history) {
        const sid = message.sid;
        if (sid !== null && merged.some((m) => m.sid === sid)) {
          message.dispose();
          continue;
        }
        this.updateAssistShowSids(message, { isHistory: true });
        if (message.grammar) {
          message.grammarNotifier.value = message.grammarNotifier.value.copyWith({
            grammar: message.grammar,
          });
        }
        merged.push(message);
      }
      this._chatList = merged;
      this.updateTimeStamps(null);
      this.page++;
      result = LoadMoreResult.success;
    }
    Log.i(`Current Page: ${this.page}, _chatList: ${this._chatList.length}`);
    this.notifyListeners();
    return result;
  }

  async learnLangChanged(): Promise<void> {
    await this._reloadMessages();
  }

  async aiRoleChanged(): Promise<void> {
    const embed = ConfigLogic.instance.embed;
    if (embed === 3 || embed === 4) {
      await this.loadMessageAI();
      return;
    }
    await this._reloadMessages();
  }

  private resetList(): void {
    this.page = 1;
    for (const m of this._chatList) m.dispose();
    this._chatList = [];
    this.timeStamps = [];
    this.assistShowSids.value = [];
    this.refreshController.resetFooter();
  }

  private async _reloadMessages(): Promise<void> {
    this.notifyListeners();
    void this.pauseChat();
    this.scroll.scrollToTop({ animate: false });
    this._clearAllMessage({ isChangeRole: true });
    this.resetList();
    await clock.delay(RELOAD_DELAY_MS);
    if (this.isPageDisposed) return;
    await this.loadMore();
    if (this.isPageDisposed) return;
    await this.loadMessageAI();
  }

  // ---- reply assist ----

  private updateAssistShowSids(
    message: ChatModel,
    { isHistory = false, isDelete = false }: { isHistory?: boolean; isDelete?: boolean } = {},
  ): void {
    const sid = message.sid;
    if (sid === null) return;
    let list = [...this.assistShowSids.value];
    if (isDelete) {
      list = list.filter((s) => s !== sid);
    } else {
      const limit = ConfigLogic.instance.configModel?.assistAnswerShowCount ?? 0;
      const qualifies =
        message.isAi &&
        !message.isHighScore &&
        !message.isTipMessage &&
        this.reportData?.[0] !== sid &&
        !list.includes(sid);
      if (isHistory) {
        if (list.length >= limit) return;
        if (qualifies) list.push(sid);
      } else if (qualifies) {
        list.unshift(sid);
      }
      if (list.length > limit) list.pop();
    }
    this.assistShowSids.value = list;
  }

  private fireAutoAssist(sid: number | null): void {
    eventBus().fire(new AppEvents(AppEventsType.showAutoAIAssist, sid));
  }

  private autoAssistAfterReply(reply: ChatModel): void {
    if (!AppConfig.instance.isEnPublic || !SettingsLogic.instance.chatSettingModel.autoShowTip) return;
    this.later(1000, () => {
      for (const m of this._chatList) if (m.showAssistNotifier.value) m.showAssistNotifier.value = false;
      this.fireAutoAssist(reply.sid);
    });
  }

  private autoAssistAfterPlayback(message: ChatModel): void {
    if (TestAbLogic.isAssistOptimizationEnable) return;
    const aiCount = this._chatList.filter((m) => m.isAi).length;
    if (aiCount > (SettingsLogic.instance.assistAnswerAutoCount ?? 0)) return;
    if (!message.isAi || message.isHighScore || message.isTipMessage || message.showAssistNotifier.value)
      return;
    if (this.page > 2) return;
    this.later(2000, () => this.fireAutoAssist(message.sid));
  }

  /** True when the message holds both reply suggestions. */
  async requestChatAssist(message: ChatModel): Promise<boolean> {
    if (message.assistInfo?.common && message.assistInfo.advanced) return true;
    const sid = message.sid;
    if (sid === null) return false;
    let info: ChatAssistInfo | null = null;
    try {
      const tips = await new ChatAssistApi(sid).start();
      info = tips ? ChatAssistInfo.fromJson(tips) : null;
    } catch (e) {
      Log.e(`request assist failed: ${errorText(e)}`);
    }
    if (!info?.common || !info.advanced) return false;
    if (!AppConfig.instance.isEnPublic) {
      const translateTip = async (tip: ChatAssistModel, key: 'commonTipInfo' | 'advancedTipInfo') => {
        if (!tip.text) return;
        tip.translate = await this.translateText(tip.text, { sid, [key]: tip.toJson() });
      };
      await translateTip(info.common, 'commonTipInfo');
      await translateTip(info.advanced, 'advancedTipInfo');
    }
    message.assistInfo = info;
    return true;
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
  async translateText(
    text: string,
    {
      sid = null,
      advancedTipInfo = null,
      commonTipInfo = null,
    }: { sid?: number | null; advancedTipInfo?: JsonMap | null; commonTipInfo?: JsonMap | null } = {},
  ): Promise<string | null> {
    let translation: string | null = null;
    try {
      translation =
        (await Translation.translate(text, { sourceLang: Translation.targetLanguageCode }))?.text ?? null;
    } catch (e) {
      Log.e(`translate failed: ${errorText(e)}`);
    }
    if (!translation) return null;
    if (sid !== null)
      this._updateMessageRemote(sid, { translate: translation, advancedTipInfo, commonTipInfo });
    return translation;
  }

  /** Shows or hides the message's translation, translating it on first use. */
  async onTapTextTranslate(message: ChatModel): Promise<void> {
    message.showTranslateNotifier.value = !message.showTranslateNotifier.value;
    if (message.translatingNotifier.value || message.translate) return;
    message.translatingNotifier.value = true;
    const translation = await this.translateText(message.text ?? '', { sid: message.sid });
    message.translatingNotifier.value = false;
    if (translation) {
      message.translate = translation;
      return;
    }
    Log.e('翻译出现异常');
    message.showTranslateNotifier.value = false;
    showToast(ParolvaneAiLocalizations.current.networkAnomaly);
  }

  /** Saves the message's sentence to the vocabulary list, or removes it when `collected`. */
  async requestCollectSentences(message: ChatModel, collected: boolean): Promise<void> {
    const text = message.text ?? '';
    if (!text) return;
    // A translation the message already shows is kept rather than asked for again.
    message.translate ??= await this.translateText(text, { sid: message.sid });
    const word = new WordModel({
      word: text,
      audio: message.aiAudio,
      translate: new BilingualModel(message.translate, null, '', '').toJson(),
    });
    let ok: boolean | null = null;
    try {
      ok = await new CollectWordApi(!collected, 1, [word]).start();
    } catch (e) {
      Log.e(`collect sentence failed: ${errorText(e)}`);
    }
    const l = ParolvaneAiLocalizations.current;
    if (ok !== true) {
      showToast(l.networkAnomaly, { position: 'bottom', offset: 30 });
      return;
    }
    const next = new Set(this.collectedSentences);
    if (collected) next.delete(text);
    else next.add(text);
    this.collectedSentences = next;
    this.notifyListeners();
    showToast(collected ? l.canceledCollected : `${l.collectedInVocabulary}✨`, { position: 'center' });
  }

  async loadCollectSentences(): Promise<void> {
    let words = null;
    try {
      words = await new WordBookApi(1).start();
    } catch (e) {
      Log.e(`load sentences failed: ${errorText(e)}`);
    }
    if (!words || this.isPageDisposed) return;
    this.collectedSentences = new Set(
      words.map((w) => {
        const v = w.json.word;
        return typeof v === 'string' ? v : '';
      }),
    );
    this.notifyListeners();
  }

  // ---- deletion and server updates ----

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
        classScheduleId: ConfigLogic.instance.classScheduleId,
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
    this.updateAssistShowSids(target, { isDelete: true });
    const removed = this._chatList.filter((m) => m.sid === sid);
    this._chatList = this._chatList.filter((m) => m.sid !== sid);
    if (this.toolModelNotifier.value && removed.includes(this.toolModelNotifier.value.chatModel)) {
      this.toolModelNotifier.value = null;
    }
    this.notifyListeners();
  }

  private _updateMessageRemote(sid: number | null, options: UpdateMessageOptions): void {
    if (sid === null || sid <= 0) return;
    void new UpdateMessageApi(sid, options)
      .start()
      .catch((e: unknown) => Log.e(`update message failed: ${errorText(e)}`));
  }

  /** Stores a recording made again for a voice message and tells the server. */
  async updateMessageRePron(message: ChatModel, path: string | null, duration: number | null): Promise<void> {
    if (!path) return;
    let address: string | null = null;
    try {
      address = await OSSUpload.upload(path);
    } catch (e) {
      Log.e(`upload recording failed: ${errorText(e)}`);
    }
    if (!address) return;
    message.userAudio = address;
    message.duration = duration;
    const assessment = message.assessment;
    this._updateMessageRemote(message.sid, {
      rePron: {
        audio: address,
        content: message.text,
        duration,
        pronScoreData: assessment ? JSON.stringify(assessment.toJson()) : null,
        score: message.pronScore,
      },
    });
    this.notifyListeners();
  }

  // ---- praise ----

  /** The praise of a well-pronounced voice message, or null within two minutes of the last one. */
  private offerPraise(user: ChatModel): ChatModel | null {
    const time = (user.time ?? 0) + 1;
    if ((user.time ?? 0) - (this.lastHighScoreTime ?? 0) <= PRAISE_GAP_MS) return null;
    const praise = new ChatModel(time, ChatRole.ai, { sid: time, time, assessment: user.assessment });
    praise.text = GuideMessageModel.highScoreText();
    this.showFireWorks = true;
    this.later(FIREWORKS_MS, () => {
      this.showFireWorks = false;
      this.notifyListeners();
    });
    this.addMessage(praise);
    this.lastHighScoreTime = time;
    return praise;
  }

  /** Records the praise on the server; its first decoded piece gives it the server's id. */
  private recordPraise(praise: ChatModel): void {
    const cid = praise.cid ?? clock.now();
    void (async () => {
      let stream: Stream<string> | null = null;
      try {
        stream = await new ChatApi(
          ChatAction.praise,
          cid,
          ConfigLogic.instance.classScheduleId,
          praise.text,
        ).start();
      } catch (e) {
        Log.e(`record praise failed: ${errorText(e)}`);
      }
      if (!stream || this.isPageDisposed) return;
      const ctx = ReplyStreamContext.forReply(cid, {
        userMessage: null,
        action: ChatAction.praise,
        scene: null,
        showError: false,
        aiId: null,
      });
      ctx.reply.dispose();
      const entry = { cancel: null as (() => void) | null };
      this._subscriptions.set(cid, entry);
      const take = (pieces: StreamMessageModel[]) => {
        const first = pieces[0];
        if (!first || this._subscriptions.get(cid) !== entry) return;
        this._subscriptions.delete(cid);
        entry.cancel?.();
        if (first.status === 0) praise.sid = first.sid;
      };
      const sub = stream.listen({
        onData: (chunk) => {
          if (this._subscriptions.get(cid) !== entry) return;
          Log.i(`Received message(${cid}): ${chunk}`);
          take(ctx.read(chunk));
        },
        onDone: () => take(ctx.flush()),
      });
      entry.cancel = () => sub.cancel();
    })();
  }

  // ---- class-preview report ----

  private updateReportProgress(
    total: number | null,
    schedule: number | null,
    showRetry: boolean | null,
  ): void {
    if (!this.reportProgress && (total ?? 0) > 0 && schedule !== null) {
      this.reportProgress = [schedule, total!];
      this.showRetryNotifier.value = showRetry;
    }
    Log.i(`Init Report Progress ==> ${schedule}/${total}`);
  }

  private updateReportData(sid: number | null, link: string | null, schedule: number | null): void {
    if (this.reportProgress && schedule !== null) this.reportProgress = [schedule, this.reportProgress[1]];
    if (link) {
      if (!this.reportData) this.needGenerateReport = true;
      this.reportData = [sid, link];
    }
  }

  generateReportIfNeeded({ report = false }: { report?: boolean } = {}): void {
    if (this.needGenerateReport !== true) return;
    if (report) {
      this.reportScheduleAction(
        this.showRetryNotifier.value === false
          ? 'AI Preview Click Generate Report Second'
          : 'AI Preview Click Generate Report First',
      );
    }
    this.showRetryNotifier.value = false;
    this.needGenerateReport = false;
    void new GeneratePreviewReportApi(ConfigLogic.instance.classScheduleId)
      .start()
      .catch((e: unknown) => Log.e(`generate report failed: ${errorText(e)}`));
  }

  /** Generates the report when needed and opens it as a host page, when its link is admitted. */
  checkReport(): void {
    this.generateReportIfNeeded({ report: true });
    const address = reportLinkAddress(this.reportData?.[1]);
    if (!address) return;
    hostServices().pushRouter?.pushRouter(null, address);
  }

  async tryAgain(): Promise<void> {
    this.reportScheduleAction('AI Preview Click Try Again');
    this.showRetryNotifier.value = false;
    this._clearAllMessage({ isChangeRole: false });
    this.resetList();
    this.notifyListeners();
    await clock.delay(RELOAD_DELAY_MS);
    if (this.isPageDisposed) return;
    await this.loadMessageAI();
  }

  private _clearAllMessage({ isChangeRole = false }: { isChangeRole?: boolean } = {}): void {
    if (ConfigLogic.instance.embed !== 2) return;
    void this.deleteMessage({ clearAll: true, isChangeRole });
    this.needGenerateReport = null;
    this.reportData = null;
    if (this.reportProgress) this.reportProgress = [0, this.reportProgress[1]];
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

  private reportSendMessage(): void {
    DataTrackManager.report(new DataReportEvent().sendMessage());
  }

  private reportReceiveMessage(): void {
    DataTrackManager.report(new DataReportEvent().receiveMessage());
  }

  private reportConversationEnd(cid: number): void {
    const start = this.conversationStartTime;
    if (start === null) return;
    DataTrackManager.report(
      new DataReportEvent().conversationEnd(Math.floor((clock.now() - start) / 1000), cid),
    );
  }

  reportVoiceResponseDuration(seconds: number): void {
    DataTrackManager.report(new DataReportEvent().voiceResponseDuration(seconds));
  }

  reportScheduleAction(action: string): void {
    DataTrackManager.report(DataReportEvent.of('PVScheduleAction', { action_type: action }));
  }

  // ---- disposal ----

  override dispose(): void {
    this.speech.dispose();
    for (const ctx of this._subscriptions.values()) ctx.cancel?.();
    this._subscriptions.clear();
    for (const t of this.timers) clock.clearTimeout(t);
    this.timers.clear();
    this.beginnerTaskState.dispose();
    this.requestingNotifier.dispose();
    this.voiceRecognizingNotifier.dispose();
    this.toolModelNotifier.dispose();
    for (const m of this._chatList) m.dispose();
    this._chatList = [];
    this.showRetryNotifier.dispose();
    this.scroll.dispose();
    DataTrackManager.report(new DataReportEvent().leaveAIConversationPage(this.pageDuration));
    super.dispose();
  }
}
