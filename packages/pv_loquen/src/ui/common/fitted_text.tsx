import { type TextAlign, useAutoDirection } from 'pv_uikit';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** The width of the element's content box, unrounded. */
function contentWidth(el: HTMLElement): number {
  const style = getComputedStyle(el);
  const edges = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  return (
    el.getBoundingClientRect().width - edges.reduce((sum, k) => sum + (Number.parseFloat(style[k]) || 0), 0)
  );
}

/**
 * Whether the text needs more room than `maxLines` lines of its box at the given line height. Measured
 * unrounded: the text as laid out (a cut line keeps its whole width) against the box, so a text that
 * would lose even a fraction of a pixel counts as not fitting.
 */
function overflows(el: HTMLElement, linePx: number, maxLines: number): boolean {
  const range = document.createRange();
  range.selectNodeContents(el);
  // Transforms scale both alike; a layout unit is 1/64 px.
  if (range.getBoundingClientRect().width > contentWidth(el) + 1 / 128) return true;
  if (maxLines <= 1) return false;
  // Wrapped text stands in whole lines: more than half a line over the limit is one line too many.
  const style = getComputedStyle(el);
  const edges = (Number.parseFloat(style.paddingTop) || 0) + (Number.parseFloat(style.paddingBottom) || 0);
  return (el.offsetHeight - edges) / linePx > maxLines + 0.5;
}

/**
 * A text set at `fontSize` and made smaller a point at a time, as far as `minFontSize`, until it fits in
 * `maxLines` lines of its box; still too long at the smallest size, it is cut with an ellipsis. The box's
 * width comes from `className` or the layout around it; the text takes the language's writing direction.
 */
export function FittedText({
  text,
  fontSize,
  minFontSize,
  maxLines = 1,
  lineHeight = 1.2,
  textAlign,
  className,
  style,
}: {
  text: string;
  fontSize: number;
  minFontSize: number;
  maxLines?: number;
  lineHeight?: number;
  textAlign?: TextAlign;
  className?: string;
  style?: CSSProperties;
}) {
  const auto = useAutoDirection(textAlign);
  const ref = useRef<HTMLSpanElement>(null);
  // Fitted again from the full size for another text, another width of the box, or once the fonts are in.
  const [layouts, setLayouts] = useState(0);
  const key = `${layouts}|${fontSize}|${text}`;
  const [fit, setFit] = useState({ key, size: fontSize });
  const size = fit.key === key ? fit.size : fontSize;
  // The width of the box the present size was fitted to.
  const fittedWidth = useRef(-1);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    fittedWidth.current = el.parentElement?.clientWidth ?? -1;
    if (size <= minFontSize || !overflows(el, size * lineHeight, maxLines)) return;
    setFit({ key, size: Math.max(minFontSize, size - 1) });
  }, [key, size, minFontSize, maxLines, lineHeight]);
  useEffect(() => {
    const box = ref.current?.parentElement;
    if (!box) return;
    let live = true;
    const again = () => live && setLayouts((n) => n + 1);
    void document.fonts?.ready.then(again);
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (box.clientWidth !== fittedWidth.current) again();
          });
    observer?.observe(box);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, []);
  const smallest = size <= minFontSize;
  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : smallest
        ? {
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: maxLines,
            overflow: 'hidden',
          }
        : {};
  return (
    <span
      ref={ref}
      dir={auto.direction}
      className={className}
      style={{ display: 'block', ...style, ...lines, fontSize: size, lineHeight, textAlign: auto.textAlign }}
      data-font-size={size}
      data-min-font-size={minFontSize}
      data-max-font-size={fontSize}
    >
      {text}
    </span>
  );
}
