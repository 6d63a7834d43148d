/*
 * Exercises shared UI components on a gallery page: text that follows the user's language
 * direction, the card that accompanies a system permission request, and the load-failed view. Each
 * test opens the gallery with the state it needs, works inside one named section, and reads the
 * result from the page or from an output field that the gallery fills.
 */
import { expect, test } from './fixtures.ts';
import { UIKitGalleryPage } from './pages/uikit_gallery_page.ts';

test.describe('UI kit', () => {
  test('under an Arabic user the auto-direction text runs right to left, aligned to the end', async ({
    page,
  }) => {
    const gallery = new UIKitGalleryPage(page);
    await gallery.open({ language: 'Arabic' });
    const text = gallery.section('Auto-direction text').getByText('تعليمات استخدام الإذن');
    await expect(text).toHaveAttribute('dir', 'rtl');
    await expect(text).toHaveCSS('direction', 'rtl');
    // The value "end" follows the direction, so in this right-to-left text it means the left edge.
    await expect(text).toHaveCSS('text-align', 'end');
    // The page around it stays left to right.
    await expect(gallery.section('Auto-direction text')).toHaveCSS('direction', 'ltr');
  });

  for (const [choice, outcome] of [
    ['Allow', 'granted'],
    ['Don’t allow', 'denied'],
  ] as const) {
    test(`the permission card shows while the system asks, then goes (${outcome})`, async ({ page }) => {
      const gallery = new UIKitGalleryPage(page);
      await gallery.open();
      await gallery.section('Permissions').getByRole('button', { name: 'Ask for camera' }).click();
      await expect(gallery.systemDialog).toBeVisible();
      // The dialog is still unanswered here, so the card has to be visible at the same time as it.
      await expect(gallery.permissionCard()).toBeVisible();
      await expect(gallery.permissionCard()).toContainText('After enabling camera permissions');
      // An exact name is needed: by default Playwright matches part of a name and ignores case, so
      // "Allow" would also find "Don’t allow".
      await gallery.systemDialog.getByRole('button', { name: choice, exact: true }).click();
      await expect(gallery.permissionCard()).toBeHidden();
      await expect(gallery.output('Permission outcomes')).toHaveText(`camera: ${outcome}`);
      const calls = await gallery.devHost.calls('parolvane-platform/host');
      // The host must have been asked exactly once, and for the camera alone.
      expect(calls.filter((c) => c.method === 'requestPermission').map((c) => c.args)).toEqual(['camera']);
    });
  }

  test('a granted permission is reported without card or dialog', async ({ page }) => {
    const gallery = new UIKitGalleryPage(page);
    await gallery.open({ permissions: { microphone: 'granted' } });
    await gallery.section('Permissions').getByRole('button', { name: 'Ask for microphone' }).click();
    // The outcome is awaited first, so the two checks for absence look at a finished request and
    // not at one that has yet to show its card.
    await expect(gallery.output('Permission outcomes')).toHaveText('microphone: granted');
    await expect(gallery.permissionCard()).toHaveCount(0);
    await expect(gallery.systemDialog).toHaveCount(0);
  });

  test('the load-failed view runs its action on Refresh', async ({ page }) => {
    const gallery = new UIKitGalleryPage(page);
    await gallery.open();
    const failed = gallery.section('Load failed');
    await expect(failed.getByText('Oops! Something went wrong.')).toBeVisible();
    await failed.getByRole('button', { name: 'Refresh' }).click();
    await expect(gallery.output('Retries')).toHaveText('1');
  });
});
