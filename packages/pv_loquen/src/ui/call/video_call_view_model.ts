/*
 * Runs one AI voice call: it rings, starts recognition, sends an opening turn, then passes the
 * turn back and forth until the call closes. A turn flows from sendMessage through readChunk and
 * readPiece into the subtitle and into speech pieces, which startTTS synthesises and enqueue puts
 * on the player. onPlayerState or messageFinished then hands over through
 * resumeContinuousRecognition. _isAiTurn is the shared switch that speech, playback and
 * recognition consult. start begins the call and dispose ends it; much of the awaited work
 * rechecks isPageDisposed before it goes on.
 */
import {
  type AppLifecycleState,
  type ChannelValue,
  clock,
  lengthsOnlyText,
  PageContainerStack,
  type Stream,
  type Subscription,
  showToast,
  type TimerHandle,
  ValueNotifier,
} from 'platform';
import {
  type PVAudioPlayer,
  PVAudioSource,
  PVLoopMode,
  type PVPlayerState,
  PVProcessingState,
  PvAudioplayerManager,
} from 'pv_audioplayer';
import { PagViewController } from 'pv_uikit';
import { audioAssetUrl } from '../../common/app_audios.ts';
import { DataReportEvent, DataTrackManager } from '../../common/data_report_event.ts';
import { Log } from '../../common/log.ts';
import { PageState } from '../../common/page_state.ts';
import { Translation, type TranslationResult } from '../../common/translation.ts';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import type { AiInfoModel } from '../../logic/chat_setting_model.ts';
import { ConfigLogic } from '../../logic/config_logic.ts';
import { SettingsLogic } from '../../logic/settings_logic.ts';
import { CallActionType, CallApi } from '../../net/chat_apis.ts';
import { callKind, type StreamMessageModel } from '../../net/stream_message_model.ts';
import { ChatModel, ChatRole, ChatTTSModel, MessageState, TTSStatus } from '../chat/model/chat_model.ts';
import { ReplyStreamContext } from '../chat/reply_stream_context.ts';
import { cutsSpeech } from './call_speech_cut.ts';

const TAG = 'AICall';
/**
 * Creating and removing the default player both go by this id, so the two must stay the same.
 */
export const CALL_PLAYER_ID = 'ai_call_player';
const RING_WAIT_MS = 2000;
export const SILENCE_MS = 30_000;
/** The silence time-out that ends the call; the ones before it send a silence turn. */
const SILENCE_LIMIT = 3;
/**
 * Counts repeats, not attempts: with retry starting at 0 a piece is tried 6 times, with 5 waits of
 * 300 ms between, before the learner gets the turn instead.
 */
const MAX_TTS_RETRIES = 5;
/** The host's synthesis serves one request at a time: a refused attempt waits before the next. */
const TTS_RETRY_DELAY_MS = 300;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** What the call needs of the host's recognition and speech. */
export interface CallSpeech {
  /**
   * May be null, in which case nothing is subscribed and the call runs without recognition events.
   */
  readonly eventStream: Stream<ChannelValue> | null;
  startContinuousRecognition(lang: string): Promise<void> | null;
  pauseContinuousRecognition(): Promise<void> | null;
  resumeContinuousRecognition(): Promise<void> | null;
  stopContinuousRecognition(): Promise<void> | null;
  textToSpeech(
    text: string,
    options: { targetLang: string; voiceName: string | null },
  ): Promise<TranslationResult | null>;
}

/**
 * eventStream is a getter so that the host's stream is looked up when the call subscribes, not
 * when this module loads.
 */
const hostSpeech: CallSpeech = {
  get eventStream() {
    return Translation.eventStream;
  },
  startContinuousRecognition: (lang) => Translation.startContinuousRecognition(lang),
  pauseContinuousRecognition: () => Translation.pauseContinuousRecognition(),
  resumeContinuousRecognition: () => Translation.resumeContinuousRecognition(),
  stopContinuousRecognition: () => Translation.stopContinuousRecognition(),
  textToSpeech: (text, options) => Translation.textToSpeech(text, options),
};

