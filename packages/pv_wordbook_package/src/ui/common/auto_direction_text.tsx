import type { CSSProperties, ReactNode } from 'react';
import { isRtlLocaleName } from '../../common/text_direction.ts';
import { useWordbookTexts } from '../../i10n/use_wordbook_texts.ts';

export interface AutoDirectionTextProps {
  text?: string | null;
  /** Rich content in place of the text. */
  span?: ReactNode;
  style?: CSSProperties;
  textAlign?: 'start' | 'end' | 'center' | 'left' | 'right';
  maxLines?: number;
  className?: string;
}

/**
 * A text that follows the writing direction of the wordbook's loaded texts, inside the wordbook's fixed
 * left-to-right layout: a right-to-left locale gives right-aligned, right-to-left text.
 */
export function AutoDirectionText({
  text,
  span,
  style,
  textAlign,
  maxLines,
  className,
}: AutoDirectionTextProps) {
  const texts = useWordbookTexts();
  if ((text === undefined || text === null) && span === undefined) return <span />;
  const rtl = isRtlLocaleName(texts.localeName);
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
        : {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          };
  return (
    <div
      dir={rtl ? 'rtl' : undefined}
      className={className}
      style={{ textAlign: textAlign ?? (rtl ? 'right' : 'left'), ...clamp, ...style }}
    >
      {span ?? text}
    </div>
  );
}
