/*
 * Opens a huge mock book and checks that the quest map keeps its node count bounded, first where
 * it settles on level 800 and again after drags have moved that level out of view.
 */
import { expect, resetMock, test } from './fixtures.ts';
import { Finger } from './pages/touch_gestures.ts';
import { WordbookPage } from './pages/wordbook_page.ts';

test.describe('wordbook at scale', () => {
  test('a book of a thousand levels draws only the levels near the screen, also after a drag', async ({
    devHost,
  }) => {
    await resetMock(devHost.page, 'wordbook_huge_book');
    await devHost.open();
    const wordbook = new WordbookPage(devHost);
    await wordbook.open();
    await expect(wordbook.page('home')).toBeVisible({ timeout: 20_000 });
    await wordbook.tab('Levels').tap();
    await expect(wordbook.level(800)).toBeInViewport();
    const nodes = devHost.module.locator('[data-quest-map] > div');
    // `count` reads once without waiting, so it has to follow the wait for level 800, which shows
    // the map is laid out and scrolled.
    expect(await nodes.count()).toBeLessThan(120);
    const map = devHost.module.locator('[data-quest-scroll]');
    for (let i = 0; i < 4; i++) await new Finger(devHost.page).drag(map, 0, 500);
    await expect(wordbook.level(800)).not.toBeInViewport();
    // The levels now in view are drawn.
    const inView = () =>
      map.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return [...el.querySelectorAll('[data-quest-map] button')].filter((b) => {
          const r = b.getBoundingClientRect();
          return r.bottom > box.top && r.top < box.bottom;
        }).length;
      });
    // An empty map would also stay under 120 nodes, so this lower bound is what catches a blank
    // area after the drags.
    await expect.poll(inView).toBeGreaterThan(3);
    expect(await nodes.count()).toBeLessThan(120);
  });
});