/**
 * The outside services of a call. An omitted one falls back to the real service in the
 * constructor, so tests replace only what they need.
 */
export interface VideoCallDeps {
  speech?: CallSpeech;
  /** The call's one player; the registry's "ai_call_player" by default. */
  player?: () => PVAudioPlayer;
  removePlayer?: () => void;
  /** Sends one turn; the reply's text chunks, or null when the answer is not a stream. */
  sendTurn?: (
    action: CallActionType,
    aiId: number | null,
    content: string | null,
    llmCtxId: string | null,
  ) => Promise<Stream<string> | null>;
  /** Asks for the microphone again when listening resumes; granted without one. */
  requestMicrophone?: () => Promise<boolean>;
  lifecycle?: ValueNotifier<AppLifecycleState>;
  report?: (event: DataReportEvent) => void;
  toast?: (text: string) => void;
  ttsBreaks?: () => readonly string[];
}

/** One turn's reply as it streams, with the learner message it answers. */
class CallReply extends ReplyStreamContext {
  /**
   * Filled in right after the reply is registered and listened to, hence null at first. forget and
   * dispose cancel through it.
   */
  subscription: Subscription | null = null;

  constructor(
    readonly turnId: number,
    userMessage: ChatModel | null,
    readonly actionType: CallActionType,
    readonly resultCallback: ((ok: boolean) => void) | null,
    aiId: number | null,
  ) {
    // The message starts with an empty live text that readPiece appends to. It joins the call's
    // message list only with its first text or a refusal.
    const message = new ChatModel(turnId, ChatRole.ai, {
      time: turnId,
      aiId,
      textStream: new ValueNotifier<string | null>(''),
    });
    super(turnId, userMessage, null, null, false, message);
  }
}

/**
 * One voice call, from the moment its page opens to the moment it closes. The turns alternate strictly:
 * while the AI holds the turn, recognition is paused and recognised text is ignored; while the learner
 * holds it, a 30 s silence timer runs. Replies are cut into speech pieces as they stream, and each piece
 * is synthesised by the host and queued on one player whose play list grows.
 */
export class VideoCallViewModel extends PageState {
  /** The talking (open-mouth) and the listening (closed-mouth) portrait animations. */
  readonly pagKey = new PagViewController();
  readonly pagKey2 = new PagViewController();
  /**
   * Starts true: while the call rings and the opening reply plays, final recognition results are
   * ignored until the first resume.
   */
  private _isAiTurn = true;
  private _isSubtitleVisible = true;
  private _subtitleText: ValueNotifier<string | null> | null = null;
  /**
   * True while resumeContinuousRecognition is between its awaits, so a second caller, such as a
   * player event arriving during the handover, does nothing.
   */
  private isResuming = false;
  private isInBackground = false;
  /**
   * Resends since the last answered turn, 0 or 1. A finished reply, a refusal or a final failure
   * sets it back to 0.
   */
  private retryCount = 0;
  /**
   * Kept for the whole call, so silences 1 and 2 send a turn and silence 3 closes, whether or not
   * the learner spoke in between.
   */
  private silenceCount = 0;
  private llmCtxId: string | null = null;
  private silenceTimer: TimerHandle | null = null;
  private userMessage: ChatModel | null = null;
  /**
   * The message whose ttsList lines up with the player's list: item i on the player is piece i
   * here.
   */
  private speakingMessage: ChatModel | null = null;
  private readonly messages: ChatModel[] = [];
  private readonly callStartTime = clock.now();
  private recognitionSubscription: Subscription | null = null;
  private playerStateSubscription: Subscription | null = null;
  /**
   * Replies still being read, by turn id. A reply missing from this map, or replaced in it, is
   * ignored even if its stream delivers more.
   */
  private readonly replies = new Map<number, CallReply>();
  private readonly player: PVAudioPlayer;
  private readonly speech: CallSpeech;
  private readonly deps: Required<Omit<VideoCallDeps, 'speech'>>;
  /**
   * Held in a field because removing the listener in dispose needs the same function that was
   * added.
   */
  private readonly onLifecycle = () => this.didChangeAppLifecycleState(this.deps.lifecycle.value);

