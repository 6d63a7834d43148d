/*
 * Draws one book as a tappable row with its cover, two text lines and, on request, an action
 * button. The cover is the book's image, or an icon in the book's own colour when there is no
 * image or it fails to load. The card keeps no state: selection, colours and both handlers come
 * from the parent.
 */
import { type ArgbColor, argb } from 'pv_uikit';
import type { KeyboardEvent } from 'react';
import { AppImages } from '../../common/app_images.tsx';
import { useWordbookTexts } from '../../i10n/use_wordbook_texts.ts';
import type { WordbookBook } from '../../models/wordbook_book.ts';
import { css } from '../../styles/app_colors.ts';
import { AutoDirectionText } from './auto_direction_text.tsx';
import { PVCachedImageWidget } from './pv_cached_image_widget.tsx';
import styles from './wordbook_book_card.module.css';

export interface WordbookBookCardProps {
  book: WordbookBook;
  subtitle: string;
  onTap(): void;
  showAction?: boolean;
  /**
   * Handler of the action button; when left out, the button does the same as a tap on the card.
   */
  onAction?: () => void;
  isSelected?: boolean;
  /**
   * Fully transparent by default, so the parent's background shows through.
   */
  backgroundColor?: ArgbColor;
  /**
   * Width of the transparent border of an unselected card. A selected card always gets a coloured
   * border of 1, so passing 1 here keeps the content from shifting when the selection changes.
   */
  borderWidth?: number;
  /** Inner padding on all sides. */
  padding?: number;
  borderRadius?: number;
}

/** A colour at an opacity between 0 and 1. */
function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  // The colour's own alpha is dropped and replaced. With 0.12, 0.12 × 255 = 30.6 rounds to 31
  // (0x1f), so 0xff00bbc7 becomes 0x1f00bbc7.
  return argb(Math.round(opacity * 255), (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff);
}

/**
 * Stands in for the cover both when the book has no image and as the image's error view, so the
 * two cases look the same. The icon has the full colour on a 12% tint of it.
 */
function CoverFallback({ book }: { book: WordbookBook }) {
  const color = book.primaryColor;
  return (
    <div
      className={styles.fallback}
      style={{ background: css(withOpacity(color, 0.12)) }}
      data-cover-fallback=""
    >
      {AppImages.questBookIcon(color, 33)}
    </div>
  );
}

/** One word pack as a row: cover, title, subtitle and an optional start button. */
export function WordbookBookCard({
  book,
  subtitle,
  onTap,
  showAction = false,
  onAction,
  isSelected = false,
  backgroundColor = 0x00000000,
  borderWidth = 0,
  padding = 0,
  borderRadius = 24,
}: WordbookBookCardProps) {
  const texts = useWordbookTexts();
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') onTap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own button, so it cannot be a button itself
    <div
      role="button"
      tabIndex={0}
      aria-pressed={isSelected}
      aria-label={book.title}
      className={styles.card}
      onClick={onTap}
      onKeyDown={onKey}
      style={{
        background: css(backgroundColor),
        borderRadius,
        padding,
        borderWidth: isSelected ? 1 : borderWidth,
        borderColor: isSelected ? '#00bbc7' : 'transparent',
      }}
    >
      <div className={styles.cover}>
        {book.image ? (
          <PVCachedImageWidget
            imageUrl={book.image}
            width={55}
            height={75}
            errorWidget={<CoverFallback book={book} />}
          />
        ) : (
          <CoverFallback book={book} />
        )}
      </div>
      <div className={styles.texts}>
        <AutoDirectionText text={book.title} maxLines={2} className={styles.title} />
        <AutoDirectionText text={subtitle} maxLines={1} className={styles.subtitle} />
      </div>
      {showAction && (
        <button
          type="button"
          className={styles.action}
          onClick={(e) => {
            // The button lies inside the clickable card, so without this the click would bubble up
            // and run onTap as well, twice in all when onAction is absent.
            e.stopPropagation();
            (onAction ?? onTap)();
          }}
        >
          {texts.goLevelButton}
        </button>
      )}
    </div>
  );
}
