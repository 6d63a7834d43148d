/** How long a segment of streamed text grows before the next one starts at a sentence's end. */
export const SEGMENT_CHARS = 400;

const SENTENCE_END = /[.!?。！？\n]\s*/g;
const WORD_END = /\s+/g;

/**
 * Cuts a growing text into segments at sentence ends once a segment holds `size` characters; a sentence
 * that runs on past twice the size is cut at the next space instead, so the open segment stays short
 * whatever the text. Given the ends found for a shorter version of the same text, it keeps them and looks
 * only at what was added, so the segments already drawn never change as the text grows. Returns the
 * segment ends (exclusive).
 */
export function segmentEnds(text: string, known: readonly number[], size = SEGMENT_CHARS): number[] {
  const ends = known.filter((end) => end <= text.length);
  let start = ends.at(-1) ?? 0;
  for (;;) {
    if (text.length - start <= size) return ends;
    const end = cutAfter(text, start, size);
    // No end yet: the open segment waits for one. An end at the very end stays open, as more may follow.
    if (end === null || end >= text.length) return ends;
    start = end;
    ends.push(start);
  }
}

/** Where the segment from `start` ends: a sentence end past the size, else a space past twice the size. */
function cutAfter(text: string, start: number, size: number): number | null {
  SENTENCE_END.lastIndex = start + size;
  const sentence = SENTENCE_END.exec(text);
  if (sentence && sentence.index < start + 2 * size) return sentence.index + sentence[0].length;
  if (text.length - start <= 2 * size) return null;
  WORD_END.lastIndex = start + 2 * size;
  const word = WORD_END.exec(text);
  return word ? word.index + word[0].length : null;
}

/**
 * The segments of a growing text, for drawing: a closed segment is cut once, when its end is found, and kept
 * as the same string afterwards; only the open one is cut on each update. A text that is not longer than
 * the last one starts the segments again.
 */
export class GrowingSegments {
  private length = 0;
  private ends: number[] = [];
  /** The open segment's text, once it is known apart from the whole (see `append`). */
  private open: string | null = null;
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
    this.open = text.slice(this.ends.at(-1) ?? 0);
    return this.open;
  }

  /**
   * Takes what was added to the end of the text, cutting as `update` of the whole text would; the open
   * segment at its end. Only the open segment is looked at, so a text built by appending is never read (and
   * copied) whole.
   */
  append(added: string): string {
    // Where the open segment starts in the whole text; the ends found in it are counted from there.
    const base = this.length - (this.open?.length ?? 0);
    const open = (this.open ?? '') + added;
    this.length += added.length;
    let from = 0;
    for (const end of segmentEnds(open, [], this.size)) {
      this.closed.push(open.slice(from, end));
      this.ends.push(base + end);
      from = end;
    }
    this.open = open.slice(from);
    return this.open;
  }
}

/** Whether a reply's text is drawn in segments, as it streams, rather than as one paragraph. */
export function isLongReply(text: string | null | undefined): boolean {
  return (text?.length ?? 0) > SEGMENT_CHARS;
}
