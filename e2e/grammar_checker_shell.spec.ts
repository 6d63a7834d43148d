/*
 * Drives the grammar checker inside the dev host and watches it from two sides: the elements it
 * renders, and the containers, popped ids and log lines the host keeps. Each test opens the dev
 * host first and the grammar checker second. The id returned by that second step ties a container
 * or a pop to one particular opening.
 */
import { expect, test } from './fixtures.ts';
import { GC_ROUTE, GrammarCheckerPage } from './pages/grammar_checker_page.ts';

test.describe('grammar checker shell', () => {
  test('opens its app root in the user locale; opening it again leaves one instance', async ({ devHost }) => {
    await devHost.open();
    const gc = new GrammarCheckerPage(devHost);
    const first = await gc.open();
    await expect(gc.home()).toBeVisible({ timeout: 20_000 });
    await expect(gc.root()).toHaveAttribute('lang', 'en');
    await expect(gc.home().getByRole('button', { name: 'Check Grammar' })).toBeVisible();

    const second = await gc.open();
    expect(second).not.toBe(first);
    // Comparing the whole list with the second id fails both when the first container lingers and
    // when it is the one kept; the poll allows for a removal that comes a little later.
    await expect.poll(async () => (await gc.moduleContainers()).map((c) => c.uniqueId)).toEqual([second]);
    await expect(gc.home()).toHaveCount(1);
  });

  for (const [language, tag] of [
    ['Chinese_yy', 'zh-TW'],
    ['Arabic', 'ar'],
    ['Persian', 'en'],
  ] as const) {
    // Persian is the fallback case: its page is expected in en, while Arabic keeps ar.
    test(`a host language of ${language} gives the locale ${tag}`, async ({ devHost }) => {
      await devHost.open({ language });
      const gc = new GrammarCheckerPage(devHost);
      await gc.open();
      await expect(gc.root()).toHaveAttribute('lang', tag, { timeout: 20_000 });
      await expect(gc.home()).toBeVisible();
      await devHost.page.screenshot({ path: test.info().outputPath(`home-${language}.png`) });
    });
  }

  test('back pops the grammar checker pages first, then closes the host page', async ({ devHost }) => {
    await devHost.open();
    const gc = new GrammarCheckerPage(devHost);
    const id = await gc.open();
    await expect(gc.home()).toBeVisible({ timeout: 20_000 });
    await gc.openHistory(gc.home());

    await devHost.systemBack();
    await expect(gc.historyPage()).toHaveCount(0);
    await expect(gc.home()).toBeVisible();

    await devHost.systemBack();
    // The first back had to leave home visible, so the container's id is looked for only after the
    // second.
    await expect.poll(() => devHost.poppedIds()).toContain(id);
    await expect(gc.home()).toHaveCount(0);
    await devHost.expectLog((l) => l.includes(`NavigatorChannel pop pageName=${GC_ROUTE}`));
  });
});
