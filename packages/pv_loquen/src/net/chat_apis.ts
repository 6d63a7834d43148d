/*
 * Describes the chat's server requests: chat and call turns, history, tips, message updates and
 * deletion, checks, feedback and scores. A request takes its values in the constructor, builds its
 * path and payload in getters, and turns the answer into a result in convert. The payloads go
 * through withBase, which puts the base parameters first and lets the request's own values replace
 * them. Since the getters run on access, lite mode and the signed-in user are those of that
 * moment, not of construction. Chat and call turns differ from the rest in reading a raw stream
 * instead of parsed data.
 */
import type { Stream } from 'platform';
import { isJsonMap, type PVResponse, PVResponseType } from 'pv_networking';
import { AppConfig } from '../app/app_config.ts';
import { isMap, type JsonMap } from '../common/json_read.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { ChatPageModel, LQSpeakContextModel, LqGrammarModel } from './chat_models.ts';
import { MyBaseApi, withBase } from './my_base_api.ts';
import { decodeTextStream } from './text_stream.ts';

const STREAM_HEADERS = { Accept: 'text/event-stream' };

function litePrefix(): string {
  const c = AppConfig.instance;
  return `/fluentra_lite/${c.businessType}/${c.publicId}`;
}

/**
 * A failed status and data of another shape both come out as null, so callers need a single check.
 */
const okMap = (r: PVResponse): JsonMap | null => (r.status === 0 && isJsonMap(r.data) ? r.data : null);

/** A turn whose reply streams back as text chunks, posted as an event stream. */
abstract class StreamedReplyApi extends MyBaseApi<Stream<string>> {
  override method = 'post';

  // The reply may take this long to start.
  override get timeout(): number {
    return 30;
  }

  override get responseType() {
    return PVResponseType.stream;
  }

  override get customHeaders(): Record<string, string> {
    // Accept is spread last, so it replaces an entry with the same key in the common headers.
    return { ...this.commonHeader, ...STREAM_HEADERS };
  }

  convert(r: PVResponse): Stream<string> | null {
    // The body is still a stream at this point, so it is taken from rawData and does not pass
    // through okMap.
    return decodeTextStream(r.rawData);
  }
}

/** The chat turn: the reply streams back as text chunks. */
export class ChatApi extends StreamedReplyApi {
  constructor(
    readonly action: number,
    readonly cid: number,
    readonly classScheduleId: number | null,
    readonly content: string | null,
    readonly named: {
      audio?: string | null;
      duration?: number | null;
      pronScoreData?: string | null;
      score?: number | null;
    } = {},
  ) {
    super();
  }

  get path(): string {
    // Built without apiBase, which would add a v2 segment: lite mode gives
    // /fluentra_lite/54/15328/chat for business type 54 and account 15328.
    return ConfigLogic.instance.isFluentraLite ? `${litePrefix()}/chat` : '/fluentra/chat/v2';
  }

  override get postData(): Record<string, unknown> {
    // Missing optional values become explicit nulls, because JSON drops undefined keys. Only
    // class_schedule_id is left out when it is null.
    return withBase(this, {
      cid: this.cid,
      content_type: 1,
      content: this.content,
      audio: this.named.audio ?? null,
      duration: this.named.duration ?? null,
      action: this.action,
      pron_score_data: this.named.pronScoreData ?? null,
      score: this.named.score ?? null,
      ...(this.classScheduleId !== null ? { class_schedule_id: this.classScheduleId } : {}),
    });
  }
}

/** The voice call's action kinds, in declaration order. */
export const CallActionType = { enter: 'enter', reply: 'reply', longSilence: 'longSilence' } as const;
export type CallActionType = (typeof CallActionType)[keyof typeof CallActionType];
/**
 * CallApi derives the number it sends from the position in this list, so reordering the entries
 * changes what the server receives.
 */
const CALL_ACTION_ORDER: readonly CallActionType[] = ['enter', 'reply', 'longSilence'];

/** One turn of a voice call; the reply streams back like the chat's. */
export class CallApi extends StreamedReplyApi {
  constructor(
    readonly action: CallActionType,
    readonly aiId: number | null,
    readonly content: string | null,
    readonly llmCtxId: string | null,
  ) {
    super();
  }

  get path(): string {
    return ConfigLogic.instance.isFluentraLite ? `${litePrefix()}/ai_call` : '/fluentra/chat/v2/ai_call';
  }

  override get postData(): Record<string, unknown> {
    // enter is at position 0 and sends 3, reply at 1 sends 1, and longSilence sends 2.
    const position = CALL_ACTION_ORDER.indexOf(this.action);
    return withBase(this, {
      action: position === 0 ? 3 : position === 1 ? 1 : 2,
      ai_id: this.aiId,
      content: this.content,
      llm_ctx_id: this.llmCtxId,
    });
  }
}

