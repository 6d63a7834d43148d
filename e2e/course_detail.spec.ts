/*
 * Checks the course detail page in its recorded, live and mixed layouts, along with its lessons,
 * sheets, reports and ratings. Most tests go through openDetail, which sets a service scenario,
 * opens the host and waits for the content; the course id then decides which layout and state
 * appear. Some tests switch the scenario or intercept the detail request midway to see how the
 * page treats a failure followed by a success. Host calls, analytics and received requests are
 * read back where the screen alone can't prove the effect.
 */
import { expect, resetMock, test } from './fixtures.ts';
import { CourseDetailPage } from './pages/course_detail_page.ts';
import { CourseHomePage } from './pages/course_home_page.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';

// These tests hold or rewrite service answers with page.route, which does not see requests of a page
// that a service worker controls: the video proxy's worker stays off here.
test.use({ serviceWorkers: 'block' });

/**
 * Course ids known to the mock service, one for each state the tests need. The same id can look
 * different in another scenario: 101 is a running course by default and an expired one under
 * "course_expired".
 */
const RECORDED = 101;
const LIVE = 102;
const MIXED = 103;
const EXPIRED_REVIEW = 106;
const NOT_STARTED = 107;
const MANY_UNITS = 108;
const MODULE_PLAYED = 109;

/**
 * The order is fixed: the scenario must be in place before the host opens, or the first answers
 * could come from the previous one. The page is returned once its content is visible, so callers
 * can check absences straight away.
 */
async function openDetail(devHost: DevHostPage, courseId: number, scenario = 'course_detail') {
  await resetMock(devHost.page, scenario);
  await devHost.open();
  const detail = new CourseDetailPage(devHost);
  await detail.open(courseId);
  await expect(detail.content()).toBeVisible({ timeout: 20_000 });
  return detail;
}

