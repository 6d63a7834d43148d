/*
 * Walks the first-booking tip's flag through two users, no user and a reset, with the preferences
 * held in memory.
 */
import { memoryBackend, SpUtil } from 'platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserManager } from '../../app/user_manager.ts';
import { UserState } from '../../app/user_state.ts';
import {
  markBookSuccessTipShown,
  resetBookSuccessTip,
  shouldShowBookSuccessTip,
} from './book_success_tip.ts';

const user = (userId: number) => new UserState({ userId, regTs: 0, nativeLang: 1, userType: 0 });

describe('booking success tip', () => {
  // The store has to be open before a test: with none open a mark is dropped and the tip would
  // count as unseen for good.
  beforeEach(async () => {
    SpUtil.setBackendFactory(() => memoryBackend());
    await SpUtil.getInstance();
  });
  afterEach(() => UserManager.instance.dispose());

  it('shows once per user, under user 0 without one, and again after a reset', async () => {
    UserManager.instance.userState = user(7);
    expect(shouldShowBookSuccessTip()).toBe(true);
    await markBookSuccessTipShown();
    expect(shouldShowBookSuccessTip()).toBe(false);
    UserManager.instance.userState = user(8);
    expect(shouldShowBookSuccessTip()).toBe(true);
    UserManager.instance.userState = null;
    await markBookSuccessTipShown();
    // User 8 has no key because asking whether to show the tip writes nothing; just the two marks
    // did.
    expect(SpUtil.opened?.getKeys()).toEqual(['book_success_tip_shown_7', 'book_success_tip_shown_0']);
    // Back to user 7 first, since a reset removes the key of the current user alone.
    UserManager.instance.userState = user(7);
    await resetBookSuccessTip();
    expect(shouldShowBookSuccessTip()).toBe(true);
  });
});
