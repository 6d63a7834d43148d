/** A map with text keys, as decoded JSON objects are (not a list, bytes or a stream). */
export function isJsonMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The envelope every request hands to its endpoint's `convert`: transport success, HTTP status, the raw
 * reply, the reply decoded into the usual {"status", "data", "msg"} shape, and, for an endpoint that asked
 * for it (`Api.wantsReplyText`), the reply's text (a sealed reply's decrypted text).
 */
export class PVResponse<T = unknown> {
  readonly decodedData: unknown;

  constructor(
    readonly isSuccess: boolean,
    readonly statusCode: number | null,
    readonly statusMessage: string | null,
    readonly rawData: unknown,
    readonly text: string | null = null,
  ) {
    this.decodedData = PVResponse._decodeData(rawData);
  }

  /** The reply's "status" when it is a whole number, else -1. */
  get status(): number {
    const d = this.decodedData;
    if (isJsonMap(d) && typeof d.status === 'number' && Number.isInteger(d.status)) return d.status;
    return -1;
  }

  get data(): T | null {
    const d = this.decodedData;
    if (isJsonMap(d)) return (d.data ?? null) as T | null;
    return (d ?? null) as T | null;
  }

  get msg(): string | null {
    const d = this.decodedData;
    if (isJsonMap(d) && d.msg != null) return String(d.msg);
    return null;
  }

  /** Text replies are parsed as JSON; other JSON values and non-JSON text are wrapped. Never fails. */
  static _decodeData(rawData: unknown): unknown {
    if (typeof rawData !== 'string') return rawData;
    let parsed: unknown;
    try {
      parsed = JSON.parse(rawData);
    } catch {
      return { data: rawData, msg: rawData };
    }
    return isJsonMap(parsed) ? parsed : { data: parsed, msg: null };
  }
}
