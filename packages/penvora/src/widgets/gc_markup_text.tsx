import { type CSSProperties, useMemo } from 'react';
import { decodeMarkupText } from '../models/markup_text.ts';
import styles from './gc_text.module.css';
import { SpanBuilder } from './span_builder.ts';

/** The pattern of an inserted stretch in the service's markup. */
export const RegExWords = {
  markCorrectRegExp: /<ins>(.*?)<\/ins>/g,
};

/** The spans of a marked-up text: each match shown as its first group in the mark style. */
export function markupSpans(text: string, regExp: RegExp): { text: string; marked: boolean }[] {
  const builder = new SpanBuilder<'mark'>(text);
  const global = new RegExp(regExp.source, regExp.flags.includes('g') ? regExp.flags : `${regExp.flags}g`);
  for (const m of text.matchAll(global)) {
    builder.apply({ text: m[1] ?? '', style: 'mark' }, { from: m.index, to: m.index + m[0].length });
  }
  return builder.build().map((s) => ({ text: decodeMarkupText(s.text), marked: s.style === 'mark' }));
}

interface Props {
  text: string;
  regExp: RegExp;
  className?: string;
  markClassName?: string;
  maxLines?: number;
}

/** A marked-up text drawn as text nodes: markup never becomes HTML. */
export function GCMarkupText({ text, regExp, className, markClassName, maxLines }: Props) {
  const spans = useMemo(() => markupSpans(text, regExp), [text, regExp]);
  const style: CSSProperties | undefined = maxLines ? { WebkitLineClamp: maxLines } : undefined;
  return (
    <p className={`${styles.paragraph} ${maxLines ? styles.clip : ''} ${className ?? ''}`} style={style}>
      {spans.map((s, i) =>
        s.marked ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: tokens of one text, in order; the position is their identity
          <span key={i} className={markClassName ?? styles.mark}>
            {s.text}
          </span>
        ) : (
          s.text
        ),
      )}
    </p>
  );
}
