import { expect, test } from './fixtures.ts';
import { SpeakingPartnerHomePage } from './pages/speaking_partner_home_page.ts';

test.use({ hasTouch: true, isMobile: true });

async function openChat(devHost: import('./pages/dev_host_page.ts').DevHostPage) {
  await devHost.open();
  const sp = new SpeakingPartnerHomePage(devHost);
  await sp.open();
  await expect(sp.messages()).toBeVisible({ timeout: 20_000 });
  return sp;
}

test.describe('speaking partner word sheet', () => {
  test('a tapped word opens the sheet with the word and its sentence translated, and speaks the word once', async ({
    devHost,
  }) => {
    const sp = await openChat(devHost);
    await sp.word('coffee').tap();
    const sheet = sp.sheet();
    await expect(sheet.getByRole('heading', { name: 'coffee' })).toBeVisible();
    await expect(sheet.getByTestId('word-meaning')).not.toBeEmpty();
    await expect(sheet.getByTestId('sentence')).toHaveText('Would you like to order a coffee today?');
    await expect(sheet.getByTestId('sentence-meaning')).not.toBeEmpty();
    await expect.poll(async () => (await sp.translationCalls('tts')).map((a) => a.text)).toEqual(['coffee']);
    await devHost.page.screenshot({ path: 'test-results/word-sheet.png' });
  });
});
