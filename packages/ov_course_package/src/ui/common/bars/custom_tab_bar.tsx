import { useListenable } from 'platform/react';
import type { CSSProperties } from 'react';
import styles from './custom_tab_bar.module.css';
import type { TabController } from './tab_controller.ts';

/**
 * The course's tab strip of rounded pills. The label colour follows the controller; the pill follows the
 * `selectedIndex` the caller passes, so a caller that does not update it keeps the old pill highlighted.
 */
export function CustomTabBar({
  controller,
  titles,
  selectedIndex,
  onTap,
  padding,
  redDotIndices = new Set<number>(),
}: {
  controller: TabController;
  titles: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
  padding?: CSSProperties['padding'];
  redDotIndices?: ReadonlySet<number>;
}) {
  useListenable(controller);
  return (
    <div className={styles.bar} style={{ padding: padding ?? '0 16px' }} role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={controller.index === i}
          className={`${styles.tab} ${controller.index === i ? styles.selectedLabel : ''}`}
          onClick={() => {
            controller.animateTo(i);
            onTap(i);
          }}
        >
          <span className={`${styles.pill} ${i === selectedIndex ? styles.selectedPill : ''}`}>
            {title}
            {redDotIndices.has(i) && <span className={styles.redDot} data-testid="red-dot" />}
          </span>
        </button>
      ))}
    </div>
  );
}
