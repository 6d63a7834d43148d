import type { Page } from '@playwright/test';
import { expect, MOCK_URL, resetMock, test } from './fixtures.ts';
import { COURSE_APP_ROUTE, CourseHomePage } from './pages/course_home_page.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';

// These tests hold or rewrite service answers with page.route, which does not see requests of a page
// that a service worker controls: the video proxy's worker stays off here.
test.use({ serviceWorkers: 'block' });

const DETAIL_ADDRESS = /^orvelian:\/\/embed\/courseapp\?route=coursedetail&courseId=\d+$/;

/**
 * As the learner with a class in 10 minutes (on Playwright's clock): enters the classroom, which the host
 * opens over the app, and leaves it again; the home's next-lesson fetches are counted from the entry on.
 */
async function visitClassroom(devHost: DevHostPage, page: Page) {
  await page.clock.install();
  const home = await CourseHomePage.start(devHost, 'home_soon');
  const card = home.upcomingCard();
  await expect(card.getByRole('button', { name: 'Enter Classroom' })).toBeEnabled({ timeout: 20_000 });
  const fetches = home.countRequests('/course/live/my_lessons');
  await card.getByRole('button', { name: 'Enter Classroom' }).click();
  await expect
    .poll(() => home.openedAddresses())
    .toEqual([expect.stringMatching(/^orvelian:\/\/gotoClass\?/)]);
  expect(fetches.count).toBe(0);
  // The learner leaves the classroom: the host closes its page and the app is in front again.
  await devHost.systemBack();
  await expect.poll(() => fetches.count).toBe(1);
  return { card, fetches };
}

test.describe('course home', () => {
  test.describe('with the answer held', () => {
    // The home's requests may leave before its first frame: the route holds them from the start.
    test('shows the stored copy at once, then the fresh answer of the mock', async ({ devHost, page }) => {
      const home = await CourseHomePage.start(devHost, 'home_several');
      await expect(home.courseCards()).toHaveCount(3, { timeout: 20_000 });
      await devHost.systemBack();
      await expect(home.root()).toHaveCount(0);

      // The mock now answers as another learner, but holds that answer back: the stored copy must show
      // without it. (A reset drops the mock's secure sessions, so the module starts again, as the dev host's
      // learner picker does.)
      await resetMock(page, 'home_soon');
      await devHost.reloadModule();
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/course/homepage?*', async (route) => {
        await held;
        await route.continue();
      });
      await home.open();
      await expect(home.courseCards()).toHaveCount(3);
      await expect(home.skeleton()).toHaveCount(0);
      release();
      await expect(home.courseCards()).toHaveCount(1);
    });
  });

  test('a new learner sees no courses and no booked lesson', async ({ devHost }) => {
    const home = await CourseHomePage.start(devHost, 'home_new');
    await expect(home.root().getByText('No ongoing courses')).toBeVisible({ timeout: 20_000 });
    await expect(home.upcomingCard()).toHaveCount(0);
    await expect(home.root().getByRole('button', { name: 'View more' })).toHaveCount(0);
  });

  test('the next live lesson counts down to the start', async ({ devHost, page }) => {
    await page.clock.install();
    const home = await CourseHomePage.start(devHost, 'home_soon');
    const card = home.upcomingCard();
    await expect(card.getByText('🕙 Starting soon')).toBeVisible({ timeout: 20_000 });
    await expect(card.getByRole('button', { name: 'Enter Classroom' })).toBeEnabled();
    await page.clock.fastForward('10:30');
    await expect(card.getByText('Live now')).toBeVisible();
    await expect(card.getByText('🕙 Starting soon')).toHaveCount(0);
  });

  test('tapping a course asks the host for its detail page', async ({ devHost }) => {
    const home = await CourseHomePage.start(devHost, 'home_several');
    await home.courseCards().first().click({ timeout: 20_000 });
    await expect.poll(() => home.openedAddresses()).toEqual([expect.stringMatching(DETAIL_ADDRESS)]);
    const id = await home.courseCards().first().getAttribute('data-course-id');
    expect((await home.openedAddresses())[0]).toBe(
      `orvelian://embed/courseapp?route=coursedetail&courseId=${id}`,
    );
  });

  test('cancelling the booked lesson asks first, then cancels at the mock and shows the next one', async ({
    devHost,
  }) => {
    const home = await CourseHomePage.start(devHost, 'home_several');
    const card = home.upcomingCard();
    await expect(card).toBeVisible({ timeout: 20_000 });
    const booked = await card.getAttribute('aria-label');
    const cancels = home.countRequests('/course/live/cancel_reserve');

    await card.getByRole('button', { name: 'Cancel Booking' }).click();
    await home.cancelDialog().getByRole('button', { name: 'Maybe Later' }).click();
    await expect(home.cancelDialog()).toHaveCount(0);
    expect(cancels.count).toBe(0);
    await expect(card).toHaveAttribute('aria-label', booked ?? '');

    await card.getByRole('button', { name: 'Cancel Booking' }).click();
    await home.cancelDialog().getByRole('button', { name: 'Confirm' }).click();
    await expect(home.toast('Booking canceled')).toBeVisible();
    await expect(card).not.toHaveAttribute('aria-label', booked ?? '');
    expect(cancels.count).toBe(1);
    cancels.stop();
  });

  test('coming back from the host classroom refetches at once, then at 1.5 s, 3 s and 5 s', async ({
    devHost,
    page,
  }) => {
    const { card, fetches } = await visitClassroom(devHost, page);
    for (const [step, expected] of [
      [1500, 2],
      [3000, 3],
      [5000, 4],
    ] as const) {
      await page.clock.fastForward(step);
      await expect.poll(() => fetches.count).toBe(expected);
    }
    await page.clock.fastForward(20_000);
    await expect(card).toBeVisible();
    expect(fetches.count).toBe(4);
    fetches.stop();
  });

  test('the timed refetches after the classroom stop once the lesson has changed', async ({
    devHost,
    page,
  }) => {
    const { card, fetches } = await visitClassroom(devHost, page);

    // The class has begun meanwhile: the first timed refetch sees it and the chain ends.
    const lessonId = await card.getAttribute('data-lesson-id');
    const r = await page.request.post(`${MOCK_URL}/__mock/course/lesson_status`, {
      data: { lesson_id: Number(lessonId), status: 1 },
    });
    expect(r.ok()).toBeTruthy();
    await page.clock.fastForward(1500);
    await expect.poll(() => fetches.count).toBe(2);
    await expect(card.getByText('Live now')).toBeVisible();
    await page.clock.fastForward(20_000);
    await expect(card).toBeVisible();
    expect(fetches.count).toBe(2);
    fetches.stop();
  });

  test('a stand-alone detail page without a usable course id says so and asks nothing', async ({
    devHost,
  }) => {
    await devHost.open();
    const home = new CourseHomePage(devHost);
    const details = home.countRequests('/course/detail');
    await devHost.openRoute(COURSE_APP_ROUTE, { route: 'coursedetail', courseId: 1.5 });
    await expect(devHost.module.getByText('课程ID不能为空1', { exact: true })).toBeVisible({
      timeout: 20_000,
    });
    expect(details.count).toBe(0);
    details.stop();
  });
});
