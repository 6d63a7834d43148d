import { ChangeNotifier } from 'platform';

/** The grammar checker's view-model base: a disposed model never notifies. */
export class ViewModel extends ChangeNotifier {
  override notifyListeners(): void {
    if (this.disposed || !this.hasListeners) return;
    super.notifyListeners();
  }
}

export enum ViewState {
  idle = 'idle',
  loading = 'loading',
  empty = 'empty',
  error = 'error',
}

/** A view model with a page state; setting the state notifies. */
export class DataViewModel extends ViewModel {
  private _viewState: ViewState = ViewState.idle;

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewState = state;
    this.notifyListeners();
  }
}