/**
 * Asks for one page of history at a fixed page size of 15. readMessage turns each entry into the
 * caller's message type.
 */
export class ChatHistoryApi<M = JsonMap> extends MyBaseApi<ChatPageModel<M>> {
  constructor(
    readonly page: number,
    readonly classScheduleId: number | null,
    readonly readMessage?: (m: JsonMap) => M,
  ) {
    super();
  }

  get path(): string {
    return `/${this.apiBase}/history`;
  }

  /**
   * class_schedule_id and sid stay in the map as nulls rather than being left out.
   */
  override get parameters(): Record<string, unknown> {
    return withBase(this, {
      page: this.page,
      page_size: 15,
      class_schedule_id: this.classScheduleId,
      sid: null,
    });
  }

  convert(r: PVResponse): ChatPageModel<M> | null {
    const data = okMap(r);
    // Without readMessage the entries stay the plain maps the server sent.
    return data ? ChatPageModel.fromJson(data, this.readMessage) : null;
  }
}

/** The reply suggestions of an AI message; the tips record is kept as the server sent it. */
export class ChatAssistApi extends MyBaseApi<JsonMap> {
  override method = 'post';

  constructor(readonly sid: number) {
    super();
  }

  get path(): string {
    return `/${this.apiBase}/${ConfigLogic.instance.isFluentraLite ? 'tips' : 'tips/v2'}`;
  }

  override get postData(): Record<string, unknown> {
    return withBase(this, { sid: this.sid });
  }

  convert(r: PVResponse): JsonMap | null {
    // A successful answer whose tips are missing or not a map gives null, the same as a failed
    // one.
    const tips = okMap(r)?.tips;
    return isMap(tips) ? tips : null;
  }
}

/**
 * Null or undefined fields are not sent. The audio, duration and translation describe the message
 * itself, or the tip when a tip record is passed along.
 */
export interface UpdateMessageOptions {
  aiAudio?: string | null;
  aiAudioIndex?: number | null;
  aiDuration?: number | null;
  translate?: string | null;
  commonTipInfo?: JsonMap | null;
  advancedTipInfo?: JsonMap | null;
  /** A user message recorded again: its recording, final text, length, assessment and score. */
  rePron?: {
    audio: string | null;
    content: string | null;
    duration: number | null;
    pronScoreData: string | null;
    score: number | null;
  } | null;
}

/**
 * Saves later additions to a message: translation, audio, tip records or a new recording. Only sid
 * is required, and the options decide which keys the body gets.
 */
export class UpdateMessageApi extends MyBaseApi<boolean> {
  override method = 'post';

  constructor(
    readonly sid: number,
    readonly options: UpdateMessageOptions = {},
  ) {
    super();
  }

  get path(): string {
    return `/${this.apiBase}/update_msg`;
  }

  override get postData(): Record<string, unknown> {
    const o = this.options;
    const body: Record<string, unknown> = withBase(this, { sid: this.sid });
    // Independent of the tip branch below, so a new recording can travel in the same body as the
    // other changes.
    if (o.rePron) {
      body.re_pron_score = {
        audio: o.rePron.audio,
        content: o.rePron.content,
        duration: o.rePron.duration,
        pron_score_data: o.rePron.pronScoreData,
        score: o.rePron.score,
      };
    }
    // Tests for null and undefined rather than truthiness, so an aiAudioIndex of 0 is still sent
    // as ai_audio_index 0.
    const given = (v: unknown) => v !== null && v !== undefined;
    // One tip record is enough to move the values into tip_info, where the audio index has no key.
    // With advanced tip {text: 'A'}, aiAudio 'a.mp3' and aiAudioIndex 1 the body gets tip_info
    // {advanced: {text: 'A', audio: 'a.mp3'}}.
    if (!o.commonTipInfo && !o.advancedTipInfo) {
      if (given(o.translate)) body.translate = o.translate;
      if (given(o.aiAudio)) body.ai_audio = o.aiAudio;
      if (given(o.aiAudioIndex)) body.ai_audio_index = o.aiAudioIndex;
      if (given(o.aiDuration)) body.ai_duration = o.aiDuration;
    } else {
      // Spreads the tip into a new object, so the caller's record is not changed. Given values
      // replace those already in the tip, and when both tips are present both receive the same
      // ones.
      const extend = (tip: JsonMap) => ({
        ...tip,
        ...(given(o.translate) ? { translate: o.translate } : {}),
        ...(given(o.aiAudio) ? { audio: o.aiAudio } : {}),
        ...(given(o.aiDuration) ? { duration: o.aiDuration } : {}),
      });
      body.tip_info = {
        ...(o.advancedTipInfo ? { advanced: extend(o.advancedTipInfo) } : {}),
        ...(o.commonTipInfo ? { common: extend(o.commonTipInfo) } : {}),
      };
    }
    return body;
  }

