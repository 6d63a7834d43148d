import { ChangeNotifier } from 'platform';
import type { UserState } from './user_state.ts';

/** Holds the course's signed-in user; listeners hear every new state. */
export class UserManager extends ChangeNotifier {
  private static _instance: UserManager | null = null;
  private _userState: UserState | null = null;

  static get instance(): UserManager {
    UserManager._instance ??= new UserManager();
    return UserManager._instance;
  }

  private constructor() {
    super();
  }

  /** The current user, null while nobody is signed in. */
  get userState(): UserState | null {
    return this._userState;
  }

  set userState(state: UserState | null) {
    this._userState = state;
    this.notifyListeners();
  }

  /** Drops the singleton, so the next {@link instance} starts without a user, then disposes this one. */
  override dispose(): void {
    if (UserManager._instance === this) UserManager._instance = null;
    super.dispose();
  }
}
