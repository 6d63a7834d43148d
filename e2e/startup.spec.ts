/*
 * Checks how the module starts and what it does when the host or its store lets it down: retry
 * after a failed start, unknown routes, lifecycle reports, a late or silent API address, and the
 * interceptor chain. The tests open the dev host with chosen settings or script the bridge's
 * answer, reload the module where its start has to run under the new conditions, and then read the
 * screen, the logs and the values that StartupPage exposes. Delays are real time here, so the
 * scripted delays and the waits are chosen to fit each other.
 */
import { expect, test } from './fixtures.ts';
import { COURSE_TAB_ROUTE, CourseShellsPage } from './pages/course_shells_page.ts';
import { StartupPage } from './pages/startup_page.ts';

/**
 * The bridge channel on which the module asks for its API address; the tests script getApiUrl here
 * to delay or withhold it.
 */
const ACCESS = 'orvelian-bridge/access_config';

test.describe('start-up', () => {
  test('a failing store shows the retry view; Retry runs the whole start-up again without doubling anything', async ({
    devHost,
  }) => {
    await devHost.open({ failStorage: true });
    await expect(devHost.module.getByText('Unable to initialize. Please try again.')).toBeVisible();
    const startup = new StartupPage(devHost);
    // Watching starts before Retry is pressed, because the spinner may come and go faster than an
    // ordinary check could catch it. Whether it appeared is asked afterwards.
    await startup.watchSpinner();
    await devHost.api((api) => api.updateSettings({ failStorage: false }));
    await devHost.module.getByRole('button', { name: 'Retry' }).click();
    await expect(devHost.module.getByRole('main', { name: 'Module' })).toBeVisible();
    expect(await startup.sawSpinner()).toBe(true);
    const interceptors = await startup.interceptors();
    expect(interceptors).toContain('NetworkReadyGate');
    expect(interceptors).toContain('CryptInterceptor');
    // A set drops repeats, so an interceptor registered again by the second start would make the
    // set smaller than the list, for example 5 against 6.
    expect(new Set(interceptors).size).toBe(interceptors.length);
    const zoneLines = (await devHost.logs()).filter((l) => l.startsWith('Embed zone custom error: \n '));
    expect(zoneLines).toHaveLength(1);
  });

  test('an unknown route name is logged and opens nothing', async ({ devHost }) => {
    await devHost.open();
    await expect(devHost.module.getByRole('main', { name: 'Module' })).toBeVisible();
    // The null result, the log line and the empty list of module pages show together that the
    // route was turned away without leaving a page on the stack.
    expect(await devHost.api((api) => api.openRoute('orvelian://embed/nowhere'))).toBeNull();
    await devHost.expectLog((l) => l === 'Embed不支持的路由：orvelian://embed/nowhere');
    expect((await devHost.api((api) => api.stack())).filter((p) => p.kind === 'module')).toEqual([]);
  });

  test('going to the background reports Background, then paused and inactive', async ({ devHost }) => {
    await devHost.open();
    const startup = new StartupPage(devHost);
    await devHost.api((api) => api.openRoute('test://page', { title: 'Lesson' }));
    await expect(devHost.module.getByRole('heading', { name: 'Lesson' })).toBeVisible();
    await devHost.api((api) => api.setLifecycle('background'));
    await devHost.expectLog((l) => l === 'AppLifecycleObserver - onBackground route:test://page');
    // Only the ends of both lists are compared, since opening the page has already put earlier
    // states into them.
    const { events, appStates } = await startup.lifecycle();
    expect(events.at(-1)).toEqual({ state: 'Background', route: 'test://page' });
    expect(appStates.slice(-2)).toEqual(['paused', 'inactive']);
  });

  test('a request made before the network set-up ends waits at the gate, then goes out', async ({
    devHost,
  }) => {
    await devHost.open();
    const startup = new StartupPage(devHost);
    await startup.interceptors();
    // The address is held back for 2000 ms, and the reload below makes the network set-up run into
    // that delay.
    await devHost.api((api, ch) => api.script(ch, 'getApiUrl', { fallback: true, delayMs: 2000 }), ACCESS);
    await devHost.reloadModule();
    const reply = await startup.request('/__mock/health');
    expect(reply).toMatchObject({ isSuccess: true, statusCode: 200 });
    // The limit is half of the delay: part of the 2000 ms may already have passed when the request
    // is made, but a request that skipped the gate would come nowhere near one second.
    expect(reply.waitedMs).toBeGreaterThan(1000);
  });

  test('a course page shows the loading state while the host is silent, then its failure view', async ({
    devHost,
  }) => {
    await devHost.open();
    // The host would answer after 60 s, while the failure view is awaited for 20 s at most. It
    // must therefore come from the course's own time-out and not from the null answer. The script
    // is set after opening, so the module itself has started normally.
    await devHost.api((api, ch) => api.script(ch, 'getApiUrl', { value: null, delayMs: 60_000 }), ACCESS);
    const course = new CourseShellsPage(devHost);
    await course.open(COURSE_TAB_ROUTE);
    await expect(devHost.module.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The course asks for the address with a time-out of its own; then it offers a retry, never a blank page.
    await expect(course.failureView()).toBeVisible({ timeout: 20_000 });
    await expect(devHost.module.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });

  test('a host that never answers the API address releases the gate after its time-out', async ({
    devHost,
  }) => {
    await devHost.open();
    await devHost.api((api, ch) => api.script(ch, 'getApiUrl', { value: null, delayMs: 60_000 }), ACCESS);
    await devHost.api((api) => api.clear());
    // The module has already started once with a good address; the reload makes it start again
    // against the silent host.
    await devHost.reloadModule();
    await expect(devHost.module.getByRole('main', { name: 'Module' })).toBeVisible();
    // The first page does not wait for a silent host: the module is drawn before the set-up gives up.
    expect(await devHost.logs()).not.toContain('getApiUrl timeout(3s)');
    await devHost.expectLog((l) => l === 'getApiUrl timeout(3s)');
    // After the time-out the set-up carries on with a null address instead of stopping.
    await devHost.expectLog((l) => l.startsWith('当前环境 apiEnv -> test, apiUrl -> null'));
  });
});

test.describe('module interceptors and inspector', () => {
  test('a 504 with the host language Chinese shows the Chinese time-out text', async ({ devHost }) => {
    await devHost.open({ language: 'Chinese' });
    const startup = new StartupPage(devHost);
    const interceptors = await startup.interceptors();
    // Position counts in this chain: the inspector's interceptor stands first and the error
    // interceptor last, directly after the data tracking.
    expect(interceptors[0]).toBe('PVInspectorNetworkInterceptor');
    expect(interceptors.slice(-2)).toEqual(['NetworkingDataTrackInterceptor', 'NetworkingErrorInterceptor']);
    const reply = await startup.request('/__mock/status/504', true);
    expect(reply).toMatchObject({ isSuccess: false, statusCode: 504 });
    await expect(devHost.module.getByText('请求超时，请稍后重试')).toBeVisible();
  });

  test('the inspector shows nothing until the host allows it', async ({ devHost }) => {
    await devHost.open({ inspectorAllowed: false });
    // Waiting for the host's refusal first gives the next check its meaning; before that answer
    // the button would be missing in either case.
    await devHost.expectLog((l) => l === '[PVInspector] isInspectorAllowed=false');
    await expect(devHost.module.getByRole('button', { name: 'Inspector' })).toHaveCount(0);
    await devHost.api((api) => api.updateSettings({ inspectorAllowed: true }));
    await devHost.reloadModule();
    await expect(devHost.module.getByRole('button', { name: 'Inspector' })).toBeVisible();
  });
});

test.describe('start-up in Chinese', () => {
  // This sets the browser's own locale. The test passes no host language, so the Chinese texts of
  // the failed start follow from the locale.
  test.use({ locale: 'zh-CN' });

  test('a failed start-up shows the Chinese texts', async ({ devHost }) => {
    await devHost.open({ failStorage: true });
    await expect(devHost.module.getByText('初始化失败，请重试')).toBeVisible();
    await expect(devHost.module.getByRole('button', { name: '重试' })).toBeVisible();
  });
});
