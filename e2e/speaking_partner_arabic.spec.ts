/*
 * Opens the speaking partner's settings in Arabic on a phone-sized touch screen and measures where
 * things stand. Bounding boxes are compared with one another for left-to-right order and with the
 * Phone region for staying inside the screen. The scenario is chosen at the start because the last
 * part taps a switch to bring up the network error.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { SpeakingPartnerSettingsPage } from './pages/speaking_partner_settings_page.ts';
import { tapReaches } from './pages/touch_gestures.ts';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

/**
 * An element that is not visible has no box; the null then fails the test at the first coordinate
 * read.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

test('the settings page in Arabic keeps the module’s left-to-right page layout inside the screen; its message reads right to left', async ({
  devHost,
  page,
}) => {
  const sp = await SpeakingPartnerSettingsPage.startSettings(devHost, {
    scenario: 'loquen_save_500',
    settings: { language: 'Arabic' },
  });
  const settings = sp.settings();
  const frame = await box(page.getByRole('region', { name: 'Phone' }));
  await expect(settings.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();

  // Like every page of the module, the page runs left to right: back at the left, labels before controls.
  const back = settings.getByRole('button', { name: 'Back' });
  const title = settings.getByRole('heading', { name: 'الإعدادات' });
  expect((await box(back)).x).toBeLessThan((await box(title)).x);
  const toggle = sp.switchNamed('إخفاء النص');
  await toggle.scrollIntoViewIfNeeded();
  const label = settings.getByText('إخفاء النص', { exact: true });
  // The label's right edge, not just its left one, must lie before the switch, so the two cannot
  // overlap.
  expect((await box(label)).x + (await box(label)).width).toBeLessThan((await box(toggle)).x);
  const level = settings.getByRole('button', { name: /صعوبة المفردات/ });
  expect(await tapReaches(level)).toBe(true);
  expect(await tapReaches(toggle)).toBe(true);
  // The speeds are numbers: slowest at the left.
  const slider = sp.slider();
  await expect(slider).toHaveAttribute('dir', 'ltr');
  for (const l of [back, label, toggle, slider]) {
    const b = await box(l);
    expect(b.x).toBeGreaterThanOrEqual(frame.x);
    expect(b.x + b.width).toBeLessThanOrEqual(frame.x + frame.width);
  }

  // The network message is written right to left and stays inside the screen.
  await toggle.tap();
  const message = sp.toast('خطأ في الشبكة، يرجى التحديث والمحاولة مرة أخرى');
  await expect(message).toBeVisible();
  await expect(message).toHaveCSS('direction', 'rtl');
  const m = await box(message);
  expect(m.x).toBeGreaterThanOrEqual(frame.x);
  expect(m.x + m.width).toBeLessThanOrEqual(frame.x + frame.width);
  // The switch still stands on while the error message is showing.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/settings-arabic.png' });
});