  constructor(
    readonly aiInfo: AiInfoModel,
    readonly source: string,
    private readonly onClose: () => void,
    deps: VideoCallDeps = {},
  ) {
    super();
    this.speech = deps.speech ?? hostSpeech;
    // The default sendTurn turns a rejected request into null, which takes the resend path.
    // sendMessage awaits sendTurn without a catch, so a replacement has to resolve to null on
    // failure as well.
    this.deps = {
      player: deps.player ?? (() => PvAudioplayerManager.instance.createAudioPlayer(CALL_PLAYER_ID)),
      removePlayer:
        deps.removePlayer ?? (() => void PvAudioplayerManager.instance.removeAudioPlayerById(CALL_PLAYER_ID)),
      sendTurn:
        deps.sendTurn ??
        ((action, aiId, content, ctx) => new CallApi(action, aiId, content, ctx).start().catch(() => null)),
      requestMicrophone: deps.requestMicrophone ?? (() => Promise.resolve(true)),
      lifecycle: deps.lifecycle ?? PageContainerStack.instance.appLifecycleState,
      report: deps.report ?? ((e) => DataTrackManager.report(e)),
      toast: deps.toast ?? ((text) => void showToast(text)),
      ttsBreaks: deps.ttsBreaks ?? (() => ConfigLogic.instance.ttsBreaks),
    };
    this.player = this.deps.player();
    this.pageStatus = 'loading';
    // Added on construction, not in start, so even a model that was never started needs dispose to
    // let go of the notifier.
    this.deps.lifecycle.addListener(this.onLifecycle);
  }

  private started = false;

  /**
   * Starts ringing and connecting, once. The page calls it when it shows the model; connecting begins
   * after the current task, so a model made and disposed at once (a view mounted twice) never rings,
   * listens or reports a call.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    void Promise.resolve().then(() => {
      if (!this.isPageDisposed) return this.startConnect();
    });
  }

  get isAiTurn(): boolean {
    return this._isAiTurn;
  }

  get isSubtitleVisible(): boolean {
    return this._isSubtitleVisible;
  }

  /** The live text of the AI message shown as subtitle; null until the first reply text. */
  get subtitleText(): ValueNotifier<string | null> | null {
    return this._subtitleText;
  }

  private get lang(): string {
    return Translation.ttsLangForAiRole(this.aiInfo);
  }

  private report(event: DataReportEvent): void {
    this.deps.report(event);
  }

  /**
   * Rings while recognition starts, then clears the ring and sends the opening turn. A recognition
   * failure is reported as an unsuccessful call and closes the page; a dispose during the wait
   * ends it without a report.
   */
  private async startConnect(): Promise<void> {
    this.updatePageStatus('loading');
    const player = this.player;
    const onError = (e: unknown) => Log.e(`播放失败：${errorText(e)}`);
    const ring = audioAssetUrl('ai_call_ring.wav');
    if (ring) {
      await player.setLoopMode(PVLoopMode.off);
      await player.setPlayList([new PVAudioSource(ring)], { initialIndex: 0, onError });
      // Not awaited, so that recognition is set up while the ring is sounding.
      void player.play({ onError });
    }
    try {
      await this.initContinuousRecognition();
    } catch (e) {
      if (this.isPageDisposed) return;
      this.report(
        new DataReportEvent().sendCall(this.aiInfo.id, false, this.source, { failureReason: errorText(e) }),
      );
      Log.e(`初始化持续语音识别失败：${errorText(e)}`);
      this.onClose();
      return;
    }
    if (this.isPageDisposed) return;
    // The ring has to leave the list before any reply is queued. enqueue starts a fresh list only
    // when the old one is empty, and piece 0 must sit at player index 0.
    await player.stop();
    await player.clear();
    this.report(new DataReportEvent().sendCall(this.aiInfo.id, true, this.source));
    void this.sendMessage({
      actionType: CallActionType.enter,
      // Called with true by the first text or a refusal, and with false when the answer is no
      // stream. A failure status calls neither, and the page stays loading while the resend runs.
      resultCallback: (ok) => this.updatePageStatus(ok ? 'idle' : 'failed'),
    });
  }

