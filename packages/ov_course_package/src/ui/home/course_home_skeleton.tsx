/*
 * Draws the placeholder for a home without data: a lesson block, a title, two cards, a second
 * title and the tools, in the order the loaded home shows them.
 */
import { CourseHomeMetrics } from '../../common/pad_screen.ts';
import { useViewMetrics } from '../common/use_view_metrics.ts';
import { applyShimmer } from '../common/views/shimmer.tsx';
import styles from './course_home_skeleton.module.css';

const block = (className: string | undefined) =>
  applyShimmer(<div className={`${styles.block} ${className}`} />);

/** The course home's shimmering placeholder; `wrapped` gives it its own padded page. */
export function CourseHomeSkeleton({ wrapped = false }: { wrapped?: boolean }) {
  const metrics = useViewMetrics();
  const pad = CourseHomeMetrics.isPadLandscape(metrics);
  const body = (
    <div
      className={`${styles.skeleton} ${pad ? styles.pad : ''}`}
      aria-busy="true"
      data-testid="course-home-skeleton"
    >
      <div className={styles.halfRow}>{block(styles.lesson)}</div>
      {block(styles.title)}
      <div className={styles.cards}>
        <div className={styles.cell}>{block(styles.card)}</div>
        <div className={styles.cell}>{block(styles.card)}</div>
      </div>
      {block(styles.title)}
      {block(styles.tools)}
    </div>
  );
  // Inside the home's list the page already supplies the space above the content, so the bare body
  // is returned.
  if (!wrapped) return body;
  // On its own page the body gets the same top space as the home without data, so it does not jump
  // when the home takes over.
  return (
    <div className={styles.page}>
      <div style={{ height: CourseHomeMetrics.contentTop(metrics, true) }} />
      {body}
    </div>
  );
}
