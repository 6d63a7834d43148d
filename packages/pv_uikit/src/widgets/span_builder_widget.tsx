/*
 * Composes a builder's spans and renders the tappable ones as buttons, the others as plain spans.
 * The recognisers made on the way are kept beside the spans, so the effect can dispose exactly
 * that set when the composition is replaced or the component unmounts.
 */
import { type CSSProperties, useEffect, useMemo } from 'react';
import { useAutoDirection } from '../text/auto_direction_text.tsx';
import { type SpanBuilder, TapRecognizer } from './span_builder.ts';
import styles from './span_builder_widget.module.css';

/** Shows a span builder's text under a base style, in the current language's direction. */
export function SpanBuilderWidget({ builder, style }: { builder: SpanBuilder; style?: CSSProperties }) {
  // Memoised on the builder's identity: a range added later to the same builder does not trigger a
  // new composition, so changed content needs a new builder.
  const composed = useMemo(() => {
    const recognizers: TapRecognizer[] = [];
    const spans = builder.build((action) => {
      const r = new TapRecognizer(action);
      recognizers.push(r);
      return r;
    });
    return { spans, recognizers };
  }, [builder]);
  useEffect(
    () => () => {
      for (const r of composed.recognizers) r.dispose();
    },
    [composed],
  );
  // This alignment is spread after the caller's style, so it wins over a textAlign given there.
  const { direction, textAlign } = useAutoDirection();

  return (
    <p dir={direction} className={styles.text} style={{ ...style, textAlign }}>
      {composed.spans.map((span, i) => {
        const r = span.recognizer;
        // The spans of one builder never change order, so their positions are stable keys.
        const key = `${i}`;
        return r ? (
          <button
            key={key}
            type="button"
            className={styles.tap}
            style={span.style}
            onClick={() => r.handleTap()}
          >
            {span.text}
          </button>
        ) : (
          <span key={key} style={span.style}>
            {span.text}
          </span>
        );
      })}
    </p>
  );
}
