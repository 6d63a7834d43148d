/*
 * Breaks something the module depends on, such as a host answer, a request, the storage or a
 * page's own code, and checks that the module reports it and carries on. A fault goes in before
 * the page that must meet it opens, and comes out before Retry or Refresh is pressed. A scripted
 * host answer stays in force until script is called with null for the same method. The later
 * groups check the host's page stack and log after pages open, close or fail.
 */
import { expect, resetMock, test } from './fixtures.ts';
import { CourseHomePage } from './pages/course_home_page.ts';
import { COURSE_APP_ROUTE, COURSE_TAB_ROUTE, CourseShellsPage } from './pages/course_shells_page.ts';
import { SPEECH_CHANNEL, WORD_POPUP_ROUTE, WordPopupPage } from './pages/word_popup_page.ts';

// These tests hold or rewrite service answers with page.route, which does not see requests of a page
// that a service worker controls: the video proxy's worker stays off here.
test.use({ serviceWorkers: 'block' });

const USER = 'orvelian-bridge/userinfo';

test.describe('recovery from host faults', () => {
  // The two faults strike at different stages: "value" arrives readable but has a word where the
  // user id belongs, while "wire" can't be decoded at all. Both must end in the same failure view.
  for (const [fault, answer] of [
    ['a user map of the wrong type', { value: { account: { user_id: 'ten' } } }],
    ['a user the module cannot decode', { wire: { account: { $bytes: '***' } } }],
  ] as const) {
    test(`the course tab shows the failure view for ${fault}; Retry opens the home`, async ({ devHost }) => {
      await devHost.open();
      await devHost.api((api, a) => api.script(a.channel, 'user', a.answer), { channel: USER, answer });
      const course = new CourseShellsPage(devHost);
      await course.open(COURSE_TAB_ROUTE);
      await expect(course.failureView()).toBeVisible({ timeout: 20_000 });
      await devHost.expectLog((l) => l.startsWith('course page init failed'));

      // The host answers again: the same page starts.
      await devHost.api((api, channel) => api.script(channel, 'user', null), USER);
      // Retry works on the page that failed, with no new route opened, so the page must be able to
      // start a second time.
      await course.retry().click();
      await expect(course.home()).toBeVisible({ timeout: 20_000 });
      await expect(course.failureView()).toHaveCount(0);
    });
  }

  test('a course page whose code cannot load offline shows the failure view; after the network returns Refresh loads it', async ({
    devHost,
    context,
  }) => {
    await devHost.open();
    const course = new CourseShellsPage(devHost);
    // Offline before the course's code was ever fetched.
    await context.route(/course_app/, (r) => r.abort('internetdisconnected'));
    await course.open(COURSE_TAB_ROUTE);
    // This view is found by its text and has a Refresh button, unlike the course's failure view
    // with Retry used in the test above.
    const failed = devHost.module.getByText('Network error, please refresh and try again');
    await expect(failed).toBeVisible({ timeout: 20_000 });
    // The host opened with the network intact and only addresses matching course_app were cut.
    // They must be let through before Refresh, which has to fetch the code again.
    await context.unroute(/course_app/);
    await devHost.module.getByRole('button', { name: 'Refresh' }).click();
    await expect(course.home()).toBeVisible({ timeout: 20_000 });
  });

  test('a translation the module cannot decode fails the pop-up; Refresh translates', async ({ devHost }) => {
    await devHost.open();
    // Every answer is undecodable until the host is mended (a page may ask more than once while it mounts).
    await devHost.api(
      (api, channel) => api.script(channel, 'translate', { wire: { code: 0, data: { $bytes: '%%' } } }),
      SPEECH_CHANNEL,
    );
    const popup = new WordPopupPage(devHost);
    await devHost.openRoute(WORD_POPUP_ROUTE, { word: 'tea', sentence: '' });
    const sheet = popup.sheet('tea');
    await expect(sheet.getByText('Network error, please refresh and try again')).toBeVisible();
    // Taken after the failure shows and before Refresh. Mounting may ask more than once, so the
    // later check is relative: 2 failed calls here mean 3 in the end.
    const failedCalls = (await popup.hostCalls('translate')).length;
    await devHost.api((api, channel) => api.script(channel, 'translate', null), SPEECH_CHANNEL);
    await popup.button('tea', 'Refresh').click();
    await expect(sheet.getByText('Network error, please refresh and try again')).toHaveCount(0);
    // Refresh must add exactly one call to the host.
    await expect.poll(async () => (await popup.hostCalls('translate')).length).toBe(failedCalls + 1);
    await expect(popup.button('tea', 'Refresh')).toHaveCount(0);
  });

  test('a full storage quota before the start still starts the module, and the course home shows', async ({
    devHost,
  }) => {
    // The storage has to be full from the start, since the test is about the writes the module
    // makes while starting.
    await devHost.open({ fullStorage: true });
    await expect(devHost.module.getByRole('main', { name: 'Module' })).toBeVisible();
    const home = new CourseHomePage(devHost);
    await home.open();
    await expect(home.courseCards().first()).toBeVisible({ timeout: 20_000 });
    // This proves that a write was really tried and failed; without it the test would also pass
    // with room left in the storage.
    await devHost.expectLog((l) => l.startsWith('SpUtil write failed: '));
  });

  test('a page that throws while building is reported once to the host log; other pages go on', async ({
    devHost,
  }) => {
    await devHost.open();
    await expect(devHost.module.getByRole('main', { name: 'Module' })).toBeVisible();
    // The odd message marks this one failure, so its lines can be told from anything else in the
    // log.
    await devHost.openRoute('test://broken', { message: 'broken-page-7f3' });
    await devHost.expectLog((l) => l.includes('Error: broken-page-7f3'));
    await devHost.openRoute('test://page', { title: 'After' });
    await expect(devHost.module.getByRole('heading', { name: 'After' })).toBeVisible();
    // One report: the framed exception line, then its stack.
    const reports = (await devHost.logs()).filter(
      (l) => l === 'Embed zone custom embed error: \n Error: broken-page-7f3',
    );
    // The filter compares whole lines. Searching for the message alone could also count a stack
    // that repeats it.
    expect(reports).toHaveLength(1);
  });
});

