import { ChangeNotifier } from 'platform';

/** The footer's state after its last load. */
export const LoadStatus = {
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  failed: 'failed',
  noMore: 'noMore',
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/**
 * The controller of a pull-to-refresh list whose indicators keep spinning until the owner finishes them:
 * the list starts a refresh or a load-more, the view model ends it (success, no more, failure).
 */
export class RefreshController extends ChangeNotifier {
  private _refreshing = false;
  private _loadStatus: LoadStatus = LoadStatus.idle;
  private _onRefresh: (() => void) | null = null;
  private _onLoading: (() => void) | null = null;
  /** Fetches of the owner still running: a load-more now would ask again for the page they fetch. */
  private _fetches = 0;

  get isRefreshing(): boolean {
    return this._refreshing;
  }

  get loadStatus(): LoadStatus {
    return this._loadStatus;
  }

  /** The list's callbacks for a pull and for reaching the end. */
  attach(onRefresh: (() => void) | null, onLoading: (() => void) | null): void {
    this._onRefresh = onRefresh;
    this._onLoading = onLoading;
  }

  /** A pull past the trigger; ignored while a refresh runs. */
  requestRefresh(): void {
    if (this.disposed || this._refreshing) return;
    this._refreshing = true;
    this.notifyListeners();
    this._onRefresh?.();
  }

  /** The owner started a fetch of a page (its first load included); see {@link requestLoading}. */
  fetchStarted(): void {
    this._fetches += 1;
  }

  fetchEnded(): void {
    this._fetches = Math.max(0, this._fetches - 1);
  }

  /**
   * The end of the list came into reach; ignored while loading, refreshing, while the owner's own fetch
   * (a first load) runs, or after the last page.
   */
  requestLoading(): void {
    if (this.disposed || this._refreshing || this._fetches > 0) return;
    if (this._loadStatus === LoadStatus.loading || this._loadStatus === LoadStatus.noMore) return;
    this._loadStatus = LoadStatus.loading;
    this.notifyListeners();
    this._onLoading?.();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this._refreshing = false;
    if (resetFooterState) this._loadStatus = LoadStatus.idle;
    this.notifyListeners();
  }

  loadComplete(): void {
    this.setLoad(LoadStatus.success);
  }

  loadNoData(): void {
    this.setLoad(LoadStatus.noMore);
  }

  loadFailed(): void {
    this.setLoad(LoadStatus.failed);
  }

  resetNoData(): void {
    this.setLoad(LoadStatus.idle);
  }

  private setLoad(status: LoadStatus): void {
    this._loadStatus = status;
    this.notifyListeners();
  }

  override dispose(): void {
    this._onRefresh = null;
    this._onLoading = null;
    super.dispose();
  }
}
