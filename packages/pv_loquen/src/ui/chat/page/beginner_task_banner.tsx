/*
 * Draws a pill whose text, colour and icon follow the level, and which stays rendered at a
 * negative top offset while not shown.
 */
import { ImageExt } from '../../../common/app_images.tsx';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import styles from './beginner_task_banner.module.css';

const COLOURS: Record<number, string> = { 1: '#00C8E4', 2: '#2C81FF', 3: '#00D57C' };

/** The encouragement pill of the beginner task; levels 1 to 3 only. */
export function BeginnerTaskBanner({ shown, level }: { shown: boolean; level: number }) {
  const t = useParolvaneAiLocalizations();
  // Must stay below the hook call, so React sees the same hooks when the level moves in or out of
  // range.
  if (level < 1 || level > 3) return null;
  const text = level === 1 ? t.goodStart : level === 2 ? t.keepMoving : t.youDidIt;
  return (
    <div
      className={styles.banner}
      style={{ top: shown ? 42 : -50, background: COLOURS[level] }}
      role="status"
      aria-hidden={!shown || undefined}
    >
      {ImageExt.asset(`assets/images/icon_star_text_0${level}.png`, 20)}
      <span>{text}</span>
      {level === 1 ? ImageExt.asset('assets/images/icon_star_text_01.png', 20) : null}
    </div>
  );
}
