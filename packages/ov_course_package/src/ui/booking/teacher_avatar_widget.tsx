/*
 * Draws small stateless pieces of the booking views: a teacher's avatar, a one-line introduction
 * and a time slot's status label. What they show comes from their props, with the label's wording
 * taken from the course texts, and taps go straight to the caller's callback.
 */
import { PVCachedNetworkImage } from '../common/cached_image/pv_cached_network_image.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import styles from './booking_views.module.css';

/** A teacher's round picture in a white ring; the grey circle alone without an address. */
export function TeacherAvatarWidget({
  url,
  size,
  borderWidth,
  onTap,
  label,
}: {
  url: string;
  size: number;
  borderWidth: number;
  onTap?: () => void;
  label?: string;
}) {
  // The picture leaves room for the ring on both sides: size 72 with a border of 1.83 gives 72 -
  // 3.66 = 68.34.
  const picture =
    url === '' ? null : (
      <PVCachedNetworkImage
        url={url}
        width={size - 2 * borderWidth}
        height={size - 2 * borderWidth}
        fit="cover"
        radius={size / 2}
        resize
        backgroundColor="#D9D9D9"
        evictOnDispose
      />
    );
  const style = { width: size, height: size, borderWidth };
  // Without a tap handler the avatar is decoration, hidden from assistive technology, and label is
  // unused; with one it is a button named by label.
  if (!onTap)
    return (
      <span className={styles.avatar} style={style} aria-hidden="true">
        {picture}
      </span>
    );
  return (
    <button type="button" className={styles.avatar} style={style} onClick={onTap} aria-label={label}>
      {picture}
    </button>
  );
}

/** A teacher's introduction on one line; nothing for an empty one. */
export function TeacherIntroSnippet({ text, onTap }: { text: string; onTap: () => void }) {
  if (text === '') return null;
  // Line breaks and runs of spaces become one space, so a text of several paragraphs reads as one
  // line.
  return (
    <button type="button" className={styles.snippet} onClick={onTap}>
      {text.replace(/\s+/g, ' ')}
    </button>
  );
}

/** "Book Now" on orange, or "Booked" on light orange. */
export function TimeSlotStatusLabel({
  isReserved,
  minWidth,
  height,
}: {
  isReserved: boolean;
  minWidth: number;
  height?: number;
}) {
  const texts = useCourseTexts();
  // The line height is the height less 12, so 32 gives 20px; without a height none is set inline.
  return (
    <span
      className={`${styles.status} ${isReserved ? styles.statusBooked : styles.statusOpen}`}
      style={{ minWidth, height, lineHeight: height ? `${height - 12}px` : undefined }}
    >
      {isReserved ? texts.bookedText : texts.bookNow}
    </span>
  );
}
