import { test as base, expect, type Page } from '@playwright/test';
import { DEV_TOKEN } from 'dev_host';
import { noteCurrentTest, readMockRecord } from './mock_records.ts';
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

async function mockAnswers(timeoutMs: number): Promise<boolean> {
  return fetch(`${MOCK_URL}/__mock/health`, { signal: AbortSignal.timeout(timeoutMs) }).then(
    (r) => r.ok,
    () => false,
  );
}

/** How long the mock may take to answer its health at the end of a test (a loaded machine's slack). */
const END_ANSWER_MS = 10_000;

/**
 * Fails a test during which this worker's mock services hung: ones that answer nothing at its end, or that
 * the run ended and started again meanwhile (their scenario is lost, so whatever the test saw after that
 * proves nothing). The run's report of the restart names the test, which this fixture notes as it starts.
 */
async function watchMock(use: () => Promise<void>, title: string): Promise<void> {
  const slot = currentSlot();
  noteCurrentTest(slot, title);
  // A mock the run is starting again (after a hang in an earlier test) gets the time that takes.
  const deadline = Date.now() + 45_000;
  while (!(await mockAnswers(4_000))) {
    const given = readMockRecord(slot).restarts.length > 3;
    if (given || Date.now() > deadline) {
      throw new Error(
        `The mock services (${MOCK_URL}) answer nothing${given ? ': the run no longer starts them' : ''}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  const before = readMockRecord(slot);
  try {
    await use();
    const answered = await mockAnswers(END_ANSWER_MS);
    const after = readMockRecord(slot);
    if (after.generation !== before.generation) {
      const restart = after.restarts.at(-1);
      throw new Error(
        `The mock services (${MOCK_URL}) stopped answering during this test and were started again ` +
          `(${restart?.reason} at ${restart?.at}): the test's scenario was lost with them`,
      );
    }
    if (!answered) {
      throw new Error(
        `The mock services (${MOCK_URL}) answered nothing for ${END_ANSWER_MS / 1000} s at the end of this test: they hang`,
      );
    }
  } finally {
    noteCurrentTest(slot, null);
  }
}

export const test = base.extend<{ devHost: DevHostPage; mockWatch: undefined }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
  baseURL: async ({}, use) => use(DEV_HOST_URL),
  mockWatch: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use, testInfo) => {
      const [file, ...titles] = testInfo.titlePath;
      await watchMock(() => use(undefined), `${file}:${testInfo.line} › ${titles.join(' › ')}`);
    },
    { auto: true, timeout: 75_000 },
  ],
  // The mock's watch is set up first and ends last, after the page has let go of the mock.
  devHost: async ({ page, mockWatch: _ }, use, testInfo) => {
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
    // The browser's resize-observer loop notice is no fault of the module's: it is never logged as one.
    expect(logs.filter((l) => l.includes('ResizeObserver loop'))).toEqual([]);
    const written = [...devHost.learnerTexts].filter((t) => t.trim().length >= 8);
    const moduleLines = logs.filter((l) => !l.startsWith('[dev host]'));
    expect(moduleLines.filter((l) => written.some((t) => l.includes(t)))).toEqual([]);
  },
});

export { expect };
