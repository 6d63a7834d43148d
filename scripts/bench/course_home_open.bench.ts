import { test } from '@playwright/test';

const RUNS = 7;

/**
 * Time from the host opening the course tab to the course home's first content (a course card or the
 * booked lesson), in a freshly loaded dev host with no stored copy, so each run loads the course code and
 * asks the mock services.
 */
test('course tab to first content', async ({ page, request }) => {
  const mock = `http://127.0.0.1:${process.env.MOCK_HTTP_PORT ?? 8787}`;
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await request.post(`${mock}/__mock/reset`, { data: { scenario: 'home_several' } });
    await page.goto('/');
    await page.waitForFunction(() => 'devHost' in window);
    await page
      .frameLocator('iframe[title="Module"]')
      .locator('body')
      .evaluate(() => localStorage.clear());
    const ms = await page.evaluate(async () => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Module"]');
      const api = (
        window as unknown as { devHost: { openRoute(name: string, args: null): Promise<unknown> } }
      ).devHost;
      const start = performance.now();
      void api.openRoute('orvelian://embed/coursetab', null);
      return new Promise<number>((resolve) => {
        const look = () => {
          const doc = frame?.contentDocument;
          if (doc?.querySelector('[data-course-root] [data-course-id], [data-course-root] article'))
            resolve(performance.now() - start);
          else requestAnimationFrame(look);
        };
        look();
      });
    });
    times.push(ms);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  console.log(
    `\ncourse tab → first home content (dev host, ${RUNS} runs): median ${median.toFixed(0)} ms, ` +
      `first ${times[0]?.toFixed(0)} ms, all ${times.map((t) => t.toFixed(0)).join(' ')} ms`,
  );
});
