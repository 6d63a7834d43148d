import { ChangeNotifier } from '../notifier/change_notifier.ts';

/** Holds a feature's current user; every new state, also the same or none, is told to the listeners. */
export class UserStateHolder<S> extends ChangeNotifier {
  private _userState: S | null = null;

  /** The current user, null while nobody is signed in. */
  get userState(): S | null {
    return this._userState;
  }

  set userState(state: S | null) {
    this._userState = state;
    this.userStateChanged(state);
    this.notifyListeners();
  }

  /** Runs before the listeners hear of a new state (a feature drops what was made for the old user). */
  protected userStateChanged(_state: S | null): void {}
}
