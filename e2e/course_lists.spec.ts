import { expect, resetMock, test } from './fixtures.ts';
import { CourseListsPage } from './pages/course_lists_page.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 1280, height: 1000 } });

const RECORDED = 101;
const LIVE = 102;
const MIXED = 103;

async function open(devHost: DevHostPage, scenario: string, args: Record<string, unknown>) {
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
    await expect(list.locator('li[data-lesson-id]')).toHaveCount(20, { timeout: 20_000 });
    await lists.scrollToEnd(list);
    await expect(list.locator('li[data-lesson-id]')).toHaveCount(40);
    await lists.scrollToEnd(list);
    await expect(list.locator('li[data-lesson-id]')).toHaveCount(45);
    await expect(screen.getByText('No more', { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Book Now' })).toBeVisible();

    // 20 finished classes: one page, then a load-more that finds nothing more.
    await lists.tab(screen, 'Completed').tap();
    await expect(list.locator('li[data-lesson-id]')).toHaveCount(20);
    await expect((await lists.lessonIds(list))[0]).toBe('7601');
    await lists.scrollToEnd(list);
    await expect(screen.getByText('No more', { exact: true })).toBeVisible();
    await expect(list.locator('li[data-lesson-id]')).toHaveCount(20);

    await lists.tab(screen, 'Upcoming').tap();
    await expect(list.locator('li[data-lesson-id]')).toHaveCount(20);
    const first = list.locator('li[data-lesson-id="7501"]');
    await first.getByRole('button', { name: 'Cancel Booking' }).tap();
    await devHost.module.getByRole('button', { name: 'Confirm' }).tap();
    await expect(lists.toast('Booking canceled')).toBeVisible();
    await expect(first).toHaveCount(0);
    await expect(list.locator('li[data-lesson-id]')).toHaveCount(19);
    const events = await lists.analytics('AllLiveCoursesPageClick');
    expect(events.map(([, p]) => p.element_name)).toEqual(
      expect.arrayContaining(['Click Finished', 'Click Waiting Start', 'Click Cancel']),
    );
  });

  test("Book Now opens booking with this course's passes and reloads on return", async ({ devHost }) => {
    const lists = await open(devHost, 'default', { route: 'allLiveCourse', courseId: MIXED });
    const screen = lists.screen('all-live-course-page');
    await screen.getByRole('button', { name: 'Book Now' }).tap();
    const booking = devHost.module.getByTestId('book-main-page').last();
    await expect(booking.locator('header')).toContainText('4', { timeout: 20_000 });
    const [[, entered] = ['', {}]] = await lists.analytics('EnterCourseReservationPage');
    expect(entered.remain_course_total).toBe(4);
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
    await expect(groups.locator('button[aria-expanded]')).toHaveText([
      'Live Conversation: Spanish B1',
      'Spanish Complete: Video + Live',
      'Live Conversation: Spanish B1',
    ]);
    await expect(groups.nth(0).locator('li[data-lesson-id]')).toHaveCount(2);
    await expect(groups.nth(1).locator('li[data-lesson-id]')).toHaveCount(1);
    await expect(groups.nth(0)).toHaveAttribute('data-group-key', 'group-7501');
    const asked = async () => (await lists.logLines('开始获取我的直播课列表')).map((l) => l.slice(-9));
    expect(await asked()).toEqual(['status: 1']);

    // A collapsed group keeps its state; the other tab loads when first shown, and only then.
    await groups.nth(1).locator('button[aria-expanded]').tap();
    await expect(groups.nth(1).locator('ul')).toBeHidden();
    await lists.tab(screen, 'Completed').tap();
    const completed = screen.getByRole('tabpanel', { name: 'Completed' });
    await expect(completed.locator('li[data-lesson-id]')).toHaveCount(20);
    await lists.tab(screen, 'Upcoming').tap();
    await expect(groups.nth(1).locator('ul')).toBeHidden();
    expect(await asked()).toEqual(['status: 1', 'status: 2']);
    const clicks = await lists.analytics('MyLiveClassPageAction');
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
    await lists.push('ov/course/classVoucher', LIVE);
    const screen = lists.screen('class-voucher-page');
    await expect(screen.getByTestId('voucher-card')).toHaveCount(3, { timeout: 20_000 });
    await expect(screen.getByTestId('voucher-card').first()).toContainText('In Use');
    await expect(screen.getByRole('region', { name: 'Summary' })).toContainText('Remaining：7');
    const shows = await lists.analytics('CourseDiscountPageShow');
    expect(shows.map(([, p]) => p.position)).toEqual([1, 2, 3]);
    expect(shows[0]?.[1]).toMatchObject({
      sum_course_discount: 12,
      sum_course_remaining_discount: 7,
      course_id: LIVE,
    });
    expect(String(shows[0]?.[1].validity_period_start)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

    await screen.getByRole('button', { name: 'History' }).tap();
    const history = lists.screen('voucher-record-page');
    await expect(history.getByTestId('voucher-record').first()).toBeVisible({ timeout: 20_000 });
    await expect(history.getByTestId('voucher-record').filter({ hasText: '+10' })).toContainText('Purchase');
    expect(await lists.analytics('CourseDiscountDetailPageShow')).toHaveLength(1);
  });

  test('a failed load shows the failure view, and its retry loads the passes', async ({ devHost }) => {
    const lists = await open(devHost, 'course_ticket_my_once', { route: 'courseMine' });
    await lists.push('ov/course/classVoucher', LIVE);
    const screen = lists.screen('class-voucher-page');
    await screen.getByRole('button', { name: 'Try Again' }).tap({ timeout: 20_000 });
    await expect(screen.getByTestId('voucher-card')).toHaveCount(3);
    const clicks = await lists.analytics('CourseDiscountPageClick');
    expect(clicks.map(([, p]) => p.action_type)).toEqual(['click refresh']);
    expect(await lists.analytics('CourseDiscountPageShow')).toHaveLength(3);
  });
});
