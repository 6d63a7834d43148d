import type { DevHostSettings } from 'dev_host';
import { expect, resetMock, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { SpeakingPartnerPage } from './pages/speaking_partner_page.ts';
import { Finger } from './pages/touch_gestures.ts';

const phone = (page: import('@playwright/test').Page) => page.getByRole('region', { name: 'Phone' });

const GUIDES = {
  beginner: { embed: 3, selector: '[data-beginner-guide]' },
  first: { embed: null, selector: '[data-novice-guide]' },
  plugin: { embed: 4, selector: '[data-plugin-guide]' },
} as const;

/** Opens the speaking partner on a first-run guide (the plug-in guide over a quiet home). */
async function openGuide(
  devHost: DevHostPage,
  kind: keyof typeof GUIDES,
  {
    scenario = 'loquen_guide_due',
    args = {},
    settings = {},
  }: { scenario?: string; args?: Record<string, unknown>; settings?: Partial<DevHostSettings> } = {},
) {
  const { embed, selector } = GUIDES[kind];
  await resetMock(devHost.page, scenario);
  await devHost.open({ inspectorAllowed: false, ...settings });
  const sp = new SpeakingPartnerPage(devHost);
  if (kind === 'plugin' || scenario !== 'loquen_guide_due') await sp.quietHome();
  await sp.open({ ...(embed === null ? {} : { embed }), ...args });
  const guide = sp.root().locator(selector);
  await expect(guide).toBeVisible({ timeout: 20_000 });
  return { sp, guide };
}

test.describe('speaking partner beginner guide', () => {
  test('native and learning language (through More and search), a level and 40 minutes save and finish', async ({
    devHost,
    page,
  }) => {
    test.setTimeout(90_000);
    const { sp, guide } = await openGuide(devHost, 'beginner');
    const userMessages = guide.getByTestId('guide-user');
    await expect(
      guide.getByTestId('guide-ai').filter({ hasText: 'What is your native language?' }),
    ).toBeVisible();
    const english = guide.getByRole('button', { name: 'English', exact: true });
    await expect(english).toBeVisible();
    await phone(page).screenshot({ path: 'test-results/guide-beginner-native.png' });
    // Two quick taps answer once and skip no step; nor does "More..." tapped right after a language.
    const picker = sp.root().locator('[data-language-picker]');
    await english.tap();
    await english.tap({ force: true }).catch(() => undefined);
    await guide.getByRole('button', { name: 'More...' }).tap({ force: true, timeout: 700 });
    await expect(
      guide.getByTestId('guide-ai').filter({ hasText: 'What language do you want to learn?' }),
    ).toBeVisible();
    await expect(userMessages).toHaveCount(1);
    await expect(userMessages.first()).toHaveText('English');
    await expect(picker).toHaveCount(0);

    await guide.getByRole('button', { name: 'More...' }).tap();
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

  test('level names too long for their buttons are set smaller, the longest cut only at the smallest size', async ({
    devHost,
    page,
  }) => {
    test.setTimeout(60_000);
    const { guide } = await openGuide(devHost, 'beginner', { scenario: 'loquen_long_levels' });
    await guide.getByRole('button', { name: 'English', exact: true }).tap();
    await expect(guide.getByTestId('guide-ai')).toHaveCount(3);
    await guide.getByRole('button', { name: /^Japanese/ }).tap();
    const names = guide.locator('[data-font-size]');
    await expect(names).toHaveCount(4);
    await phone(page).screenshot({ path: 'test-results/guide-beginner-long-levels.png' });
    const fits = await names.evaluateAll((all) =>
      all.map((el) => ({
        size: Number.parseFloat(getComputedStyle(el).fontSize),
        cut: el.scrollWidth > el.clientWidth + 1,
        inside: el.getBoundingClientRect().right <= el.parentElement!.getBoundingClientRect().right + 0.5,
      })),
    );
    const [beginner, intermediate, ...longer] = fits;
    expect(beginner).toEqual({ size: 15, cut: false, inside: true });
    expect(intermediate!.size).toBeLessThan(15);
    expect(intermediate!.size).toBeGreaterThan(9);
    expect([intermediate!.cut, intermediate!.inside]).toEqual([false, true]);
    for (const name of longer) expect(name).toEqual({ size: 9, cut: true, inside: true });
    // The rows keep one height whatever size their names were set in.
    const heights = await guide
      .locator('[data-font-size]')
      .evaluateAll((all) => all.map((el) => el.closest('button')!.getBoundingClientRect().height));
    expect(new Set(heights).size).toBe(1);
  });

  for (const { language, english, japanese, message, retry } of [
    {
      language: 'English',
      english: 'English',
      japanese: /^Japanese/,
      message: 'Network error, please refresh and try again',
      retry: 'Refresh',
    },
    {
      language: 'Chinese',
      english: /^英语/,
      japanese: /^日语/,
      message: '网络异常，请刷新后重试',
      retry: '刷新',
    },
    {
      language: 'Arabic',
      english: /^الإنجليزية/,
      japanese: /^اليابانية/,
      message: 'خطأ في الشبكة',
      retry: 'تحديث',
    },
  ]) {
    test(`${language}: a level list that does not load offers the translated retry, and back leaves the guide`, async ({
      devHost,
      page,
    }) => {
      // Two scripted steps (about 8 s of the guide's own pauses) before the level list is asked.
      test.setTimeout(60_000);
      const { sp, guide } = await openGuide(devHost, 'beginner', {
        scenario: 'loquen_config_reload_fails',
        settings: { language },
      });
      await guide.getByRole('button', { name: english }).first().tap();
      await expect(guide.getByTestId('guide-ai')).toHaveCount(3);
      await guide.getByRole('button', { name: japanese }).first().tap();
      const failed = guide.getByRole('alert');
      await expect(failed).toContainText(message);
      const button = failed.getByRole('button', { name: retry, exact: true });
      await expect(button).toBeVisible();
      // A finger on the button reaches it.
      const reached = await button.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return r.width > 0 && hit !== null && el.contains(hit);
      });
      expect(reached).toBe(true);
      await phone(page).screenshot({ path: `test-results/guide-beginner-levels-failed-${language}.png` });
      // The retry asks again (and fails again in this scenario).
      const configs = async () => (await sp.requests()).filter((r) => r.path.endsWith('/config/v2')).length;
      const before = await configs();
      await button.tap();
      await expect.poll(configs).toBe(before + 1);
      await expect(failed.getByRole('button', { name: retry, exact: true })).toBeVisible();
      await devHost.systemBack();
      await expect(sp.root()).toHaveCount(0);
    });
  }
});

test.describe('speaking partner first guide', () => {
  for (const [label, args, purposeQuestion] of [
    ['English', {}, 'What are your English learning goals?'],
    ['the Russian override', { speechLang: 'ru-RU' }, 'Каковы ваши цели в изучении русского языка?'],
  ] as const) {
    test(`runs to the end in ${label}; the save carries exactly its fields`, async ({ devHost, page }) => {
      test.setTimeout(90_000);
      const { sp, guide } = await openGuide(devHost, 'first', { args });
      await expect(guide).toContainText('Welcome 👋');
      // The guide is a light page: it asks for dark status-bar icons.
      await expect.poll(() => devHost.darkStatusBarRequests()).toBeGreaterThan(0);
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
    const { sp, guide } = await openGuide(devHost, 'first', { scenario: 'loquen_save_fail_once' });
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

test.describe('guide questions in the learnt language', () => {
  const CHINESE_LEVEL = '你目前的词汇水平是？（单选）';
  for (const { target, args, question, slowTexts } of [
    {
      target: 'English',
      args: {},
      question: 'What is your current vocabulary level? (Select one)',
      slowTexts: '',
    },
    {
      target: 'Japanese',
      args: { speechLang: 'ja-JP' },
      question: '現在の語彙レベルはどのくらいですか？（1つ選択）',
      slowTexts: '**/pv_loquen/src/i10n/messages_ja.ts*',
    },
  ]) {
    test(`a Chinese interface learning ${target}: both guides ask in ${target}, the Chinese line under it`, async ({
      devHost,
      page,
    }) => {
      test.setTimeout(90_000);
      // The learnt language's texts come slowly: the first guide waits for them.
      let release = () => {};
      let asks = 0;
      if (slowTexts) {
        const held = new Promise<void>((r) => {
          release = r;
        });
        await page.route(slowTexts, async (route) => {
          asks += 1;
          await held;
          await route.continue();
        });
      }
      const first = await openGuide(devHost, 'first', { args, settings: { language: 'Chinese' } });
      if (slowTexts) {
        await expect.poll(() => asks).toBe(1);
        await expect(first.guide.getByText(CHINESE_LEVEL)).toHaveCount(0);
        release();
      }
      await first.guide.getByRole('button', { name: '立即开始' }).tap();
      const asked = first.guide.getByRole('paragraph').filter({ hasText: question });
      await expect(asked).toBeVisible();
      await expect(first.guide.getByText(CHINESE_LEVEL, { exact: true })).toHaveCount(1);
      await phone(page).screenshot({ path: `test-results/guide-first-zh-learning-${target}.png` });

      const plugin = await openGuide(devHost, 'plugin', { args, settings: { language: 'Chinese' } });
      const bubble = plugin.guide.getByTestId('guide-ai').filter({ hasText: question });
      await expect(bubble).toBeVisible({ timeout: 15_000 });
      await expect(bubble).toContainText(CHINESE_LEVEL);
      await expect(plugin.guide.getByText(question, { exact: true })).toHaveCount(1);
      await phone(page).screenshot({ path: `test-results/guide-plugin-zh-learning-${target}.png` });
    });
  }
});

test.describe('speaking partner plug-in guide', () => {
  test('runs to the end; a double tap on a level adds one answer', async ({ devHost, page }) => {
    test.setTimeout(90_000);
    const { sp, guide } = await openGuide(devHost, 'plugin');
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

  test('purpose and topic chips too long for a line are set smaller, whole and inside the frame, in German', async ({
    devHost,
    page,
  }) => {
    test.setTimeout(90_000);
    const { guide } = await openGuide(devHost, 'plugin', {
      scenario: 'loquen_long_options',
      settings: { language: 'German' },
    });
    await guide.getByRole('button', { name: 'Beginner' }).tap({ timeout: 15_000 });
    const frameRight = await devHost.page.locator('iframe[title="Module"]').evaluate((f) => f.clientWidth);
    /** Each chip's label: its size, whether it is cut, and whether the chip lies within the frame. */
    const chips = () =>
      guide.locator('button[aria-pressed] [data-font-size]').evaluateAll(
        (all, right) =>
          all.map((el) => {
            const chip = el.closest('button')!.getBoundingClientRect();
            return {
              text: el.textContent,
              size: Number.parseFloat(getComputedStyle(el).fontSize),
              whole: el.scrollWidth <= el.clientWidth + 1,
              inside: chip.left >= -0.5 && chip.right <= right + 0.5,
            };
          }),
        frameRight,
      );
    const check = async (long: string, shape: string, count: number) => {
      await expect(guide.locator('button[aria-pressed] [data-font-size]')).toHaveCount(count);
      await guide.getByRole('button', { name: long }).tap();
      await expect(guide.getByRole('button', { name: long })).toHaveAttribute('aria-pressed', 'true');
      await expect
        .poll(async () => (await chips()).filter((c) => !c.whole || !c.inside).map((c) => c.text))
        .toEqual([]);
      const all = await chips();
      const longOne = all.find((c) => c.text === long)!;
      expect(longOne.size).toBeLessThan(15);
      expect(longOne.size).toBeGreaterThanOrEqual(9);
      expect(all.filter((c) => c.text!.length < 12).map((c) => c.size)).toEqual(
        all.filter((c) => c.text!.length < 12).map(() => 15),
      );
      await devHost.expectFitsFrame();
      await phone(page).screenshot({ path: `test-results/guide-plugin-${shape}-de.png` });
      await guide.getByRole('button', { name: 'Send' }).tap();
    };
    await check('Alltagsgespräche mit Muttersprachlern führen', 'purposes', 4);
    await check('Wohnungsbesichtigung und Verhandlung über den Mietvertrag', 'topics', 3);
    await expect(guide.getByRole('spinbutton')).toBeVisible();
  });

  test('a failed save keeps the wheel, and back leaves the guide in embed 4', async ({ devHost }) => {
    test.setTimeout(90_000);
    const { sp, guide } = await openGuide(devHost, 'plugin', { scenario: 'loquen_save_fail' });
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
