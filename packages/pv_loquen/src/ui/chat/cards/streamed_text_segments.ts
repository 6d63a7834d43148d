/** How long a segment of streamed text grows before the next one starts at a sentence's end. */
export const SEGMENT_CHARS = 1500;

const SENTENCE_END = /[.!?。！？\n]\s*/g;

/**
 * Cuts a growing text into segments at sentence ends once a segment holds `size` characters. Given the
 * ends found for a shorter version of the same text, it keeps them and looks only at what was added, so
 * the segments already drawn never change as the text grows. Returns the segment ends (exclusive).
 */
export function segmentEnds(text: string, known: readonly number[], size = SEGMENT_CHARS): number[] {
  const ends = known.filter((end) => end <= text.length);
  let start = ends.at(-1) ?? 0;
  for (;;) {
    if (text.length - start <= size) return ends;
    SENTENCE_END.lastIndex = start + size;
    const match = SENTENCE_END.exec(text);
    // No sentence end yet after the size: the open segment waits for one.
    if (!match || match.index + match[0].length >= text.length) return ends;
    start = match.index + match[0].length;
    ends.push(start);
  }
}

/** The segments of `text` for the given ends, the last one open. */
export function segmentsOf(text: string, ends: readonly number[]): string[] {
  const out: string[] = [];
  let start = 0;
  for (const end of ends) {
    out.push(text.slice(start, end));
    start = end;
  }
  out.push(text.slice(start));
  return out;
}