  /**
   * Subscribes before starting the host, so early events have a listener. The wait comes after the
   * start, so the ring phase lasts the start-up time plus 2 seconds.
   */
  private async initContinuousRecognition(): Promise<void> {
    if (this.recognitionSubscription === null) {
      this.recognitionSubscription =
        this.speech.eventStream?.listen({ onData: (event) => this.onRecognitionEvent(event) }) ?? null;
      await this.speech.startContinuousRecognition(this.lang);
    }
    await clock.delay(RING_WAIT_MS);
  }

  private onRecognitionEvent(event: ChannelValue): void {
    // What the learner said goes by its length only.
    Log.i(`监听语音识别事件：${lengthsOnlyText(event)}`);
    if (this.isPageDisposed || !event || typeof event !== 'object' || Array.isArray(event)) return;
    const m = event as Record<string, unknown>;
    const text = typeof m.text === 'string' ? m.text : '';
    if (m.event === 'onRecognizing') {
      const live = this.userMessage?.textStream;
      if (live) live.value = text;
      return;
    }
    if (m.event !== 'onRecognized' || this._isAiTurn) return;
    const userMessage = this.userMessage;
    // resumeContinuousRecognition flips the turn before it creates the learner's message, so in
    // the first learner turn a result arriving in between finds no message here.
    if (!userMessage?.textStream) {
      Log.e('onRecognized缺少用户消息对象，请检查！)');
      return;
    }
    // Other reasons and blank text leave the turn and the running silence timer as they are.
    if (m.reason !== 'RecognizedSpeech' || !text.trim()) return;
    userMessage.textStream.value = text;
    userMessage.text = text;
    // The text is stored first because sendMessage reads it straight away. The pause flips
    // _isAiTurn before its first await, so a second result following at once is already ignored.
    void this.sendMessage({ userMessage });
    void this.pauseContinuousRecognition();
    this.cancelSilenceTimer();
  }

  /** Gives the learner the turn: stops the AI's speech and listens with a fresh silence timer. */
  async resumeContinuousRecognition(): Promise<void> {
    if (this.isInBackground) {
      Log.i('App inactive', TAG);
      return;
    }
    if (this.isResuming || this.isPageDisposed) return;
    this.isResuming = true;
    // Flipped before the first await. A synthesis under way then drops its audio, and the stop
    // below is not taken for the end of a piece.
    this._isAiTurn = false;
    await this.player.stop();
    await this.player.clear();
    const granted = await this.deps.requestMicrophone();
    if (this.isPageDisposed) return;
    if (!granted) {
      this.isResuming = false;
      this.onClose();
      return;
    }
    const now = clock.now();
    // Each learner turn gets a new message; sendMessage uses its id as the turn id. Adding it to
    // the list notifies the page, which also makes the changed turn visible.
    const userMessage = new ChatModel(now, ChatRole.user, { time: now, textStream: new ValueNotifier('') });
    this.userMessage = userMessage;
    this.addNewMessage(userMessage);
    this.cancelSilenceTimer();
    this.silenceTimer = clock.setTimeout(() => this.onSilence(), SILENCE_MS);
    await this.speech.resumeContinuousRecognition();
    this.isResuming = false;
    Log.i('resumeContinuousRecognition callback');
  }

