/*
 * Checks the campaign show rules under a fake clock that starts shortly before midnight UTC. The
 * setup hook installs a presenter that records each campaign in `shown` and reports success, so
 * tests can compare which campaigns were presented and in what order. The table test skips the
 * presenter and asks `checkShouldShow` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GCUserState } from '../models/gc_user_state.ts';
import { HomePopup } from '../models/home_campaign.ts';
import { openGrammarChecker } from '../test_fixtures.ts';
import {
  checkShouldShow,
  setHomePopupPresenter,
  shouldShowHomePopupAfterCorrect,
  shouldShowHomePopupAfterEnterApp,
} from './config_data_manager.ts';
import { SpManager } from './sp_manager.ts';
import { UserManager } from './user_manager.ts';

const DAY = 86_400_000;
// 2026-03-10 23:30 UTC: half an hour before a new UTC day.
const LATE = Date.UTC(2026, 2, 10, 23, 30);
/**
 * Campaign start and end times are compared in whole seconds, while the clock runs in
 * milliseconds.
 */
const s = (ms: number) => Math.floor(ms / 1000);

/**
 * The defaults describe a campaign that is in schedule and shows on entering. `fields` is spread
 * last, so a test can override any default, even with null.
 */
function popup(fields: Record<string, unknown>): HomePopup {
  return HomePopup.fromJson({ id: 1, start_ts: 0, end_ts: s(LATE + 30 * DAY), pop_condition: 2, ...fields });
}

let shown: HomePopup[];

beforeEach(async () => {
  vi.useFakeTimers({ now: LATE });
  await openGrammarChecker();
  UserManager.instance.gcUserState = new GCUserState(5001, 'token');
  shown = [];
  setHomePopupPresenter((p) => {
    shown.push(p);
    return true;
  });
});

afterEach(() => {
  setHomePopupPresenter(null);
  vi.useRealTimers();
});

/** Whether the campaign shows at each of these times (milliseconds after LATE). */
function showsAt(p: HomePopup, offsets: number[]): boolean[] {
  // The offsets must stay in ascending order, because a true answer is counted in the campaign's
  // record and changes the later answers.
  return offsets.map((o) => {
    vi.setSystemTime(LATE + o);
    return checkShouldShow(p);
  });
}

describe('pop-up show rules', () => {
  it.each([
    // once a day: not again the same day, again after UTC midnight (31 minutes later)
    ['once a day', { frequency_type: 0, frequency_count: 1 }, [0, 60_000, 31 * 60_000], [true, false, true]],
    // twice per 7 days: a new period only when the day number is more than 7 past the last show
    [
      'twice a week',
      { frequency_type: 7, frequency_count: 2 },
      [0, 1000, 2000, 7 * DAY, 8 * DAY],
      [true, true, false, false, true],
    ],
    ['count 0', { frequency_type: 0, frequency_count: 0 }, [0, DAY], [false, false]],
    ['count absent', { frequency_type: 0 }, [0], [false]],
    ['no id', { id: null, frequency_count: 5 }, [0, 1000], [false, false]],
  ])('%s', (_name, fields, offsets, expected) => {
    // In the weekly row the first two checks use up the count of 2. Day 7 is still refused since 7
    // > 7 is false; day 8 resets the count and shows.
    expect(showsAt(popup(fields), offsets)).toEqual(expected);
  });

  it('a campaign without an end time never shows on entering; of two qualifying only the first', () => {
    SpManager.instance.saveHomePopupData([
      popup({ id: 1, end_ts: null, frequency_count: 1 }),
      popup({ id: 2, frequency_count: 1 }),
      popup({ id: 3, frequency_count: 1 }),
      popup({ id: 4, pop_condition: 1, frequency_count: 1 }),
    ]);
    // Campaign 1 is out of schedule, as a missing end counts as 0. Campaign 2 shows and ends the
    // loop; the next call finds it used up and moves on to 3. Campaign 4 waits for a correction
    // instead.
    shouldShowHomePopupAfterEnterApp();
    expect(shown.map((p) => p.id)).toEqual([2]);
    shouldShowHomePopupAfterEnterApp();
    expect(shown.map((p) => p.id)).toEqual([2, 3]);
    // All shown for today.
    shouldShowHomePopupAfterEnterApp();
    expect(shown).toHaveLength(2);
  });

  it('after corrections: shows at the third, then the count starts again', () => {
    SpManager.instance.saveHomePopupData([popup({ pop_condition: 1, action_times: 3, frequency_count: 5 })]);
    const sp = SpManager.instance;
    sp.recordLocalUsedCorrectCount();
    sp.recordLocalUsedCorrectCount();
    expect(shouldShowHomePopupAfterCorrect()).toBe(false);
    sp.recordLocalUsedCorrectCount();
    expect(shouldShowHomePopupAfterCorrect()).toBe(true);
    expect(sp.getLocalUsedCorrectCount()).toBe(0);
    // The frequency count of 5 would still allow a show, but the reset leaves 0 corrections
    // against the 3 required.
    expect(shouldShowHomePopupAfterCorrect()).toBe(false);
  });

  it('without a navigator the show is counted and the next campaign is tried', () => {
    // Refuses campaign 1 only after noting it, so `shown` lists attempts here. `checkShouldShow`
    // has already stored the count by then, which is why the record still reads 1.
    setHomePopupPresenter((p) => {
      shown.push(p);
      return p.id !== 1;
    });
    SpManager.instance.saveHomePopupData([
      popup({ id: 1, frequency_count: 1 }),
      popup({ id: 2, frequency_count: 1 }),
    ]);
    shouldShowHomePopupAfterEnterApp();
    expect(shown.map((p) => p.id)).toEqual([1, 2]);
    expect(SpManager.instance.getShowHomePopupById(1)?.frequencyCount).toBe(1);
  });
});
