/*
 * Draws a row of star shapes for a rating, as plain graphics or as buttons. An editable bar lights
 * stars from its own state, which a tap updates before the new value is reported to the parent. A
 * read-only bar computes the stars from the rating prop on each render.
 */
import { useState } from 'react';
import { roundHalfAwayFromZero } from './rate_course_logic.ts';
import styles from './rating_bar.module.css';

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6L2.5 9.4l6.6-.8z';

/** A row of stars; editable ones keep their own value from the first rating on, read-only ones follow it. */
export function RatingBar({
  rating,
  starCount = 5,
  spacing = 10,
  starSize,
  selectedColor = '#3793FF',
  unselectedColor = 'rgba(0,0,0,0.08)',
  readOnly = false,
  onRatingChanged,
  label,
}: {
  rating: number;
  starCount?: number;
  spacing?: number;
  starSize: number;
  selectedColor?: string;
  unselectedColor?: string;
  readOnly?: boolean;
  onRatingChanged?: ((rating: number) => void) | null;
  label?: string;
}) {
  // The prop is read only on the first render: 2.5 starts at 3, and later changes of rating do not
  // move an editable bar.
  const [own, setOwn] = useState(() => roundHalfAwayFromZero(rating));
  const shown = readOnly ? roundHalfAwayFromZero(rating) : own;
  const stars = Array.from({ length: starCount }, (_, i) => i + 1);
  return (
    <fieldset className={styles.bar} style={{ gap: spacing }} aria-label={label ?? `${shown}/${starCount}`}>
      {stars.map((n) => {
        // With 3 shown, star 3 is lit (3 <= 3.5) and star 4 is not.
        const lit = n <= shown + 0.5;
        const star = (
          <svg width={starSize} height={starSize} viewBox="0 0 24 24" aria-hidden="true" data-lit={lit}>
            <path d={STAR} fill={lit ? selectedColor : unselectedColor} />
          </svg>
        );
        if (readOnly) return <span key={n}>{star}</span>;
        return (
          <button
            key={n}
            type="button"
            className={styles.star}
            aria-label={`${n}`}
            aria-pressed={lit}
            onClick={() => {
              // The lowest value a tap can set is 1, so a rating once given cannot return to 0.
              setOwn(n);
              onRatingChanged?.(n);
            }}
          >
            {star}
          </button>
        );
      })}
    </fieldset>
  );
}
