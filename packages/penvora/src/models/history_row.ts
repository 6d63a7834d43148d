import { CheckResultEntity } from './check_result_entity.ts';
import { isMap } from './json_fields.ts';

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

/** Decodes a row of the history table; fails when a column does not decode. */
export function decodeHistoryRow(row: Readonly<Record<string, unknown>>): HistoryListRow {
  const data = String(row.data);
  const json: unknown = JSON.parse(data);
  if (!isMap(json)) throw new TypeError('data is not an object');
  const entity = CheckResultEntity.fromJson(json);
  return {
    id: int(row.id),
    name: String(row.name),
    error: String(row.error),
    correct: String(row.correct),
    date: int(row.date),
    textLang: entity.textLang,
    corrections: entity.splitAnalysis.filter((s) => s.hasCorrections).length,
    data,
  };
}

/** The row decoders a query may name, run beside the database. */
export const ROW_DECODERS = { history: decodeHistoryRow } as const;
export type RowDecoderName = keyof typeof ROW_DECODERS;
