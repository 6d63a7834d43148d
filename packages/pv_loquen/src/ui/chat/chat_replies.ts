import { clock, type Stream, showToast } from 'platform';
import { Log } from '../../common/log.ts';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import { ChatApi } from '../../net/chat_apis.ts';
import type { StreamMessageModel } from '../../net/stream_message_model.ts';
import { reportConversationEnd, reportReceiveMessage } from './chat_analytics.ts';
import type { ChatAssist } from './chat_assist.ts';
import type { ChatReport } from './chat_report.ts';
import type { ChatSentences } from './chat_sentences.ts';
import type { ChatSpeech } from './chat_speech.ts';
import type { ChatViewModel } from './chat_view_model.ts';
import { type ChatModel, type ChatScene, HTML_CONTENT_TYPE, MessageState } from './model/chat_model.ts';
import { StreamedText } from './model/streamed_text.ts';
import { ReplyStreamContext } from './reply_stream_context.ts';

/** How long a refusal's notice waits for the learning language's texts to load. */
const TARGET_TEXTS_WAIT_MS = 3000;

/** Chat actions of the chat request. */
export const ChatAction = { userMessage: 1, aiTurn: 2, newTopic: 3, praise: 4 } as const;

export const MAX_RETRIES = 3;
const SENTENCE_MIN_LENGTH = 10;
/**
 * Up to this length a reply's text is drawn as it is read; a longer one once a frame (but for its first
 * chunk): with a long text coming faster than frames, a draw between frames costs each frame a layout more.
 */
const DRAWN_AS_READ_CHARS = 16_000;
/**
 * The most text the card is given in one frame. A frame lays out and paints what it was given: a reply
 * coming faster than that is held back and drawn over the frames that follow, so a slow frame does not
 * make the next one bigger. About forty lines on a phone: at that rate a slow phone draws most frames of a
 * long reply within one refresh.
 */
export const DRAWN_PER_FRAME_CHARS = 1_200;
/** The longest a learner's grammar request waits for the streaming reply to leave the page a pause. */
const GRAMMAR_IDLE_WAIT_MS = 1000;

export const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Whether `text` holds at least `n` characters (code points), reading no further than it needs. */
function hasChars(text: string, n: number): boolean {
  if (text.length < n) return false;
  // A character is at most two code units: a long text need not be read (a text grown by appending is
  // flattened whole the first time it is read from its start).
  if (text.length >= 2 * n) return true;
  let count = 0;
  for (const _ of text) if (++count >= n) return true;
  return false;
}

export interface SendOptions {
  userMessage?: ChatModel | null;
  action?: number | null;
  scene?: ChatScene | null;
  onResponse?: () => void;
  showError?: boolean;
}

/**
 * The chat requests and their streamed replies: one request starts at a time; a reply's pieces are read
 * as they come, its text drawn once a frame, its sentences handed to speech as they end, and a reply that
 * failed is asked for again a few times.
 */
export class ChatReplies {
  private readonly subscriptions = new Map<number, ReplyStreamContext | { cancel: (() => void) | null }>();
  /** Replies whose end came while some of their text was still held back: they end once it is drawn. */
  private readonly ending = new Set<ReplyStreamContext>();

  constructor(
    private readonly vm: ChatViewModel,
    private readonly speech: ChatSpeech,
    private readonly assist: ChatAssist,
    private readonly report: ChatReport,
    private readonly sentences: ChatSentences,
  ) {}

