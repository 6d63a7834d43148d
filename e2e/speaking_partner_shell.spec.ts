import { expect, resetMock, test } from './fixtures.ts';
import { SpeakingPartnerPage } from './pages/speaking_partner_page.ts';

test.use({ hasTouch: true, isMobile: true });

test.describe('speaking partner shell', () => {
  test('opening the route shows the shell; start-up asks for settings, user info and configuration', async ({
    devHost,
  }) => {
    await devHost.open();
    const sp = new SpeakingPartnerPage(devHost);
    await sp.open({ publicId: '15328' });
    await expect(sp.root()).toBeVisible({ timeout: 20_000 });
    await expect(sp.facts()).toContainText('10086');
    await expect(sp.facts()).toContainText('Ilvara, Tomasz');
    for (const path of ['/fluentra/v2/user_set', '/fluentra/v2/user_info', '/fluentra/v2/config/v2']) {
      const q = await sp.requestTo(path);
      expect(q.method).toBe('GET');
      expect(q.query.user_id).toBe('10086');
    }
    const settings = await sp.requestTo('/user_set');
    expect(settings.headers.authorization).toBe(
      `Bearer ${(await devHost.api((api) => api.settings())).userInfo.account ? 'dev-jwt-0f4c2a9e7b' : ''}`,
    );
  });
});
