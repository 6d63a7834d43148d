/*
 * Tries single wordbook views from a gallery page, where a button brings up each view under test
 * without walking through the app. `openGallery` takes an optional language, which the Arabic
 * toast test uses.
 */
import { expect, test } from './fixtures.ts';
import { WordbookPage } from './pages/wordbook_page.ts';

test.describe('wordbook views', () => {
  test('two loading calls show one overlay', async ({ devHost }) => {
    const wordbook = new WordbookPage(devHost);
    await wordbook.openGallery();
    await wordbook.button('Loading twice').tap();
    await expect(wordbook.loadingOverlays()).toHaveCount(1);
    await expect(wordbook.loadingOverlays()).toBeVisible();
  });

  test('Arabic toasts run right to left', async ({ devHost }) => {
    const wordbook = new WordbookPage(devHost);
    await wordbook.openGallery('ar');
    await wordbook.button('Toast').tap();
    await expect(wordbook.toast()).toHaveAttribute('dir', 'rtl');
    await expect(wordbook.toast()).toHaveText('خطأ في الشبكة. من فضلك حاول مرة أخرى');
  });

  test('the book sheet marks the current pack and picks another; the locked dialog closes', async ({
    devHost,
  }) => {
    const wordbook = new WordbookPage(devHost);
    await wordbook.openGallery();
    await wordbook.button('Choose a word pack').tap();
    const sheet = devHost.module.getByRole('region', { name: 'Recommended Word Packs' });
    // `aria-pressed` is how the sheet marks the pack in use.
    await expect(sheet.getByRole('button', { name: 'Everyday Words' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(sheet.getByText('7 words')).toBeVisible();
    await sheet.getByRole('button', { name: /^Travel Essentials/ }).tap();
    // Picking a pack closes the sheet by itself, and the gallery then shows the picked name.
    await expect(sheet).toHaveCount(0);
    await expect(devHost.module.locator('[data-picked-book]')).toHaveText(/^Travel Essentials/);

    await wordbook.button('Locked level 12').tap();
    const dialog = devHost.module.getByRole('dialog', { name: 'Locked' });
    // `exact` matters because a plain text match would also accept a longer text that contains 12,
    // such as 120.
    await expect(dialog.getByText('12', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Got it' }).tap();
    await expect(dialog).toHaveCount(0);
    // A tap outside the card closes it too.
    await wordbook.button('Locked level 12').tap();
    await expect(dialog).toBeVisible();
    // The point 20 pixels in from the gallery's corner lies outside the card. `force` skips
    // Playwright's check that the gallery itself receives the tap, which fails while the dialog
    // covers it.
    await devHost.module.locator('[data-wordbook-gallery]').tap({ position: { x: 20, y: 20 }, force: true });
    await expect(dialog).toHaveCount(0);
  });
});
