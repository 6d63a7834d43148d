/*
 * Covers how the markup version inside a row's JSON decides what a history note shows. The `note`
 * helper sends a raw row through `decodeHistoryRow` and `GCHistoryDbNote.fromListRow`, so no
 * database is opened.
 */
import { describe, expect, it } from 'vitest';
import { decodeHistoryRow } from '../../models/history_row.ts';
import { GCHistoryDbNote } from './gc_history_store.ts';

const row = (data: Record<string, unknown>) => ({
  id: 1,
  name: 'He said &quot;hi&quot;',
  error: 'He <del>say</del> &quot;hi&quot;',
  correct: 'He <ins>said</ins> &quot;hi&quot;',
  data: JSON.stringify(data),
  date: 1700000000,
});
const sentence = {
  old: 'He say "hi"',
  trans: 'He said "hi"',
  diff: 'He <del>say</del> <ins>said</ins> &quot;hi&quot;',
};
const note = (data: Record<string, unknown>) => GCHistoryDbNote.fromListRow(decodeHistoryRow(row(data)));

describe('stored checks', () => {
  it('a row of the older markup is rewritten to read as before; a current row is read as stored', () => {
    // Without `markup_version` the row counts as older: `&quot;` turns into a plain quote in
    // `error`, `correct` and the sentence's `diff`, while the `del` and `ins` tags and the whole
    // `name` stay as stored.
    const legacy = note({ split_analysis: [sentence] });
    expect(legacy.data.splitAnalysis[0]?.diff).toBe('He <del>say</del> <ins>said</ins> "hi"');
    expect([legacy.name, legacy.error, legacy.correct]).toEqual([
      'He said &quot;hi&quot;',
      'He <del>say</del> "hi"',
      'He <ins>said</ins> "hi"',
    ]);
    // With version 2 the same strings must come back untouched, `&quot;` included.
    const current = note({ split_analysis: [sentence], markup_version: 2 });
    expect(current.data.splitAnalysis[0]?.diff).toBe(sentence.diff);
    expect(current.correct).toBe('He <ins>said</ins> &quot;hi&quot;');
  });
});
