import { ChangeNotifier } from 'platform';

export type PageStatus = 'idle' | 'loading' | 'empty' | 'failed';

/** The base of the speaking partner's view models: silent once disposed, so late answers notify nobody. */
export class PageState extends ChangeNotifier {
  private _pageDisposed = false;
  pageStatus: PageStatus = 'idle';

  get isPageDisposed(): boolean {
    return this._pageDisposed;
  }

  override notifyListeners(): void {
    if (!this._pageDisposed) super.notifyListeners();
  }

  updatePageStatus(status: PageStatus): void {
    if (status === this.pageStatus) return;
    this.pageStatus = status;
    this.notifyListeners();
  }

  override dispose(): void {
    this._pageDisposed = true;
    super.dispose();
  }
}
