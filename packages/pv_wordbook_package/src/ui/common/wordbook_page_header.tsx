import { platformChannel } from 'platform';
import { useEffect } from 'react';
import { AppImages } from '../../common/app_images.tsx';
import { AppColors } from '../../styles/app_colors.ts';
import styles from './wordbook_page_header.module.css';

export interface WordbookPageHeaderProps {
  onBack(): void;
  onTapLanguage(): void;
  /** The address of the learning language's flag. */
  languageIcon?: string | null;
  /** A status-bar style to ask the host for while the header shows (none leaves it as it is). */
  systemOverlayStyle?: {
    statusBarColor: string;
    statusBarIconBrightness: 'dark' | 'light';
    statusBarBrightness: 'dark' | 'light';
  } | null;
}

/** The top bar of the wordbook's tab pages: back arrow and the learning language's flag. */
export function WordbookPageHeader({
  onBack,
  onTapLanguage,
  languageIcon,
  systemOverlayStyle,
}: WordbookPageHeaderProps) {
  const style = systemOverlayStyle ? JSON.stringify(systemOverlayStyle) : null;
  useEffect(() => {
    if (style) platformChannel.invokeMethod('setStatusBarStyle', JSON.parse(style)).catch(() => {});
  }, [style]);
  return (
    <header className={styles.header}>
      <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
        {AppImages.navBack(AppColors.text)}
      </button>
      <button type="button" className={styles.flag} aria-label="Learning language" onClick={onTapLanguage}>
        {AppImages.homeLanguageFlag(languageIcon, 32)}
      </button>
    </header>
  );
}
