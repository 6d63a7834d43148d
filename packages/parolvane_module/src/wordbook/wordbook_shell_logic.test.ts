/*
 * Checks how the wordbook picks its starting language and builds its user. The language cases run
 * the real user-info channel against a test host under fake timers, so the host's delay is played
 * through in milliseconds of simulated time. A counter of host requests, reset before each test,
 * shows whether the host was asked at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, type TestHost } from '../parolvane/channel/test_host.ts';
import { UserInfoChannel } from '../parolvane/channel/user_info_channel.ts';
import { UserState } from '../parolvane/user/user_state.ts';
import {
  DEFAULT_LEARN_LANG_ID,
  intParam,
  seedLearnLanguageId,
  toWordbookUserState,
} from './wordbook_shell_logic.ts';

let host: TestHost;
let preferredAsked = 0;

beforeEach(() => {
  vi.useFakeTimers();
  host = installTestHost();
  preferredAsked = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

/** The host answers the preferred language after a delay (or never). */
function hostPrefers(id: unknown, afterMs: number | null): void {
  // Counts the request before the delay starts, so even a host that stays silent is seen as asked.
  host.mh.host.handle('orvelian-bridge/userinfo', 'getPreferredLangId', () => {
    preferredAsked++;
    return new Promise((resolve) => {
      if (afterMs !== null) setTimeout(() => resolve(id), afterMs);
    });
  });
}

const seed = (args: Record<string, unknown> | null, stored: number | null) =>
  seedLearnLanguageId(
    args,
    () => stored,
    () => UserInfoChannel.getPreferredLangId(),
  );

describe('wordbook learning-language seed', () => {
  it.each([
    [{ learn_lang: '6', prefer_learn_lang: 3 }, 9, 6],
    [{ learn_lang: 'x', prefer_learn_lang: 3 }, 9, 3],
    [{}, 9, 9],
  ])('route %j with stored %d gives %d without asking the host', async (args, stored, expected) => {
    // The host would answer 4, which is none of the expected ids, so a wrong source shows in the
    // result as well as in the counter.
    hostPrefers(4, 0);
    await expect(seed(args, stored)).resolves.toBe(expected);
    expect(preferredAsked).toBe(0);
  });

  it('asks the host only when nothing else names a language, and waits for it at most 3 s', async () => {
    // The answer is text but 4 comes out as a number: seedLearnLanguageId passes the host's id
    // through as it is, so the channel call has converted it.
    hostPrefers('4', 2900);
    const answered = seed(null, null);
    await vi.advanceTimersByTimeAsync(2900);
    await expect(answered).resolves.toBe(4);

    hostPrefers(4, null);
    const silent = seed({}, null);
    // seedLearnLanguageId sets no timer itself; the limit comes from the channel call. At 2999 ms
    // the seed must still be open, and 1 ms later it falls back to the default.
    await vi.advanceTimersByTimeAsync(2999);
    let settled = false;
    void silent.then(() => {
      settled = true;
    });
    // Lets waiting promise callbacks run, so that settled would be true had the seed already
    // resolved.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(silent).resolves.toBe(DEFAULT_LEARN_LANG_ID);
    expect(DEFAULT_LEARN_LANG_ID).toBe(2);
  });
});

describe('wordbook shell helpers', () => {
  it.each([
    [{ k: 5 }, 5],
    [{ k: '5' }, 5],
    [{ k: 5.5 }, null],
    [{ k: 'five' }, null],
    [{}, null],
    [null, null],
  ])('intParam(%j)', (map, expected) => {
    // 5.5 fails the integer check and 'five' the digit pattern, so both give null instead of a
    // rounded or partly parsed number.
    expect(intParam(map, 'k')).toBe(expected);
  });

  it('converts the host user, none without one', () => {
    const user = UserState.fromJson({
      account: { user_id: 7, jwt: 'tok' },
      info: { base_info: { time_zone: 8, reg_time: 170 } },
      client_lang_full: 'English',
      native_lang: 3,
    });
    const state = toWordbookUserState(user, '1.2', 'dev');
    expect(state).toMatchObject({
      userId: 7,
      token: 'tok',
      appVersion: '1.2',
      deviceId: 'dev',
      timeZone: 8,
      nativeLang: 3,
      regTime: 170,
    });
    expect(toWordbookUserState(null, '1', 'd')).toBeNull();
  });
});
