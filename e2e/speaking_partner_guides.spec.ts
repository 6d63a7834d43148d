import { expect, resetMock, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { SpeakingPartnerPage } from './pages/speaking_partner_page.ts';
import { Finger } from './pages/touch_gestures.ts';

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

async function openFirstGuide(devHost: DevHostPage, scenario: string, args: Record<string, unknown> = {}) {
  await resetMock(devHost.page, scenario);
  await devHost.open({ inspectorAllowed: false });
  const sp = new SpeakingPartnerPage(devHost);
  if (scenario !== 'loquen_guide_due') await sp.quietHome();
  await sp.open(args);
  const guide = sp.root().locator('[data-novice-guide]');
  await expect(guide).toBeVisible({ timeout: 20_000 });
  return { sp, guide };
}

test.describe('speaking partner first guide', () => {
  for (const [label, args, purposeQuestion] of [
    ['English', {}, 'What are your English learning goals?'],
    ['the Russian override', { speechLang: 'ru-RU' }, 'Каковы ваши цели в изучении русского языка?'],
  ] as const) {
    test(`runs to the end in ${label}; the save carries exactly its fields`, async ({ devHost, page }) => {
      test.setTimeout(90_000);
      const { sp, guide } = await openFirstGuide(devHost, 'loquen_guide_due', args);
      await expect(guide).toContainText('Welcome 👋');
      await phone(page).screenshot({ path: `test-results/guide-first-start-${label.split(' ').at(-1)}.png` });
      await guide.getByRole('button', { name: 'Start Now' }).tap();
      const continueButton = guide.getByRole('button', { name: 'Continue' });
      await expect(guide.getByRole('progressbar', { name: 'Question' })).toHaveAttribute(
        'aria-valuemax',
        '5',
      );
      await guide.getByRole('button', { name: 'Beginner' }).tap();
      await continueButton.tap();
      await expect(guide).toContainText(purposeQuestion);
      await guide.getByRole('button', { name: 'Travel' }).tap();
      await phone(page).screenshot({
        path: `test-results/guide-first-purpose-${label.split(' ').at(-1)}.png`,
      });
      await continueButton.tap();
      await guide.getByRole('button', { name: 'Ordering coffee' }).tap();
      // Two quick taps move one step only.
      await continueButton.tap();
      await continueButton.tap({ timeout: 150 }).catch(() => undefined);
      await expect(guide.getByRole('spinbutton', { name: 'Daily' })).toBeVisible();
      await new Finger(page).drag(guide.getByRole('spinbutton', { name: 'Daily' }), 0, -90);
      await expect(guide.getByRole('spinbutton', { name: 'Daily' })).toHaveAttribute(
        'aria-valuetext',
        '30 minutes',
      );
      await continueButton.tap();
      await expect(guide.getByRole('status')).toContainText('Analyzing your interests');
      await expect(guide.getByRole('button', { name: 'Start Now' })).toBeVisible({ timeout: 10_000 });
      await phone(page).screenshot({ path: `test-results/guide-first-done-${label.split(' ').at(-1)}.png` });
      await guide.getByRole('button', { name: 'Start Now' }).tap();
      await expect(guide).toHaveCount(0);
      await expect(sp.chatPage()).toBeVisible();
      const saves = (await sp.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/user_set'));
      expect(saves).toHaveLength(1);
      const body = saves[0]!.body;
      expect(Object.keys(body).filter((k) => k !== 'learn_lang')).toEqual([
        'user_id',
        'level',
        'purpose',
        'topic_id',
        'duration',
        'learn_time',
      ]);
      expect([body.level, body.purpose, body.topic_id, body.duration, body.learn_time]).toEqual([
        1,
        [1],
        [1],
        1800,
        '00:00',
      ]);
    });
  }

  test('a failing save at the last answer is made again by "Start Now"', async ({ devHost }) => {
    test.setTimeout(90_000);
    const { sp, guide } = await openFirstGuide(devHost, 'loquen_save_fail_once');
    await guide.getByRole('button', { name: 'Start Now' }).tap();
    const continueButton = guide.getByRole('button', { name: 'Continue' });
    for (const option of ['Beginner', 'Travel', 'Ordering coffee']) {
      await guide.getByRole('button', { name: option }).tap();
      await continueButton.tap();
    }
    await continueButton.tap();
    await expect(guide.getByRole('button', { name: 'Start Now' })).toBeVisible({ timeout: 10_000 });
    await guide.getByRole('button', { name: 'Start Now' }).tap();
    await expect(guide).toHaveCount(0);
    const saves = (await sp.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/user_set'));
    expect(saves.map((r) => r.body.duration)).toEqual([600, 600]);
  });
});

test.describe('speaking partner plug-in guide', () => {
  async function openPluginGuide(devHost: DevHostPage, scenario: string) {
    await resetMock(devHost.page, scenario);
    await devHost.open({ inspectorAllowed: false });
    const sp = new SpeakingPartnerPage(devHost);
    await sp.quietHome();
    await sp.open({ embed: 4 });
    const guide = sp.root().locator('[data-plugin-guide]');
    await expect(guide).toBeVisible({ timeout: 20_000 });
    return { sp, guide };
  }

  test('runs to the end; a double tap on a level adds one answer', async ({ devHost, page }) => {
    test.setTimeout(90_000);
    const { sp, guide } = await openPluginGuide(devHost, 'loquen_guide_due');
    const userMessages = guide.getByTestId('guide-user');
    const level = guide.getByRole('button', { name: 'Beginner' });
    await expect(level).toBeVisible({ timeout: 15_000 });
    await phone(page).screenshot({ path: 'test-results/guide-plugin-level.png' });
    await level.tap();
    await level.tap({ timeout: 300 }).catch(() => undefined);
    await expect(userMessages).toHaveCount(1);
    await expect(userMessages.first()).toHaveText('Beginner');
    // The question carries its translation and a play button.
    await expect(guide.getByRole('button', { name: 'Translation' }).first()).toBeVisible();

    await guide.getByRole('button', { name: 'Travel' }).tap();
    await guide.getByRole('button', { name: 'Send' }).tap();
    await expect(userMessages.first()).toHaveText('Travel');
    await guide.getByRole('button', { name: 'Ordering coffee' }).tap();
    await guide.getByRole('button', { name: 'Send' }).tap();
    await expect(userMessages.first()).toHaveText('Ordering coffee');
    await expect(guide.getByRole('spinbutton', { name: 'Daily' })).toBeVisible();
    await guide.getByRole('button', { name: 'Send' }).tap();
    await expect(guide.getByRole('status')).toContainText('Analyzing your level');
    await guide.getByRole('button', { name: 'Start Now' }).tap({ timeout: 15_000 });
    await expect(guide).toHaveCount(0);
    await expect(sp.chatPage()).toBeVisible();
    const save = (await sp.requests()).find((r) => r.method === 'POST' && r.path.endsWith('/user_set'))!;
    expect(Object.keys(save.body).filter((k) => k !== 'learn_lang')).toEqual([
      'user_id',
      'level',
      'purpose',
      'topic_id',
      'duration',
    ]);
    expect(save.body.duration).toBe(600);
  });

  test('a failed save keeps the wheel, and back leaves the guide in embed 4', async ({ devHost }) => {
    test.setTimeout(90_000);
    const { sp, guide } = await openPluginGuide(devHost, 'loquen_save_fail');
    await guide.getByRole('button', { name: 'Beginner' }).tap({ timeout: 15_000 });
    await guide.getByRole('button', { name: 'Travel' }).tap();
    await guide.getByRole('button', { name: 'Send' }).tap();
    await guide.getByRole('button', { name: 'Ordering coffee' }).tap();
    await guide.getByRole('button', { name: 'Send' }).tap();
    await expect(guide.getByRole('spinbutton', { name: 'Daily' })).toBeVisible();
    await guide.getByRole('button', { name: 'Send' }).tap();
    await expect
      .poll(
        async () =>
          (await sp.requests()).filter((r) => r.path.endsWith('/user_set') && r.method === 'POST').length,
      )
      .toBe(1);
    await expect(guide.getByRole('spinbutton', { name: 'Daily' })).toBeVisible();
    await expect(guide.getByRole('status')).toHaveCount(0);
    await guide.getByRole('button', { name: 'Back' }).tap();
    await expect(sp.root()).toHaveCount(0);
  });
});
