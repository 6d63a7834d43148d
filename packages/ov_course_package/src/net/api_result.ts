import type { PVResponse } from 'pv_networking';
import { isJsonMap, JsonReadError, jsonTypeOf } from '../models/json_reader.ts';

/**
 * The result of a course service call: a code (0 for success, -1 for a local failure, otherwise the
 * server's business code or the status of a failed transfer), the call's message and the converted data.
 * `data` is only meaningful when `code` is 0, unless a call documents otherwise.
 */
export class ApiResult<T> {
  constructor(
    readonly code: number,
    readonly msg: string | null,
    readonly data: T | null = null,
  ) {}

  /** Code 0 with the data; the message defaults to "success". */
  static success<T>(data: T, { msg = 'success' }: { msg?: string | null } = {}): ApiResult<T> {
    return new ApiResult(0, msg, data);
  }

  /** A failure without data. */
  static failure<T>(code: number, msg: string | null): ApiResult<T> {
    return new ApiResult<T>(code, msg, null);
  }

  /**
   * The standard reading of the course reply envelope {"code", "msg", "data"}. A reply that is not a map,
   * a "code" that is not an integer, a "msg" beside a refusal that is not text, or a "data" that is not a
   * map throws `JsonReadError` (the request utility turns it into code -1).
   */
  static resolveToApiResult<T>(
    response: PVResponse,
    fromJson: (json: Record<string, unknown>) => T,
  ): ApiResult<T> {
    if (!response.isSuccess) return ApiResult.failure(response.status, failedTransferMessage(response));
    const reply = replyMap(response);
    const code = replyCode(reply);
    if (code !== null && code !== 0) return ApiResult.failure(code, replyMsg(reply) ?? 'Unknown error');
    const payload = response.data ?? {};
    if (!isJsonMap(payload)) throw new JsonReadError('reply', 'data', 'an object', jsonTypeOf(payload));
    return ApiResult.success(fromJson(payload));
  }

  toString(): string {
    return `ApiResult{code: ${this.code}, msg: ${this.msg ?? 'null'}, data: ${this.data ?? 'null'}}`;
  }
}

/** The message of a failed transfer: the envelope's, else the transport's, else "Unknown error". */
export function failedTransferMessage(response: PVResponse): string {
  return response.msg ?? response.statusMessage ?? 'Unknown error';
}

/** The decoded reply, which must be a map. */
export function replyMap(response: PVResponse): Record<string, unknown> {
  const reply = response.decodedData;
  if (!isJsonMap(reply)) throw new JsonReadError('reply', '(reply)', 'an object', jsonTypeOf(reply));
  return reply;
}

/** The reply's "code" when present (null when absent or null); any other type than an integer throws. */
export function replyCode(reply: Record<string, unknown>): number | null {
  const code = reply.code;
  if (code == null) return null;
  if (typeof code !== 'number' || !Number.isInteger(code))
    throw new JsonReadError('reply', 'code', 'an integer', jsonTypeOf(code));
  return code;
}

/** The reply's "msg" when present (null when absent or null); any other type than text throws. */
export function replyMsg(reply: Record<string, unknown>): string | null {
  const msg = reply.msg;
  if (msg == null) return null;
  if (typeof msg !== 'string') throw new JsonReadError('reply', 'msg', 'a text', jsonTypeOf(msg));
  return msg;
}