  convert(r: PVResponse): boolean | null {
    // Needs the transport and the server status to succeed; anything else is false, never null.
    return r.isSuccess && r.status === 0;
  }
}

/**
 * Deletes by message, by class schedule or as a whole, depending on which options are set.
 */
export class MessageDeleteApi extends MyBaseApi<boolean> {
  override method = 'post';

  constructor(
    readonly o: {
      sid?: number | null;
      classScheduleId?: number | null;
      clearAll?: boolean | null;
      isChangeRole?: boolean;
    },
  ) {
    super();
  }

  get path(): string {
    return `/${this.apiBase}/del_msg`;
  }

  override get postData(): Record<string, unknown> {
    const o = this.o;
    // The loose != null covers undefined too. A clearAll of false is still sent, whereas
    // isChangeRole adds source 1 only when it is true.
    return withBase(this, {
      ...(o.sid != null ? { sid: o.sid } : {}),
      ...(o.clearAll != null ? { clear_all: o.clearAll } : {}),
      ...(o.classScheduleId != null ? { class_schedule_id: o.classScheduleId } : {}),
      ...(o.isChangeRole ? { source: 1 } : {}),
    });
  }

  convert(r: PVResponse): boolean | null {
    return r.isSuccess && r.status === 0;
  }
}

/** True when the text may be used, false when the content check refuses it (510006). */
export class ContentCheckApi extends MyBaseApi<boolean> {
  override method = 'post';

  constructor(readonly text: string) {
    super();
  }

  get path(): string {
    return `/${this.apiBase}/content_check`;
  }

  override get postData(): Record<string, unknown> {
    return withBase(this, { text: this.text });
  }

  convert(r: PVResponse): boolean | null {
    if (r.status === 0) return true;
    if (r.status === 510006) return false;
    // Any other status is no verdict, which lets a caller tell a failed check from a refusal.
    return null;
  }
}

/**
 * Reports an AI message to the server. QueryFeedbackAIMessageApi reads from the same path with a
 * GET.
 */
export class FeedbackAIMessageApi extends MyBaseApi<boolean> {
  override method = 'post';

  constructor(
    readonly aiMessage: string,
    readonly sid: number,
    readonly contentType: string,
    readonly description: string | null,
    readonly userMessage: string | null,
  ) {
    super();
  }

  get path(): string {
    return `/${this.apiBase}/fb_ai_message`;
  }

  override get postData(): Record<string, unknown> {
    // The message's sid travels under the key c_id. An empty description or user message is falsy
    // and therefore left out, not sent as ''.
    return withBase(this, {
      ai_message: this.aiMessage,
      c_id: this.sid,
      content_type: this.contentType,
      ...(this.description ? { description: this.description } : {}),
      ...(this.userMessage ? { user_message: this.userMessage } : {}),
    });
  }

  convert(r: PVResponse): boolean | null {
    // Both 0 and 200 count as success here. A failure is null, so this request does not answer
    // false.
    return r.status === 0 || r.status === 200 ? true : null;
  }
}

/**
 * Asks whether a message already has feedback. The result is always a boolean, so a failed request
 * reads the same as no feedback.
 */
export class QueryFeedbackAIMessageApi extends MyBaseApi<boolean> {
  constructor(readonly sid: number) {
    super();
  }

  get path(): string {
    return `/${this.apiBase}/fb_ai_message`;
  }

  override get parameters(): Record<string, unknown> {
    return withBase(this, { c_id: this.sid });
  }

  convert(r: PVResponse): boolean {
    // Only a literal true counts; 1 or "true" gives false.
    return okMap(r)?.is_feedback === true;
  }
}

/** A score of one message, asked for as it stands (no new scoring). */
abstract class MessageScoreApi<T> extends MyBaseApi<T> {
  override method = 'post';

  constructor(readonly sid: number) {
    super();
  }

  /**
   * Called only with the data object of a status 0 answer, so subclasses need no check of their
   * own for a missing one.
   */
  protected abstract readScore(data: JsonMap): T;

  override get postData(): Record<string, unknown> {
    return withBase(this, { sid: this.sid, re_action: 0 });
  }

  convert(r: PVResponse): T | null {
    const data = okMap(r);
    return data ? this.readScore(data) : null;
  }
}

export class LQGrammarScoreApi extends MessageScoreApi<LqGrammarModel> {
  get path(): string {
    return `/${this.apiBase}/grammar`;
  }

  protected readScore(data: JsonMap): LqGrammarModel {
    return LqGrammarModel.fromJson(data);
  }
}

export class LQContextScoreApi extends MessageScoreApi<LQSpeakContextModel> {
  get path(): string {
    // apiBase already carries a version, so the full path outside lite mode is
    // /fluentra/v2/context_score/v2.
    return `/${this.apiBase}/context_score/v2`;
  }

  protected readScore(data: JsonMap): LQSpeakContextModel {
    return LQSpeakContextModel.fromJson(data);
  }
}
