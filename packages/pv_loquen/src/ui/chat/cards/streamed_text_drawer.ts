import { GrowingSegments, SEGMENT_CHARS } from './streamed_text_segments.ts';

/**
 * How many closed segments a group holds; a full group is never touched again. A group is a screen or two
 * of text on a phone, painted on its own: the one still growing is painted again as it grows.
 */
export const GROUP_SEGMENTS = 8;
/**
 * How many groups a section holds. A full section takes the `finished` class and is left out of layout and
 * paint while off screen; the section still growing never is, so the end of the text does not change size
 * all at once as it comes into view. The growing section is small (a few screens) because all of it is laid
 * out, painted and handed to the compositor in every frame that adds to it, wherever the screen is.
 */
export const SECTION_GROUPS = 2;
/**
 * How many sections a volume holds; a full volume is `finished` too. The browser looks for what is near the
 * screen among the volumes, and among the sections of a volume only once that volume is near it, so that look
 * (made in every frame the list moves) does not grow with the text.
 */
export const VOLUME_SECTIONS = 8;

const HEAD_CHARS = 200;

/** The class names the drawn text takes. */
export interface StreamedTextClasses {
  section?: string | undefined;
  group?: string | undefined;
  segment?: string | undefined;
  /** Added to a section once it is full. */
  finished?: string | undefined;
}

/**
 * Draws a growing text into `root` as it comes, without a framework's render: closed segments are added to
 * the last group of segments (groups in sections, sections in volumes), a full group is left as it is, and
 * only the open segment's text is changed in place. The work of one draw follows what was added, not the
 * text already drawn, and the DOM holds the text whole, in order.
 */
export class StreamedTextDrawer {
  private segments: GrowingSegments;
  private closed: readonly string[] = [];
  private readonly closedElements: HTMLElement[] = [];
  private readonly sectionElements: HTMLElement[] = [];
  private drawn = 0;
  /** The text drawn last. */
  text = '';
  private section: HTMLElement | null = null;
  private volume: HTMLElement | null = null;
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

  /**
   * The volumes (sections of sections of groups of closed segments), in text order (the open segment is in
   * none).
   */
  get sections(): readonly HTMLElement[] {
    return this.sectionElements;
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
    this.show(this.segments.update(text));
  }

  /**
   * Draws what was added to the end of the text drawn last. Only the open segment is cut again, so the
   * text, built by appending, is never read whole (which would copy it) while it streams.
   */
  append(added: string): void {
    this.text += added;
    this.show(this.segments.append(added));
  }

  /** The text's first 200 characters, read without reading the text whole. */
  get head(): string {
    let head = '';
    for (const segment of this.closed) {
      head += segment;
      if (head.length >= HEAD_CHARS) return head.slice(0, HEAD_CHARS);
    }
    return (head + this.open.data).slice(0, HEAD_CHARS);
  }

  private show(open: string): void {
    const closed = this.segments.closed;
    // A text that is not longer than the last one started the segments again.
    if (closed !== this.closed) {
      this.closed = closed;
      this.root.replaceChildren(this.openSegment);
      this.closedElements.length = 0;
      this.sectionElements.length = 0;
      this.drawn = 0;
      this.section = null;
      this.volume = null;
      this.group = null;
    }
    const doc = this.root.ownerDocument;
    for (; this.drawn < closed.length; this.drawn++) {
      if (!this.group || this.group.childElementCount >= GROUP_SEGMENTS) {
        if (!this.section || this.section.childElementCount >= SECTION_GROUPS) {
          if (this.section && this.classes.finished) this.section.classList.add(this.classes.finished);
          if (!this.volume || this.volume.childElementCount >= VOLUME_SECTIONS) {
            if (this.volume && this.classes.finished) this.volume.classList.add(this.classes.finished);
            this.volume = doc.createElement('span');
            this.volume.className = this.classes.section ?? '';
            this.root.insertBefore(this.volume, this.openSegment);
            this.sectionElements.push(this.volume);
          }
          this.section = doc.createElement('span');
          this.section.className = this.classes.section ?? '';
          this.volume.append(this.section);
        }
        this.group = doc.createElement('span');
        this.group.className = this.classes.group ?? '';
        this.section.append(this.group);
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
