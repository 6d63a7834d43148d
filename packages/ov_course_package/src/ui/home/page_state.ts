import { ChangeNotifier } from 'platform';

/** Load state of a page that loads as a whole (the course tab). */
export const PageStatus = {
  idle: 'idle',
  loading: 'loading',
  empty: 'empty',
  failed: 'failed',
} as const;
export type PageStatus = (typeof PageStatus)[keyof typeof PageStatus];

/** A view model with a load state; silent once disposed. */
export class PageState extends ChangeNotifier {
  private _isDisposed = false;

  constructor(public pageStatus: PageStatus) {
    super();
  }

  override notifyListeners(): void {
    if (this._isDisposed) return;
    super.notifyListeners();
  }

  /** Stores and notifies only when the status changes. */
  updatePageStatus(status: PageStatus): void {
    if (status === this.pageStatus) return;
    this.pageStatus = status;
    this.notifyListeners();
  }

  override dispose(): void {
    this._isDisposed = true;
    super.dispose();
  }
}

export abstract class LoadDataViewModel extends PageState {
  abstract loadData(): Promise<void>;
}

/** The course tab's gate: loading for its first frame, then idle; it fetches nothing itself. */
export class HomeViewModel extends LoadDataViewModel {
  constructor() {
    super(PageStatus.loading);
  }

  async loadData(): Promise<void> {
    this.updatePageStatus(PageStatus.idle);
  }
}
