// What the question views decide without drawing: the spelling judgement, the cut back after a wrong
// spelling, and the letter keyboard's rows.

/** Exactly equal, code unit by code unit: no trimming, no case or accent folding. */
export function checkAnswer(typed: string, word: string): boolean {
  return typed === word;
}

/** The longest beginning of the typed text that matches the word, code unit by code unit. */
export function lastCorrectPrefix(typed: string, word: string): string {
  let i = 0;
  while (i < typed.length && i < word.length && typed.charCodeAt(i) === word.charCodeAt(i)) i++;
  return typed.slice(0, i);
}

export const KEYS_PER_ROW = 5;
/** Four keys of 50 and four gaps of 10: the delete key alone lines up with the fifth column. */
export const DELETE_ROW_INDENT = 240;

export type KeyCell = { kind: 'key'; text: string } | { kind: 'delete' } | { kind: 'indent'; width: number };

/**
 * The keyboard's rows: the keys in rows of `perRow`, the delete key ending a short last row, or alone
 * under the last column in a row of its own when the last row is full. No keys: no rows.
 */
export function keyboardRows(keys: readonly string[], perRow = KEYS_PER_ROW): KeyCell[][] {
  const rows: KeyCell[][] = [];
  for (let i = 0; i < keys.length; i += perRow) {
    rows.push(keys.slice(i, i + perRow).map((text) => ({ kind: 'key', text })));
  }
  const last = rows.at(-1);
  if (!last) return rows;
  if (last.length < perRow) last.push({ kind: 'delete' });
  else rows.push([{ kind: 'indent', width: DELETE_ROW_INDENT }, { kind: 'delete' }]);
  return rows;
}

/** A clip address that can be played. */
export function hasValidAudioUrl(audio: { url: string | null } | null | undefined): audio is { url: string } {
  return !!audio?.url;
}
