/** The longest text, in UTF-16 code units, that one speech request of a reply carries. */
export const MAX_SPEECH_UNITS = 1000;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
/** Whether a code unit is white space, as `\s` has it (a test on the code, not a pattern run per unit). */
function isSpaceCode(code: number): boolean {
  if (code === 32 || (code >= 9 && code <= 13)) return true;
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/**
 * A reply's text to be spoken, in consecutive pieces of at most `max` code units whose concatenation is the
 * text itself: each piece ends after a sentence mark of `breaks` (with the spaces after it), else after a
 * space, else at the limit, never inside a character. A text within the limit is its own one piece.
 * (A very long reply is spoken as its sentences are, a request after another, rather than in one request
 * that would itself be the size of the reply.)
 */
export function speechPieces(text: string, breaks: readonly string[], max = MAX_SPEECH_UNITS): string[] {
  if (text.length <= max) return [text];
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > max) {
    const limit = start + max;
    let cut = -1;
    let space = -1;
    // The last cut within the limit, looked for in its last quarter: after a sentence mark and its spaces,
    // or else after a space.
    for (let i = limit; i > Math.max(start, limit - Math.ceil(max / 4)); i--) {
      const code = text.charCodeAt(i - 1);
      if (isSpaceCode(code)) {
        if (space < 0) space = i;
        continue;
      }
      // A full-width mark ends its sentence wherever it stands; a Latin one only before a space ("3.5").
      if ((code > 0x7f || isSpaceCode(text.charCodeAt(i))) && breaks.includes(text[i - 1] ?? '')) {
        cut = i;
        while (cut < limit && isSpaceCode(text.charCodeAt(cut))) cut++;
        break;
      }
    }
    if (cut < 0) cut = space;
    if (cut < 0) cut = isHighSurrogate(text.charCodeAt(limit - 1)) ? limit - 1 : limit;
    pieces.push(text.slice(start, cut));
    start = cut;
  }
  pieces.push(text.slice(start));
  return pieces;
}
