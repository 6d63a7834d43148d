/*
 * Runs the three first-run guides of the speaking partner in a browser, from the first question to
 * the saved answers, and checks failing loads and saves, several languages, text fitting, colours
 * and motion. Tests go through openGuide, which sets the scenario, opens the dev host and hands
 * back the page object with the guide's locator; they then answer by tapping and read the recorded
 * /user_set request. The motion checks share a fixed order: recordAreaSizes starts before the tap
 * that changes the answer area, expectNewestQuestionInView waits for the movement to end, and only
 * then are the sizes read.
 */
import type { Locator } from '@playwright/test';
import type { DevHostSettings } from 'dev_host';
import { expect, resetMock, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { expectFittedWell } from './pages/fitted_text.ts';
import { colourShares, screenPixels } from './pages/screen_pixels.ts';
import { SpeakingPartnerPage } from './pages/speaking_partner_page.ts';
import { Finger, tapReaches } from './pages/touch_gestures.ts';

const phone = (page: import('@playwright/test').Page) => page.getByRole('region', { name: 'Phone' });

/**
 * The embed value passed on opening picks the guide, and null means that no embed argument is
 * passed at all. The selector finds the guide's root element, which scopes the lookups in the
 * tests.
 */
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
  // The scenario is set before the host opens, so the module's first requests already meet it.
  await resetMock(devHost.page, scenario);
  await devHost.open({ inspectorAllowed: false, ...settings });
  const sp = new SpeakingPartnerPage(devHost);
  // A first or beginner guide in the default scenario skips this step. The plug-in guide takes it,
  // and so does a guide opened with a scenario of its own, such as "loquen_save_fail_once".
  if (kind === 'plugin' || scenario !== 'loquen_guide_due') await sp.quietHome();
  // The caller's arguments are spread last, so an embed given there would win over the guide's
  // own.
  await sp.open({ ...(embed === null ? {} : { embed }), ...args });
  const guide = sp.root().locator(selector);
  // Waiting here means the callers get a guide that is already on screen. Its texts may still be
  // loading, which the slow-text test below relies on.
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
    // By now the button may be gone or may ignore the tap. Both are fine, so a rejection is
    // swallowed; the force option skips the wait for a button that is ready to be tapped.
    await english.tap({ force: true }).catch(() => undefined);
    // This tap is not caught, so "More..." has to be found within 700 ms, while the first answer
    // is still being taken in.
    await guide.getByRole('button', { name: 'More...' }).tap({ force: true, timeout: 700 });
    await expect(
      guide.getByTestId('guide-ai').filter({ hasText: 'What language do you want to learn?' }),
    ).toBeVisible();
    await expect(userMessages).toHaveCount(1);
    await expect(userMessages.first()).toHaveText('English');
    // Checked after the second question is in view: a "More..." that had been accepted would have
    // opened the picker by then.
    await expect(picker).toHaveCount(0);

    await guide.getByRole('button', { name: 'More...' }).tap();
    await picker.getByRole('button', { name: 'Search' }).tap();
    const search = sp.root().getByRole('region', { name: 'Learning: Search' });
    await search.getByRole('textbox', { name: 'Search' }).fill('Span');
    await search.locator('[data-section]').filter({ hasText: 'Español' }).tap();
    await picker.getByRole('button', { name: 'Continue' }).tap();
    await expect(userMessages).toHaveCount(2);
    // The newest message stands first in the document order, so first() is the latest answer:
    // "English" at one message, "Spanish(Español)" at two.
    await expect(userMessages.first()).toHaveText('Spanish(Español)');

    await expect(
      guide.getByTestId('guide-ai').filter({ hasText: 'What is your current vocabulary level?' }),
    ).toBeVisible();
    await guide.getByRole('button', { name: 'Beginner' }).tap();
    await expect(userMessages.first()).toHaveText('Beginner');
    // The next question names the language just chosen, which shows that the answer found through
    // the search reached the rest of the guide.
    await expect(guide.getByTestId('guide-ai').filter({ hasText: '「Spanish」' })).toBeVisible();

    const wheel = guide.getByRole('spinbutton', { name: 'Daily' });
    await expect(wheel).toHaveAttribute('aria-valuetext', '10 minutes');
    // The wheel starts at 10 minutes and gains 10 for 45 px of upward drag: 135 px is three steps,
    // giving 40. The first guide's test drags 90 px and gets 30.
    await new Finger(page).drag(wheel, 0, -135);
    await expect(wheel).toHaveAttribute('aria-valuetext', '40 minutes');
    await phone(page).screenshot({ path: 'test-results/guide-beginner-minutes.png' });
    await guide.getByRole('button', { name: 'Continue' }).tap();
    await expect(guide).toHaveCount(0, { timeout: 10_000 });
    await expect(sp.chatPage()).toBeVisible();

    const save = (await sp.requests()).find((r) => r.method === 'POST' && r.path.endsWith('/user_set'))!;
    // The entries are compared as an ordered list, so the order of the fields is part of the
    // check. The duration is in seconds: 40 minutes are 2400. The user id's value is left out
    // here, and its place is covered by the list of keys below.
    expect(Object.entries(save.body).filter(([k]) => k !== 'user_id')).toEqual([
      ['level', 1],
      ['duration', 2400],
      ['learn_lang', 7],
      ['native', 1],
    ]);
    expect(Object.keys(save.body)).toEqual(['user_id', 'level', 'duration', 'learn_lang', 'native']);
    // The storage belongs to the module's page, so it is read inside that frame. Only the end of
    // the key is compared; its 7 is the same number the save carries as learn_lang. Storage holds
    // strings, hence the comparison with 'true' as text.
    const flag = await devHost
      .moduleFrame()
      .evaluate(() =>
        Object.keys(localStorage).some(
          (k) => k.endsWith('_kIsSetLearnLanguageLevel7') && localStorage.getItem(k) === 'true',
        ),
      );
    expect(flag).toBe(true);
  });

  test('level names too long for their buttons are set as large as shows them whole, cut only at the smallest size', async ({
    devHost,
    page,
  }) => {
    test.setTimeout(60_000);
    const { guide } = await openGuide(devHost, 'beginner', { scenario: 'loquen_long_levels' });
    await guide.getByRole('button', { name: 'English', exact: true }).tap();
    // Both questions offer languages, so a tap made too early could land on a button of the first
    // one. The third AI bubble shows that the second question has been put.
    await expect(guide.getByTestId('guide-ai')).toHaveCount(3);
    await guide.getByRole('button', { name: /^Japanese/ }).tap();
    const names = guide.locator('[data-font-size]');
    // Waits for the four names before anything is measured, since the fitting check takes what is
    // there at that moment.
    await expect(names).toHaveCount(4);
    await phone(page).screenshot({ path: 'test-results/guide-beginner-long-levels.png' });
    const fits = await expectFittedWell(guide);
    expect(fits.map((f) => f.text)).toEqual([
      'Beginner',
      'Intermediate',
      'Upper-intermediate',
      'Fluent in everyday conversations',
    ]);
    // "Beginner" fits at the full size of 15 and must keep it, while the longest name has to come
    // out smaller. A guide that shrank the four names together would fail on the first.
    expect(fits[0]).toMatchObject({ size: 15, whole: true });
    expect(fits[3]!.size).toBeLessThan(15);
    // The rows keep one height whatever size their names were set in.
    const heights = await guide
      .locator('[data-font-size]')
      .evaluateAll((all) => all.map((el) => el.closest('button')!.getBoundingClientRect().height));
    // A set keeps one copy of equal values, so a size of 1 means that the four button heights are
    // identical.
    expect(new Set(heights).size).toBe(1);
  });

  // A language button can carry a second name after the translated one, as in "Spanish(Español)",
  // so most labels are matched by how they begin. The message and retry texts are what the alert
  // must show in that interface language.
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
      // The pattern may match more than one button, and a tap on several matches is an error, so
      // the first is taken.
      await guide.getByRole('button', { name: english }).first().tap();
      await expect(guide.getByTestId('guide-ai')).toHaveCount(3);
      await guide.getByRole('button', { name: japanese }).first().tap();
      const failed = guide.getByRole('alert');
      await expect(failed).toContainText(message);
      const button = failed.getByRole('button', { name: retry, exact: true });
      await expect(button).toBeVisible();
      // A finger on the button reaches it.
      const reached = await button.evaluate((el) => {
        // Asks the browser what lies on top at the button's centre: a button at left 100, top 300,
        // 80 wide and 40 high is probed at (140, 320). The button itself or something inside it
        // counts as reached; another element laid over it does not, nor does a point outside the
        // window, where the result is null.
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return r.width > 0 && hit !== null && el.contains(hit);
      });
      expect(reached).toBe(true);
      await phone(page).screenshot({ path: `test-results/guide-beginner-levels-failed-${language}.png` });
      // The retry asks again (and fails again in this scenario).
      const configs = async () => (await sp.requests()).filter((r) => r.path.endsWith('/config/v2')).length;
      // The configuration has been asked for before the retry, so the count is taken relative to
      // this value, and it must be read before the tap.
      const before = await configs();
      await button.tap();
      await expect.poll(configs).toBe(before + 1);
      await expect(failed.getByRole('button', { name: retry, exact: true })).toBeVisible();
      // The alert is still up at this point, so Back is shown to work from the failed state and to
      // close the whole speaking partner.
      await devHost.systemBack();
      await expect(sp.root()).toHaveCount(0);
    });
  }
});

