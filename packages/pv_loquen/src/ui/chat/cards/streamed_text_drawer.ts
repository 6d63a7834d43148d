import { GrowingSegments, SEGMENT_CHARS } from './streamed_text_segments.ts';

/**
 * How many closed segments a group holds; a full group is never touched again. A group is a screen or two
 * of text on a phone: one that comes into view, or the one still growing, is laid out and painted whole.
 */
export const GROUP_SEGMENTS = 8;

/** The class names the drawn text takes. */
export interface StreamedTextClasses {
  group?: string | undefined;
  segment?: string | undefined;
}

/**
 * Draws a growing text into `root` as it comes, without a framework's render: closed segments are added to
 * the last group of segments, a full group is left as it is, and only the open segment's text is changed
 * in place. The work of one draw follows what was added, not the text already drawn, and the DOM holds
 * the text whole, in order.
 */
export class StreamedTextDrawer {
  private segments: GrowingSegments;
  private closed: readonly string[] = [];
  private readonly closedElements: HTMLElement[] = [];
  private readonly groupElements: HTMLElement[] = [];
  private drawn = 0;
  /** The text drawn last. */
  text = '';
  private group: HTMLElement | null = null;
  private readonly openSegment: HTMLElement;
  private readonly open: Text;

  constructor(
    private readonly root: HTMLElement,
    private readonly classes: StreamedTextClasses,
    private readonly size = SEGMENT_CHARS,
  ) {
    this.segments = new GrowingSegments(size);
    const doc = root.ownerDocument;
    this.openSegment = doc.createElement('span');
    this.openSegment.className = classes.segment ?? '';
    this.openSegment.dataset.block = '0';
    this.open = doc.createTextNode('');
    this.openSegment.append(this.open);
    root.replaceChildren(this.openSegment);
  }

  /** The segment elements, in text order, the open one last; each names its place in `data-block`. */
  get blocks(): readonly HTMLElement[] {
    return [...this.closedElements, this.openSegment];
  }

  /** The segments' texts, in the order of `blocks`. */
  get texts(): readonly string[] {
    return [...this.closed, this.open.data];
  }

  /** The groups of closed segments, in text order (the open segment is in none). */
  get groups(): readonly HTMLElement[] {
    return this.groupElements;
  }

  /**
   * Draws a text that may not continue the last one (a final text that replaced what streamed): it is
   * drawn anew unless it does continue it.
   */
  redraw(text: string): void {
    if (!text.startsWith(this.text)) this.segments = new GrowingSegments(this.size);
    this.draw(text);
  }

  draw(text: string): void {
    this.text = text;
    const open = this.segments.update(text);
    const closed = this.segments.closed;
    // A text that is not longer than the last one started the segments again.
    if (closed !== this.closed) {
      this.closed = closed;
      this.root.replaceChildren(this.openSegment);
      this.closedElements.length = 0;
      this.groupElements.length = 0;
      this.drawn = 0;
      this.group = null;
    }
    const doc = this.root.ownerDocument;
    for (; this.drawn < closed.length; this.drawn++) {
      if (!this.group || this.group.childElementCount >= GROUP_SEGMENTS) {
        this.group = doc.createElement('span');
        this.group.className = this.classes.group ?? '';
        this.root.insertBefore(this.group, this.openSegment);
        this.groupElements.push(this.group);
      }
      const segment = doc.createElement('span');
      segment.className = this.classes.segment ?? '';
      segment.textContent = closed[this.drawn] ?? '';
      segment.dataset.block = String(this.drawn);
      this.group.append(segment);
      this.closedElements.push(segment);
    }
    const place = String(closed.length);
    if (this.openSegment.dataset.block !== place) this.openSegment.dataset.block = place;
    if (this.open.data !== open) this.open.data = open;
  }
}
