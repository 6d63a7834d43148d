import { SingletonSlot, UserStateHolder } from 'platform';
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

const slot = new SingletonSlot(() => new UserManager());

/** Holds the current user; one instance from first access until the app root goes. */
export class UserManager extends UserStateHolder<UserState> {
  static get instance(): UserManager {
    return slot.instance;
  }

  /** The instance made so far, without making one. */
  static get existing(): UserManager | null {
    return slot.existing;
  }

  get pvState(): UserState | null {
    return this.userState;
  }

  /** Stores the state and rebuilds the request headers on the next request; always notifies. */
  set pvState(state: UserState | null) {
    this.userState = state;
  }

  protected override userStateChanged(): void {
    WordbookStartup.cachedHeaders = null;
  }

  override dispose(): void {
    slot.forget(this);
    super.dispose();
  }
}

export const ProviderHelper = {
  get userState(): UserState | null {
    return UserManager.instance.pvState;
  },
};