  private async pauseContinuousRecognition(): Promise<void> {
    if (!this._isAiTurn) {
      this._isAiTurn = true;
      this.notifyListeners();
    }
    // Playback states are not followed between turns. listenAiPlayer subscribes again once the
    // next reply's first piece is on the player.
    this.playerStateSubscription?.cancel();
    this.playerStateSubscription = null;
    await this.speech.pauseContinuousRecognition();
  }

  private cancelSilenceTimer(): void {
    clock.clearTimeout(this.silenceTimer);
    this.silenceTimer = null;
  }

  private onSilence(): void {
    this.silenceTimer = null;
    if (this._isAiTurn || this.isPageDisposed) return;
    const userMessage = this.userMessage;
    // Recognised text is already stored, so that turn is on its way and this time-out counts as no
    // silence.
    if (userMessage?.text && userMessage.textStream?.value?.trim()) return;
    this.silenceCount += 1;
    Log.i(`静默超时${SILENCE_MS / 1000}提醒(${this.silenceCount}次)`, TAG);
    if (this.silenceCount < SILENCE_LIMIT) {
      void this.sendMessage({ userMessage, actionType: CallActionType.longSilence });
      void this.pauseContinuousRecognition();
    } else {
      this.onClose();
    }
  }

  private addNewMessage(message: ChatModel): void {
    this.messages.unshift(message);
    this.notifyListeners();
  }

  /**
   * Sends one turn and starts reading its answer. No stream, a stream error and a failure status
   * all end in receivedMessageFailed; after dispose the answer is dropped.
   */
  private async sendMessage({
    actionType = CallActionType.reply,
    resultCallback = null,
    userMessage = null,
  }: {
    actionType?: CallActionType;
    resultCallback?: ((ok: boolean) => void) | null;
    userMessage?: ChatModel | null;
  }): Promise<void> {
    // A learner turn keeps its message's id, so a resend of it replaces the earlier entry in
    // replies. The opening turn has no message and takes the current time.
    const turnId = userMessage?.cid ?? clock.now();
    const stream = await this.deps.sendTurn(
      actionType,
      this.aiInfo.id,
      userMessage?.text ?? null,
      this.llmCtxId,
    );
    if (this.isPageDisposed) {
      Log.i(`SendMessage Disposed ==> ${turnId}`);
      return;
    }
    if (!stream) {
      resultCallback?.(false);
      this.receivedMessageFailed(userMessage, actionType);
      return;
    }
    const reply = new CallReply(turnId, userMessage, actionType, resultCallback, this.aiInfo.id);
    this.replies.get(turnId)?.subscription?.cancel();
    // Registered before listening, so a chunk delivered during listen already passes the check in
    // readChunk.
    this.replies.set(turnId, reply);
    reply.subscription = stream.listen({
      onData: (chunk) => this.readChunk(reply, chunk),
      onError: (e) => {
        Log.e(`SSE onError:${errorText(e)},${e instanceof Error ? (e.stack ?? '') : ''}`, TAG);
        // An error after the reply ended, failed or was replaced is no longer its concern and must
        // not cause a resend.
        if (!this.forget(reply)) return;
        this.receivedMessageFailed(userMessage, actionType);
      },
      onDone: () => {
        Log.i('SSE onDone', TAG);
        // A last line that came without its line break.
        this.readPieces(reply, reply.flush());
      },
    });
  }

  /** Stops reading a reply; false when it was no longer read. */
  private forget(reply: CallReply): boolean {
    // Compares the object, not just the id: a resend may have put a newer reply under the same id,
    // and that one must stay.
    if (this.replies.get(reply.turnId) !== reply) return false;
    this.replies.delete(reply.turnId);
    reply.subscription?.cancel();
    return true;
  }

