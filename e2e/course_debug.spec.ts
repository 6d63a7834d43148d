import { expect, test } from './fixtures.ts';
import { CourseDebugScreen } from './pages/course_debug_page.ts';

test.use({ hasTouch: true, isMobile: true });

test('the course debug page opens the text review in the module language', async ({ devHost }) => {
  await devHost.open({ language: 'Chinese' });
  const debug = new CourseDebugScreen(devHost);
  await debug.open();
  await debug.page('调试').getByRole('button', { name: '多语言验收' }).tap();
  const review = debug.page('多语言验收');
  await expect(review.getByText('未开课时点击学习工具提示')).toBeVisible();
  await expect(review.getByRole('listitem')).toHaveCount(2);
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
  const first = page.getByRole('button', { name: '下载', exact: true }).first();
  await expect(first).toBeVisible({ timeout: 15_000 });
  await first.tap();
  await expect
    .poll(
      async () =>
        (await devHost.calls('orvelian-bridge/download')).filter((c) => c.method === 'start').length,
    )
    .toBe(1);
});
