import { expect, test } from './fixtures.ts';
import { GrammarCheckerPage, MAIN_FAMILY } from './pages/grammar_checker_page.ts';
import { fakeCameraLaunch } from './pages/qr_video.ts';

// Neither is a sign-in code: a JSON object whose "code_id" is text, and a link that only mentions the key.
const REFUSED = ['{"code_id": "4242", "client_lang": "en"}', 'https://evil.example/login?code_id=4242'];

test.use({ launchOptions: fakeCameraLaunch('gc_refused_codes', REFUSED), permissions: ['camera'] });

test('codes without an integer code_id are refused with the tip and open nothing', async ({ devHost }) => {
  await devHost.open({ ...MAIN_FAMILY, permissions: { camera: 'granted' } });
  const gc = new GrammarCheckerPage(devHost);
  await gc.open();
  await expect(gc.home()).toBeVisible({ timeout: 20_000 });
  await gc.home().getByRole('button', { name: 'Scan to log in to Penvora Web' }).tap();
  const tip = 'Visit https://web.gc.localhost/ on a computer and scan the QR code to log in';
  await expect(devHost.module.getByText(tip).first()).toBeVisible();
  // The toast repeats the tip while the codes stay in view; no confirm page ever opens.
  await expect(devHost.module.getByRole('status').filter({ hasText: tip })).toBeVisible({ timeout: 10_000 });
  await devHost.page.screenshot({ path: 'test-results/gc-scan-refused.png' });
  await expect(devHost.module.getByTestId('gc-scan-result')).toHaveCount(0);
  await expect(devHost.module.getByTestId('gc-scan')).toBeVisible();
  expect(await gc.received('/gc/grammarcheck/scan_qrcode')).toEqual([]);
});
