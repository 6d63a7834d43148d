/*
 * Covers the awkward order in which the inspector's route is already open before the host has said
 * whether the inspector is allowed. The host is kept silent while the page opens, and its answer
 * is then supplied through the settings. A yes must fill the waiting page without opening the
 * route again; a no must leave it blank. Both outcomes start from the same helper, which confirms
 * the order before any answer is given.
 */
import { expect, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { InspectorPage } from './pages/inspector_page.ts';

const INSPECTOR_ROUTE = 'orvelian://embed/inspector';
const ANSWERED = '[PVInspector] isInspectorAllowed=';

const containers = (devHost: DevHostPage) =>
  devHost.api((api) => api.moduleContainers()) as Promise<{ uniqueId: string }[]>;
const answer = (devHost: DevHostPage, allowed: boolean) =>
  devHost.api((api, a) => api.updateSettings({ inspectorAllowed: a }), allowed);

/**
 * Opens the dev host with the host's answer held back and the inspector's route as the module's first page;
 * resolves once the module has that page open, before it has any answer.
 */
async function openBeforeTheAnswer(devHost: DevHostPage, language: string): Promise<void> {
  await devHost.open({ inspectorAllowed: 'silent', language });
  const id = await devHost.openRoute(INSPECTOR_ROUTE);
  await expect
    .poll(async () => (await containers(devHost)).map((c) => c.uniqueId), {
      message: "the inspector's route is the module's one page",
    })
    .toEqual([id]);
  // Guards the premise: had an answer been logged by now, the tests would pass through the
  // ordinary order and prove nothing about the early one.
  expect((await devHost.logs()).filter((l) => l.startsWith(ANSWERED))).toEqual([]);
}

test.describe("the inspector's route opened as the first page, before the host's answer", () => {
  for (const language of ['English', 'Arabic', 'Chinese']) {
    test(`in ${language}, the host allowing: the dashboard shows`, async ({ devHost }) => {
      const inspector = new InspectorPage(devHost);
      await openBeforeTheAnswer(devHost, language);
      // The page is open but shows no dashboard, so its later appearance can be put down to the
      // answer.
      await expect(inspector.dashboard).toHaveCount(0);
      await answer(devHost, true);
      await expect(inspector.dashboard).toBeVisible();
      await expect(inspector.dashboard.getByRole('tab', { name: 'Network' })).toBeVisible();
      // Runs for each language, including Arabic, whose right-to-left layout could push content
      // past the other edge.
      await devHost.expectFitsFrame();
      // Its close button, in reach of a finger, takes the page away.
      const close = inspector.dashboard.getByRole('button', { name: 'Close' });
      await close.scrollIntoViewIfNeeded();
      await close.tap();
      await expect(inspector.dashboard).toHaveCount(0);
    });
  }

  test('the host refusing: the page stays empty', async ({ devHost }) => {
    const inspector = new InspectorPage(devHost);
    await openBeforeTheAnswer(devHost, 'English');
    await answer(devHost, false);
    // An empty page looks the same before and after the refusal, so the log line marks when the
    // checks below begin to count.
    await expect
      .poll(async () => (await devHost.logs()).some((l) => l.startsWith('[PVInspector] 宿主不允许')))
      .toBe(true);
    // The page has to be still open; otherwise the emptiness checked next would only show that it
    // had been closed.
    expect((await containers(devHost)).length).toBe(1);
    await expect(inspector.dashboard).toHaveCount(0);
    await expect(inspector.fab).toHaveCount(0);
    // One visible character of text anywhere in the module's body would match and fail this.
    await expect(devHost.module.locator('body')).not.toContainText(/\S/);
  });
});
