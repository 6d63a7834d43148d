import { isObject, type JsonMap } from './wordbook_json.ts';

/** A value's text form; "" for none. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** An integer unchanged, another number truncated, a text trimmed and parsed; 0 otherwise. */
function _toInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const t = textOf(value).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** A home banner. Its reader never throws. */
export class WordbookPromoBanner {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
    readonly gotoUrl: string | null,
    /** End time in Unix seconds; 0 means no end. */
    readonly endTs: number,
  ) {}

  static fromJson(json: JsonMap): WordbookPromoBanner {
    const goto = json.goto_url;
    return new WordbookPromoBanner(
      _toInt(json.id),
      textOf(json.name),
      textOf(json.image),
      goto === undefined || goto === null ? null : textOf(goto),
      _toInt(json.end_ts),
    );
  }

  /** The objects of an array with an image, in order; anything else gives an empty list. */
  static fromJsonList(value: unknown): WordbookPromoBanner[] {
    if (!Array.isArray(value)) return [];
    return value
      .filter(isObject)
      .map(WordbookPromoBanner.fromJson)
      .filter((b) => b.image !== '');
  }

  get isTappable(): boolean {
    return (this.gotoUrl ?? '').trim() !== '';
  }

  /** Still shown during the second equal to its end. */
  isExpiredAt(nowMs: number): boolean {
    return this.endTs > 0 && Math.floor(nowMs / 1000) > this.endTs;
  }

  static visibleAt(banners: readonly WordbookPromoBanner[], nowMs: number): WordbookPromoBanner[] {
    return banners.filter((b) => !b.isExpiredAt(nowMs));
  }

  static nextExpiryTs(banners: readonly WordbookPromoBanner[], nowMs: number): number | null {
    const ends = WordbookPromoBanner.visibleAt(banners, nowMs)
      .map((b) => b.endTs)
      .filter((t) => t > 0);
    return ends.length === 0 ? null : Math.min(...ends);
  }
}
