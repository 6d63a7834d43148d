/** The least pending reply text, in characters, before a speech piece may be cut. */
export const MIN_PIECE_CHARS = 10;

const characters = (text: string) => [...text];

/** Whether the text holds at least `n` characters; a long text is not counted through. */
function hasAtLeast(text: string, n: number): boolean {
  // A character takes at most two code units.
  if (text.length >= 2 * n) return true;
  let count = 0;
  for (const _ of text) if (++count >= n) return true;
  return false;
}

/**
 * Whether the pending text (which already ends with `piece`) is cut into a speech piece now: it holds at
 * least ten characters and the piece ends in a sentence mark. Only the piece's last character is compared,
 * so only the single-character marks of `breaks` ever match.
 */
export function cutsSpeech(pending: string, piece: string | null, breaks: readonly string[]): boolean {
  if (!hasAtLeast(pending, MIN_PIECE_CHARS)) return false;
  const trimmed = characters((piece ?? '').trim());
  const last = trimmed.length > 1 ? (trimmed.at(-1) ?? '') : trimmed.join('');
  return breaks.includes(last);
}
