import { cssColor } from 'pv_uikit';
import type { ReactNode } from 'react';
import { AppColors } from '../../common/app_colors.ts';
import styles from './card_item.module.css';

/** A message card of the onboarding guides: the user's on the right in the theme's tint, the AI's on the left. */
export function CardItem({
  isUser,
  child,
  actions = null,
}: {
  isUser: boolean;
  child: ReactNode;
  actions?: ReactNode;
}) {
  const card = (
    <div
      className={`${styles.card} ${isUser ? styles.user : styles.ai}`}
      style={isUser ? { background: cssColor(AppColors.themeBgColor) } : undefined}
    >
      {child}
    </div>
  );
  return (
    <div className={styles.row} data-speaker={isUser ? 'user' : 'ai'}>
      {isUser && <span className={styles.space} />}
      {card}
      {!isUser && actions}
      {!isUser && <span className={styles.space} />}
    </div>
  );
}
