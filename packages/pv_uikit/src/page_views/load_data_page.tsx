import type { ChangeNotifier } from 'platform';
import { useSelector } from 'platform/react';
import type { ReactNode } from 'react';
import { AutoDirectionText } from '../text/auto_direction_text.tsx';
import styles from './page_views.module.css';
import { SkeletonScreen } from './skeleton_screen.tsx';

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

export interface LoadFailedTexts {
  message: string;
  retry: string;
}

/** The failure view with its retry button. */
export function LoadPageFailedView({ onRetry, texts }: { onRetry: () => void; texts: LoadFailedTexts }) {
  return (
    <div className={styles.statusView} style={{ paddingBottom: '10%' }}>
      <span className={styles.failedPicture} aria-hidden="true" />
      <AutoDirectionText text={texts.message} className={styles.failedText} textAlign="center" />
      <button type="button" className={styles.retryButton} onClick={onRetry}>
        {texts.retry}
      </button>
    </div>
  );
}

/** The empty view. */
export function LoadEmptyView({ text }: { text: string }) {
  return (
    <div className={styles.statusView} style={{ paddingBottom: '30%' }}>
      <span className={styles.emptyPicture} aria-hidden="true" />
      <AutoDirectionText text={text} className={styles.emptyText} textAlign="center" />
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