test.describe('speaking partner first guide', () => {
  // The second row learns Russian through the speechLang argument while the interface stays
  // English, so the purpose question is the text that must change.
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
      // The last word of the label names the picture: "English" stays as it is and "the Russian
      // override" gives "override", which keeps spaces out of the file name.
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
      // The second tap gets 150 ms and its failure is ignored, because the button may not be ready
      // by then. What counts is the next line: the wheel must be showing, so no step was skipped.
      await continueButton.tap({ timeout: 150 }).catch(() => undefined);
      await expect(guide.getByRole('spinbutton', { name: 'Daily' })).toBeVisible();
      // Two steps of 45 px take the wheel from 10 to 30 minutes, which the save below carries as
      // 1800 seconds.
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
      // The flow has two "Start Now" taps and several Continue taps, and together they may lead to
      // one save only.
      expect(saves).toHaveLength(1);
      const body = saves[0]!.body;
      // The learn_lang field is filtered out first, so the save may carry it or not. The remaining
      // keys must match in number, name and order.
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
    // These three questions share one pattern, choose and then continue. The fourth, the wheel,
    // needs no choice, so the Continue after the loop accepts its starting value.
    for (const option of ['Beginner', 'Travel', 'Ordering coffee']) {
      await guide.getByRole('button', { name: option }).tap();
      await continueButton.tap();
    }
    await continueButton.tap();
    await expect(guide.getByRole('button', { name: 'Start Now' })).toBeVisible({ timeout: 10_000 });
    await guide.getByRole('button', { name: 'Start Now' }).tap();
    await expect(guide).toHaveCount(0);
    const saves = (await sp.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/user_set'));
    // Both requests are recorded, the failed one and its repeat. Each carries 600 seconds, the
    // untouched 10 minutes, so the answers outlived the failure.
    expect(saves.map((r) => r.body.duration)).toEqual([600, 600]);
  });
});