  async send({
    userMessage = null,
    action = null,
    scene = null,
    onResponse,
    showError = true,
  }: SendOptions): Promise<void> {
    const vm = this.vm;
    if (userMessage) {
      userMessage.sentAction = action;
      userMessage.sentScene = scene;
      userMessage.state = MessageState.idle;
    }
    if (vm.requestingNotifier.value >= 1) {
      // Another request is starting: this one is not sent, and the learner can retry it.
      if (userMessage) userMessage.state = MessageState.failed;
      return;
    }
    vm.hideToolViewIfNeeded();
    vm.requestingNotifier.value++;
    Log.i(`SendMessage ==> ${userMessage?.cid ?? null}`);
    const text = userMessage?.text ?? null;
    const sentAction = action ?? (text ? ChatAction.userMessage : ChatAction.aiTurn);
    const cid = userMessage?.cid ?? clock.now();
    // The reply's row is drawn (unseen) while the request is on its way: its first piece then only fills
    // a card already built and laid out.
    const reply = ReplyStreamContext.newReply(cid, null, scene);
    vm.replyAheadNotifier.value = reply;
    const assessment = userMessage?.assessment ?? null;
    let stream: Stream<string> | null = null;
    try {
      stream = await new ChatApi(sentAction, cid, this.vm.services.configLogic.classScheduleId, text, {
        audio: userMessage?.userAudio ?? null,
        duration: userMessage?.duration ?? null,
        pronScoreData: assessment ? JSON.stringify(assessment.toJson()) : null,
        score: userMessage?.pronScore ?? null,
      }).start();
    } catch (e) {
      Log.e(`SendMessage failed ==> ${errorText(e)}`);
    }
    onResponse?.();
    if (vm.isPageDisposed) {
      Log.i(`SendMessage Disposed ==> ${cid}`);
      return;
    }
    vm.requestingNotifier.value--;
    const ctx = ReplyStreamContext.forReply(cid, {
      userMessage,
      action,
      scene,
      showError,
      aiId: this.vm.services.settingsLogic.currentAiInfo?.id ?? null,
      reply,
    });
    if (!stream) {
      this.dropAhead(reply);
      reply.dispose();
      this.onFailure(ctx);
      return;
    }
    this.subscriptions.set(cid, ctx);
    const sub = stream.listen({
      onData: (chunk) => this.onChunk(ctx, chunk),
      onError: (e) => {
        Log.e(`reply stream failed ==> ${errorText(e)}`);
        this.dropAhead(reply);
      },
      onDone: () => {
        // A stream that ends before its first text piece leaves no row behind.
        if (this.subscriptions.get(cid) !== ctx) return this.dropAhead(reply);
        for (const piece of ctx.flush()) if (!this.onPiece(ctx, piece)) return;
        this.drawRead(ctx);
        this.dropAhead(reply);
      },
    });
    ctx.cancel = () => sub.cancel();
    // Pieces already buffered are delivered while listening and may have ended the reply.
    if (this.subscriptions.get(cid) !== ctx) sub.cancel();
  }

  /** Records a praise on the server; its first decoded piece gives it the server's id. */
  recordPraise(praise: ChatModel): void {
    const cid = praise.cid ?? clock.now();
    void (async () => {
      let stream: Stream<string> | null = null;
      try {
        stream = await new ChatApi(
          ChatAction.praise,
          cid,
          this.vm.services.configLogic.classScheduleId,
          praise.text,
        ).start();
      } catch (e) {
        Log.e(`record praise failed: ${errorText(e)}`);
      }
      if (!stream || this.vm.isPageDisposed) return;
      const ctx = ReplyStreamContext.forReply(cid, {
        userMessage: null,
        action: ChatAction.praise,
        scene: null,
        showError: false,
        aiId: null,
      });
      ctx.reply.dispose();
      const entry = { cancel: null as (() => void) | null };
      this.subscriptions.set(cid, entry);
      const take = (pieces: StreamMessageModel[]) => {
        const first = pieces[0];
        if (!first || this.subscriptions.get(cid) !== entry) return;
        this.subscriptions.delete(cid);
        entry.cancel?.();
        if (first.status === 0) praise.sid = first.sid;
      };
      const sub = stream.listen({
        onData: (chunk) => {
          if (this.subscriptions.get(cid) !== entry) return;
          Log.i(`Received message(${cid}): ${chunk}`);
          take(ctx.read(chunk));
        },
        onDone: () => take(ctx.flush()),
      });
      entry.cancel = () => sub.cancel();
    })();
  }

