import { ModalRoute, Navigator, type NavigatorKey } from 'platform';
import { useMediaData, useNavigator } from 'platform/react';
import { AppImages } from '../../common/app_images.tsx';
import { isRtlLocaleName } from '../../common/text_direction.ts';
import { useWordbookTexts } from '../../i10n/use_wordbook_texts.ts';
import { AppColors } from '../../styles/app_colors.ts';
import { AutoDirectionText } from '../common/auto_direction_text.tsx';
import styles from './level_locked_dialog.module.css';

/** The dialog of a locked level: a greyed preview of its node, a title, an explanation and one button. */
export function LevelLockedDialog({ levelNumber }: { levelNumber: number }) {
  const texts = useWordbookTexts();
  const navigator = useNavigator();
  const media = useMediaData();
  const close = () => navigator?.pop();
  const rtl = isRtlLocaleName(texts.localeName);
  return (
    <div className={styles.frame} style={{ paddingBottom: 16 + media.padding.bottom }}>
      <div className={styles.card} role="dialog" aria-label={texts.levelLockedTitle}>
        <div className={styles.preview} aria-hidden="true">
          <div className={styles.disc}>{levelNumber}</div>
          <div className={styles.badge}>{AppImages.questMapLockIcon()}</div>
        </div>
        <AutoDirectionText text={texts.levelLockedTitle} textAlign="center" className={styles.title} />
        <AutoDirectionText
          text={texts.completePreviousLevels}
          textAlign="center"
          className={styles.message}
        />
        <button type="button" className={styles.button} onClick={close}>
          {texts.gotItButton}
        </button>
        <button
          type="button"
          className={styles.close}
          style={rtl ? { left: 16 } : { right: 16 }}
          aria-label="Close"
          onClick={close}
        >
          {AppImages.questMapCloseIcon(AppColors.text)}
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog at the bottom of the nearest navigator; a tap outside closes it. */
LevelLockedDialog.show = (target: Navigator | NavigatorKey, levelNumber: number): Promise<void> => {
  const navigator = target instanceof Navigator ? target : target.current;
  if (!navigator) return Promise.resolve();
  // A bottom-aligned modal that fades in, as the dialog sits above the bottom edge.
  const route = new ModalRoute(
    'sheet',
    { name: null, arguments: null },
    () => <LevelLockedDialog levelNumber={levelNumber} />,
    { transition: 'fade' },
  );
  return navigator.pushRoute(route).then(() => undefined);
};