test.describe('guide questions in the learnt language', () => {
  const CHINESE_LEVEL = '你目前的词汇水平是？（单选）';
  // The Japanese row names the text module to hold back. In the English row nothing is held, and
  // the guide runs at its normal speed.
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
        // A promise runs its callback at once, so release is already the real resolver when the
        // route is set up below. Requests caught by the route wait on this one promise.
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
        // The count shows that the guide has asked for the texts and is now waiting. Only then
        // does the absence of the Chinese line mean something, and only after that are the texts
        // let go.
        await expect.poll(() => asks).toBe(1);
        await expect(first.guide.getByText(CHINESE_LEVEL)).toHaveCount(0);
        release();
      }
      await first.guide.getByRole('button', { name: '立即开始' }).tap();
      const asked = first.guide.getByRole('paragraph').filter({ hasText: question });
      await expect(asked).toBeVisible();
      // An exact match with a count of one: the Chinese line stands once under the question and is
      // not repeated elsewhere in the guide.
      await expect(first.guide.getByText(CHINESE_LEVEL, { exact: true })).toHaveCount(1);
      await phone(page).screenshot({ path: `test-results/guide-first-zh-learning-${target}.png` });

      // The second guide opens in the same page with the route still in place. The promise is
      // settled by now, so a new request for the texts passes without delay.
      const plugin = await openGuide(devHost, 'plugin', { args, settings: { language: 'Chinese' } });
      const bubble = plugin.guide.getByTestId('guide-ai').filter({ hasText: question });
      await expect(bubble).toBeVisible({ timeout: 15_000 });
      await expect(bubble).toContainText(CHINESE_LEVEL);
      // With the exact option, a bubble text that holds the question and the Chinese line together
      // does not match, so the question must have an element of its own.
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
    // The level question is answered by a single tap with no Send, so a second tap could add
    // another answer. It gets 300 ms, and a button that has already gone is no error.
    await level.tap({ timeout: 300 }).catch(() => undefined);
    await expect(userMessages).toHaveCount(1);
    await expect(userMessages.first()).toHaveText('Beginner');
    // The question carries its translation and a play button.
    await expect(guide.getByRole('button', { name: 'Translation' }).first()).toBeVisible();

    await guide.getByRole('button', { name: 'Travel' }).tap();
    await guide.getByRole('button', { name: 'Send' }).tap();
    // A chosen purpose becomes an answer only through Send, unlike the level. The newest answer
    // again comes first.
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
    // This guide saves no learn_time, which the first guide does. As there, learn_lang may be
    // present or absent.
    expect(Object.keys(save.body).filter((k) => k !== 'learn_lang')).toEqual([
      'user_id',
      'level',
      'purpose',
      'topic_id',
      'duration',
    ]);
    // The wheel was not moved, so its starting 10 minutes are saved as 600 seconds.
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
    // Positions measured inside a frame count from the frame's own corner, so its inner width is
    // the right-hand limit for the chips. It is read from the host page and handed to the
    // callback, which cannot reach the test's variables.
    const frameRight = await devHost.page.locator('iframe[title="Module"]').evaluate((f) => f.clientWidth);
    /** Each chip's label: its size, and whether the chip lies within the frame. */
    const chips = () =>
      guide.locator('button[aria-pressed] [data-font-size]').evaluateAll(
        (all, right) =>
          all.map((el) => {
            // The label's size and the chip's position come from different elements: the size from
            // the text, the edges from the button around it. Half a pixel is allowed for rounding,
            // so in a frame 390 wide a chip ending at 390.4 is inside and one ending at 391 is
            // not.
            const chip = el.closest('button')!.getBoundingClientRect();
            return {
              text: el.textContent,
              size: Number.parseFloat(getComputedStyle(el).fontSize),
              inside: chip.left >= -0.5 && chip.right <= right + 0.5,
            };
          }),
        frameRight,
      );
    // Runs one chip question from start to Send. The count also tells the panels apart: three
    // chips means that the four purposes have gone and the topics are in. Send comes last because
    // it replaces the chips that the checks measure.
    const check = async (long: string, shape: string, count: number) => {
      await expect(guide.locator('button[aria-pressed] [data-font-size]')).toHaveCount(count);
      await guide.getByRole('button', { name: long }).tap();
      await expect(guide.getByRole('button', { name: long })).toHaveAttribute('aria-pressed', 'true');
      // Polled because the chips may still be moving after the tap. The list holds the texts of
      // chips outside the frame, so a failure names them.
      await expect.poll(async () => (await chips()).filter((c) => !c.inside).map((c) => c.text)).toEqual([]);
      // Whole, each at the largest size that shows it so.
      expect((await expectFittedWell(guide)).filter((c) => !c.whole)).toEqual([]);
      const all = await chips();
      const longOne = all.find((c) => c.text === long)!;
      // The long label must have been shrunk, yet not below 9.
      expect(longOne.size).toBeLessThan(15);
      expect(longOne.size).toBeGreaterThanOrEqual(9);
      // Labels under 12 characters must keep the full size of 15. Comparing two lists of equal
      // length shows the sizes that differ, and it also passes when there is no short label.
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
    // The wait for the request comes first, because the wheel is on screen before the save as well
    // and would prove nothing by itself.
    await expect
      .poll(
        async () =>
          (await sp.requests()).filter((r) => r.path.endsWith('/user_set') && r.method === 'POST').length,
      )
      .toBe(1);
    await expect(guide.getByRole('spinbutton', { name: 'Daily' })).toBeVisible();
    // The analysing status belongs to a save that went through, as in the full run above, so it
    // must not appear here.
    await expect(guide.getByRole('status')).toHaveCount(0);
    await guide.getByRole('button', { name: 'Back' }).tap();
    await expect(sp.root()).toHaveCount(0);
  });
});

