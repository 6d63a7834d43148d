import { useNavigator } from 'platform/react';
import type { ReactNode } from 'react';
import styles from './custom_app_bar.module.css';

interface AppBarProps {
  title?: ReactNode;
  actions?: ReactNode;
  /** None: a back button while the navigator can go back. */
  leading?: ReactNode;
  toolbarHeight?: number;
}

function BackButton({ color }: { color?: string }) {
  const navigator = useNavigator();
  if (!navigator?.canPop()) return null;
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="Back"
      style={{ color }}
      onClick={() => void navigator.maybePop()}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15 5l-7 7 7 7"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

function Bar({
  title,
  actions,
  leading,
  toolbarHeight = 56,
  background,
  color,
  leadingWidth,
}: AppBarProps & { background: string; color?: string; leadingWidth?: number }) {
  return (
    <header className={styles.bar} style={{ height: toolbarHeight, background, color }}>
      <div className={styles.leading} style={{ width: leadingWidth }}>
        {leading ?? <BackButton color={color} />}
      </div>
      <div className={styles.title}>{title}</div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

/** The course pages' flat top bar with a centred title, on the light grey page colour. */
export function CustomAppBar({
  backgroundColor = '#F7F7F7',
  ...props
}: AppBarProps & { backgroundColor?: string }) {
  return <Bar {...props} background={backgroundColor} />;
}

/** The same bar lying over a header picture: transparent whatever colour is asked for. */
CustomAppBar.transparent = function CustomAppBarTransparent({
  foregroundColor,
  leadingWidth,
  ...props
}: AppBarProps & { foregroundColor?: string; leadingWidth?: number }) {
  return <Bar {...props} background="transparent" color={foregroundColor} leadingWidth={leadingWidth} />;
};
