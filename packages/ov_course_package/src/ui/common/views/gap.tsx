import styles from './gap.module.css';

/**
 * A fixed space of `size` along the main axis of the flex box it sits in and nothing across it: the flex
 * basis gives the main-axis extent, so a gap is as wide in a row as it is high in a column.
 */
export function Gap({ size }: { size: number }) {
  return <span aria-hidden="true" className={styles.gap} style={{ flexBasis: size }} />;
}
