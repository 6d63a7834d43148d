import { expect, test } from './fixtures.ts';
import { LEXTERRA_ROUTE, WORDBOOK_ROUTE, WordbookPage } from './pages/wordbook_page.ts';

test.use({ hasTouch: true, isMobile: true });

test.describe('wordbook shell', () => {
  for (const route of [WORDBOOK_ROUTE, LEXTERRA_ROUTE]) {
    test(`${route} opens the wordbook in the user's locale`, async ({ devHost }) => {
      await devHost.open({ language: 'German' });
      const wordbook = new WordbookPage(devHost);
      await wordbook.open(route);
      await expect(wordbook.rootPage()).toBeVisible({ timeout: 20_000 });
      await expect(wordbook.roots()).toHaveAttribute('lang', 'de');
      await expect(wordbook.tab('Learn')).toBeVisible();
    });
  }
});
