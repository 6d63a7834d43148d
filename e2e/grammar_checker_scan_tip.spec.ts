import { expect, test } from './fixtures.ts';
import { GrammarCheckerPage, MAIN_FAMILY } from './pages/grammar_checker_page.ts';
import { fakeCameraLaunch } from './pages/qr_video.ts';
import { tapReaches } from './pages/touch_gestures.ts';

const REFUSED = '{"code_id": "4242", "client_lang": "en"}';
const CODE = '{"code_id": 4242, "exp_time": 1767000000, "client_lang": "en"}';
const TIP = 'Visit https://web.gc.localhost/ on a computer and scan the QR code to log in';

test.use({
  // Three seconds of a code that is no sign-in code, then a valid one, looping.
  launchOptions: fakeCameraLaunch('gc_tip_then_code', [REFUSED, REFUSED, REFUSED, CODE]),
  permissions: ['camera'],
});

test('the scan tip stops once the confirm page is on top', async ({ devHost }, info) => {
  await devHost.open({ ...MAIN_FAMILY, permissions: { camera: 'granted' } });
  const gc = new GrammarCheckerPage(devHost);
  await gc.open();
  await expect(gc.home()).toBeVisible({ timeout: 20_000 });
  // From the confirm page's first moment on: how long a tip toast stays, and whether a new one comes.
  await devHost.moduleFrame().evaluate((tip) => {
    const seen = { confirmAt: -1, tipGoneAfter: -1, newTips: 0 };
    (window as unknown as { __scanTip: typeof seen }).__scanTip = seen;
    let last: Element | null = null;
    new MutationObserver(() => {
      const now = performance.now();
      const toast =
        [...document.querySelectorAll('[role="status"]')].find((e) => e.textContent === tip) ?? null;
      if (seen.confirmAt < 0 && document.querySelector('[data-testid="gc-scan-result"]'))
        seen.confirmAt = now;
      if (seen.confirmAt >= 0) {
        if (toast && toast !== last) seen.newTips++;
        if (!toast && seen.tipGoneAfter < 0) seen.tipGoneAfter = now - seen.confirmAt;
      }
      last = toast;
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  }, TIP);
  await gc.home().getByRole('button', { name: 'Scan to log in to Penvora Web' }).tap();

  // While only unreadable codes are in view, the tip repeats over the scan page.
  await expect(devHost.module.getByRole('status').filter({ hasText: TIP })).toBeVisible({ timeout: 15_000 });
  const result = devHost.module.getByTestId('gc-scan-result');
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(devHost.module.getByRole('status')).toHaveCount(0);
  // Nothing covers the confirm page's main button.
  expect(await tapReaches(result.getByRole('button', { name: 'Confirm' }))).toBe(true);
  await devHost.page.screenshot({ path: info.outputPath('confirm.png') });
  await expect(async () => {
    const seen = await devHost
      .moduleFrame()
      .evaluate(
        () => (window as unknown as { __scanTip: { tipGoneAfter: number; newTips: number } }).__scanTip,
      );
    // The tip shown last fades out with its own animation (250 ms), not after its full time.
    expect(seen.tipGoneAfter).toBeGreaterThanOrEqual(0);
    expect(seen.tipGoneAfter).toBeLessThan(1000);
    expect(seen.newTips).toBe(0);
  }).toPass();
});
