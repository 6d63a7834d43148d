import { ChangeNotifier } from 'platform';

export enum PageStatus {
  idle = 'idle',
  loading = 'loading',
  empty = 'empty',
  failed = 'failed',
}

/** The observable base of the wordbook's page view models; after dispose its notifications are dropped. */
export class PageState extends ChangeNotifier {
  private _status = PageStatus.loading;

  get pageStatus(): PageStatus {
    return this._status;
  }

  updatePageStatus(status: PageStatus): void {
    if (status === this._status) return;
    this._status = status;
    this.notifyListeners();
  }
}

/** A page view model that loads its page's data. */
export abstract class LoadDataViewModel extends PageState {
  abstract loadData(): void;
}