  private readChunk(reply: CallReply, chunk: string): void {
    Log.i(`Received message:\n${chunk}`, TAG);
    if (this.replies.get(reply.turnId) !== reply) return;
    this.readPieces(reply, reply.read(chunk));
  }

  private readPieces(reply: CallReply, pieces: StreamMessageModel[]): void {
    for (const piece of pieces) {
      // A reply that ended, was refused or failed is not read further, not even the rest of its chunk.
      if (this.isPageDisposed || this.replies.get(reply.turnId) !== reply) return;
      this.readPiece(reply, piece);
    }
  }

  private readPiece(reply: CallReply, piece: StreamMessageModel): void {
    // The first context id is kept for the rest of the call and goes out with each later turn;
    // later ids do not replace it.
    if (!this.llmCtxId && piece.llmCtxId) this.llmCtxId = piece.llmCtxId;
    const message = reply.reply;
    const userMessage = reply.userMessage;
    switch (callKind(piece)) {
      case 'text': {
        // Taken before the push. The first piece marks the learner's message as delivered,
        // switches the subtitle from the previous reply to this one and reports success.
        const first = reply.pieces.length === 0;
        reply.pieces.push(piece);
        reply.pendingText += piece.text ?? '';
        if (first) {
          if (userMessage) {
            userMessage.sid = piece.usid;
            userMessage.state = MessageState.succeed;
          }
          message.sid = piece.sid;
          message.time = piece.ts ?? message.time;
          this._subtitleText = message.textStream;
          this.addNewMessage(message);
          reply.resultCallback?.(true);
        }
        if (cutsSpeech(reply.pendingText, piece.text, this.deps.ttsBreaks())) {
          this.aiMessagePlayPrepare(message, reply.pendingText);
          reply.pendingText = '';
        }
        const live = message.textStream;
        // Grows whoever holds the turn, so the subtitle stays complete after an interruption even
        // though the speech for it is dropped.
        if (live) live.value = (live.value ?? '') + (piece.text ?? '');
        return;
      }
      case 'end':
        this.forget(reply);
        // The tail is queued before messageFinished looks at the list. If piece 0 has played and a
        // tail is pending, the list holds an unplayed piece and the turn is not handed over early.
        if (reply.pendingText.trim()) this.aiMessagePlayPrepare(message, reply.pendingText);
        reply.pendingText = '';
        this.messageFinished(reply.pieces, message);
        return;
      case 'refused':
        this.forget(reply);
        if (userMessage) userMessage.state = MessageState.illegal;
        this.tipMessageFinished(message, piece.text);
        this.addNewMessage(message);
        // The refusal answers the turn: an opening turn refused still connects, so its tip shows.
        reply.resultCallback?.(true);
        return;
      case 'failure':
        this.forget(reply);
        this.receivedMessageFailed(userMessage, reply.actionType);
        return;
    }
  }

  private messageFinished(pieces: StreamMessageModel[], message: ChatModel): void {
    // The stored text doubles as the sign that the reply is complete: onPlayerState does not end
    // the turn while it is empty.
    if (pieces.length > 0) message.text = pieces.map((p) => p.text ?? '').join('');
    else Log.e('Received message is empty');
    this.retryCount = 0;
    // The last piece may have finished playing before the end arrived: then nothing else resumes listening.
    const list = message.ttsList ?? [];
    if (message === this.speakingMessage && list.length > 0 && list.every((p) => p.isPlayed)) {
      void this.resumeContinuousRecognition();
    }
  }

  private tipMessageFinished(message: ChatModel, text: string | null): void {
    const tip = text || ParolvaneAiLocalizations.current.sensitiveWords;
    // Set before the tip is queued, so onPlayerState can hand over the turn once the tip has
    // played; a refusal does not pass through messageFinished.
    message.text = tip;
    if (message.textStream) message.textStream.value = tip;
    message.isTipMessage = true;
    this._subtitleText = message.textStream;
    this.aiMessagePlayPrepare(message, tip);
    this.retryCount = 0;
  }