  private onChunk(ctx: ReplyStreamContext, chunk: string): void {
    if (this.subscriptions.get(ctx.cid) !== ctx) return;
    Log.i(`Received message: ${chunk}`);
    for (const piece of ctx.read(chunk)) {
      if (!this.onPiece(ctx, piece)) return;
    }
    this.drawRead(ctx);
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
      reply.obscureNotifier.value = this.vm.services.settingsLogic.chatSettingModel.block ?? false;
      if (user) user.state = MessageState.succeed;
      // The row drawn ahead becomes the reply's row in the same redraw.
      this.dropAhead(reply);
      this.vm.addMessage(reply);
      // The report waits for the frame that shows the card, and the grammar request for a pause in the
      // reply's frames: their work would hold the pieces that come next.
      clock.requestFrame(() =>
        clock.setTimeout(() => {
          reportReceiveMessage();
          if (!user) return;
          void clock.whenIdle(GRAMMAR_IDLE_WAIT_MS).then(() => {
            if (!this.vm.isPageDisposed) void user.fetchGrammarForUserIfNeed();
          });
        }, 0),
      );
      this.vm.hideToolViewIfNeeded();
    }
    // The text since the last cut can grow long (a reply without a break): look only as far as needed.
    if (hasChars(ctx.pendingText, SENTENCE_MIN_LENGTH) && reply.contentType !== HTML_CONTENT_TYPE) {
      // The piece's last character: within its last two code units.
      const last = [...text.trim().slice(-2)].pop() ?? '';
      if (this.vm.services.configLogic.ttsBreaks.includes(last)) {
        this.speech.aiMessagePlayPrepare(reply, ctx.pendingText);
        ctx.pendingText = '';
      } else ctx.pendingText = this.speech.cutWholePieces(reply, ctx.pendingText);
    }
    ctx.streamed += text;
    ctx.undrawn.push(text);
  }

  /**
   * Gives the card what the chunk just read added, at once (the first pieces with the card itself), so the
   * next frame shows it; what comes after it before that frame, or once the text is long, waits for the
   * frame, and is drawn then together, however many pieces it holds, within what the frame has left of its
   * share.
   */
  private drawRead(ctx: ReplyStreamContext): void {
    if (ctx.frame || !ctx.undrawn.length || this.subscriptions.get(ctx.cid) !== ctx) return;
    const first = ctx.undrawn.length === ctx.streamed.length;
    if (first || ctx.streamed.length <= DRAWN_AS_READ_CHARS) {
      const given = this.drawStreamed(ctx, DRAWN_PER_FRAME_CHARS);
      this.drawAtFrame(ctx, DRAWN_PER_FRAME_CHARS - given);
      return;
    }
    this.drawAtFrame(ctx);
  }

  /**
   * At the next frame, gives the card the text held for it, up to `share`, and so on at the frames after,
   * a frame's share each, while some is held; a reply whose end came meanwhile ends once the card has it
   * all, in a task of its own after that frame, so the frame that draws the last text does no more than the
   * others.
   */
  private drawAtFrame(ctx: ReplyStreamContext, share = DRAWN_PER_FRAME_CHARS): void {
    ctx.frame = clock.requestFrame(() => {
      ctx.frame = null;
      if (this.vm.isPageDisposed) return;
      if (share > 0 && ctx.undrawn.length) this.drawStreamed(ctx, share);
      if (ctx.undrawn.length) {
        this.drawAtFrame(ctx);
        return;
      }
      const ending = ctx.ending;
      if (!ending) return;
      ctx.endTimer = clock.setTimeout(() => {
        ctx.endTimer = null;
        this.endReply(ctx, ending);
      }, 0);
    });
  }

  /**
   * Gives the reply's card the text streamed since it was last given some, up to `max` code units (telling
   * it what was added), and says how much it gave; the rest is held.
   */
  private drawStreamed(ctx: ReplyStreamContext, max = Number.POSITIVE_INFINITY): number {
    const added = ctx.undrawn.take(max);
    // Caught up, the card is given the very string streamed (see `endReply`).
    ctx.drawn = ctx.undrawn.length ? ctx.drawn + added : ctx.streamed;
    const stream = ctx.reply.textStream;
    if (stream instanceof StreamedText) stream.append(added, ctx.drawn);
    else if (stream) stream.value = ctx.drawn;
    return added.length;
  }

  private onEndPiece(ctx: ReplyStreamContext, piece: StreamMessageModel): void {
    if (ctx.undrawn.length <= DRAWN_PER_FRAME_CHARS) {
      this.endReply(ctx, piece);
      return;
    }
    // The text still held is drawn over the next frames first: the stream is over, its frames are not.
    this.stopListening(ctx);
    ctx.ending = piece;
    this.ending.add(ctx);
    if (!ctx.frame) this.drawAtFrame(ctx);
  }

  /** The reply is over and its card has all its text: speech has its last sentence, the list shows it. */
  private endReply(ctx: ReplyStreamContext, piece: StreamMessageModel): void {
    const reply = ctx.reply;
    if (ctx.pendingText.trim() && reply.contentType !== HTML_CONTENT_TYPE) {
      this.speech.aiMessagePlayPrepare(reply, ctx.pendingText);
      ctx.pendingText = '';
    }
    this.drawStreamed(ctx);
    reportConversationEnd(this.vm.conversationStartTime, ctx.cid);
    this.cancelReply(ctx);
    // The report data goes first, so that the reply carrying a report link stays out of the assist list.
    this.report.updateReportData(piece.sid, piece.reportLink, piece.schedule);
    this.assist.updateAssistShowSids(reply);
    if (ctx.pieces.length > 0) {
      // The very string the card was last given: the card then knows it has drawn it without reading it.
      reply.text = ctx.streamed;
      this.vm.scrollToLatest();
      this.assist.autoAssistAfterReply(reply);
    } else {
      Log.e('Received message is empty');
    }
    this.vm.retryCount = 0;
  }

  private onRefusal(ctx: ReplyStreamContext, piece: StreamMessageModel): void {
    this.cancelReply(ctx);
    this.speech.dropCutAhead(ctx.reply);
    if (ctx.userMessage) ctx.userMessage.state = MessageState.illegal;
    this.vm.retryCount = 0;
    if (piece.text) {
      this.showNotice(ctx.reply, piece.text);
      return;
    }
    // The notice is said in the language being learnt: a refusal that comes before that table is in hand
    // waits for it (for a while) rather than keeping the interface language's text for good.
    const loading = ParolvaneAiLocalizations.targetLangPending;
    const show = () => {
      if (this.vm.isPageDisposed) return;
      const texts = ParolvaneAiLocalizations.targetLangLocalizations ?? ParolvaneAiLocalizations.current;
      this.showNotice(ctx.reply, texts.sensitiveWords);
    };
    if (!loading) show();
    else void Promise.race([loading, clock.delay(TARGET_TEXTS_WAIT_MS)]).then(show, show);
  }

  private showNotice(reply: ChatModel, notice: string): void {
    reply.text = notice;
    if (reply.textStream) reply.textStream.value = notice;
    reply.isTipMessage = true;
    this.speech.aiMessagePlayPrepare(reply, notice);
    void this.sentences.translateText(notice).then((translation) => {
      if (!translation || this.vm.isPageDisposed) return;
      reply.translate = translation;
      reply.showTranslateNotifier.value = true;
    });
    this.vm.scrollToLatest();
  }

  private onFailure(ctx: ReplyStreamContext): void {
    this.cancelReply(ctx);
    const vm = this.vm;
    const user = ctx.userMessage;
    if (vm.retryCount < MAX_RETRIES) {
      vm.retryCount++;
      if (user) void vm.resendMessage(user);
      else void this.send({ action: ctx.action, scene: ctx.scene, showError: ctx.showError });
      return;
    }
    vm.retryCount = 0;
    if (user) user.state = MessageState.failed;
    if (ctx.showError) showToast(ParolvaneAiLocalizations.current.networkAnomaly);
  }

  /** The reply is no longer drawn ahead: it is in the list now, or will never be. */
  private dropAhead(reply: ChatModel): void {
    const ahead = this.vm.replyAheadNotifier;
    if (!ahead.disposed && ahead.value === reply) ahead.value = null;
  }

  private stopListening(ctx: ReplyStreamContext): void {
    this.dropAhead(ctx.reply);
    if (this.subscriptions.get(ctx.cid) === ctx) this.subscriptions.delete(ctx.cid);
    ctx.cancel?.();
  }

  private cancelReply(ctx: ReplyStreamContext): void {
    this.stopListening(ctx);
    ctx.cancelFrames();
    this.ending.delete(ctx);
  }

  /** Stops listening to every reply still streaming, and drawing those still held. */
  dispose(): void {
    for (const ctx of this.subscriptions.values()) {
      ctx.cancel?.();
      if (ctx instanceof ReplyStreamContext) ctx.cancelFrames();
    }
    for (const ctx of this.ending) ctx.cancelFrames();
    this.subscriptions.clear();
    this.ending.clear();
  }
}
