import { isMap, type JsonMap } from '../../models/json_fields.ts';

/** The web version's sign-in code: the attempt it waits on, its expiry and the web client's language. */
export class QrCode {
  constructor(
    readonly codeId: number,
    /** Kept as the code gives it; the confirm page times out by its own timer. */
    readonly expTime: number | null,
    readonly clientLang: string | null,
  ) {}

  /**
   * The code of a scanned text, or null: only a JSON object whose "code_id" is an integer is one. Any other
   * text that merely mentions the key names could sign the learner into someone else's session.
   */
  static parse(raw: string | null | undefined): QrCode | null {
    if (typeof raw !== 'string' || raw.trim() === '') return null;
    let json: unknown;
    try {
      json = JSON.parse(raw);
    } catch {
      return null;
    }
    if (!isMap(json)) return null;
    const codeId = json.code_id;
    if (typeof codeId !== 'number' || !Number.isSafeInteger(codeId)) return null;
    const exp = json.exp_time;
    const lang = json.client_lang;
    return new QrCode(
      codeId,
      typeof exp === 'number' && Number.isInteger(exp) ? exp : null,
      typeof lang === 'string' ? lang : null,
    );
  }

  toJson(): JsonMap {
    return { code_id: this.codeId, exp_time: this.expTime, client_lang: this.clientLang };
  }

  toString(): string {
    return `codeId = ${this.codeId}, clientLang = ${this.clientLang}, expTime = ${this.expTime}`;
  }
}

/** Whether a scanned text is a sign-in code. */
export function checkScanUrlOk(raw: string | null | undefined): boolean {
  return QrCode.parse(raw) !== null;
}
