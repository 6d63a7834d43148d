/*
 * Checks the course shell at two levels. The functions of course_shell_logic.ts get plain values
 * and are judged by their result, while the statics of CourseApp and CourseTab run for real and
 * are judged by what reaches streams, logs and configuration. The groups that start a course form
 * share the AppConfig singleton and the SpUtil backend, so their hooks install a memory backend
 * before a test and dispose the configuration after it; the host is a test double whose answers a
 * test can replace.
 */
import { ApiEnv, AppConfig } from 'ov_course_package';
import {
  ApiConfig,
  nativePageShowEmbedObserverController,
  nativePopEmbedObserverController,
  TranslationLangs,
} from 'ov_course_package/dev';
import { Locale, memoryBackend, SpUtil } from 'platform';
import { PVAppLifecycleState, PVRouteData } from 'pv_foundation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../parolvane/channel/test_host.ts';
import { UserState } from '../parolvane/user/user_state.ts';
import { CourseApp, CourseTab, DeeplinkHelper, USER_INFO_TIMEOUT_MS } from './course_app.tsx';
import {
  configFromRouteData,
  courseAppBackDecision,
  courseTabBackDecision,
  olderPageOf,
  pvUserStateConvertToCurrentUserState,
} from './course_shell_logic.ts';

describe('route configuration', () => {
  // An id may come as text or as a number, because parseIntOrNull makes a string of it before
  // matching. "1.5" fails the whole-number pattern and gives null; it is not cut down to 1.
  it.each([
    [
      { publicId: '15', businessId: '7' },
      { publicId: 15, businessId: 7 },
    ],
    [
      { publicId: 15, businessId: 7 },
      { publicId: 15, businessId: 7 },
    ],
    [
      { publicId: 'x', businessId: 'seven' },
      { publicId: null, businessId: null },
    ],
    [{ businessId: '1.5' }, { publicId: null, businessId: null }],
    [{}, { publicId: null, businessId: null }],
  ])('%j gives %j', (args, expected) => {
    // The two ids are picked out because the config also holds publicName, which is null for these
    // rows and would make toEqual fail as an extra key.
    const config = configFromRouteData(PVRouteData.fromJson(args));
    expect({ publicId: config.publicId, businessId: config.businessId }).toEqual(expected);
  });

  it('keeps a public name only when it is not empty', () => {
    expect(configFromRouteData(PVRouteData.fromJson({ publicName: '' })).publicName).toBeNull();
    expect(configFromRouteData(PVRouteData.fromJson({ publicName: 'Club' })).publicName).toBe('Club');
  });
});

describe('course user from the module user', () => {
  it('copies id, token, registration time, native language and user type; other fields stay default', () => {
    const user = new UserState();
    user.userId = 10086;
    user.jwt = 'token';
    user.regTime = 1700000000;
    user.nativeLang = 2;
    user.userType = 1;
    // Set here but not taken over by the conversion, so the expected sex below stays null.
    user.sex = 1;
    const state = pvUserStateConvertToCurrentUserState(user);
    // Comparing the whole JSON, nulls included, makes the test fail as soon as the conversion
    // starts to fill another field.
    expect(state?.toJson()).toEqual({
      user_id: 10086,
      sex: null,
      nation_code: null,
      reg_ts: 1700000000,
      access_token: 'token',
      nickname: null,
      new_user: null,
      head_img: null,
      token_expire_ts: null,
      native_lang: 2,
      native_lang_sort: null,
      learn_lang: null,
      user_type: 1,
    });
  });

  it('gives user id 0 without one, and null without a user', () => {
    // A user object without an id still converts, through the "?? 0" fallback; only a missing user
    // object gives null.
    expect(pvUserStateConvertToCurrentUserState(new UserState())?.userId).toBe(0);
    expect(pvUserStateConvertToCurrentUserState(null)).toBeNull();
  });
});

describe('back action', () => {
  // The first row would be "closeHost" by its navigator values alone, so it proves that the
  // guide's flag is looked at before them.
  it.each([
    [{ dismissGestureDisabled: true, hasNavigator: true, canPop: false }, 'stay'],
    [{ dismissGestureDisabled: false, hasNavigator: true, canPop: true }, 'popInside'],
    [{ dismissGestureDisabled: false, hasNavigator: true, canPop: false }, 'closeHost'],
    [{ dismissGestureDisabled: false, hasNavigator: false, canPop: false }, 'allow'],
  ] as const)('stand-alone page %j: %s', (state, decision) => {
    expect(courseAppBackDecision(state)).toBe(decision);
  });

  // The last row is where the two forms differ: without a navigator the tab stays, while the
  // stand-alone page allows the back.
  it.each([
    [{ hasNavigator: true, canPop: true }, 'popInside'],
    [{ hasNavigator: true, canPop: false }, 'closeHost'],
    [{ hasNavigator: false, canPop: false }, 'stay'],
  ] as const)('tab %j: %s', (state, decision) => {
    expect(courseTabBackDecision(state)).toBe(decision);
  });
});

describe('older page of a form', () => {
  const c = (uniqueId: string, pageName: string | null) => ({ uniqueId, pageName });
  it('is the second-to-last page of the same form; other forms and unnamed pages do not count', () => {
    const app = 'orvelian://embed/courseapp';
    // The prefix filter drops "t" and the unnamed "n", leaving a and b. The last one, b, is the
    // page being built, so a is the older page.
    expect(
      olderPageOf([c('a', app), c('t', 'orvelian://embed/coursetab'), c('n', null), c('b', app)], app),
    ).toBe('a');
    // Only b matches the route here, and one match is too few to have an older page.
    expect(olderPageOf([c('t', 'orvelian://embed/coursetab'), c('b', app)], app)).toBeNull();
    // A query after the route name still counts as the same form. With a, b and c matching, index
    // 3 - 2 = 1 gives b, the nearest older page and not the first one.
    expect(olderPageOf([c('a', `${app}?route=x`), c('b', app), c('c', app)], app)).toBe('b');
  });
});

