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

/**
 * The segments of a growing text, for drawing: a closed segment is cut once, when its end is found, and kept
 * as the same string afterwards; only the open one is cut on each update. A text that is not longer than
 * the last one starts the segments again.
 */
export class GrowingSegments {
  private length = 0;
  private ends: number[] = [];
  closed: string[] = [];

  constructor(private readonly size = SEGMENT_CHARS) {}

  /** Takes the text as it is now; the open segment at its end. */
  update(text: string): string {
    if (text.length < this.length) {
      this.ends = [];
      this.closed = [];
    }
    this.length = text.length;
    this.ends = segmentEnds(text, this.ends, this.size);
    for (let i = this.closed.length; i < this.ends.length; i++)
      this.closed.push(text.slice(this.ends[i - 1] ?? 0, this.ends[i]));
    return text.slice(this.ends.at(-1) ?? 0);
  }
}
