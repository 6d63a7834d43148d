import { SpUtil } from 'platform';
import { UserManager } from '../../app/user_manager.ts';

/** The once-per-user flag of the first-booking tip, in the course's preferences, per user id (0 without one). */
const BookSuccessTipCache = {
  get key(): string {
    return `book_success_tip_shown_${UserManager.instance.userState?.userId ?? 0}`;
  },
  markShown(): Promise<void> {
    SpUtil.opened?.putBool(BookSuccessTipCache.key, true);
    return Promise.resolve();
  },
};

/** True unless the tip was shown to this user; also true while the store is not open. */
export function shouldShowBookSuccessTip(): boolean {
  return SpUtil.opened?.getBool(BookSuccessTipCache.key) !== true;
}

export function markBookSuccessTipShown(): Promise<void> {
  return BookSuccessTipCache.markShown();
}

/** Lets the tip appear again on the next booking. */
export function resetBookSuccessTip(): Promise<void> {
  SpUtil.opened?.remove(BookSuccessTipCache.key);
  return Promise.resolve();
}