/** The theme colour as "#rrggbb", read where the guide draws it. */
function themeColour(guide: Locator): Promise<string> {
  return guide.evaluate((el) => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    // A canvas hands an opaque colour back as "#rrggbb" in whatever notation it was set, so
    // "rgb(255, 0, 0)" becomes "#ff0000". A custom property keeps its text as written, hence the
    // trim and this detour.
    ctx.fillStyle = getComputedStyle(el).getPropertyValue('--loquen-theme').trim();
    return ctx.fillStyle;
  });
}

/** Of a picture's inked pixels: the shares near the theme colour and near black. */
async function inkShares(picture: Locator, theme: string): Promise<{ theme: number; black: number }> {
  // The shares come back in the order of the colours passed, theme first and black second, so the
  // two lists have to stay in step.
  const [near, black] = colourShares(await screenPixels(picture), [theme, '#000000'], 60);
  return { theme: near!, black: black! };
}

/** Eight seconds of silence, for a question that is still being read while it is looked at. */
function silentWav(seconds = 8): Buffer {
  // At 8000 samples a second and one byte a sample, eight seconds take 64000 bytes, and the
  // 44-byte header makes the buffer 64044. Unsigned 8-bit sound has its zero level at 128, so
  // filling with 128 gives silence, where 0 would be the lowest extreme.
  const rate = 8000;
  const data = rate * seconds;
  const b = Buffer.alloc(44 + data, 128);
  b.write('RIFF', 0);
  // The RIFF size leaves out its own first eight bytes: 44 + 64000 - 8 = 64036. Sizes and rates in
  // this format are little-endian, so the LE writers are needed throughout.
  b.writeUInt32LE(36 + data, 4);
  // The space belongs to the text: chunk names are four characters long, and the name here is "fmt
  // ".
  b.write('WAVEfmt ', 8);
  // The format chunk is 16 bytes long: plain PCM, one channel, the sample rate, the bytes per
  // second, the bytes per sample frame and the bits per sample. With one 8-bit channel the bytes
  // per second equal the sample rate, so a change to either has to be carried through these fields
  // and the data size.
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(data, 40);
  return b;
}

