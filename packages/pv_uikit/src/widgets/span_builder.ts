import type { CSSProperties } from 'react';

/** A styled piece of text, optionally tappable. */
export interface TextSpanData {
  text: string;
  style?: CSSProperties;
  onTap?: (() => void) | null;
}

/** Turns a tap into the span's action until disposed. */
export class TapRecognizer {
  private action: (() => void) | null;

  constructor(action: () => void) {
    this.action = action;
  }

  handleTap(): void {
    this.action?.();
  }

  dispose(): void {
    this.action = null;
  }
}

/** A span as composed for display: its text and style, and a recogniser when it can be tapped. */
export interface ComposedSpan {
  text: string;
  style?: CSSProperties;
  recognizer?: TapRecognizer;
}

export class StateError extends Error {
  override readonly name = 'StateError';
}

/** The span shown for the text range [start, end). */
export class SpanEntity {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly span: TextSpanData,
  ) {}

  toString(): string {
    return `SpanEntity(${this.start}, ${this.end}, ${JSON.stringify(this.span.text)})`;
  }
}

const overlaps = (a: SpanEntity, b: SpanEntity) => a.start < b.end && b.start < a.end;

/** Rich text assembled from a full text and non-overlapping styled ranges of it. */
export class SpanBuilder {
  private readonly _entities: SpanEntity[] = [];

  constructor(readonly text: string) {}

  /** The ranges in order of start. */
  get entities(): readonly SpanEntity[] {
    return this._entities;
  }

  /** Marks the first occurrence of `pattern` with the span and tap action; nothing when it does not occur. */
  apply(span: TextSpanData, onTap: (() => void) | null, pattern: string): this {
    const start = this.text.indexOf(pattern);
    if (start < 0) return this;
    return this.add(new SpanEntity(start, start + pattern.length, { ...span, onTap }));
  }

  /** Inserts a range in order; a range sharing a position with one already added is a programming error. */
  add(entity: SpanEntity): this {
    const other = this._entities.find((e) => overlaps(e, entity));
    if (other) throw new StateError(`Unable to add ${entity}. Overlaps with existing ${other}`);
    const at = this._entities.findIndex((e) => e.start >= entity.end);
    if (at < 0) this._entities.push(entity);
    else this._entities.splice(at, 0, entity);
    return this;
  }

  /** The text as a list of spans: plain text between the ranges, tappable ranges with a new recogniser. */
  build(makeRecognizer: (action: () => void) => TapRecognizer): ComposedSpan[] {
    const spans: ComposedSpan[] = [];
    let p = 0;
    for (const e of this._entities) {
      if (e.start > p) spans.push({ text: this.text.substring(p, e.start) });
      const { text, style, onTap } = e.span;
      spans.push(onTap ? { text, style, recognizer: makeRecognizer(onTap) } : { text, style });
      p = e.end;
    }
    if (p < this.text.length) spans.push({ text: this.text.substring(p) });
    return spans;
  }
}
