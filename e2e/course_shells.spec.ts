/*
 * Checks that opening the course page or tab repeatedly leaves one container, the latest, and that
 * back closes the tab's page. Each opening returns an id, which the tests compare with the ids
 * still held; they poll, because older containers need not be gone when the call returns.
 */
import { expect, test } from './fixtures.ts';
import { COURSE_APP_ROUTE, COURSE_TAB_ROUTE, CourseShellsPage } from './pages/course_shells_page.ts';

test.describe('course shells', () => {
  test('opening the stand-alone course page twice leaves one instance', async ({ devHost }) => {
    await devHost.open();
    const course = new CourseShellsPage(devHost);
    const first = await course.open(COURSE_APP_ROUTE, { businessId: '7' });
    // The first course page also loads the course code.
    await expect(course.entryPage('courseMine')).toBeAttached({ timeout: 20_000 });
    const second = await course.open(COURSE_APP_ROUTE, { businessId: '7' });
    expect(second).not.toBe(first);

    // The remaining id must be the second one: the older container gives way, not the new one.
    await expect.poll(async () => (await course.moduleContainers()).map((c) => c.uniqueId)).toEqual([second]);
    await expect(course.entryPage('courseMine')).toHaveCount(1);
  });

  for (const [form, route] of [
    ['stand-alone page', COURSE_APP_ROUTE],
    ['tab', COURSE_TAB_ROUTE],
  ] as const) {
    test(`opening the course ${form} two and five times at once leaves one page each time`, async ({
      devHost,
    }) => {
      await devHost.open();
      const course = new CourseShellsPage(devHost);
      const shown = route === COURSE_APP_ROUTE ? course.entryPage('courseMine') : course.home();
      // The round of five starts with the page left by the round of two, so that page has to go as
      // well.
      for (const times of [2, 5]) {
        const ids = await course.openAtOnce(route, times, { businessId: '7' });
        const last = ids.at(-1)!;
        await expect
          .poll(async () => (await course.moduleContainers()).map((c) => c.uniqueId))
          .toEqual([last]);
        // The native page list is checked apart from the module's containers, since a page could
        // linger in one of them only.
        await expect.poll(() => course.nativeModulePages()).toEqual([last]);
        await expect(shown).toHaveCount(1, { timeout: 20_000 });
        await expect(shown).toBeVisible();
      }
    });
  }

  test('the course tab shows its home inside the course root; back with nothing to pop closes the page', async ({
    devHost,
  }) => {
    await devHost.open();
    const course = new CourseShellsPage(devHost);
    const id = await course.open(COURSE_TAB_ROUTE);
    await expect(course.home()).toBeVisible({ timeout: 20_000 });

    await devHost.systemBack();
    await expect.poll(() => devHost.poppedIds()).toContain(id);
    await expect(course.home()).toHaveCount(0);
    await devHost.expectLog((l) => l.includes('NavigatorChannel pop pageName=orvelian://embed/coursetab'));
  });
});