  /**
   * Allows one resend per turn. The first failure raises retryCount to 1 and sends again; the
   * second resets it to 0, marks the learner's message as failed and shows the toast.
   */
  private receivedMessageFailed(userMessage: ChatModel | null, actionType: CallActionType): void {
    if (this.isPageDisposed) return;
    if (this.retryCount >= 1) {
      this.retryCount = 0;
      if (userMessage) userMessage.state = MessageState.failed;
      this.deps.toast(ParolvaneAiLocalizations.current.networkAnomaly);
      return;
    }
    this.retryCount += 1;
    Log.i(`Resend message... ${this.retryCount}`);
    // The page follows the first attempt of the opening turn; a resend that answers connects it too.
    const resultCallback =
      actionType === CallActionType.enter ? (ok: boolean) => ok && this.updatePageStatus('idle') : null;
    void this.sendMessage({ userMessage, actionType, resultCallback });
  }

  /**
   * Records the piece in ttsList at once and synthesises it later on the message's queue. The
   * index is the length before the push (0, 1, 2 and so on), so the tasks must reach the player in
   * that order for the two lists to match.
   */
  private aiMessagePlayPrepare(message: ChatModel, text: string): void {
    Log.i(`添加TTS(${text})任务`);
    if (!text.trim()) return;
    this.speakingMessage = message;
    message.ttsList ??= [];
    const piece = new ChatTTSModel(message.ttsList.length, text, message.sid);
    message.ttsList.push(piece);
    void message.ttsQueue.addTask(async () => {
      const ok = await this.startTTS(piece);
      piece.ttsStatus = ok ? TTSStatus.success : TTSStatus.fail;
      if (ok) this.listenAiPlayer();
    });
  }

  /** Synthesises a piece and queues it on the player; false when it was dropped. */
  private async startTTS(piece: ChatTTSModel): Promise<boolean> {
    const text = piece.text ?? '';
    for (;;) {
      // Checked before each attempt and again after the synthesis, because the learner may take
      // the turn or the page may close during either wait.
      if (!this._isAiTurn || this.isPageDisposed) return false;
      Log.i(`开始TTS(${text})`);
      const result = await this.speech.textToSpeech(text, {
        targetLang: this.lang,
        voiceName: this.aiInfo.voiceName,
      });
      Log.i(`结束TTS(${text})`);
      if (!this._isAiTurn || this.isPageDisposed) return false;
      const audio = result?.audio;
      if (audio) {
        piece.audio = audio;
        await this.enqueue(audio);
        return true;
      }
      Log.e(`TTS Fail(${text}), ${piece.index}，失败次数：${piece.retry}`);
      if (piece.retry < MAX_TTS_RETRIES) {
        piece.retry += 1;
        await clock.delay(TTS_RETRY_DELAY_MS);
        continue;
      }
      // A piece without audio keeps the player's list shorter than ttsList, and onPlayerState
      // would go on waiting for it. The turn is therefore handed over here.
      void this.resumeContinuousRecognition();
      Log.i(`TTS重试${piece.retry}次还是失败，直接开启语音识别`);
      return false;
    }
  }

  /**
   * Starts a new play list with the first piece and appends later ones to it.
   */
  private async enqueue(audio: string): Promise<void> {
    const player = this.player;
    const onError = (e: unknown) => Log.e(`播放失败：${errorText(e)}`);
    const list = player.playList;
    if (!list || list.length === 0) {
      void SettingsLogic.setReceiverMode();
      await player.setLoopMode(PVLoopMode.off);
      await player.setPlayList([new PVAudioSource(audio)], { initialIndex: 0, onError });
      void player.play({ onError });
      return;
    }
    // From the second piece on the player moves to the next item by itself, which mode off does
    // not do.
    await player.setLoopMode(PVLoopMode.all);
    await player.insertAt(new PVAudioSource(audio));
    const current = this.speakingMessage?.ttsList?.[player.currentIndex];
    // The piece before this one ended while this was still being synthesised, so the player had
    // nothing to move on to. With piece 0 played and idle, the new one is started by hand at index
    // 1.
    if (current?.isPlayed && !player.playing && this._isAiTurn) {
      await player.playIndex(player.currentIndex + 1, { onError });
    }
  }