test.describe('course home first load', () => {
  test('a failed first load shows the failure view; Retry after the fault shows the courses', async ({
    devHost,
    page,
  }) => {
    await resetMock(page, 'home_several');
    // Set before the host opens, so that the home's very first request is the one that fails.
    await page.route('**/course/homepage?*', (route) => route.abort('connectionfailed'));
    await devHost.open();
    const home = new CourseHomePage(devHost);
    await home.open();
    const course = new CourseShellsPage(devHost);
    await expect(course.failureView()).toBeVisible({ timeout: 20_000 });
    // The failure view must replace the loading skeleton, not stand beside it.
    await expect(home.skeleton()).toHaveCount(0);

    await page.unroute('**/course/homepage?*');
    await course.retry().click();
    await expect(home.courseCards().first()).toBeVisible();
    await expect(course.failureView()).toHaveCount(0);
  });
});

test.describe('module addresses the module asks the host to open', () => {
  test('a course on the home opens its detail as a module page; closing it refetches the home', async ({
    devHost,
  }) => {
    const home = await CourseHomePage.start(devHost, 'home_several');
    const card = home.courseCards().first();
    await card.click({ timeout: 20_000 });
    // The home stays mounted beneath the detail page, so the card can still be read after the
    // click. Its id is what the new page must receive as courseId.
    const id = await card.getAttribute('data-course-id');

    // Each page is cut down to its kind, title and arguments. The home comes first, as the bottom
    // of the stack, and the detail follows; the poll waits for the host to add it.
    await expect
      .poll(async () => (await devHost.api((api) => api.stack())).map((p) => [p.kind, p.title, p.arguments]))
      .toEqual([
        ['module', COURSE_TAB_ROUTE, undefined],
        ['module', COURSE_APP_ROUTE, { route: 'coursedetail', courseId: id }],
      ]);
    const course = new CourseShellsPage(devHost);
    await expect(course.entryPage('courseDetail')).toBeVisible({ timeout: 20_000 });
    expect((await course.moduleContainers()).map((c) => c.pageName)).toEqual([
      COURSE_TAB_ROUTE,
      COURSE_APP_ROUTE,
    ]);

    // Counting starts only now, so the first load of the home is left out and any request counted
    // belongs to the return from the detail.
    const refetch = home.countRequests('/course/homepage');
    await devHost.api((api) => api.popTop());
    await expect.poll(() => refetch.count).toBeGreaterThan(0);
    await expect(home.courseCards().first()).toBeVisible();
    // Comparing the id, not just the page name, shows that the home is the same container as at
    // the start and was not opened anew.
    expect((await course.moduleContainers()).map((c) => c.uniqueId)).toEqual([home.tabId]);
    refetch.stop();
  });

  test('an address of a route the module lacks closes the host page it opened', async ({ devHost }) => {
    await devHost.open();
    await expect(devHost.module.getByRole('main', { name: 'Module' })).toBeVisible();
    await devHost.api((api) =>
      api.callModule('parolvane-platform/test', 'openPage', { address: 'orvelian://embed/nowhere?x=1' }),
    );
    // The log names the route without its query: the address ends in "nowhere?x=1", the line in
    // "nowhere".
    await devHost.expectLog((l) => l === 'Embed不支持的路由：orvelian://embed/nowhere');
    // The host did open a page for the address, so an empty stack means that the module had it
    // closed again.
    await expect.poll(async () => (await devHost.api((api) => api.stack())).length).toBe(0);
  });
});

