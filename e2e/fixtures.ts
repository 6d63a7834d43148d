import { test as base, expect, type Page } from '@playwright/test';
import { DEV_TOKEN } from 'dev_host';
import { DevHostPage } from './pages/dev_host_page.ts';

/** The mock services' plain-HTTP origin, for test control. */
export const MOCK_URL = `http://127.0.0.1:${process.env.MOCK_HTTP_PORT ?? 8787}`;

/** Seeds a named scenario at the mock services. */
export async function resetMock(page: Page, scenario = 'default'): Promise<void> {
  const r = await page.request.post(`${MOCK_URL}/__mock/reset`, { data: { scenario } });
  expect(r.ok()).toBeTruthy();
}

export const test = base.extend<{ devHost: DevHostPage }>({
  devHost: async ({ page }, use) => {
    await resetMock(page);
    const devHost = new DevHostPage(page);
    await use(devHost);
    // Whatever a test did, the user's token never reaches the host's log.
    const logs = await devHost.logs().catch(() => [] as string[]);
    expect(logs.filter((l) => l.includes(DEV_TOKEN))).toEqual([]);
  },
});

export { expect };
