import { useListenable } from 'platform/react';
import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from './app_theme.ts';
import styles from './app_theme_scope.module.css';
import { themeCssVariables } from './theme_css.ts';

/** A feature root: publishes the palette and the light theme as CSS custom properties for everything inside. */
export function AppThemeScope({ children, className }: { children: ReactNode; className?: string }) {
  const colors = useListenable(AppTheme.themeColors);
  const vars = themeCssVariables(colors, AppTheme.currentTheme) as CSSProperties;
  return (
    <div className={className ? `${styles.scope} ${className}` : styles.scope} style={vars}>
      {children}
    </div>
  );
}
