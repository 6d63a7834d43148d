import { MessageLocale } from 'platform';
import { useListenable } from 'platform/react';
import type { CSSProperties } from 'react';
import { useSurroundingDirection } from './directionality.tsx';
import { isRtlLanguage, type TextDirection } from './writing_direction.ts';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/** The direction and alignment of text under the current language inside the given surroundings. */
export function autoDirection(
  localeName: string,
  surrounding: TextDirection,
  textAlign?: TextAlign,
): { direction: TextDirection; textAlign: TextAlign } {
  const rtl = isRtlLanguage(localeName);
  return {
    direction: rtl ? 'rtl' : surrounding,
    textAlign: textAlign ?? (rtl && surrounding === 'ltr' ? 'end' : 'start'),
  };
}

/** Follows the current language's writing direction (the last locale texts were loaded for). */
export function useAutoDirection(textAlign?: TextAlign) {
  useListenable(MessageLocale.changes);
  return autoDirection(MessageLocale.defaultLocale, useSurroundingDirection(), textAlign);
}

export interface AutoDirectionTextProps {
  text: string;
  style?: CSSProperties;
  textAlign?: TextAlign;
  maxLines?: number;
  className?: string;
}

/** A text written right to left when the current language is, then aligned to the end in a left-to-right page. */
export function AutoDirectionText({ text, style, textAlign, maxLines, className }: AutoDirectionTextProps) {
  const auto = useAutoDirection(textAlign);
  const clamp: CSSProperties | undefined =
    maxLines && maxLines > 0
      ? {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
        }
      : undefined;
  return (
    <span
      dir={auto.direction}
      className={className}
      style={{ display: 'block', whiteSpace: 'pre-wrap', ...clamp, ...style, textAlign: auto.textAlign }}
    >
      {text}
    </span>
  );
}