/**
 * Starts recording, frame by frame, the answer area's height and the length of its height transitions;
 * `areaSizes` hands back what was seen.
 */
async function recordAreaSizes(devHost: DevHostPage): Promise<() => Promise<AreaSizes>> {
  await devHost.moduleFrame().evaluate(() => {
    const seen = { heights: [] as number[], durations: [] as number[], easings: [] as string[] };
    // Kept on the frame's window because a later evaluate call shares no variables with this one.
    // Loading a new document in the frame would lose the record.
    (window as unknown as { __areaSizes: typeof seen }).__areaSizes = seen;
    const loop = () => {
      // Looked up again in each frame, so the record goes on if the answer area is replaced by a
      // new element. Frames without one add no height.
      const box = document.querySelector<HTMLElement>('[data-guide-answer]');
      if (box) {
        seen.heights.push(box.getBoundingClientRect().height);
        for (const a of box.getAnimations()) {
          // Other animations on the box, and transitions of other properties, are left out, so the
          // durations speak for the height alone.
          if (!(a instanceof CSSTransition) || a.transitionProperty !== 'height') continue;
          const timing = a.effect!.getTiming();
          // A transition is met on many frames, about 14 for 230 ms at 60 frames a second, but is
          // noted once. The easing is added together with the duration, so the two lists stay
          // aligned; a later transition of the same duration adds neither.
          if (!seen.durations.includes(Number(timing.duration))) {
            seen.durations.push(Number(timing.duration));
            seen.easings.push(String(timing.easing));
          }
        }
      }
      // Stops after 600 recorded heights, about ten seconds at 60 frames a second, so the loop
      // does not run for the rest of the test.
      if (seen.heights.length < 600) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
  // The returned function copies the record as it stands when called and does not stop the loop.
  // Called while the area still moves, it would give a last height that is not the resting one.
  return () =>
    devHost.moduleFrame().evaluate(() => (window as unknown as { __areaSizes: AreaSizes }).__areaSizes);
}
/**
 * Heights are in pixels, one for each recorded frame, and durations are in milliseconds. The
 * easing at an index belongs to the duration at the same index.
 */
interface AreaSizes {
  heights: number[];
  durations: number[];
  easings: string[];
}

/** Whether the height moved through values between where it stood and where it came to rest. */
function passedBetween(heights: readonly number[]): boolean {
  // One pixel is taken off at both ends so that rounding does not count as movement. Heights 200,
  // 230, 300 give the open range 201 to 299, and 230 falls in it; a jump from 200 to 300 has
  // nothing there. An unchanged height gives an empty range and so false, and shrinking works like
  // growing.
  const first = heights[0]!;
  const last = heights.at(-1)!;
  const lo = Math.min(first, last) + 1;
  const hi = Math.max(first, last) - 1;
  return heights.some((h) => h > lo && h < hi);
}

/**
 * Once the guide has stopped moving (no finite animation or transition under way in it), the newest
 * question is wholly inside the chat's view.
 */
async function expectNewestQuestionInView(guide: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        guide.evaluate((root) => {
          // Endless animations are passed over, since waiting for them would never finish.
          // Transitions count as well, because getAnimations returns them too.
          const moving = root
            .getAnimations({ subtree: true })
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
          // The states are returned as words rather than true or false, so a poll that runs out
          // reports whether the guide was still moving, had no question, or where the question
          // stood.
          if (moving) return 'moving';
          // The first match is the newest question, since the chat places new messages first in
          // the document.
          const question = root.querySelector('[data-testid="guide-ai"]');
          const chat = root.querySelector('[role="log"]')?.parentElement;
          if (!question || !chat) return 'no question';
          const q = question.getBoundingClientRect();
          const view = chat.getBoundingClientRect();
          // The chat's box may reach below the window, so the question's lower edge is held
          // against the window's height as well.
          const inside = q.top >= view.top && q.bottom <= view.bottom && q.bottom <= innerHeight;
          return inside ? 'in view' : `question ${q.top}..${q.bottom} in chat ${view.top}..${view.bottom}`;
        }),
      { timeout: 10_000 },
    )
    .toBe('in view');
}

test.describe('guide greeting, icons and answer areas', () => {
  test('the greeting: the first bubble moves in 200 ms after the first frame over 300 ms, the second 100 ms after it over 500 ms, then fireworks', async ({
    devHost,
    page,
  }) => {
    test.setTimeout(60_000);
    // An init script runs in each frame before the page's own scripts, so it has to be added
    // before openGuide. Added later, it could miss the first frame of the greeting, from which the
    // times are counted.
    await page.addInitScript(() => {
      type Move = { start: number | null; duration: number; easing: string } | null;
      const log = {
        appear: null as number | null,
        first: null as Move,
        second: null as Move,
        shown: null as number | null,
        fireworks: null as number | null,
      };
      (window as unknown as { __greeting: typeof log }).__greeting = log;
      const loop = () => {
        const now = performance.now();
        const first = document.querySelector<HTMLElement>('[data-greeting="first"]');
        const second = document.querySelector<HTMLElement>('[data-greeting="second"]');
        // The first frame in which the bubble exists is the zero point for the 200 ms wait.
        if (first && log.appear === null) log.appear = now;
        for (const [el, key] of [
          [first, 'first'],
          [second, 'second'],
        ] as const) {
          for (const a of el?.getAnimations() ?? []) {
            if (!(a instanceof CSSTransition) || a.transitionProperty !== 'transform') continue;
            // A transition may be seen before it has a start time. Such an entry is written again
            // on later frames until the start is known, and from then on it stays as it is.
            if (log[key]?.start != null) continue;
            const timing = a.effect!.getTiming();
            // The start time counts from the same origin as performance.now(), so it can be
            // compared with the frame times noted in this log.
            log[key] = {
              start: a.startTime === null ? null : Number(a.startTime),
              duration: Number(timing.duration),
              easing: String(timing.easing),
            };
          }
        }
        if (second?.dataset.shown === 'true' && log.shown === null) log.shown = now;
        if (document.querySelector('[data-greeting="fireworks"]') && log.fireworks === null)
          log.fireworks = now;
        if (log.fireworks === null) requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    });
    const { guide } = await openGuide(devHost, 'first');
    await expect(guide.locator('[data-greeting="fireworks"]')).toHaveCount(1, { timeout: 10_000 });
    // The script ran in each frame and left a log in each window. The one to read is in the
    // module's frame, where the guide is drawn.
    const log = await devHost.moduleFrame().evaluate(
      () =>
        (
          window as unknown as {
            __greeting: {
              appear: number;
              first: { start: number; duration: number; easing: string };
              second: { start: number; duration: number; easing: string };
              shown: number;
              fireworks: number;
            };
          }
        ).__greeting,
    );
    const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';
    expect([log.first.duration, log.first.easing]).toEqual([300, easeOutCubic]);
    expect([log.second.duration, log.second.easing]).toEqual([500, easeOutCubic]);
    // A frame's length either way for where a look falls.
    const frame = 17;
    // Planned length, not a measured end. With a first start at 1200 this is 1500, so the second
    // bubble may start from 1583 on (1500 + 100 - 17); starting at 1600, it lets the fireworks
    // come from 2083 on. The limits are lower ones only, so a slow machine does not fail them.
    const firstEnd = log.first.start + 300;
    expect(log.first.start - log.appear).toBeGreaterThanOrEqual(200 - frame);
    expect(log.shown).toBeGreaterThanOrEqual(firstEnd - frame);
    expect(log.second.start - firstEnd).toBeGreaterThanOrEqual(100 - frame);
    expect(log.fireworks).toBeGreaterThanOrEqual(log.second.start + 500 - frame);
    // Both bubbles are at their places, the second as wide as the frame less 120.
    const [frameWidth, second] = await devHost
      .moduleFrame()
      .evaluate(() => [
        innerWidth,
        document.querySelector('[data-greeting="second"]')!.getBoundingClientRect().width,
      ]);
    // In a frame 390 wide the second bubble must be exactly 270.
    expect(second).toBe(frameWidth! - 120);
    const start = guide.getByRole('button', { name: 'Start Now' });
    expect(await tapReaches(start)).toBe(true);
    await phone(page).screenshot({ path: 'test-results/guide-first-greeting.png' });
  });

  test('"Start Now" tapped while the first bubble moves in goes on to the first question', async ({
    devHost,
  }) => {
    const { guide } = await openGuide(devHost, 'first');
    const start = guide.getByRole('button', { name: 'Start Now' });
    // Only the guide's appearance has been awaited, not the greeting, so the button has to be
    // reachable while the bubbles are still on their way.
    expect(await tapReaches(start)).toBe(true);
    await start.tap();
    // The greeting's parts must be gone altogether, so nothing that was still scheduled for it may
    // show up over the question.
    await expect(guide.locator('[data-greeting]')).toHaveCount(0);
    await expect(guide.getByRole('progressbar', { name: 'Question' })).toBeVisible();
    await expect(guide.getByRole('paragraph').first()).not.toBeEmpty();
  });

  // The long recordings are routed before the guide opens, because the question is read aloud as
  // soon as it is put. With a short recording the play button could fall back to its resting
  // picture before its colours are measured.
  test('plug-in guide: the playing question and the shown translation in the theme colour, the header without an avatar, the answer area resizing over 230 ms', async ({
    devHost,
    page,
  }) => {
    test.setTimeout(60_000);
    // The questions' recordings (not the modules that name them) are long silences.
    await page.route('**/assets/audios/**', (route) =>
      route.request().resourceType() === 'media'
        ? route.fulfill({ status: 200, contentType: 'audio/wav', body: silentWav() })
        : route.fallback(),
    );
    const { guide } = await openGuide(devHost, 'plugin');
    await expect(guide.getByRole('button', { name: 'Beginner' })).toBeVisible({ timeout: 15_000 });
    // Read once from the running guide, so the colour checks follow the theme instead of a fixed
    // value.
    const theme = await themeColour(guide);
    // The header: the background picture alone.
    const tutor = guide.locator('[data-tutor]');
    await expect(tutor).toHaveAttribute('data-tutor', 'none');
    await expect(tutor.locator('img, canvas')).toHaveCount(0);

    const question = guide.getByTestId('guide-ai').first();
    const translate = question.getByRole('button', { name: 'Translation' });
    const play = question.getByRole('button', { name: 'Play' });
    // The question is being read: its play button shows the speaking picture, wholly in the theme colour.
    await expect(play.locator('img')).toBeVisible({ timeout: 10_000 });
    const playing = await inkShares(play.locator('img'), theme);
    expect(playing.theme).toBeGreaterThan(0.05);
    // The two checks need each other: some theme colour shows that the picture is drawn, and no
    // black shows that no part of it was left uncoloured.
    expect(playing.black).toBe(0);
    await expect(translate).toHaveAttribute('aria-pressed', 'true');
    const shown = await inkShares(translate.locator('[data-asset]'), theme);
    expect(shown.theme).toBeGreaterThan(0.05);
    expect(shown.black).toBe(0);
    // The translation starts out shown. Hiding it must turn the same icon from theme colour to
    // black, so the two shares change places.
    await translate.tap();
    await expect(translate).toHaveAttribute('aria-pressed', 'false');
    const hidden = await inkShares(translate.locator('[data-asset]'), theme);
    expect(hidden.black).toBeGreaterThan(0.05);
    expect(hidden.theme).toBe(0);

    // Recording starts while the level answers are still up, so the first height is the old
    // resting height and the coming change is seen from its beginning.
    const sizes = await recordAreaSizes(devHost);
    await guide.getByRole('button', { name: 'Beginner' }).tap();
    await expect(guide.locator('[data-panel="purpose"]')).toBeVisible({ timeout: 10_000 });
    // Besides checking the question, this waits until the movement is over, which makes the last
    // recorded height the resting one that passedBetween needs.
    await expectNewestQuestionInView(guide);
    const seen = await sizes();
    // The list must hold exactly one duration, so a second height transition of another length
    // would fail as well.
    expect(seen.durations).toEqual([230]);
    expect(seen.easings).toEqual(['cubic-bezier(0, 0, 0.58, 1)']);
    expect(passedBetween(seen.heights)).toBe(true);
    await phone(page).screenshot({ path: 'test-results/guide-plugin-purpose.png' });
  });

  test('beginner guide: the confirm is a push button, and the answer area resizes over 300 ms', async ({
    devHost,
  }) => {
    test.setTimeout(60_000);
    const { guide } = await openGuide(devHost, 'beginner');
    await guide.getByRole('button', { name: 'English', exact: true }).tap();
    await expect(guide.getByTestId('guide-ai')).toHaveCount(3);
    await guide.getByRole('button', { name: /^Japanese/ }).tap();
    await expect(guide.getByRole('button', { name: 'Beginner' })).toBeVisible({ timeout: 10_000 });
    const sizes = await recordAreaSizes(devHost);
    await guide.getByRole('button', { name: 'Beginner' }).tap();
    const confirm = guide.getByRole('button', { name: 'Continue' });
    await expect(confirm).toBeVisible({ timeout: 10_000 });
    await expectNewestQuestionInView(guide);
    const seen = await sizes();
    expect(seen.durations).toEqual([300]);
    // The duration alone would not show that the area really moved; heights between the two
    // resting values do.
    expect(passedBetween(seen.heights)).toBe(true);
    // The push button's face stands on its base, and sinks onto it while pressed.
    const base = confirm.locator('xpath=..');
    await expect(base).toHaveAttribute('data-pressed', 'false');
    const box = (await confirm.boundingBox())!;
    // Pressed and released as separate mouse steps, because a tap does both at once and would
    // leave no moment to see the pressed state. The point is the centre of the button in page
    // coordinates.
    await devHost.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await devHost.page.mouse.down();
    await expect(base).toHaveAttribute('data-pressed', 'true');
    await devHost.page.mouse.up();
    await expect(base).toHaveAttribute('data-pressed', 'false');
  });

  for (const language of ['English', 'Chinese', 'Arabic']) {
    test(`${language}: at every step of both chat guides the question being answered stays wholly in view`, async ({
      devHost,
      page,
    }) => {
      test.setTimeout(120_000);
      // Answers are picked by their place in this area, as the labels differ between the three
      // languages.
      const area = (guide: Locator) => guide.locator('[data-guide-answer]');
      const plugin = (await openGuide(devHost, 'plugin', { settings: { language } })).guide;
      // Each panel is paired with the answer that leads to the next one. A level is taken by one
      // tap, purpose and topic need a chosen chip and Send, and null leaves the last panel
      // unanswered, so this run never saves.
      for (const [panel, answer] of [
        ['level', async () => area(plugin).locator('button').first().tap()],
        [
          'purpose',
          async () => {
            await area(plugin).locator('button[aria-pressed]').first().tap();
            await area(plugin).getByRole('button', { name: 'Send' }).tap();
          },
        ],
        [
          'topic',
          async () => {
            await area(plugin).locator('button[aria-pressed]').first().tap();
            await area(plugin).getByRole('button', { name: 'Send' }).tap();
          },
        ],
        ['practiceTime', null],
      ] as const) {
        await expect(plugin.locator(`[data-panel="${panel}"]`)).toBeVisible({ timeout: 15_000 });
        // Checked before answering, while this panel's question is the newest. After the answer,
        // the first bubble in the document would soon be the next question.
        await expectNewestQuestionInView(plugin);
        await phone(page).screenshot({ path: `test-results/guide-plugin-${panel}-in-view-${language}.png` });
        await answer?.();
      }

      // Opening the second guide replaces the first in the same page, so the plug-in guide's
      // locators are not used after this line.
      const beginner = (await openGuide(devHost, 'beginner', { settings: { language } })).guide;
      for (const panel of ['parentLanguage', 'targetLanguage', 'vocabularyLevel', 'listeningDuration']) {
        await expect(beginner.locator(`[data-panel="${panel}"]`)).toBeVisible({ timeout: 15_000 });
        await expectNewestQuestionInView(beginner);
        await phone(page).screenshot({
          path: `test-results/guide-beginner-${panel}-in-view-${language}.png`,
        });
        // In these panels a tap on the first button is the whole answer. The duration panel comes
        // last and is only looked at.
        if (panel !== 'listeningDuration') await area(beginner).locator('button').first().tap();
      }
    });
  }
});
