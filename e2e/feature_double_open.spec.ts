/*
 * Opens each embedded feature twice by the same route, at once or 300 ms apart, and checks that
 * only the later page remains. The id returned by the second opening is compared with the host's
 * list of containers, then the feature's own root must be visible exactly once.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';

const FEATURES: [string, (devHost: DevHostPage) => Locator][] = [
  ['orvelian://embed/courseapp', (d) => d.module.locator('[data-course-root]')],
  [
    'orvelian://embed/fluentra',
    (d) => d.module.locator('[data-loquen-root]').getByRole('main', { name: 'Speaking partner' }),
  ],
  ['orvelian://embed/grammarchecker', (d) => d.module.getByTestId('gc-home')],
  ['orvelian://embed/wordbook', (d) => d.module.locator('[data-wordbook-page="root"]')],
];

test.describe('a feature opened twice in a row', () => {
  for (const [route, shown] of FEATURES) {
    for (const gapMs of [0, 300]) {
      test(`${route}, ${gapMs} ms apart, leaves the later page`, async ({ devHost }) => {
        await devHost.open();
        // One callback makes both calls. Even with a gap of 0, setTimeout puts the second call in
        // a later task.
        const ids = await devHost.api(
          (api, a) =>
            Promise.all([
              api.openRoute(a.route, null),
              new Promise<string | null>((resolve) =>
                setTimeout(() => resolve(api.openRoute(a.route, null)), a.gapMs),
              ),
            ]),
          { route, gapMs },
        );
        // Promise.all keeps call order, so this is the second opening's id even if it resolved
        // first.
        const last = ids.at(-1);
        expect(last).toBeTruthy();
        await expect
          .poll(
            async () =>
              ((await devHost.api((api) => api.moduleContainers())) as { uniqueId: string }[]).map(
                (c) => c.uniqueId,
              ),
            { timeout: 20_000 },
          )
          .toEqual([last]);
        await expect(shown(devHost).first()).toBeVisible({ timeout: 20_000 });
        await expect(shown(devHost)).toHaveCount(1);
      });
    }
  }
});
