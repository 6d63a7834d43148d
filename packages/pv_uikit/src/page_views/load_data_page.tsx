import type { ChangeNotifier } from 'platform';
import { useSelector } from 'platform/react';
import type { ReactNode } from 'react';
import styles from './load_data_page.module.css';
import { SkeletonScreen } from './skeleton_screen.tsx';
import { LoadEmptyView, type LoadFailedTexts, LoadPageFailedView } from './status_views.tsx';

export enum PageStatus {
  idle = 'idle',
  loading = 'loading',
  empty = 'empty',
  failed = 'failed',
}

/** What `LoadDataPage` shows a page by: its status and a way to load again. */
export interface LoadDataViewModel extends ChangeNotifier {
  readonly pageStatus: PageStatus | `${PageStatus}`;
  loadData(): Promise<void>;
}

/** The small activity indicator; `height` sets its box. */
export function LoadingWidget({ height }: { height?: number }) {
  return (
    <div className={styles.loadingWidget} style={height === undefined ? undefined : { height }} role="status">
      <span className={styles.spokes} aria-hidden="true" />
    </div>
  );
}

/** A skeleton while loading, the failure or empty view, or the page itself; redraws on status changes only. */
export function LoadDataPage({
  viewModel,
  failedTexts,
  emptyText,
  topInset,
  children,
}: {
  viewModel: LoadDataViewModel;
  failedTexts: LoadFailedTexts;
  emptyText: string;
  topInset?: number;
  children: ReactNode;
}) {
  const status = useSelector(viewModel, (vm) => vm.pageStatus);
  switch (status) {
    case PageStatus.loading:
      return (
        <SkeletonScreen
          baseColor="rgb(0 0 0 / 10%)"
          highlightColor="rgb(0 0 0 / 6%)"
          backgroundColor="#F7F7F7"
          barColor="#fff"
          topInset={topInset}
        />
      );
    case PageStatus.failed:
      return <LoadPageFailedView onRetry={() => void viewModel.loadData()} texts={failedTexts} />;
    case PageStatus.empty:
      return <LoadEmptyView text={emptyText} />;
    default:
      return <>{children}</>;
  }
}
