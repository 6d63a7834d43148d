/*
 * Walks through the dev host as someone would on first use: a browser that refuses the mock's
 * certificate, the example arguments of the Routes panel, and the sample downloads. The two
 * download tests play the same cached lesson, once after a reload and once with the CDN switched
 * off. Playback is judged by the video's position, since a video element on screen does not prove
 * that anything plays.
 */
import { expect, MOCK_HTTPS_URL, MOCK_URL, test } from './fixtures.ts';
import { CourseDetailPage } from './pages/course_detail_page.ts';
import { CourseListsPage } from './pages/course_lists_page.ts';
import { VideoProxyPage } from './pages/video_proxy_page.ts';

test.describe('the dev host as a newcomer meets it', () => {
  test.describe('in a browser that has not accepted the mock certificate', () => {
    // Makes the browser refuse the self-signed certificate for this group only, which is what
    // brings up the notice.
    test.use({ ignoreHTTPSErrors: false });
    test('says the mock services cannot be reached and links to their address', async ({ devHost }) => {
      await devHost.open();
      const notice = devHost.page.getByRole('alert', { name: 'Mock services unreachable' });
      await expect(notice).toContainText('self-signed');
      await expect(notice.getByRole('link')).toHaveAttribute('href', `${MOCK_HTTPS_URL}/__mock/health`);
      await expect(notice.getByRole('link')).toHaveAttribute('target', '_blank');
    });
  });

  test("with the certificate accepted, no notice; the Routes panel's course example opens a course the mock serves", async ({
    devHost,
  }) => {
    await devHost.open();
    await devHost.showPanel('Routes');
    const form = devHost.page.getByRole('form', { name: 'Open a route' });
    await form.getByRole('textbox', { name: 'Route name' }).fill('orvelian://embed/courseapp');
    await form.getByRole('button', { name: 'Example arguments' }).click();
    await form.getByRole('button', { name: 'Open route' }).click();
    const detail = new CourseDetailPage(devHost);
    await expect(detail.title()).toHaveText('Live Conversation: Spanish B1', { timeout: 20_000 });
    // Checked last on purpose: at the start the notice would be absent anyway, while by now the
    // course has loaded from the mock.
    await expect(devHost.page.getByRole('alert', { name: 'Mock services unreachable' })).toHaveCount(0);
  });

  test('sample downloads stay through a reload, and a completed one plays its lesson', async ({
    devHost,
    page,
  }) => {
    const lists = new CourseListsPage(devHost);
    await devHost.open();
    await devHost.showPanel('Host services');
    await page.getByRole('button', { name: 'Add sample downloads' }).click();
    await page.reload();
    // A reload starts the page's scripts afresh, so the test waits for the devHost global before
    // it opens a route.
    await page.waitForFunction(() => 'devHost' in window);
    await devHost.openRoute('orvelian://embed/courseapp', { route: 'courseMine' });
    const screen = lists.screen('course-mine-page');
    await expect(screen).toBeVisible({ timeout: 20_000 });
    await lists.tab(screen, 'Cached Courses').tap();
    const cached = screen.getByTestId('cached-list');
    // The list is read after the reload, so all five samples must have been stored outside the
    // page's memory.
    await expect(cached.getByRole('listitem')).toHaveCount(5);

    await cached.getByRole('button', { name: 'Hola! Saying hello', exact: true }).tap();
    const video = devHost.module.locator('video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
      .toBeGreaterThan(1);
  });

  test("with the CDN off, a completed sample download plays from the host's files", async ({
    devHost,
    page,
  }) => {
    // The proxy's start, My courses and the player, one after another.
    test.slow();
    const lists = new CourseListsPage(devHost);
    const proxy = new VideoProxyPage(devHost, MOCK_URL);
    await devHost.open();
    await devHost.showPanel('Host services');
    await page.getByRole('button', { name: 'Add sample downloads' }).click();
    await devHost.openRoute('orvelian://embed/courseapp', { route: 'courseMine' });
    const screen = lists.screen('course-mine-page');
    await expect(screen).toBeVisible({ timeout: 20_000 });
    await proxy.waitUntilControlled();
    // The order matters: the proxy is in control before the CDN goes off, and the log is cleared
    // after that, so entries from setting up do not count against the playback.
    await proxy.setCdnOnline(false);
    await proxy.clearCdnLog();

    await lists.tab(screen, 'Cached Courses').tap();
    await screen
      .getByTestId('cached-list')
      .getByRole('button', { name: 'Hola! Saying hello', exact: true })
      .tap();
    const video = devHost.module.locator('video');
    // Has to come before the log is read: an empty log means something only once the lesson has
    // played past 2 s.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 30_000 })
      .toBeGreaterThan(2);
    // Only requests under this lesson's own folder count, so other CDN traffic from the page does
    // not fail the test.
    expect((await proxy.cdnLog()).filter((e) => e.path.startsWith('/cdn/hls/lesson-10011/'))).toEqual([]);
  });
});
