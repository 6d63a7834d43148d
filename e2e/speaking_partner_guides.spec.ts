import { expect, resetMock, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { SpeakingPartnerPage } from './pages/speaking_partner_page.ts';
import { Finger } from './pages/touch_gestures.ts';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 1280, height: 900 } });

const phone = (page: import('@playwright/test').Page) => page.getByRole('region', { name: 'Phone' });

async function openBeginnerGuide(devHost: DevHostPage, scenario = 'loquen_guide_due') {
  await resetMock(devHost.page, scenario);
  await devHost.open({ inspectorAllowed: false });
  const sp = new SpeakingPartnerPage(devHost);
  if (scenario !== 'loquen_guide_due') await sp.quietHome();
  await sp.open({ embed: 3 });
  const guide = sp.root().locator('[data-beginner-guide]');
  await expect(guide).toBeVisible({ timeout: 20_000 });
  return { sp, guide };
}

test.describe('speaking partner beginner guide', () => {
  test('native and learning language (through More and search), a level and 40 minutes save and finish', async ({
    devHost,
    page,
  }) => {
    test.setTimeout(90_000);
    const { sp, guide } = await openBeginnerGuide(devHost);
    const userMessages = guide.getByTestId('guide-user');
    await expect(
      guide.getByTestId('guide-ai').filter({ hasText: 'What is your native language?' }),
    ).toBeVisible();
    const english = guide.getByRole('button', { name: 'English', exact: true });
    await expect(english).toBeVisible();
    await phone(page).screenshot({ path: 'test-results/guide-beginner-native.png' });
    // Two quick taps answer once and skip no step.
    await english.tap();
    await english.tap({ force: true }).catch(() => undefined);
    await expect(
      guide.getByTestId('guide-ai').filter({ hasText: 'What language do you want to learn?' }),
    ).toBeVisible();
    await expect(userMessages).toHaveCount(1);
    await expect(userMessages.first()).toHaveText('English');

    await guide.getByRole('button', { name: 'More...' }).tap();
    const picker = sp.root().locator('[data-language-picker]');
    await picker.getByRole('button', { name: 'Search' }).tap();
    const search = sp.root().getByRole('region', { name: 'Learning: Search' });
    await search.getByRole('textbox', { name: 'Search' }).fill('Span');
    await search.locator('[data-section]').filter({ hasText: 'Español' }).tap();
    await picker.getByRole('button', { name: 'Continue' }).tap();
    await expect(userMessages).toHaveCount(2);
    await expect(userMessages.first()).toHaveText('Spanish(Español)');

    await expect(
      guide.getByTestId('guide-ai').filter({ hasText: 'What is your current vocabulary level?' }),
    ).toBeVisible();
    await guide.getByRole('button', { name: 'Beginner' }).tap();
    await expect(userMessages.first()).toHaveText('Beginner');
    await expect(guide.getByTestId('guide-ai').filter({ hasText: '「Spanish」' })).toBeVisible();

    const wheel = guide.getByRole('spinbutton', { name: 'Daily' });
    await expect(wheel).toHaveAttribute('aria-valuetext', '10 minutes');
    await new Finger(page).drag(wheel, 0, -135);
    await expect(wheel).toHaveAttribute('aria-valuetext', '40 minutes');
    await phone(page).screenshot({ path: 'test-results/guide-beginner-minutes.png' });
    await guide.getByRole('button', { name: 'Continue' }).tap();
    await expect(guide).toHaveCount(0, { timeout: 10_000 });
    await expect(sp.chatPage()).toBeVisible();

    const save = (await sp.requests()).find((r) => r.method === 'POST' && r.path.endsWith('/user_set'))!;
    expect(Object.entries(save.body).filter(([k]) => k !== 'user_id')).toEqual([
      ['level', 1],
      ['duration', 2400],
      ['learn_lang', 7],
      ['native', 1],
    ]);
    expect(Object.keys(save.body)).toEqual(['user_id', 'level', 'duration', 'learn_lang', 'native']);
    const flag = await devHost
      .moduleFrame()
      .evaluate(() =>
        Object.keys(localStorage).some(
          (k) => k.endsWith('_kIsSetLearnLanguageLevel7') && localStorage.getItem(k) === 'true',
        ),
      );
    expect(flag).toBe(true);
  });

  test('a level list that does not load offers a retry, and back leaves the guide', async ({ devHost }) => {
    const { sp, guide } = await openBeginnerGuide(devHost, 'loquen_config_reload_fails');
    await guide.getByRole('button', { name: 'English', exact: true }).tap();
    await expect(
      guide.getByTestId('guide-ai').filter({ hasText: 'What language do you want to learn?' }),
    ).toBeVisible();
    await guide.getByRole('button', { name: /^Japanese/ }).tap();
    await expect(guide.getByText('Network error, please refresh and try again')).toBeVisible();
    await expect(guide.getByRole('button', { name: 'Continue' })).toBeVisible();
    await devHost.systemBack();
    await expect(sp.root()).toHaveCount(0);
  });
});
