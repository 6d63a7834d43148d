import { clock, type FrameHandle, type TimerHandle } from 'platform';
import { isMap } from '../../common/json_read.ts';
import { Log } from '../../common/log.ts';
import { StreamMessageModel } from '../../net/stream_message_model.ts';
import { DataLineSplitter } from '../../net/stream_parser.ts';
import { type ChatModel, ChatRole, type ChatScene, ChatModel as Message } from './model/chat_model.ts';
import { StreamedText } from './model/streamed_text.ts';
import { TextQueue } from './model/text_queue.ts';

/** What one chat request keeps while its reply streams. */
export class ReplyStreamContext {
  readonly pieces: StreamMessageModel[] = [];
  /** Text not yet handed to speech. */
  pendingText = '';
  /** The reply's text so far; the card is given it once a frame. */
  streamed = '';
  /** The text the card was given so far: `streamed` once it has caught up. */
  drawn = '';
  /** The text streamed since the card was last given it, which the card has yet to be given. */
  readonly undrawn = new TextQueue();
  /** The reply's end, once it came while text was still waiting to be drawn. */
  ending: StreamMessageModel | null = null;
  /** The task that ends the reply after the frame that drew the last of its held text. */
  endTimer: TimerHandle | null = null;
  /** The frame that will give the card the text streamed since the last one. */
  frame: FrameHandle | null = null;
  cancel: (() => void) | null = null;
  private readonly splitter = new DataLineSplitter();

  constructor(
    readonly cid: number,
    readonly userMessage: ChatModel | null,
    readonly action: number | null,
    readonly scene: ChatScene | null,
    readonly showError: boolean,
    readonly reply: ChatModel,
  ) {}

  /** The reply of the request with this cid: not yet in the list, its text streamed from empty. */
  static newReply(cid: number, aiId: number | null, scene: ChatScene | null): ChatModel {
    return new Message(cid, ChatRole.ai, { time: cid, aiId, scene, textStream: new StreamedText('') });
  }

  /** Cancels the frames that would draw the reply, and its end waiting for them. */
  cancelFrames(): void {
    clock.cancelFrame(this.frame);
    clock.clearTimeout(this.endTimer);
    this.frame = null;
    this.endTimer = null;
  }

  static forReply(
    cid: number,
    v: {
      userMessage: ChatModel | null;
      action: number | null;
      scene: ChatScene | null;
      showError: boolean;
      aiId: number | null;
      /** The reply made when the request started; a new one when not given. */
      reply?: ChatModel;
    },
  ): ReplyStreamContext {
    const reply = v.reply ?? ReplyStreamContext.newReply(cid, v.aiId, v.scene);
    reply.aiId = v.aiId;
    return new ReplyStreamContext(cid, v.userMessage, v.action, v.scene, v.showError, reply);
  }

  /**
   * The pieces a chunk completes. The reply is cut into lines, one "data:" payload each, so a text that
   * holds "data:" stays whole; a line still open waits for the next chunk. A payload that is not a piece
   * is logged and skipped.
   */
  read(chunk: string): StreamMessageModel[] {
    return decodePieces(this.splitter.push(chunk));
  }

  /** The pieces of a last line that came without its line break. */
  flush(): StreamMessageModel[] {
    return decodePieces(this.splitter.flush());
  }
}

export function decodePieces(payloads: string[]): StreamMessageModel[] {
  const pieces: StreamMessageModel[] = [];
  for (const payload of payloads) {
    try {
      const value: unknown = JSON.parse(payload);
      if (!isMap(value)) throw new TypeError('not an object');
      pieces.push(StreamMessageModel.fromJson(value));
    } catch {
      Log.i(`===== Decode message failed ===== ${payload}`);
    }
  }
  return pieces;
}
