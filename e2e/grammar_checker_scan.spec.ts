/*
 * Drives the QR sign-in with a faked camera: openScanner opens the home, taps the scan button and
 * hands back a locator for the page that a read code brings up. The tests then follow that page
 * through its data-state, texts, pictures and the request it sends on Confirm. The camera video is
 * set for the whole file, so what differs between tests is the host settings, the mock scenario
 * and the page clock, all chosen before the module opens.
 */
import type { DevHostSettings } from 'dev_host';
import { expect, resetMock, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { GrammarCheckerPage, MAIN_FAMILY } from './pages/grammar_checker_page.ts';
import { expectDrawnPicture, watchPictures } from './pages/picture_check.ts';
import { fakeCameraLaunch } from './pages/qr_video.ts';

/**
 * The number and language here come back in the sign-in request, as code_id 4242 and client_lang
 * "en"; change them together with the expected body below.
 */
const CODE = '{"code_id": 4242, "exp_time": 1767000000, "client_lang": "en"}';

test.use({ launchOptions: fakeCameraLaunch('gc_valid_code', [CODE]), permissions: ['camera'] });

/**
 * The host's own camera setting, separate from the browser permission in test.use: the denied test
 * changes this one and leaves the browser's grant as it is.
 */
const CAMERA_GRANTED = { ...MAIN_FAMILY, permissions: { camera: 'granted' } };

/** Opens the home and its scanner; gives the page object and the confirm page. */
async function openScanner(
  devHost: DevHostPage,
  settings: Partial<DevHostSettings> = CAMERA_GRANTED,
  scanLabel = 'Scan to log in to Penvora Web',
) {
  await devHost.open(settings);
  const gc = new GrammarCheckerPage(devHost);
  await gc.open();
  await expect(gc.home()).toBeVisible({ timeout: 20_000 });
  await gc.home().getByRole('button', { name: scanLabel }).tap();
  // A locator is looked up anew on each use, so it can be returned before the result page exists;
  // callers wait for it themselves.
  return { gc, result: devHost.module.getByTestId('gc-scan-result') };
}

test.describe('grammar checker QR sign-in', () => {
  test('a valid code opens one confirm page naming the web version; confirming signs it in', async ({
    devHost,
  }) => {
    const { gc, result } = await openScanner(devHost);
    await expect(result).toBeVisible({ timeout: 15_000 });
    await expect(result.getByText('https://web.gc.localhost/')).toBeVisible();
    await devHost.page.screenshot({ path: 'test-results/gc-scan-confirm.png' });
    // The scan page is gone from behind it, and the code in view opens no second page.
    await expect(devHost.module.getByTestId('gc-scan')).toHaveCount(0);
    await expect(result).toHaveCount(1);
    await result.getByRole('button', { name: 'Confirm' }).tap();
    await expect(devHost.module.getByText('Login successful')).toBeVisible();
    await expect(result).toHaveCount(0);
    const [sent] = await gc.received('/gc/grammarcheck/scan_qrcode');
    // The whole body is compared, so exp_time from the code must not be passed on.
    expect(sent?.body).toEqual({ userid: 510086, code_id: 4242, client_lang: 'en' });
  });

  test('the confirm page times out after 60 s; a refusal shows its message', async ({ devHost, page }) => {
    // Installed before the module opens, because timers started on the real clock would not move
    // with fastForward.
    await page.clock.install();
    await resetMock(page, 'gc_scan_refused');
    const { result } = await openScanner(devHost);
    await expect(result).toBeVisible({ timeout: 15_000 });
    // 59 s keeps the page just inside its 60 s limit; the 2 s added below make 61 s and pass it.
    await page.clock.fastForward(59_000);
    await expect(result).toHaveAttribute('data-state', 'confirm');
    await page.clock.fastForward(2_000);
    await expect(result).toHaveAttribute('data-state', 'timeout');
    await expect(result.getByText('Your login has expired.')).toBeVisible();
    await result.getByRole('button', { name: 'Scan the QR code again' }).tap();
    const again = devHost.module.getByTestId('gc-scan-result');
    await page.clock.fastForward(1_500);
    await expect(again).toHaveAttribute('data-state', 'confirm', { timeout: 15_000 });
    await again.getByRole('button', { name: 'Confirm' }).tap();
    await expect(devHost.module.getByText('This code has expired')).toBeVisible();
  });

  // The scan button is found by its translated name, so each language brings its own label.
  for (const [language, scanLabel] of [
    ['English', 'Scan to log in to Penvora Web'],
    ['Arabic', 'امسح الكود لتسجيل الدخول إلىPenvora Web'],
  ] as const) {
    test(`in ${language}, the confirm and the timed-out pages show their pictures`, async ({
      devHost,
      page,
    }) => {
      const pictures = watchPictures(page);
      await page.clock.install();
      const { result } = await openScanner(devHost, { ...CAMERA_GRANTED, language }, scanLabel);
      await expect(result).toBeVisible({ timeout: 15_000 });
      const picture = result.locator('img[data-asset]');
      await expect(picture).toHaveAttribute('data-asset', 'bg_confirm_login.png');
      await expectDrawnPicture(picture, { width: 205, height: 144 });
      // Keeps the address of the image really drawn, so that the later comparison proves the
      // picture changed and not just its data-asset attribute.
      const confirmDrawn = await picture.evaluate((i: HTMLImageElement) => i.currentSrc);
      await page.clock.fastForward(61_000);
      await expect(result).toHaveAttribute('data-state', 'timeout');
      await expect(picture).toHaveAttribute('data-asset', 'bg_login_timeout.png');
      await expectDrawnPicture(picture, { width: 205, height: 144 });
      expect(await picture.evaluate((i: HTMLImageElement) => i.currentSrc)).not.toBe(confirmDrawn);
      await devHost.expectFitsFrame();
      expect(pictures.failures()).toEqual([]);
    });
  }

  test('a denied camera shows the settings dialog', async ({ devHost }) => {
    // These settings replace the default ones whole, which is why MAIN_FAMILY is spread in again.
    await openScanner(devHost, {
      ...MAIN_FAMILY,
      permissions: { camera: 'denied' },
      permissionRequest: 'deny',
    });
    await expect(devHost.module.getByText('Go to settings to turn on camera permissions')).toBeVisible();
    await devHost.module.getByRole('button', { name: 'Settings' }).tap();
    await expect
      .poll(async () =>
        (await devHost.calls('parolvane-platform/host')).some((c) => c.method === 'openAppSettings'),
      )
      .toBe(true);
  });
});
