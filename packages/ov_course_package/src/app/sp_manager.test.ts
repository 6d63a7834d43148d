/*
 * Checks the stored course values and the user singleton against an in-memory backend. Before each
 * preference test a new backend is set and `sp` is opened on it; the test then picks a user
 * through `UserManager` and looks at the raw keys or reads the values back. The current user is
 * shared state that decides the key prefix, so it is dropped after each of these tests. The
 * remaining tests cover the replacement of the user holder and the wire form of `UserState`.
 */
import { memoryBackend, SpUtil } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpManager } from './sp_manager.ts';
import { UserManager } from './user_manager.ts';
import { UserState } from './user_state.ts';

const user = (userId: number) => new UserState({ userId, regTs: 0, nativeLang: 1, userType: 0 });
const sp = SpManager.instance;

describe('course preferences', () => {
  beforeEach(async () => {
    SpUtil.setBackendFactory(() => memoryBackend());
    await sp.init();
  });
  // The user outlives a test unless dropped: a leftover user 8 would scope the keys of the next
  // test.
  afterEach(() => UserManager.instance.dispose());

  it('writes the keys scoped by user id, and the cover key unscoped', () => {
    UserManager.instance.userState = user(7);
    sp.storePlayPosition('9e107d9d372bb6826bd81d3542a419d6', 61000);
    sp.saveMixedCourseLastTab(42, 1);
    sp.saveCourseCover('42', 'https://cdn.example/cover.png');
    // Without a user the id part of the key is empty, so this write goes to a separate entry
    // starting with "_" and the 5000 does not replace user 7's 61000.
    UserManager.instance.userState = null;
    sp.storePlayPosition('9e107d9d372bb6826bd81d3542a419d6', 5000);
    // The tab key holds the package name twice: `keyWithUserId` puts one before the constant,
    // which ends in another. Sorting makes the check independent of the order of the writes.
    expect(SpUtil.opened!.getKeys().sort()).toEqual([
      '7_ov_course_package_9e107d9d372bb6826bd81d3542a419d6',
      '7_ov_course_package__MIXED_COURSE_LAST_TABov_course_package_42',
      '_COURSE_COVERov_course_package_42',
      '_ov_course_package_9e107d9d372bb6826bd81d3542a419d6',
    ]);
    UserManager.instance.userState = user(7);
    expect(sp.getPlayPosition('9e107d9d372bb6826bd81d3542a419d6')).toBe(61000);
    expect(sp.getPlayPosition('unknown')).toBe(0);
  });

  it('tells a never stored last tab (null) from a stored 0', () => {
    UserManager.instance.userState = user(7);
    // `getInt` with its default would give 0 here as well; the `haveKey` check made first is what
    // yields null.
    expect(sp.getMixedCourseLastTab(42)).toBeNull();
    sp.saveMixedCourseLastTab(42, 0);
    expect(sp.getMixedCourseLastTab(42)).toBe(0);
    UserManager.instance.userState = user(8);
    expect(sp.getMixedCourseLastTab(42)).toBeNull();
  });

  it('shares covers between users and keeps a cover when given an empty one', () => {
    UserManager.instance.userState = user(7);
    expect(sp.getCourseCover('42')).toBe('');
    sp.saveCourseCover('42', 'a.png');
    sp.saveCourseCover('42', '');
    UserManager.instance.userState = user(8);
    expect(sp.getCourseCover('42')).toBe('a.png');
  });

  it('reads absent values and writes nothing before the store is open', () => {
    // Setting the factory without calling `init` again leaves no open store, although `beforeEach`
    // had opened one.
    SpUtil.setBackendFactory(() => memoryBackend());
    sp.storePlayPosition('abc', 10);
    sp.saveCourseCover('42', 'a.png');
    expect([sp.getPlayPosition('abc'), sp.getMixedCourseLastTab(42), sp.getCourseCover('42')]).toEqual([
      0,
      null,
      '',
    ]);
  });
});

describe('UserManager', () => {
  it('notifies on a new user and starts afresh after dispose', () => {
    const manager = UserManager.instance;
    const listener = vi.fn();
    manager.addListener(listener);
    manager.userState = user(7);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(UserManager.instance.userState?.userId).toBe(7);
    manager.dispose();
    // A reference kept across `dispose` no longer points at the current holder, so code must read
    // `instance` again.
    expect(UserManager.instance).not.toBe(manager);
    expect(UserManager.instance.userState).toBeNull();
  });

  it('writes the user state under its thirteen wire names, in order', () => {
    const state = new UserState({
      userId: 7,
      regTs: 1700000000,
      accessToken: 'jwt',
      nativeLang: 2,
      userType: 1,
    });
    // Comparing entries as a list checks the order of the names too, and that fields left out
    // above appear as null.
    expect(Object.entries(state.toJson())).toEqual([
      ['user_id', 7],
      ['sex', null],
      ['nation_code', null],
      ['reg_ts', 1700000000],
      ['access_token', 'jwt'],
      ['nickname', null],
      ['new_user', null],
      ['head_img', null],
      ['token_expire_ts', null],
      ['native_lang', 2],
      ['native_lang_sort', null],
      ['learn_lang', null],
      ['user_type', 1],
    ]);
  });
});
