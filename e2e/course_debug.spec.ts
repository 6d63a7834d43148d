/*
 * Walks through the tools of the course debug page: the text review, the download test and the
 * booking reminder rows. Each test opens the page from the dev host and picks a row by its Chinese
 * label, which stays Chinese when the host runs in its default language. The results are read from
 * the dialogs, from the row's own status text or from the calls made to the host.
 */
import { expect, test } from './fixtures.ts';
import { CourseDebugScreen } from './pages/course_debug_page.ts';

test('the course debug page opens the text review in the module language', async ({ devHost }) => {
  await devHost.open({ language: 'Chinese' });
  const debug = new CourseDebugScreen(devHost);
  await debug.open();
  await debug.page('调试').getByRole('button', { name: '多语言验收' }).tap();
  const review = debug.page('多语言验收');
  await expect(review.getByText('未开课时点击学习工具提示')).toBeVisible();
  await expect(review.getByRole('listitem')).toHaveCount(2);
  // The English sentence must not be the first text shown, since the module was opened in Chinese.
  await expect(review.getByRole('strong').first()).not.toHaveText(
    'The course has not started yet, learning tools are temporarily unavailable.',
  );
});

test('the download test lists the test course and starts a download at the host', async ({ devHost }) => {
  await devHost.open();
  const debug = new CourseDebugScreen(devHost);
  await debug.open();
  await debug.page('调试').getByRole('button', { name: '原生HLS下载测试' }).tap();
  const page = devHost.module.getByRole('main', { name: '原生HLS下载测试' });
  // An exact name is needed, as other labels on the page may contain the same two characters.
  const first = page.getByRole('button', { name: '下载', exact: true }).first();
  await expect(first).toBeVisible({ timeout: 15_000 });
  await first.tap();
  // Other calls on the channel are filtered out, so just the start of a download counts, and one
  // tap must give one.
  await expect
    .poll(
      async () =>
        (await devHost.calls('orvelian-bridge/download')).filter((c) => c.method === 'start').length,
    )
    .toBe(1);
});

test('the booking reminder rows: the reset asks first, and the reminder dialog shows at once', async ({
  devHost,
}) => {
  await devHost.open();
  // The reminder was already shown to the dev host's learner.
  await devHost.page.evaluate(() => localStorage.setItem('pv.book_success_tip_shown_10086', 'true'));
  const debug = new CourseDebugScreen(devHost);
  await debug.open();
  const page = debug.page('调试');
  const tile = page.getByRole('button', { name: /首次预约课程订阅提醒/ });
  await expect(tile).toContainText('状态：已展示');

  const alert = devHost.module.getByRole('alertdialog', { name: '重置确认' });
  await tile.tap();
  await expect(alert).toContainText('重置后下次预约成功时将再次弹出提示。');
  await devHost.page.screenshot({ path: test.info().outputPath('reset_alert.png') });
  await alert.getByRole('button', { name: '取消' }).tap();
  await expect(alert).toHaveCount(0);
  // Cancelling must leave the stored mark alone; the second pass below confirms and changes the
  // status to "not shown".
  await expect(tile).toContainText('状态：已展示');

  await tile.tap();
  await alert.getByRole('button', { name: '重置' }).tap();
  await expect(tile).toContainText('状态：未展示');

  await page.getByRole('button', { name: '预约推送提醒弹窗' }).tap();
  // The dialog appears although no booking was made in this test.
  await expect(devHost.module.getByRole('dialog', { name: 'Booking Successful' })).toBeVisible();
});
