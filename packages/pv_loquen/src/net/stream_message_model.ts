import { intOf, type JsonMap, strOf } from '../common/json_read.ts';

/** End of a chat reply. */
export const CHAT_STREAM_END = [510005, 510007] as const;
/** The content check refused the chat turn. */
export const CHAT_STREAM_REFUSED = 510006;

/** What one piece of a streamed reply means. */
export type StreamPieceKind = 'text' | 'end' | 'refused' | 'failure';

/** One piece of a streamed chat or call reply. A value of the wrong type throws. */
export class StreamMessageModel {
  constructor(
    readonly text: string | null,
    readonly status: number | null,
    readonly sid: number | null,
    readonly ts: number | null,
    readonly usid: number | null,
    readonly contentType: number | null,
    readonly schedule: number | null,
    readonly reportLink: string | null,
    readonly llmCtxId: string | null,
  ) {}

  static fromJson(m: JsonMap): StreamMessageModel {
    intOf(m, 'cid');
    return new StreamMessageModel(
      strOf(m, 'text'),
      intOf(m, 'status'),
      intOf(m, 'sid'),
      intOf(m, 'ts'),
      intOf(m, 'usid'),
      intOf(m, 'content_type'),
      intOf(m, 'schedule'),
      strOf(m, 'report_link'),
      strOf(m, 'llm_ctx_id'),
    );
  }

  /** The chat's reading of the status (the voice call has its own numbers). */
  get chatKind(): StreamPieceKind {
    const s = this.status;
    if (s === 0) return 'text';
    if (s !== null && (CHAT_STREAM_END as readonly number[]).includes(s)) return 'end';
    if (s === CHAT_STREAM_REFUSED) return 'refused';
    return 'failure';
  }
}

/** End of a voice-call reply. */
export const CALL_STREAM_END = [1020010, 1020014] as const;
/** The content check refused the call turn. */
export const CALL_STREAM_REFUSED = 1020012;

/** The voice call's reading of a piece's status. */
export function callKind(model: StreamMessageModel): StreamPieceKind {
  const s = model.status;
  if (s === 0) return 'text';
  if (s !== null && (CALL_STREAM_END as readonly number[]).includes(s)) return 'end';
  if (s === CALL_STREAM_REFUSED) return 'refused';
  return 'failure';
}
