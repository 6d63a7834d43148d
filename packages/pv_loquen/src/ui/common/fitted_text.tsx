import { type TextAlign, useAutoDirection } from 'pv_uikit';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Whether the text needs more room than `maxLines` lines of its box at the given line height. */
function overflows(el: HTMLElement, linePx: number, maxLines: number): boolean {
  if (el.scrollWidth > el.clientWidth + 1) return true;
  return maxLines > 1 && el.scrollHeight > linePx * maxLines + 1;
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
    >
      {text}
    </span>
  );
}