describe('host lifecycle of the course pages', () => {
  it('feeds the route of a pop, or "unknown" without one, and the shown page name', async () => {
    const pops: string[] = [];
    const shows: string[] = [];
    // Both listeners must be in place before the first lifecycle call, as the test collects values
    // while they are fed.
    const a = nativePopEmbedObserverController.stream.listen({ onData: (v) => pops.push(v) });
    const b = nativePageShowEmbedObserverController.stream.listen({ onData: (v) => shows.push(v) });
    const settings = (args: unknown) => ({ name: 'orvelian://embed/courseapp', arguments: args });
    // Arguments without a "route" entry count as no route, just like null arguments in the next
    // call.
    CourseTab.observeLifeCycle(PVAppLifecycleState.Pop, settings({ course_id: 1 }));
    CourseTab.observeLifeCycle(PVAppLifecycleState.Pop, settings(null));
    CourseTab.observeLifeCycle(PVAppLifecycleState.Pop, settings({ route: 'coursedetail' }));
    // An appearing page is reported by its settings name, not by its arguments, so null arguments
    // do no harm here.
    CourseTab.observeLifeCycle(PVAppLifecycleState.Appear, settings(null));
    CourseTab.observeLifeCycle(PVAppLifecycleState.Appear, { name: null, arguments: null });
    // A turn of the event loop lets values that are delivered asynchronously arrive before the
    // listeners are cancelled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    a.cancel();
    b.cancel();
    expect(pops).toEqual(['unknown', 'unknown', 'coursedetail']);
    expect(shows).toEqual(['orvelian://embed/courseapp', 'unknown']);
  });
});

describe('course configuration per form', () => {
  beforeEach(() => {
    SpUtil.setBackendFactory(() => memoryBackend());
    installTestHost();
  });
  afterEach(() => {
    AppConfig.instance.dispose();
  });

  it('uses the test environment on the stand-alone page and product in the tab', async () => {
    // AppConfig and ApiConfig each hold an environment of their own, so both are checked: a form
    // that set only one of them would pass half of this test.
    await CourseApp._initAppConfig({ businessId: 7 });
    expect(AppConfig.instance.apiEnv).toBe(ApiEnv.test);
    expect(ApiConfig.instance.apiEnv).toBe(ApiEnv.test);
    expect(AppConfig.instance.businessId).toBe(7);
    // The configuration is shared by both forms; without this the tab would start on what the
    // stand-alone page left behind.
    AppConfig.instance.dispose();
    await CourseTab._initAppConfig({ businessId: null });
    expect(AppConfig.instance.apiEnv).toBe(ApiEnv.product);
    expect(ApiConfig.instance.apiEnv).toBe(ApiEnv.product);
    expect(AppConfig.instance.deviceId).toBe('');
  });
});

describe('course shell host calls', () => {
  beforeEach(() => {
    SpUtil.setBackendFactory(() => memoryBackend());
  });
  afterEach(() => {
    // Only one test turns fake timers on, but they are undone here so that a failure halfway
    // through it cannot leave the next test with a stopped clock.
    vi.useRealTimers();
    AppConfig.instance.dispose();
  });

  it('says a classroom link was passed to the host only when it was', async () => {
    const t = installTestHost();
    t.mh.host.handle('orvelian-bridge/navigator', 'push', () => true);
    DeeplinkHelper.handleClassroomDeeplink('javascript:alert(1)');
    DeeplinkHelper.handleClassroomDeeplink('orvelian://gotoClass?id=1');
    await t.settle();
    await t.settle();
    // The lines that merely announce a link are filtered out, which leaves one outcome line for
    // each link. The refused link must have no "passed" line.
    expect(t.logs.filter((l) => !l.startsWith('DeeplinkHelper handle deeplink:'))).toEqual([
      'openPage refused, scheme not allowed: javascript:alert(1)',
      'DeeplinkHelper passed deeplink to native: orvelian://gotoClass?id=1',
    ]);
  });

  it('fails the start when the host never gives the user', async () => {
    const t = installTestHost();
    // This promise never settles, so only the timeout can end the wait for the user.
    t.mh.host.handle('orvelian-bridge/userinfo', 'user', () => new Promise(() => {}));
    await CourseTab.init();
    // Fake time begins after init, which runs on the real clock, and before _initUserState, so
    // that its timeout is set on the clock the test moves.
    vi.useFakeTimers();
    // Both outcomes become plain text at once. The rejection comes while the clock is being
    // advanced, and it already has a handler by then.
    const start = CourseTab._initUserState().then(
      () => 'started',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(USER_INFO_TIMEOUT_MS);
    await expect(start).resolves.toBe('getUserInfo timeout(5s)');
  });

  it("the course start plugs in the translators' language lists for the course locale", async () => {
    installTestHost();
    await CourseTab.init();
    // Set after init, so the check shows that the language source follows the current locale
    // instead of keeping the one from the start.
    AppConfig.instance.locale = new Locale('ja');
    expect(TranslationLangs.source?.currentLocale()?.toString()).toBe('ja');
  });
});
