import { useSelector } from 'platform/react';
import { AutoDirectionText } from 'pv_uikit';
import type { ReactNode } from 'react';
import { type LoadDataViewModel, PageStatus } from '../../home/page_state.ts';
import { CourseImages } from '../course_images.ts';
import { useCourseTexts } from '../use_course_texts.ts';
import styles from './load_data_page.module.css';

/** The course home's status switch: skeleton, failure, empty or the page; renders again only on a status change. */
export function LoadDataPage({
  viewModel,
  skeleton,
  children,
}: {
  viewModel: LoadDataViewModel;
  /** The skeleton of the page being loaded. */
  skeleton?: ReactNode;
  children: ReactNode;
}) {
  const status = useSelector(viewModel, (vm) => vm.pageStatus);
  switch (status) {
    case PageStatus.loading:
      return <SkeletonScreen>{skeleton}</SkeletonScreen>;
    case PageStatus.failed:
      return <LoadFailedView onRetry={() => void viewModel.loadData()} />;
    case PageStatus.empty:
      return <LoadEmptyView />;
    default:
      return <>{children}</>;
  }
}

/** Shows the skeleton of the page that is loading. */
export function SkeletonScreen({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.fill} aria-busy="true">
      {children}
    </div>
  );
}

/** A whole page that could not load, with a button that loads it again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  const texts = useCourseTexts();
  return (
    <div className={`${styles.fill} ${styles.failed}`}>
      <div className={styles.column}>
        <img src={CourseImages.iconLoadFailed} alt="" width={100} height={100} />
        <AutoDirectionText text={texts.networkAnomaly} className={styles.failText} />
        <button type="button" className={styles.retry} onClick={onRetry}>
          {texts.retry}
        </button>
      </div>
    </div>
  );
}

/** A whole page with nothing to show. */
export function LoadEmptyView() {
  return (
    <div className={`${styles.fill} ${styles.empty}`} data-testid="load-empty">
      <img src={CourseImages.iconEmpty} alt="" width={100} height={100} className={styles.emptyPicture} />
    </div>
  );
}