test.describe('course detail layouts', () => {
  test('the stand-alone page with the detail entry shows that course, recorded layout', async ({
    devHost,
  }) => {
    const detail = await openDetail(devHost, RECORDED);
    await expect(detail.title()).toHaveText('Spanish A1: First Steps');
    await expect(detail.content()).toHaveAttribute('data-layout', 'video');
    await expect(detail.progressCard()).toBeVisible();
    await expect(detail.pill('Add Class Advisor')).toBeVisible();
    await expect(detail.pill('Notice')).toBeVisible();
    await expect(detail.pill('Download')).toBeVisible();
    await expect(detail.lessonRow('Introducing yourself')).toBeVisible();
    // Booking belongs to live lessons. The content is already visible here, so a count of 0 isn't
    // just a page still loading.
    await expect(detail.content().getByRole('button', { name: 'Book Now' })).toHaveCount(0);
  });

  test("a course card of the course home opens that course's detail page", async ({ devHost, page }) => {
    // This test needs a scenario with several courses and enters through the course home, so it
    // does not use openDetail.
    await resetMock(page, 'home_several');
    await devHost.open();
    const home = new CourseHomePage(devHost);
    await home.open();
    await home.courseCard('Spanish Complete: Video + Live').tap();
    const detail = new CourseDetailPage(devHost);
    await expect(detail.title()).toHaveText('Spanish Complete: Video + Live', { timeout: 20_000 });
    await expect(detail.content()).toHaveAttribute('data-layout', 'mixed');
  });

  test('the live course shows its passes, lists and the reserve bar', async ({ devHost }) => {
    const detail = await openDetail(devHost, LIVE);
    await expect(detail.content()).toHaveAttribute('data-layout', 'live');
    await expect(detail.progressCard()).toHaveCount(0);
    // 7 passes of 12 are left; the cancelling test further down starts from this number.
    await expect(detail.content().getByRole('button', { name: /Class Pass/ })).toContainText('7/12');
    await expect(detail.liveList().getByText('B1 · Making plans')).toBeVisible();
    await expect(detail.content().getByRole('button', { name: 'Book Now' })).toBeVisible();
    await detail.content().getByRole('button', { name: 'Book Now' }).tap();
    // The booking page, on its by-date tab.
    const booking = devHost.module.getByTestId('book-main-page').last();
    await expect(booking).toBeVisible({ timeout: 20_000 });
    await expect(booking.getByRole('tab', { name: 'Book by Date' })).toHaveAttribute('aria-selected', 'true');
  });

  test("the mixed course opens on the recorded tab and keeps the learner's choice across a reload", async ({
    devHost,
  }) => {
    const detail = await openDetail(devHost, MIXED);
    await expect(detail.content()).toHaveAttribute('data-layout', 'mixed');
    await expect(detail.content().getByRole('tab', { name: 'Recorded Class' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await detail.content().getByRole('tab', { name: 'Live Class' }).tap();
    await expect(detail.content().getByRole('button', { name: 'Book Now' })).toBeVisible();
    // Moving to the live tab also folds the progress card, which belongs to the recorded lessons.
    await expect(detail.progressCard()).toHaveAttribute('data-collapsed', 'true');
    // The reload discards what the running module held in memory, so a Live tab selected
    // afterwards, against the default seen above, means the choice was stored.
    await devHost.reloadModule();
    await detail.open(MIXED);
    await expect(detail.content().getByRole('tab', { name: 'Live Class' })).toHaveAttribute(
      'aria-selected',
      'true',
      {
        timeout: 20_000,
      },
    );
  });

  test('in Arabic the course tabs read from the Arabic table and follow the tap', async ({
    devHost,
  }, info) => {
    // Written out instead of calling openDetail, because that helper opens the host without a
    // language.
    await resetMock(devHost.page, 'course_detail');
    await devHost.open({ language: 'Arabic' });
    const detail = new CourseDetailPage(devHost);
    await detail.open(MIXED);
    await expect(detail.content()).toBeVisible({ timeout: 20_000 });
    // The Arabic table has a row for the live tab; the recorded tab keeps the English text.
    const live = detail.content().getByRole('tab', { name: 'ZuvaVuver فردي' });
    await live.tap();
    await expect(live).toHaveAttribute('aria-selected', 'true');
    // Both tabs are checked, so that the selection has moved and not just been added.
    await expect(detail.content().getByRole('tab', { name: 'Recorded Class' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    await devHost.page
      .locator('section[aria-label="Phone"]')
      .screenshot({ path: info.outputPath('detail-ar.png') });
  });

  test('an expired course shows its banner and tag, no advisor or notice, download only for review', async ({
    devHost,
  }) => {
    // The same course id as in the recorded test, with a scenario in which its time has run out.
    const detail = await openDetail(devHost, RECORDED, 'course_expired');
    await expect(
      detail.content().getByText('This course has expired, and course features are no longer available.'),
    ).toBeVisible();
    await expect(detail.content().getByText('Expired', { exact: true })).toBeVisible();
    // The banner and tag are visible by now, so these absences describe the finished expired page.
    await expect(detail.pill('Add Class Advisor')).toHaveCount(0);
    await expect(detail.pill('Notice')).toHaveCount(0);
    await expect(detail.pill('Download')).toHaveCount(0);
    await expect(detail.progressCard()).toHaveCount(0);
    // Opens a second course in the same host session. This one has expired too but may still be
    // reviewed, which is what brings the download back.
    await detail.open(EXPIRED_REVIEW);
    await expect(detail.title()).toHaveText('Spanish A1 (2025 class)');
    await expect(detail.pill('Download')).toBeVisible();
    await expect(detail.lessonRow('Review: greetings')).toBeVisible();
  });
});

test.describe('course detail study', () => {
  test('continue without a last study opens the first lesson; a video without an address toasts', async ({
    devHost,
  }) => {
    const detail = await openDetail(devHost, MODULE_PLAYED);
    await expect(detail.pill('Add Class Advisor')).toHaveCount(0);
    // With no last study to resume, Continue falls to the first lesson. That lesson has no video
    // address, and the toast says that the playback link is empty.
    await detail.content().getByRole('button', { name: 'Continue' }).tap();
    await expect(detail.toast('播放链接为空')).toBeVisible();
    // The first toast must be gone before the next tap, or the last check would be met by the old
    // one.
    await expect(detail.toast('播放链接为空')).toHaveCount(0, { timeout: 10_000 });
    await detail.lessonRow('Lost recording').tap();
    await expect(detail.toast('播放链接为空')).toBeVisible();
  });

  test('the last-studied lesson opens its unit and scrolls to it; a host lesson goes to the host', async ({
    devHost,
  }) => {
    const detail = await openDetail(devHost, MANY_UNITS);
    // Unit 3 is selected without a tap: the page chose it from the last-studied lesson.
    await expect(detail.unitTab('Unit 3')).toHaveAttribute('aria-selected', 'true');
    const row = detail.lessonRow('Unit 3 · Lesson 10');
    // Lesson 10 lies far enough down that the page has to scroll for it; being in the viewport is
    // the proof.
    await expect(row).toBeInViewport();
    await expect(row).toHaveCSS('color', /./);
    await row.tap();
    // The list of pushes must contain exactly one entry, so a tap that opened the player twice
    // would fail. The pattern fixes the start of the address and the play id, and leaves the
    // remaining parameters open.
    await expect
      .poll(async () =>
        ((await devHost.calls('orvelian-bridge/navigator')) as { method: string; args: unknown }[])
          .filter((c) => c.method === 'push')
          .map((c) => String(c.args)),
      )
      .toEqual([expect.stringMatching(/^orvelian:\/\/ov_player\?play_id=player-30310&/)]);
  });

  test('the progress card collapses on a drag and expands at the top', async ({ devHost }) => {
    const detail = await openDetail(devHost, MANY_UNITS);
    // The page opens scrolled to the last-studied lesson in Unit 3. Going to Unit 1 first gives
    // the drag a starting point with the card expanded.
    await detail.unitTab('Unit 1').tap();
    await expect(detail.progressCard()).toHaveAttribute('data-collapsed', 'false');
    await detail.dragList(-200);
    await expect(detail.progressCard()).toHaveAttribute('data-collapsed', 'true');
    // Twice the distance of the first drag, so the list is back at its top with movement to spare,
    // and the card expands there.
    await detail.dragList(400);
    await expect(detail.progressCard()).toHaveAttribute('data-collapsed', 'false');
  });

  test('a failed first load shows the failure page; Retry shows the skeleton, then the course', async ({
    devHost,
    page,
  }) => {
    // Starts as an empty function so the variable has a value for the type checker. The promise's
    // executor runs at once and replaces it, so release() further down resolves the promise.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    // Call 1 is aborted and produces the failure page. Call 2, made by Try Again, waits for
    // release() before it goes on to the service, and calls after that pass straight through. The
    // handler has to be installed before the course opens, or the first request would succeed.
    await page.route('**/course/detail?*', async (route) => {
      calls += 1;
      if (calls === 1) return route.abort();
      await held;
      return route.continue();
    });
    await resetMock(page, 'course_detail');
    await devHost.open();
    const detail = new CourseDetailPage(devHost);
    await detail.open(RECORDED);
    await expect(detail.root()).toHaveAttribute('data-state', 'failed', { timeout: 20_000 });
    await detail.root().getByRole('button', { name: 'Try Again' }).tap();
    // Can be observed reliably because the second answer is still held; without the hold, the
    // loading state might pass between two looks.
    await expect(detail.root()).toHaveAttribute('data-state', 'loading');
    release();
    await expect(detail.title()).toHaveText('Spanish A1: First Steps');
  });

  test('a later failed reload keeps the content', async ({ devHost, page }) => {
    const detail = await openDetail(devHost, LIVE);
    // Installed after the first load has succeeded, so just the later requests fail.
    await page.route('**/course/detail?*', (route) => route.abort());
    // Going to the booking page and back is what makes the detail page load again. The old title
    // and list must survive that failed request, with no failure page in their place.
    await detail.content().getByRole('button', { name: 'Book Now' }).tap();
    await devHost.module.getByRole('button', { name: 'Back' }).last().tap();
    await expect(detail.title()).toHaveText('Live Conversation: Spanish B1');
    await expect(detail.liveList().getByText('B1 · Making plans')).toBeVisible();
  });

  test('the unit sheet keeps between its lower and upper height for 1 and 30 units', async ({ devHost }) => {
    const detail = await openDetail(devHost, MANY_UNITS);
    await detail.content().getByRole('button', { name: 'Select Unit' }).tap();
    const sheet = detail.sheet('Select Unit');
    await expect(sheet).toBeVisible();
    const viewport = devHost.page.viewportSize();
    const tall = await sheet.boundingBox();
    // A missing box counts as height 0 and fails here, so the upper limit below can't be met by a
    // sheet that isn't there.
    expect(tall?.height ?? 0).toBeGreaterThan(300);
    // At most 70 percent of the viewport, with one pixel for rounding: a viewport 800 high allows
    // 560 + 1 = 561.
    expect(tall?.height ?? 0).toBeLessThanOrEqual((viewport?.height ?? 0) * 0.7 + 1);
    // With 30 units the list is longer than the sheet, so the last one has to be scrolled to
    // before the tap.
    await sheet.getByRole('button', { name: /Unit 30/ }).scrollIntoViewIfNeeded();
    await sheet.getByRole('button', { name: /Unit 30/ }).tap();
    await expect(detail.unitTab('Unit 30')).toHaveAttribute('aria-selected', 'true');
    await detail.open(MODULE_PLAYED);
    await expect(detail.title()).toHaveText('Spanish Listening Drills');
    await detail.content().getByRole('button', { name: 'Select Unit' }).tap();
    const small = await detail.sheet('Select Unit').boundingBox();
    // One unit would need less room than this, so the sheet rests at its lower limit. Rounding
    // absorbs fractions of a pixel.
    expect(Math.round(small?.height ?? 0)).toBe(200);
    await expect(
      detail.sheet('Select Unit').getByRole('button', { name: /Unit 1 · Listening/ }),
    ).toContainText('0/5');
  });
});

test.describe('course detail live lessons and sheets', () => {
  test('a course that has not started dims its live list, toasts on a tap, and locks its recorded rows', async ({
    devHost,
  }) => {
    const detail = await openDetail(devHost, NOT_STARTED);
    await expect(detail.content().getByText(/Course Period: /)).toBeVisible();
    // The recorded rows show a lock before the start date, while the live list is dimmed and
    // answers with a toast.
    await expect(detail.lessonRow('Warm-up: sounds').getByRole('img', { name: 'Locked' })).toBeVisible();
    await detail.content().getByRole('tab', { name: 'Live Class' }).tap();
    await expect(detail.liveList().getByText('Intensive · First class')).toBeVisible();
    await expect(detail.content().getByRole('button', { name: /Class Pass/ })).toHaveCount(0);
    // The list is dimmed, so force skips Playwright's checks that the element can receive the tap.
    // The touch is still sent to that spot, and the page must answer it.
    await detail.liveList().getByText('Intensive · First class').tap({ force: true });
    await expect(
      detail.toast("This course hasn't started yet. Study tools are currently unavailable."),
    ).toBeVisible();
  });

  test('completed lessons show their count, follow the tab tap, load more and end with No more', async ({
    devHost,
  }) => {
    const detail = await openDetail(devHost, MIXED);
    await detail.content().getByRole('tab', { name: 'Live Class' }).tap();
    // The count is part of the tab's name, so finding the tab also proves that the total of 24 has
    // arrived.
    const completed = detail.content().getByRole('tab', { name: 'Completed(24)' });
    await expect(completed).toBeVisible();
    await completed.tap();
    // The module runs under StrictMode in the dev host: the tab labels follow the tap.
    await expect(completed).toHaveAttribute('aria-selected', 'true');
    await expect(detail.content().getByRole('tab', { name: /^Upcoming/ })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    const items = detail.liveList().locator('li');
    // The first page holds 20 lessons. Reaching the end loads the other 4, which makes the 24
    // announced on the tab.
    await expect(items).toHaveCount(20);
    await items.last().scrollIntoViewIfNeeded();
    // Playwright waits for the text to exist before scrolling to it, so this step also waits for
    // the end of the list.
    await detail.liveList().getByText('No more').scrollIntoViewIfNeeded();
    await expect(items).toHaveCount(24);
    await expect(detail.liveList().getByText('No more')).toBeVisible();
  });

  test('cancelling a booking asks, posts, toasts and reloads', async ({ devHost }) => {
    const detail = await openDetail(devHost, LIVE);
    // Found by its text at each use, so after the reload it matches nothing and the count below
    // becomes 0.
    const card = detail.liveList().locator('li').filter({ hasText: 'B1 · Describing people' });
    await card.getByRole('button', { name: 'Cancel Booking' }).tap();
    await devHost.module.getByRole('button', { name: 'Confirm' }).tap();
    await expect(detail.toast('Booking canceled')).toBeVisible();
    await expect(card).toHaveCount(0);
    // The pass comes back: 7/12 before the cancellation, 8/12 after it.
    await expect(detail.content().getByRole('button', { name: /Class Pass/ })).toContainText('8/12');
  });

  test('the advisor sheet reports its close by the barrier and saves the QR picture', async ({ devHost }) => {
    const detail = await openDetail(devHost, RECORDED);
    await detail.pill('Add Class Advisor').tap();
    const sheet = detail.sheet('Add Class Advisor');
    await sheet.getByRole('button', { name: 'Save Image' }).tap();
    await expect(detail.toast('Saved to Photos')).toBeVisible();
    // Touches the barrier above the sheet, which is a way of closing that never uses a button in
    // the sheet.
    await detail.tapAbove(sheet);
    await expect(sheet).toHaveCount(0);
    // The order is checked as well: saving comes first, closing second. Each expected object names
    // a few fields and lets the event carry more. A second exit report would make the list too
    // long and fail.
    await expect
      .poll(() => detail.analytics('HeadTeacherPopupClick'))
      .toEqual([
        expect.objectContaining({ action_type: 'click save picture' }),
        expect.objectContaining({ action_type: 'click exit', course_id: RECORDED }),
      ]);
  });

  test('the notice sheet shows the announcement and closes on a downward swipe', async ({ devHost }) => {
    const detail = await openDetail(devHost, RECORDED);
    await detail.pill('Notice').tap();
    const sheet = detail.sheet('Notice');
    await expect(
      sheet.getByText('New lessons every Monday. Download lessons to watch offline.'),
    ).toBeVisible();
    // Closes by gesture, unlike the advisor sheet above, which is closed by a tap on the barrier.
    await detail.swipeDown(sheet);
    await expect(sheet).toHaveCount(0);
  });

  test('a QR picture that cannot be fetched ends with 保存失败', async ({ devHost }) => {
    // In this scenario the course loads as usual and the fetch of the picture fails, so the sheet
    // opens normally and the error shows up at Save Image. The toast reads "save failed".
    const detail = await openDetail(devHost, RECORDED, 'course_detail_qr_missing');
    await detail.pill('Add Class Advisor').tap();
    await detail.sheet('Add Class Advisor').getByRole('button', { name: 'Save Image' }).tap();
    await expect(detail.toast('保存失败')).toBeVisible();
  });
});

test.describe('course detail finished lessons: report and rating', () => {
  // Opens the live course under the given scenario, moves to the completed lessons and returns the
  // card of one lesson. The tab's pattern accepts "Completed" as well as "Completed(24)", so the
  // tap does not depend on the count having arrived.
  async function finished(devHost: DevHostPage, scenario: string, lessonName: string) {
    const detail = await openDetail(devHost, LIVE, scenario);
    await detail
      .content()
      .getByRole('tab', { name: /^Completed(\(\d+\))?$/ })
      .tap();
    return { detail, card: detail.liveList().locator('li').filter({ hasText: lessonName }) };
  }

  test('the report of a rated class opens with its grade; Close ends it', async ({ devHost }) => {
    const { detail, card } = await finished(devHost, 'course_detail', 'B1 · Talking about travel');
    await card.getByRole('button', { name: 'View Report' }).tap();
    const report = detail.sheet('Learning Report');
    await expect(report.getByText('Confident and clear; keep working on verb endings.')).toBeVisible();
    // Grade 1 is the best: the fourth chip.
    const chips = report.getByRole('list', { name: 'Grade' }).getByRole('listitem');
    // The chips run from the weakest grade to the best, so grade 1 is at index 4 - 1 = 3.
    await expect(chips).toHaveCount(4);
    await expect(chips.nth(3)).toHaveText('Outstanding');
    await expect(chips.nth(3)).toHaveAttribute('aria-current', 'true');
    // Counted over the whole report, so no second chip can be marked along with the right one.
    await expect(report.locator('[aria-current="true"]')).toHaveCount(1);
    await devHost.page.screenshot({ path: test.info().outputPath('study_report.png') });
    await report.getByRole('button', { name: 'Close' }).tap();
    await expect(report).toHaveCount(0);
  });

  test('a failed report offers to try again, which loads it; an empty report is a blank view', async ({
    devHost,
    page,
  }) => {
    // The lesson list loads normally in this scenario; the failure is limited to the report
    // request.
    const { detail, card } = await finished(
      devHost,
      'course_feedback_report_500',
      'B1 · Talking about travel',
    );
    await card.getByRole('button', { name: 'View Report' }).tap();
    const report = detail.sheet('Learning Report');
    const retry = report.getByRole('button', { name: 'Try Again' });
    await expect(retry).toBeVisible();
    // Switches the service's answers while the sheet stays open, so the same Try Again button now
    // gets an empty report. The blank view must replace the button and must not draw a grade list
    // without a grade.
    await resetMock(page, 'course_feedback_empty');
    await retry.tap();
    await expect(report.getByTestId('study-report-blank')).toBeVisible();
    await expect(retry).toHaveCount(0);
    await expect(report.getByRole('list', { name: 'Grade' })).toHaveCount(0);
  });

  test('rating keeps Submit off until a star is tapped; a refusal keeps the stars; a success closes and reloads', async ({
    devHost,
    page,
  }) => {
    // The scenario refuses the rating, so the first Submit tests the failure path and the second,
    // after the switch below, the success.
    const { detail, card } = await finished(devHost, 'course_evaluation_500', 'B1 · Work and studies');
    await card.getByRole('button', { name: 'Rate Class' }).tap();
    const sheet = detail.sheet('Rate Class');
    const submit = sheet.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    // The exact name keeps "4" from matching another button whose name merely contains that digit.
    await sheet.getByRole('button', { name: '4', exact: true }).tap();
    await expect(submit).toBeEnabled();
    await sheet.getByRole('textbox').fill('Very clear explanations.');
    await submit.tap();
    // The refusal's message comes as a toast; the sheet and its stars stay.
    await expect(detail.toast('Request refused')).toBeVisible();
    // Star 4 is pressed and star 5 is not, so the rating is still 4 after the refusal, neither
    // cleared nor changed.
    await expect(sheet.getByRole('button', { name: '4', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(sheet.getByRole('button', { name: '5', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(sheet).toBeVisible();

    // From here the service accepts the rating. Submit is tapped again without touching the stars
    // or the text, which works only because the sheet kept them.
    await resetMock(page, 'course_detail');
    await submit.tap();
    await expect(sheet).toHaveCount(0);
    // The callback reloads the list: the class is rated now.
    await expect(card.getByRole('button', { name: 'Rate Class' })).toHaveCount(0);
    const received = await detail.received();
    // Just these two fields are compared; the body may hold others, such as the written comment.
    // The score is the star chosen before the refusal. If no such request was received, the value
    // is undefined and the match fails.
    expect(received.find((r) => r.path.endsWith('/course/live/evaluation'))?.body).toMatchObject({
      class_schedule_id: 7002,
      score: 4,
    });
  });
});
