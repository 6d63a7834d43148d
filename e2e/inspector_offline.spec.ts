import { expect, test } from './fixtures.ts';
import { COURSE_TAB_ROUTE, CourseShellsPage } from './pages/course_shells_page.ts';
import { InspectorPage } from './pages/inspector_page.ts';
import { tapReaches } from './pages/touch_gestures.ts';

test.use({
  // The code requests are held with routes, which do not see the requests of a page a service worker
  // controls: the video proxy's worker stays off here.
  serviceWorkers: 'block',
});

/** The inspector's floating button and the course page: their code, as the dev host serves it. */
const CODE = /inspector_kit\/src\/fab\.ts|course_app/;

for (const language of ['English', 'Arabic'] as const) {
  test(`offline with the inspector allowed, a page that cannot load shows its failure view; Refresh loads it and the button (${language})`, async ({
    devHost,
    context,
    page,
  }) => {
    // Offline before the module fetched either: the button's code fails to load as the page's does.
    await context.route(CODE, (r) => r.abort('internetdisconnected'));
    await devHost.open({ language });
    const course = new CourseShellsPage(devHost);
    const inspector = new InspectorPage(devHost);
    await course.open(COURSE_TAB_ROUTE);
    const refresh = devHost.module.getByRole('button', {
      name: language === 'English' ? 'Refresh' : 'تحديث',
    });
    await expect(refresh).toBeVisible({ timeout: 20_000 });
    expect(await tapReaches(refresh)).toBe(true);
    await expect(inspector.fab).toHaveCount(0);
    await page.screenshot({ path: `test-results/inspector-offline-${language}.png` });

    await context.unroute(CODE);
    await refresh.tap();
    await expect(course.home()).toBeVisible({ timeout: 20_000 });
    await expect(inspector.fab).toBeVisible();
    expect(await tapReaches(inspector.fab)).toBe(true);
  });
}
