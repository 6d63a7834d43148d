import { test as base, expect, type Page } from '@playwright/test';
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
    await use(new DevHostPage(page));
  },
});

export { expect };
