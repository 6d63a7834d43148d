import { test } from '@playwright/test';

const RUNS = 7;

type DevHostApi = { openRoute(name: string, args: null): Promise<unknown> };

/**
 * Time from the host opening the course tab to the course home's first content (a course card or the
 * booked lesson), in a freshly loaded dev host whose module has started, with no stored copy, so each run
 * loads the course code, exchanges the secure channel's keys and asks the mock services.
 */
test('course tab to first content', async ({ page, request }, testInfo) => {
  const mock = `http://127.0.0.1:${process.env.MOCK_HTTP_PORT ?? 8787}`;
  const content: number[] = [];
  const skeleton: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await request.post(`${mock}/__mock/reset`, { data: { scenario: 'home_several' } });
    // The WebView is long-lived: the module has started (its service table is in) before a page opens.
    const started = page.waitForResponse((r) => r.url().includes('/course_domain/api/domain/'));
    await page.goto('/');
    await page.waitForFunction(() => 'devHost' in window);
    await page
      .frameLocator('iframe[title="Module"]')
      .locator('body')
      .evaluate(() => localStorage.clear());
    await started;
    const times = await page.evaluate(async () => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Module"]');
      const api = (window as unknown as { devHost: DevHostApi }).devHost;
      const start = performance.now();
      void api.openRoute('orvelian://embed/coursetab', null);
      let shownSkeleton = Number.NaN;
      return new Promise<{ content: number; skeleton: number }>((resolve) => {
        const look = () => {
          const doc = frame?.contentDocument;
          if (Number.isNaN(shownSkeleton) && doc?.querySelector('[data-course-root] [aria-busy="true"]'))
            shownSkeleton = performance.now() - start;
          if (doc?.querySelector('[data-course-root] [data-course-id], [data-course-root] article'))
            resolve({ content: performance.now() - start, skeleton: shownSkeleton });
          else requestAnimationFrame(look);
        };
        look();
      });
    });
    content.push(times.content);
    skeleton.push(times.skeleton);
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  console.log(
    `\ncourse tab → first home content (dev host, ${testInfo.project.name}, ${RUNS} runs): ` +
      `median ${ms(median(content))}, first ${ms(content[0] ?? 0)}, all ${content.map(ms).join(' ')}; ` +
      `skeleton after a median ${ms(median(skeleton))}`,
  );
});
