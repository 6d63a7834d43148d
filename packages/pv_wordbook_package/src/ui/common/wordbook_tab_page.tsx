import type { CSSProperties, ReactNode } from 'react';
import { WORDBOOK_LANGUAGE_SELECT_ROUTE } from '../../app/route_names.ts';
import { wordbookNavigatorKey } from '../../app/wordbook_navigator.ts';
import { AppImages } from '../../common/app_images.tsx';
import { Log, NativePushRouter } from '../../logic/providers/wordbook_facades.ts';
import { WordbookPageHeader } from './wordbook_page_header.tsx';
import styles from './wordbook_tab_page.module.css';

/** The class of a tab page's content below its header: fills the rest of the page. */
export const tabPageBody = styles.body;

/** A page of the wordbook's tabs: the gradient background behind its header and content. */
export function WordbookTabPage({
  name,
  className,
  style,
  children,
}: {
  /** The page's name for tests and the host (`data-wordbook-page`). */
  name: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      className={className ? `${styles.page} ${className}` : styles.page}
      data-wordbook-page={name}
      style={style}
    >
      <div className={styles.bg}>{AppImages.pageGradientBg()}</div>
      {children}
    </div>
  );
}

/**
 * The tab pages' header: back to the host, and the learning language's flag, which opens the language
 * choice (logged under `logPage` where given).
 */
export function WordbookTabHeader({
  languageIcon,
  logPage,
  onBack,
}: {
  languageIcon?: string | null;
  logPage?: string;
  /** The back arrow's action; by default it closes the wordbook's host page. */
  onBack?: () => void;
}) {
  return (
    <WordbookPageHeader
      onBack={onBack ?? (() => NativePushRouter.popRouter())}
      onTapLanguage={() => {
        if (logPage) Log.i('点击语言切换入口', logPage);
        void wordbookNavigatorKey.current?.push(WORDBOOK_LANGUAGE_SELECT_ROUTE);
      }}
      languageIcon={languageIcon}
    />
  );
}