test.describe('the guarded zone', () => {
  test("the browser's resize-observer loop notice is no module error; an uncaught error is", async ({
    devHost,
  }) => {
    await devHost.open();
    await expect(devHost.module.getByRole('main', { name: 'Module' })).toBeVisible();
    // evaluate waits for the promise, so the notice has already been raised when the log is
    // examined further down.
    const notice = await devHost.moduleFrame().evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          // Should the browser never raise the notice, the test fails after 10 seconds with this
          // message instead of hanging until its own limit.
          const limit = setTimeout(() => reject(new Error('no resize-observer notice')), 10_000);
          window.addEventListener('error', function seen(e) {
            // Other errors are passed over and the listener stays on until the right one comes.
            if (!e.message.includes('ResizeObserver')) return;
            window.removeEventListener('error', seen);
            clearTimeout(limit);
            // Removing the box ends the growing. The constant is declared further down, but it is
            // set by the time an error event can call this listener.
            box.remove();
            resolve(`${e.message} (error object: ${e.error != null})`);
          });
          // Growing the box from its own observer's answer leaves an answer for the next frame.
          const box = document.createElement('div');
          box.style.width = '10px';
          document.body.append(box);
          new ResizeObserver(() => {
            // Every answer changes the size being watched: 10 becomes 11, then 12, and so on. The
            // browser can't deliver the new size in the same round, and that is what raises the
            // notice.
            box.style.width = `${box.offsetWidth + 1}px`;
          }).observe(box);
        }),
    );
    // The notice carries no error object, unlike the thrown error below, which makes the two
    // distinguishable.
    expect(notice).toBe(
      'ResizeObserver loop completed with undelivered notifications. (error object: false)',
    );
    await devHost.moduleFrame().evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would reject
      // evaluate and never reach the module's zone.
      setTimeout(() => {
        throw new Error('guarded zone probe');
      });
    });
    // Lines reach the host in order: once the later error is there, the notice would be too.
    await devHost.expectLog((l) => l.includes('Embed zone custom error') && l.includes('guarded zone probe'));
    expect((await devHost.logs()).filter((l) => l.includes('ResizeObserver loop'))).toEqual([]);
  });
});
