import { ChangeNotifier } from 'platform';
import { WordbookStartup } from './wordbook_startup.ts';

/** The wordbook's record of the host user; never persisted. */
export class UserState {
  constructor(
    /** 0 without a signed-in user. */
    readonly userId: number,
    readonly token: string | null = null,
    readonly appVersion: string | null = null,
    readonly deviceId: string | null = null,
    /** Such as "en" or "zh_tw". */
    readonly clientLang: string | null = null,
    readonly clientLangFull: string | null = null,
    readonly timeZone: number | null = null,
    readonly nativeLang: number | null = null,
    readonly regTime: number | null = null,
  ) {}
}

/** Holds the current user; one instance from first access until the app root goes. */
export class UserManager extends ChangeNotifier {
  private static _instance: UserManager | null = null;
  private _state: UserState | null = null;

  static get instance(): UserManager {
    UserManager._instance ??= new UserManager();
    return UserManager._instance;
  }

  private constructor() {
    super();
  }

  get pvState(): UserState | null {
    return this._state;
  }

  /** Stores the state and rebuilds the request headers on the next request; always notifies. */
  set pvState(state: UserState | null) {
    this._state = state;
    WordbookStartup.cachedHeaders = null;
    this.notifyListeners();
  }

  override dispose(): void {
    if (UserManager._instance === this) UserManager._instance = null;
    super.dispose();
  }
}

export const ProviderHelper = {
  get userState(): UserState | null {
    return UserManager.instance.pvState;
  },
};
