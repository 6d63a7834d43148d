import { MessageLocale } from 'platform';
import { useListenable } from 'platform/react';
import type { CSSProperties, ReactNode } from 'react';
import { useSurroundingDirection } from './directionality.tsx';
import { isRtlLanguage, type TextDirection } from './writing_direction.ts';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/**
 * The direction and alignment of text under the current language inside the given surroundings: an
 * explicit direction wins; otherwise right to left when the language is written so, else the
 * surroundings'. Unless one is given, the alignment is the end when the language is right to left in a
 * left-to-right page (taken against the text's own direction), else the start.
 */
export function autoDirection(
  localeName: string,
  surrounding: TextDirection,
  textAlign?: TextAlign,
  textDirection?: TextDirection,
): { direction: TextDirection; textAlign: TextAlign } {
  const rtl = isRtlLanguage(localeName);
  return {
    direction: textDirection ?? (rtl ? 'rtl' : surrounding),
    textAlign: textAlign ?? (rtl && surrounding === 'ltr' ? 'end' : 'start'),
  };
}

/** Follows the current language's writing direction (the last locale texts were loaded for). */
export function useAutoDirection(textAlign?: TextAlign, textDirection?: TextDirection) {
  useListenable(MessageLocale.changes);
  return autoDirection(MessageLocale.defaultLocale, useSurroundingDirection(), textAlign, textDirection);
}

/** What happens to text beyond its last line: cut off, ended by "…", or shown in full. */
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface AutoDirectionTextProps {
  /** The text; without one the rich text `span` is drawn, without either an empty box. */
  text?: string | null;
  span?: ReactNode;
  style?: CSSProperties;
  textAlign?: TextAlign;
  /** A direction of its own, in place of the language's. */
  textDirection?: TextDirection;
  overflow?: TextOverflow;
  maxLines?: number;
  className?: string;
}

function lineLimit(maxLines: number | undefined, overflow: TextOverflow): CSSProperties | undefined {
  if (!maxLines || maxLines <= 0 || overflow === 'visible') return undefined;
  if (overflow === 'clip') return { maxHeight: `${maxLines}lh`, overflow: 'hidden' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  };
}

/** A text written right to left when the current language is, then aligned to the end in a left-to-right page. */
export function AutoDirectionText({
  text,
  span,
  style,
  textAlign,
  textDirection,
  overflow = 'ellipsis',
  maxLines,
  className,
}: AutoDirectionTextProps) {
  const auto = useAutoDirection(textAlign, textDirection);
  const content = text ?? span;
  if (content === undefined || content === null) return <span className={className} data-empty="" />;
  return (
    <span
      dir={auto.direction}
      className={className}
      style={{
        display: 'block',
        whiteSpace: 'pre-wrap',
        ...lineLimit(maxLines, overflow),
        ...style,
        textAlign: auto.textAlign,
      }}
    >
      {content}
    </span>
  );
}
