/*
 * Stacks the kit's failure picture, a localised message and a retry button. It keeps no state: a
 * press only calls the owner's callback, so the owner must start the reload and replace this view.
 */
import { useUIKitLocalizations } from '../i10n/use_ui_kit_localizations.ts';
import { AutoDirectionText } from '../text/auto_direction_text.tsx';
import { ImageExtKit, ImagePaths } from './image_ext_kit.tsx';
import styles from './load_failed_view.module.css';

export interface LoadFailedViewProps {
  onRetry(): void;
  /** CSS colours. */
  backgroundColor?: string;
  /**
   * Left out, both colours follow the theme variables, and the hex values apply only where no
   * ancestor sets those variables.
   */
  buttonColor?: string;
}

/** The full-page placeholder when a page could not load, with a button that tries again. */
export function LoadFailedView({
  onRetry,
  backgroundColor = 'var(--pv-page-background, #f7f7f7)',
  buttonColor = 'var(--pv-primary, #6a45ff)',
}: LoadFailedViewProps) {
  const texts = useUIKitLocalizations();
  return (
    <div className={styles.page} style={{ background: backgroundColor }}>
      <div className={styles.content}>
        {ImageExtKit.asset(ImagePaths.loadFailed)}
        <AutoDirectionText text={texts.somethingWentWrong} textAlign="center" className={styles.message} />
        <button type="button" className={styles.retry} style={{ background: buttonColor }} onClick={onRetry}>
          {texts.refreshIndiv}
        </button>
      </div>
    </div>
  );
}
