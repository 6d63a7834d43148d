/*
 * Drives the course list pages in a browser and checks what they draw against what they send out:
 * log lines, analytics events, host pushes and download calls. The tests get their page through
 * `open`, which loads a mock scenario and enters a route, or write those steps out themselves;
 * CourseListsPage then finds screens, tabs and toasts and reads the records. Those records pile up
 * during a test, so an expected list covers everything since the start, and a reload is shown by
 * comparing a count taken before with one taken after. Where the effect of a tap arrives later,
 * the check polls or waits for something visible before it reads a record once.
 */
import { expect, resetMock, test } from './fixtures.ts';
import { CourseListsPage } from './pages/course_lists_page.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';

/**
 * The course ids are numbers, and LIVE is compared as a number with `course_id` in analytics.
 * Download calls carry the id as text instead, so DOWNLOADS comes back as '110'.
 */
const LIVE = 102;
const MIXED = 103;
const DOWNLOADS = 110;

async function open(devHost: DevHostPage, scenario: string, args: Record<string, unknown>) {
  // The scenario has to be in place before the entry opens, because the page's first requests
  // already depend on it.
  await resetMock(devHost.page, scenario);
  const lists = new CourseListsPage(devHost);
  await lists.openEntry(args);
  return lists;
}

test.describe('all live lessons', () => {
  test('pages through both tabs, and a cancellation leaves the list through the course event', async ({
    devHost,
  }) => {
    const lists = await open(devHost, 'course_lists', { route: 'allLiveCourse', courseId: LIVE });
    const screen = lists.screen('all-live-course-page');
    const list = screen.getByRole('list', { name: 'All Live Classes' });
    const card = (id: number) => list.locator(`article[data-lesson-id="${id}"]`);
    const noMore = screen.getByText('No more', { exact: true });
    // Gives the page numbers asked for with one status, in order. A line holding `page: 2` and
    // ending in `status: 1` adds 2 to the list for status 1; a line without a page number becomes
    // NaN and fails the comparison.
    const pagesAsked = async (status: number) =>
      (await lists.logLines('开始获取直播课列表'))
        .filter((l) => l.endsWith(`status: ${status}`))
        .map((l) => Number(/page: (\d+)/.exec(l)?.[1]));
    await expect(card(7501)).toBeVisible({ timeout: 20_000 });
    // The first page is asked for once: the list is not drawn before it, so its end asks for nothing.
    expect(await pagesAsked(1)).toEqual([1]);
    // Only the cards near the screen are built.
    expect(await list.locator('article').count()).toBeLessThan(20);
    // One scroll is not enough: reaching the end loads another page, which moves the end further
    // down. The block scrolls again until "No more" shows, and the short inner timeout keeps one
    // unsuccessful try from using up the time.
    await expect(async () => {
      await lists.scrollToEnd(list);
      await expect(noMore).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(card(7545)).toBeVisible();
    // The first request is still in this list, so scrolling added exactly pages 2 and 3, and no
    // page was asked for twice.
    expect(await pagesAsked(1)).toEqual([1, 2, 3]);
    await expect(screen.getByRole('button', { name: 'Book Now' })).toBeVisible();

    // 20 finished classes: one page, then a load-more that finds nothing more.
    await lists.tab(screen, 'Completed').tap();
    await expect(card(7601)).toBeVisible();
    await expect(async () => {
      await lists.scrollToEnd(list);
      await expect(noMore).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(card(7620)).toBeVisible();
    expect(await pagesAsked(2)).toEqual([1, 2]);

    await lists.tab(screen, 'Upcoming').tap();
    // Cancelling needs the card itself in the document, and cards far from the screen are not
    // built, so the test first waits for 7501 to be visible again.
    await expect(card(7501)).toBeVisible();
    await card(7501).getByRole('button', { name: 'Cancel Booking' }).tap();
    await devHost.module.getByRole('button', { name: 'Confirm' }).tap();
    await expect(lists.toast('Booking canceled')).toBeVisible();
    await expect(card(7501)).toHaveCount(0);
    // The next lesson still showing rules out a list that lost 7501 merely because it was emptied.
    await expect(card(7502)).toBeVisible();
    const events = await lists.analytics('AllLiveCoursesPageClick');
    // `arrayContaining` ignores order and further events, so this asks only that the three clicks
    // were reported at some point.
    expect(events.map(([, p]) => p.element_name)).toEqual(
      expect.arrayContaining(['Click Finished', 'Click Waiting Start', 'Click Cancel']),
    );
  });

  test("Book Now opens booking with this course's passes and reloads on return", async ({ devHost }) => {
    const lists = await open(devHost, 'default', { route: 'allLiveCourse', courseId: MIXED });
    const screen = lists.screen('all-live-course-page');
    await screen.getByRole('button', { name: 'Book Now', exact: true }).tap();
    const booking = devHost.module.getByTestId('book-main-page').last();
    await expect(booking.locator('header')).toContainText('4', { timeout: 20_000 });
    // The default covers the case of no event: `entered` is then an empty object, and the next
    // check fails on an undefined total instead of the destructuring throwing.
    const [[, entered] = ['', {}]] = await lists.analytics('EnterCourseReservationPage');
    expect(entered.remain_course_total).toBe(4);
    // Counted while booking is still open, so that growth after the return can only come from a
    // new load. Any growth will do, as the number of requests in a reload is not fixed here.
    const loads = (await lists.logLines('开始获取直播课列表')).length;
    await devHost.systemBack();
    await expect(booking).toHaveCount(0);
    await expect.poll(async () => (await lists.logLines('开始获取直播课列表')).length).toBeGreaterThan(loads);
  });
});

test.describe('my live lessons', () => {
  test('loads Upcoming first and groups only neighbouring lessons of one course', async ({ devHost }) => {
    const lists = await open(devHost, 'course_lists', { isLive: true });
    const screen = lists.screen('my-live-course-page');
    const upcoming = screen.getByRole('tabpanel', { name: 'Upcoming' });
    const groups = upcoming.locator('section[data-group-key]');
    await expect(groups).toHaveCount(3, { timeout: 20_000 });
    // One course heads both the first and the third group, because a lesson of another course lies
    // between them. A run of lessons A, A, B, A gives groups A with two lessons, B with one, then
    // A again; grouping by course alone would give two groups.
    await expect(groups.locator('button[aria-expanded]')).toHaveText([
      'Live Conversation: Spanish B1',
      'Spanish Complete: Video + Live',
      'Live Conversation: Spanish B1',
    ]);
    await expect(groups.nth(0).locator('li[data-lesson-id]')).toHaveCount(2);
    await expect(groups.nth(1).locator('li[data-lesson-id]')).toHaveCount(1);
    // The key is built on 7501, a lesson id. The course id could not tell the first group from the
    // third.
    await expect(groups.nth(0)).toHaveAttribute('data-group-key', 'group-7501');
    // Each tab's list is asked for once.
    const asked = async () => (await lists.logLines('开始获取我的直播课列表')).map((l) => l.slice(-9));
    // `status: 1` is nine characters long, which is why `asked` cuts the last nine from each line.
    // A second request for the same tab would appear as a repeated entry.
    expect(await asked()).toEqual(['status: 1']);

    // A collapsed group keeps its state; the other tab loads when first shown, and only then.
    await groups.nth(1).locator('button[aria-expanded]').tap();
    await expect(groups.nth(1).locator('ul')).toBeHidden();
    await lists.tab(screen, 'Completed').tap();
    const completed = screen.getByRole('tabpanel', { name: 'Completed' });
    await expect(completed.locator('li[data-lesson-id]')).toHaveCount(20);
    await lists.tab(screen, 'Upcoming').tap();
    // The collapse has to survive a trip to the other tab and back. The check on `asked` that
    // follows shows that the return did not load the list again either.
    await expect(groups.nth(1).locator('ul')).toBeHidden();
    expect(await asked()).toEqual(['status: 1', 'status: 2']);
    const clicks = await lists.analytics('MyLiveClassPageAction');
    // The order follows the taps: collapsing the group reports 'click course', then come the
    // Completed tab and the Upcoming tab. The first showing of Upcoming reports no click.
    expect(clicks.map(([, p]) => p.action_type)).toEqual([
      'click course',
      'click over course tab',
      'click class to be learn tab',
    ]);
  });
});

test.describe('class passes', () => {
  test('three batches report three page-show events by position; the history opens', async ({ devHost }) => {
    const lists = await open(devHost, 'default', { route: 'courseMine' });
    // The passes page is pushed on top of the courses page rather than opened as the entry, and
    // gets its course id through the push.
    await lists.push('ov/course/classVoucher', LIVE);
    const screen = lists.screen('class-voucher-page');
    await expect(screen.getByTestId('voucher-card')).toHaveCount(3, { timeout: 20_000 });
    await expect(screen.getByTestId('voucher-card').first()).toContainText('In Use');
    await expect(screen.getByRole('region', { name: 'Summary' })).toContainText('Remaining：7');
    const shows = await lists.analytics('CourseDiscountPageShow');
    // Positions count from 1, and one event is sent for each of the three cards.
    expect(shows.map(([, p]) => p.position)).toEqual([1, 2, 3]);
    expect(shows[0]?.[1]).toMatchObject({
      sum_course_discount: 12,
      sum_course_remaining_discount: 7,
      course_id: LIVE,
    });
    // The time must have milliseconds and no zone: a trailing Z or an offset fails the pattern. A
    // missing value turns into the text "undefined" and fails as well.
    expect(String(shows[0]?.[1].validity_period_start)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

    await screen.getByRole('button', { name: 'History', exact: true }).tap();
    const history = lists.screen('voucher-record-page');
    await expect(history.getByTestId('voucher-record').first()).toBeVisible({ timeout: 20_000 });
    // The filter must leave a single record, since a text check on several matches is an error in
    // Playwright. Only one row may therefore contain "+10".
    await expect(history.getByTestId('voucher-record').filter({ hasText: '+10' })).toContainText('Purchase');
    expect(await lists.analytics('CourseDiscountDetailPageShow')).toHaveLength(1);
  });

  test('a failed load shows the failure view, and its retry loads the passes', async ({ devHost }) => {
    // Nothing switches the scenario during the test, so this one has to fail the first load and
    // then answer the retry.
    const lists = await open(devHost, 'course_ticket_my_once', { route: 'courseMine' });
    await lists.push('ov/course/classVoucher', LIVE);
    const screen = lists.screen('class-voucher-page');
    await screen.getByRole('button', { name: 'Try Again' }).tap({ timeout: 20_000 });
    await expect(screen.getByTestId('voucher-card')).toHaveCount(3);
    const clicks = await lists.analytics('CourseDiscountPageClick');
    expect(clicks.map(([, p]) => p.action_type)).toEqual(['click refresh']);
    // Three events and not more: the failed load reported no passes, and the retry reported each
    // of the three once.
    expect(await lists.analytics('CourseDiscountPageShow')).toHaveLength(3);
  });
});

test.describe('my courses', () => {
  test('server search matches as typed; expired cards open the detail and reload on return', async ({
    devHost,
  }) => {
    const lists = await open(devHost, 'default', { route: 'courseMine' });
    const screen = lists.screen('course-mine-page');
    const current = screen.getByRole('list', { name: 'Current Courses' });
    await expect(current.getByRole('listitem')).toHaveCount(2, { timeout: 20_000 });
    const search = screen.getByRole('searchbox', { name: 'Enter search term' });
    await search.fill('Conversation');
    await expect(current.getByRole('listitem')).toHaveCount(1);
    await expect(current).toContainText('Live Conversation: Spanish B1');
    // The lower-case term finds nothing although "Conversation" matched a course, so upper and
    // lower case count in this search.
    await search.fill('conversation');
    await expect(screen.getByText('No results found.', { exact: true })).toBeVisible();
    // A term made of spaces counts as no search and brings both courses back, instead of being
    // looked for in the names.
    await search.fill('   ');
    await expect(current.getByRole('listitem')).toHaveCount(2);
    await search.fill('');

    await lists.tab(screen, 'Expired Courses').tap();
    const expired = screen.getByRole('list', { name: 'Expired Courses' });
    await expect(expired.getByRole('listitem')).toHaveCount(1);
    const loads = (await lists.logLines('开始获取我的课程')).length;
    await expired.getByRole('button', { name: 'Spanish A1: First Steps', exact: true }).tap();
    await expect(devHost.module.getByTestId('course-detail').last()).toBeVisible({ timeout: 20_000 });
    await devHost.systemBack();
    // Exactly one more load: coming back from the detail must reload the list, but not once for
    // each tab.
    await expect.poll(async () => (await lists.logLines('开始获取我的课程')).length).toBe(loads + 1);
    await expect(expired.getByRole('listitem')).toHaveCount(1);
    // Opening an expired course is deliberately silent in analytics: neither the list's 'click
    // course' nor the `enterCoursePage` event may be sent.
    const actions = (await lists.analytics('MyCoursePageAction')).map(([, p]) => p.action_type);
    expect(actions).not.toContain('click course');
    expect(await lists.analytics('enterCoursePage')).toHaveLength(0);
  });

  test('the downloaded tab follows progress; a failed lesson retries, edit mode only selects, delete asks', async ({
    devHost,
  }) => {
    const lists = new CourseListsPage(devHost);
    await resetMock(devHost.page, 'default');
    await devHost.open();
    await devHost.openRoute('orvelian://embed/courseapp', { route: 'courseMine' });
    const screen = lists.screen('course-mine-page');
    await expect(screen).toBeVisible({ timeout: 20_000 });
    // The downloads are put into the host once the page is up and before the cached tab is first
    // shown.
    await devHost.api((api) => api.hostServices.seedDownloads());
    await lists.tab(screen, 'Cached Courses').tap();
    const cached = screen.getByTestId('cached-list');
    const first = cached.getByRole('region', { name: 'Spanish A1: First Steps' });
    await expect(first.getByRole('listitem')).toHaveCount(3);
    await expect(cached.getByRole('region')).toHaveCount(2);
    // Matches by part of the text across both course regions, so a name passed here must occur in
    // one row only.
    const row = (name: string) => cached.getByRole('listitem').filter({ hasText: name });
    await expect(row('Introducing yourself').getByTestId('download-status')).toHaveText('Caching：42%');
    await expect(row('Numbers 1 to 20').getByTestId('download-status')).toHaveText('Paused (30%)');
    await expect(row('At the airport').getByTestId('download-status')).toHaveText('Download failed');

    await row('Introducing yourself').getByRole('button', { name: 'Pause', exact: true }).tap();
    await expect(lists.toast('Download Paused')).toBeVisible();
    // Pausing changes the wording and keeps the progress: "Caching：42%" becomes "Paused (42%)".
    await expect(row('Introducing yourself').getByTestId('download-status')).toHaveText('Paused (42%)');

    // A failed lesson's tap retries it rather than playing it.
    await row('At the airport').getByRole('button', { name: 'At the airport', exact: true }).tap();
    await expect.poll(async () => (await lists.downloadCalls('resume')).map((a) => a.id)).toEqual(['30011']);
    // Read after the poll has seen the resume call, when the tap has certainly been handled; an
    // empty list then means that nothing was sent to the player.
    expect(await lists.hostPushes()).toEqual([]);
    // A downloaded host package lesson plays in the host's player.
    await row('Checking into a hotel')
      .getByRole('button', { name: 'Checking into a hotel', exact: true })
      .tap();
    await expect
      .poll(() => lists.hostPushes())
      .toEqual([expect.stringMatching(/^orvelian:\/\/ov_player\?play_id=player-30012&/)]);
    await devHost.systemBack();

    await screen.getByRole('button', { name: 'Edit', exact: true }).tap();
    // In edit mode the same taps that would play or retry a lesson have to mark it. The counts
    // below stay at the one resume and the one push from earlier, which shows that neither tap did
    // its usual work.
    await row('Hola! Saying hello').getByRole('button', { name: 'Hola! Saying hello', exact: true }).tap();
    await row('At the airport').getByRole('button', { name: 'At the airport', exact: true }).tap();
    expect(await lists.downloadCalls('resume')).toHaveLength(1);
    expect(await lists.hostPushes()).toHaveLength(1);
    await screen.getByRole('button', { name: 'Delete', exact: true }).tap();
    // The page and the dialog both have a button named Delete, so the confirming one is looked up
    // inside the dialog.
    const dialog = devHost.module.getByRole('dialog', { name: 'Confirm delete?' });
    await dialog.getByRole('button', { name: 'Delete', exact: true }).tap();
    await expect(row('Hola! Saying hello')).toHaveCount(0);
    await expect(row('At the airport')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Edit' })).toBeVisible();
    // Read without a name, the analytics cover all events. The filter keeps whatever mentions
    // delete and everything from the confirm popup, so an unexpected popup action would also break
    // the exact list.
    const names = (await lists.analytics())
      .map(([name, p]) => `${name}:${String(p.action_type)}`)
      .filter((e) => e.includes('delete') || e.startsWith('ConfirmDelete'));
    expect(names).toEqual([
      'LearningClassPageDownloadPageClick:click delete',
      'LearningClassPageDownloadPageClick:click delete',
      'ConfirmDeletePopupAction:click delete',
    ]);
    // Sorted because the order in which the two lessons are deleted does not matter, only that
    // both are and nothing else is.
    expect((await lists.downloadCalls('delete')).map((a) => a.id).sort()).toEqual(['10011', '30011']);
  });
});

test.describe('download selection', () => {
  async function openSelection(devHost: DevHostPage) {
    const lists = await open(devHost, 'default', { route: 'coursedetail', courseId: DOWNLOADS });
    // Waits for the detail page that has its content, as the attribute is part of the selector;
    // `last()` takes the latest in the document if several are there.
    const detail = devHost.module.locator('[data-testid="course-detail"][data-state="content"]').last();
    await detail.getByRole('button', { name: 'Download', exact: true }).tap({ timeout: 20_000 });
    const screen = lists.screen('download-select-page');
    await expect(screen.getByRole('heading', { name: 'Batch Cache' })).toBeVisible();
    return { lists, screen };
  }

  test('on mobile data asks first, starts two lessons, and a completed one plays in the host player', async ({
    devHost,
  }) => {
    const { lists, screen } = await openSelection(devHost);
    // Both settings must come before the start: the connection decides whether the page asks, and
    // held downloads stay at 0%, which keeps the later status check steady.
    await devHost.api((api) => {
      api.hostServices.setConnections(['mobile']);
      api.hostServices.holdDownloads(true);
    });
    await screen.getByRole('button', { name: 'Bonus clip', exact: true }).tap();
    await expect(lists.toast('Video format not supported for download')).toBeVisible();
    await screen.getByRole('button', { name: 'Missing video', exact: true }).tap();
    await expect(lists.toast('Video URL is empty')).toBeVisible();
    const start = screen.getByRole('button', { name: 'Start Download' });
    // Still disabled after two taps, so neither refused lesson was selected.
    await expect(start).toBeDisabled();
    await screen.getByRole('button', { name: 'At the train station', exact: true }).tap();
    await screen.getByRole('button', { name: 'Greetings on the go', exact: true }).tap();
    await start.tap();
    const ask = devHost.module.getByRole('alertdialog');
    await ask.getByRole('button', { name: 'Yes', exact: true }).tap();
    await expect(lists.toast('Added to Download List')).toBeVisible();
    const starts = await lists.downloadCalls('start');
    // The calls do not follow the taps: "At the train station" was tapped first but starts second.
    // The id also depends on the type, as the 'hls' lesson goes by a plain number and the 'c9s'
    // one by a package id with the `pkg-` prefix.
    expect(starts.map((s) => [s.type, s.id, s.lessonName])).toEqual([
      ['hls', '11011', 'Greetings on the go'],
      ['c9s', 'pkg-11013', 'At the train station'],
    ]);
    expect(starts[0]).toMatchObject({ courseId: '110', courseName: 'Spanish Offline Pack', unitId: '11001' });
    const row = (name: string) => screen.locator('li').filter({ hasText: name });
    await expect(row('Greetings on the go').getByTestId('download-status')).toHaveText('Caching：0%');

    await devHost.api((api) => api.hostServices.completeDownload('pkg-11013'));
    // Waiting for the mark matters, because the same button selected the lesson earlier and plays
    // it only once it is downloaded.
    await expect(row('At the train station').getByRole('img', { name: 'Downloaded' })).toBeVisible();
    await screen.getByRole('button', { name: 'At the train station', exact: true }).tap();
    await expect
      .poll(() => lists.hostPushes())
      .toEqual([expect.stringMatching(/^orvelian:\/\/ov_player\?play_id=pkg-11013&/)]);
  });

  test('two quick taps on "Start Download" start the lessons once', async ({ devHost }) => {
    const { lists, screen } = await openSelection(devHost);
    await devHost.api((api) => api.hostServices.holdDownloads(true));
    await screen.getByRole('button', { name: 'Street market', exact: true }).tap();
    // The clicks are sent from inside the page in a single step, as two separate taps from the
    // test would leave the page time to react in between.
    const start = screen.getByRole('button', { name: 'Start Download', exact: true });
    // Both taps land before the page can redraw.
    await start.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(lists.toast('Added to Download List')).toBeVisible();
    await expect(
      screen.locator('li').filter({ hasText: 'Street market' }).getByTestId('download-status'),
    ).toHaveText('Caching：0%');
    // Read after the toast and the status have appeared. A page that let the second click through
    // would give ['11023', '11023'] here.
    expect((await lists.downloadCalls('start')).map((s) => s.id)).toEqual(['11023']);
  });

  test('a lesson the host refuses shows as failed, and its retry starts it afresh', async ({ devHost }) => {
    const { lists, screen } = await openSelection(devHost);
    await devHost.api((api) => {
      api.hostServices.holdDownloads(true);
      api.hostServices.refuseDownload('11023');
    });
    await screen.getByRole('button', { name: 'Street market', exact: true }).tap();
    await screen.getByRole('button', { name: 'Start Download', exact: true }).tap();
    await expect(lists.toast('Download failed')).toBeVisible();
    const row = screen.locator('li').filter({ hasText: 'Street market' });
    await expect(row.getByTestId('download-status')).toHaveText('Download failed');
    await expect(lists.toast('Added to Download List')).toHaveCount(0);
    await row.getByRole('button', { name: 'Retry', exact: true }).tap();
    await expect(row.getByTestId('download-status')).toHaveText('Caching：0%');
    // The retry is a second `start` with the same id and no `resume`, unlike a failed lesson in
    // the cached tab, which is resumed. The test never lifts the refusal, so it has to apply to
    // the first attempt alone.
    expect((await lists.downloadCalls('start')).map((s) => s.id)).toEqual(['11023', '11023']);
    expect(await lists.downloadCalls('resume')).toEqual([]);
  });
});

test.describe('current courses', () => {
  test('cards open the detail and the list reloads on return without the skeleton', async ({ devHost }) => {
    const lists = await open(devHost, 'default', { route: 'courseLearning' });
    const screen = lists.screen('course-learning-page');
    const cards = screen.locator('[data-exposure-key]');
    await expect(cards).toHaveCount(3, { timeout: 20_000 });
    // The entry was opened with a route and no source, so 'Study Page' is what the page reports
    // when none is given.
    expect((await lists.analytics('EnterLearningClassPage')).map(([, p]) => p.source)).toEqual([
      'Study Page',
    ]);
    const loads = (await lists.logLines('开始获取所有课程')).length;
    await screen.getByRole('button', { name: 'Live Conversation: Spanish B1' }).tap();
    await expect(devHost.module.getByTestId('course-detail').last()).toBeVisible({ timeout: 20_000 });
    await devHost.systemBack();
    // One return means one reload. The checks after it make sure that no part of the screen is
    // left marked as busy and that the three cards are there.
    await expect.poll(async () => (await lists.logLines('开始获取所有课程')).length).toBe(loads + 1);
    await expect(screen.locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(cards).toHaveCount(3);
    const clicks = await lists.analytics('AllLearningPageClick');
    expect(clicks.map(([, p]) => p.course_id)).toEqual([LIVE]);
    await screen.getByRole('button', { name: 'Back', exact: true }).tap();
    // The detail page sends this event too, with its course; this page's carry none.
    const own = async () =>
      (await lists.analytics('LearningClassPageClick')).filter(([, p]) => p.course_id === undefined);
    // Polled because the exit is reported while the page is being left. The course click comes
    // first, from the tap on the card earlier.
    await expect
      .poll(async () => (await own()).map(([, p]) => p.action_type))
      .toEqual(['click course', 'click exit']);
    const [[, shown] = ['', {}]] = await lists.analytics('LearningClassPageShow');
    expect((shown.course_info as { position: number }[]).map((c) => c.position)).toEqual([1, 2, 3]);
  });
});
