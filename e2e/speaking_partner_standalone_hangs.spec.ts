import { expect, resetMock, test } from './fixtures.ts';
import { SpeakingPartnerStandalonePage } from './pages/speaking_partner_standalone_page.ts';
import { tapReaches } from './pages/touch_gestures.ts';

// Each test starts the speaking partner three times.
test.describe.configure({ timeout: 90_000 });

const PLATFORM = 'parolvane-platform/host';
/** The bound of a secure-storage read, and a margin for the page to draw its failure. */
const SECURE_STORAGE_BOUND_MS = 5000 + 2000;

test.describe('speaking partner stand-alone start', () => {
  for (const [language, retryText] of [
    ['English', 'Retry'],
    ['Arabic', 'إعادة المحاولة'],
  ] as const) {
    test(`a renewal whose user has no id ends in the failed view; Retry signs in (${language})`, async ({
      devHost,
      page,
    }) => {
      const app = await SpeakingPartnerStandalonePage.launch(devHost, {
        scenario: 'loquen_login_23h_then_no_user',
        settings: { language },
      });
      await app.chatShown();
      await devHost.reloadModule();
      const retry = app.home().getByRole('button', { name: retryText });
      await expect(retry).toBeVisible({ timeout: 15_000 });
      expect(await tapReaches(retry)).toBe(true);
      await page.screenshot({ path: `test-results/standalone-no-user-${language}.png` });
      await devHost.expectLog((l) => l.includes('third login answer is not a user'));
      // The service mends: Retry renews the sign-in and the chat shows.
      await resetMock(page, 'loquen_login_23h');
      await retry.tap();
      await app.chatShown();
    });
  }

  test('a host whose secure storage never answers ends in the failed view within the bound; Retry reads again', async ({
    devHost,
    page,
  }) => {
    const app = await SpeakingPartnerStandalonePage.launch(devHost, { scenario: 'loquen_login_25h' });
    await app.chatShown();
    // The next read is answered only long after any bound; the one after it at once.
    await devHost.api(
      (api, channel) => api.script(channel, 'secureStorageRead', [{ value: null, delayMs: 600_000 }]),
      PLATFORM,
    );
    await devHost.api((api) => api.clear());
    await devHost.reloadModule();
    const reads = async () =>
      (await devHost.calls(PLATFORM)).filter((c) => c.method === 'secureStorageRead').length;
    await expect.poll(reads, { timeout: 20_000 }).toBe(1);
    const retry = app.home().getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible({ timeout: SECURE_STORAGE_BOUND_MS });
    expect(await tapReaches(retry)).toBe(true);
    await page.screenshot({ path: 'test-results/standalone-secure-storage-silent.png' });
    await retry.tap();
    await app.chatShown();
    // The stored sign-in was read, not renewed.
    expect(await app.logins()).toBe(1);
  });
});
