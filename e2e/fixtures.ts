import { test as base, expect, type Page } from '@playwright/test';
import { DEV_TOKEN } from 'dev_host';
import { DevHostPage } from './pages/dev_host_page.ts';
import { currentSlot, stackPorts } from './stacks.ts';

const ports = stackPorts(currentSlot());

/** This worker's mock services, plain-HTTP origin, for test control. */
export const MOCK_URL = `http://127.0.0.1:${ports.mockHttp}`;

/** This worker's mock services, HTTPS origin (the service addresses of the dev deployment). */
export const MOCK_HTTPS_URL = `https://localhost:${ports.mockHttps}`;

/** This worker's dev host. */
export const DEV_HOST_URL = `http://127.0.0.1:${ports.devHost}`;

/**
 * Seeds a named scenario at the mock services. A mock whose event loop was held is ended and started again
 * by the run (see global_setup.ts), which takes seconds: the reset is tried again meanwhile.
 */
export async function resetMock(page: Page, scenario = 'default'): Promise<void> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const r = await page.request
      .post(`${MOCK_URL}/__mock/reset`, { data: { scenario }, timeout: 4_000 })
      .catch((e: Error) => e);
    if (!(r instanceof Error)) {
      expect(r.ok()).toBeTruthy();
      return;
    }
    if (Date.now() > deadline) throw r;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

export const test = base.extend<{ devHost: DevHostPage }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
  baseURL: async ({}, use) => use(DEV_HOST_URL),
  devHost: async ({ page }, use, testInfo) => {
    await resetMock(page);
    const devHost = new DevHostPage(page);
    await devHost.watchScreens();
    await use(devHost);
    if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) await devHost.expectScreensFitted();
    // Whatever a test did, the user's token never reaches the host's log, nor does what the learner wrote
    // (texts of a few words: a short one could turn up in a log line by chance). The dev host's own lines
    // ("[dev host] …") record what the module handed over on purpose, a page's result among them.
    const logs = await devHost.logs().catch(() => [] as string[]);
    expect(logs.filter((l) => l.includes(DEV_TOKEN))).toEqual([]);
    const written = [...devHost.learnerTexts].filter((t) => t.trim().length >= 8);
    const moduleLines = logs.filter((l) => !l.startsWith('[dev host]'));
    expect(moduleLines.filter((l) => written.some((t) => l.includes(t)))).toEqual([]);
  },
});

export { expect };
