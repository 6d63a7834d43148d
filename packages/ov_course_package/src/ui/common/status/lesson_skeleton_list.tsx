/*
 * Draws the placeholder of a loading list: blocks of the given height, each wrapped by
 * applyShimmer, in a container marked busy for assistive technology.
 */
import { applyShimmer } from '../views/shimmer.tsx';
import styles from './lesson_skeleton_list.module.css';

/** Three shimmering placeholder rows, whatever the list will hold. */
export function LessonSkeletonList({
  rowHeight,
  padding = 0,
}: {
  rowHeight: number;
  padding?: number | string;
}) {
  return (
    <div className={styles.list} style={{ padding }} aria-busy="true">
      {[0, 1, 2].map((i) => (
        <div key={i}>{applyShimmer(<div className={styles.row} style={{ height: rowHeight }} />)}</div>
      ))}
    </div>
  );
}
