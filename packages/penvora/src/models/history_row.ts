import { CheckResultEntity } from './check_result_entity.ts';
import { isMap, type JsonMap } from './json_fields.ts';
import { upgradeLegacyMarkup } from './markup_text.ts';

/**
 * A stored check as the history list needs it, decoded where the rows are read (the database worker): the
 * columns, the facts the list shows of the result, and the result itself still as its stored text, which
 * is decoded only when the check is opened.
 */
export interface HistoryListRow {
  readonly id: number;
  readonly name: string;
  readonly error: string;
  readonly correct: string;
  readonly date: number;
  readonly textLang: string;
  /** The sentences with changes. */
  readonly corrections: number;
  readonly data: string;
}

function int(v: unknown): number {
  const n = Number.parseInt(String(v), 10);
  if (!Number.isFinite(n)) throw new TypeError(`${String(v)} is not an integer`);
  return n;
}

/** Marks rows whose markup escapes the learner's text to "&lt;", "&gt;" and "&amp;" only. */
export const MARKUP_VERSION_KEY = 'markup_version';
export const MARKUP_VERSION = 2;

/** A stored result of the older markup with each sentence's difference rewritten in the current one. */
function upgradedResultJson(json: JsonMap): JsonMap {
  const list = json.split_analysis;
  if (!Array.isArray(list)) return json;
  return {
    ...json,
    split_analysis: list.map((s: unknown) =>
      isMap(s) && typeof s.diff === 'string' ? { ...s, diff: upgradeLegacyMarkup(s.diff) } : s,
    ),
  };
}

/**
 * Decodes a row of the history table; fails when a column does not decode. A row stored before its markup
 * escaped exactly three entities (no `markup_version`) has its marked-up texts rewritten on the way in, so
 * that it reads as it did.
 */
export function decodeHistoryRow(row: Readonly<Record<string, unknown>>): HistoryListRow {
  const stored: unknown = JSON.parse(String(row.data));
  if (!isMap(stored)) throw new TypeError('data is not an object');
  const legacy = stored[MARKUP_VERSION_KEY] !== MARKUP_VERSION;
  const markup = (text: string) => (legacy ? upgradeLegacyMarkup(text) : text);
  const json = legacy ? upgradedResultJson(stored) : stored;
  const entity = CheckResultEntity.fromJson(json);
  return {
    id: int(row.id),
    name: String(row.name),
    error: markup(String(row.error)),
    correct: markup(String(row.correct)),
    date: int(row.date),
    textLang: entity.textLang,
    corrections: entity.splitAnalysis.filter((s) => s.hasCorrections).length,
    data: legacy ? JSON.stringify(json) : String(row.data),
  };
}

/** The row decoders a query may name, run beside the database. */
export const ROW_DECODERS = { history: decodeHistoryRow } as const;
export type RowDecoderName = keyof typeof ROW_DECODERS;
