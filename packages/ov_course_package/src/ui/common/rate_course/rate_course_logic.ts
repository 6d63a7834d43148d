/** The most characters a class review may have, counted in UTF-16 code units. */
export const COMMENT_LIMIT = 1000;

/** Nearest whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The stars a rating lights: rounded, then held to 0..5. */
export function selectedStar(rating: number): number {
  return Math.min(5, Math.max(0, roundHalfAwayFromZero(rating)));
}

/** The comment as the input keeps it: at most the limit, never cutting a character in two. */
export function limitComment(text: string): string {
  if (text.length <= COMMENT_LIMIT) return text;
  let cut = COMMENT_LIMIT;
  const code = text.charCodeAt(cut - 1);
  if (code >= 0xd800 && code <= 0xdbff) cut -= 1;
  return text.slice(0, cut);
}

/** The counter under the input: "12/1000", in UTF-16 code units. */
export function commentCounter(text: string): string {
  return `${text.length}/${COMMENT_LIMIT}`;
}
