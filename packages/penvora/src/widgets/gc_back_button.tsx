import { useNavigator } from 'platform/react';
import { ImageResizeStyle, PVCachedNetworkImage } from 'pv_uikit';
import { useParolvaneLocalizations } from '../i10n/use_parolvane_localizations.ts';
import styles from './gc_small_views.module.css';

/** The back button of the grammar checker's app bars. */
export function GCBackButton({ onTap, background = false }: { onTap?: () => void; background?: boolean }) {
  const t = useParolvaneLocalizations();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label={t.close}
      className={`${styles.back} ${background ? styles.backCircle : ''}`}
      onClick={() => (onTap ? onTap() : void navigator?.maybePop())}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The leading side of the home and check pages' app bars: the back button, then the partner's avatar if any. */
export function GCBarLeading({ onTap, avatar }: { onTap: () => void; avatar: string }) {
  return (
    <span className={styles.barSide} style={avatar ? { width: 72 } : undefined}>
      <GCBackButton onTap={onTap} />
      {avatar && (
        <PVCachedNetworkImage
          url={avatar}
          width={28}
          height={28}
          radius={28}
          style={ImageResizeStyle.grammarChecker}
        />
      )}
    </span>
  );
}

/** The app-bar title of the home and check pages. */
export function GCLogo({ usePVCorrectStyle }: { usePVCorrectStyle: boolean }) {
  const t = useParolvaneLocalizations();
  return <span className={styles.logo}>{usePVCorrectStyle ? t.aiCorrectionTitle : 'Penvora'}</span>;
}

export const smallViewStyles = styles;
