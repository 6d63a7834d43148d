import { SingletonSlot, UserStateHolder } from 'platform';
import type { UserState } from './user_state.ts';

const slot = new SingletonSlot(() => new UserManager());

/** Holds the course's signed-in user; listeners hear every new state. */
export class UserManager extends UserStateHolder<UserState> {
  static get instance(): UserManager {
    return slot.instance;
  }

  /** Drops the singleton, so the next {@link instance} starts without a user, then disposes this one. */
  override dispose(): void {
    slot.forget(this);
    super.dispose();
  }
}