  private listenAiPlayer(): void {
    if (this.playerStateSubscription || this.isPageDisposed) return;
    this.playerStateSubscription = this.player.playStateStream.listen({
      onData: (state) => this.onPlayerState(state),
    });
  }

  private onPlayerState(state: PVPlayerState): void {
    const player = this.player;
    Log.i(`playState: ${state}, currentIndex: ${player.currentIndex}`);
    // Runs before the turn check, so the mouth also closes when the learner's turn stops the
    // player.
    if (!state.playing && this.pagKey.mounted) {
      this.pagKey.stop();
      this.pagKey.setProgress(0);
      this.pagKey2.play();
    }
    if (!this._isAiTurn) return;
    if (state.playing && state.processingState === PVProcessingState.ready && this.pagKey.mounted) {
      this.pagKey.play();
      this.pagKey2.stop();
      this.pagKey2.setProgress(0);
    }
    const completed = state.playing && state.processingState === PVProcessingState.completed;
    const message = this.speakingMessage;
    const pieces = message?.ttsList ?? [];
    if (completed) {
      // Marked before the early returns below: a piece that ends while the reply still streams
      // must be known as played when messageFinished checks the list.
      const piece = pieces[player.currentIndex];
      if (piece) piece.isPlayed = true;
    }
    if (!message?.text) return;
    const length = player.playList?.length ?? 0;
    // Some pieces are still being synthesised. With 3 pieces and 2 on the player, the end of index
    // 1 is not the end of the reply; at 3 and 3, completing index 2 is.
    if (pieces.length !== length) {
      Log.i('wait tts loading');
      return;
    }
    if (completed && length === player.currentIndex + 1) void this.resumeContinuousRecognition();
  }

  toggleSubtitleVisible(): void {
    this.report(new DataReportEvent().aiConversationPageAction('Click subtitle', { pageName: 'AI Call' }));
    this._isSubtitleVisible = !this._isSubtitleVisible;
    this.notifyListeners();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.isPageDisposed) return;
    if (state === 'paused') {
      Log.i('Application moved to background', TAG);
      this.isInBackground = true;
      // A handover under way is undone by giving the turn back to the AI and pausing the host.
      if (this.isResuming) void this.pauseContinuousRecognition();
      const player = this.player;
      void player.stop().then(() => player.clear());
      this.onClose();
    } else if (state === 'resumed') {
      this.isInBackground = false;
      Log.i('Application moved to foreground', TAG);
    }
  }

  override dispose(): void {
    this.deps.lifecycle.removeListener(this.onLifecycle);
    if (this.recognitionSubscription) {
      this.recognitionSubscription.cancel();
      this.recognitionSubscription = null;
      // Whole seconds since construction, rounded down, ringing included: 3500 ms is reported as
      // 3. The event goes out only if recognition was subscribed.
      const seconds = Math.floor((clock.now() - this.callStartTime) / 1000);
      this.report(new DataReportEvent().endCall(seconds, this.aiInfo.id, this.source));
    }
    this.cancelSilenceTimer();
    this.playerStateSubscription?.cancel();
    this.playerStateSubscription = null;
    void this.speech.stopContinuousRecognition();
    this.deps.removePlayer();
    // Reading stops before the messages are disposed, because an arriving chunk would write to
    // their live text.
    for (const reply of this.replies.values()) reply.subscription?.cancel();
    this.replies.clear();
    for (const message of this.messages) message.dispose();
    this.messages.length = 0;
    super.dispose();
  }
}
