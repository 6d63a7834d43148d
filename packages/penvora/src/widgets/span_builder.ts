/** A styled stretch of a source text; `style` names the stretch's look for the view that draws it. */
export interface ManagedSpan<S> {
  readonly text: string;
  readonly style: S | null;
  readonly onTap: (() => void) | null;
}

export class SpanEntity<S> {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly span: ManagedSpan<S>,
  ) {}

  toString(): string {
    return `SpanEntity(${this.start}, ${this.end}, "${this.span.text}")`;
  }
}

/** Turns a source text and non-overlapping styled ranges into spans covering the whole text. */
export class SpanBuilder<S> {
  readonly entities: SpanEntity<S>[] = [];

  constructor(readonly text: string) {}

  /** Styles the range `from`..`to` (to the end without `to`), or the first occurrence of the span's text. */
  apply(
    span: { text: string; style?: S | null },
    { from, to, onTap }: { from?: number; to?: number; onTap?: () => void } = {},
  ): this {
    let start: number;
    let end: number;
    if (from !== undefined) {
      start = from;
      end = to ?? this.text.length;
    } else {
      start = this.text.indexOf(span.text);
      if (start < 0) return this;
      end = start + span.text.length;
    }
    return this.add(
      new SpanEntity(start, end, { text: span.text, style: span.style ?? null, onTap: onTap ?? null }),
    );
  }

  add(entity: SpanEntity<S>): this {
    for (const e of this.entities) {
      if (entity.start < e.end && entity.end > e.start)
        throw new Error(`Unable to add ${entity}. Overlaps with existing ${e}`);
    }
    const at = this.entities.findIndex((e) => e.start >= entity.end);
    if (at < 0) this.entities.push(entity);
    else this.entities.splice(at, 0, entity);
    return this;
  }

  build(): ManagedSpan<S>[] {
    const out: ManagedSpan<S>[] = [];
    let position = 0;
    for (const e of this.entities) {
      if (position < e.start)
        out.push({ text: this.text.slice(position, e.start), style: null, onTap: null });
      out.push(e.span);
      position = e.end;
    }
    if (position < this.text.length) out.push({ text: this.text.slice(position), style: null, onTap: null });
    return out;
  }
}
