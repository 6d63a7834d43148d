import type { Locator, Page } from '@playwright/test';
import type { MessageLookupByLibrary } from 'platform';
import { messages as en } from '../packages/pv_loquen/src/i10n/messages_en.ts';
import { messages as ja } from '../packages/pv_loquen/src/i10n/messages_ja.ts';
import { messages as zh } from '../packages/pv_loquen/src/i10n/messages_zh.ts';
import { expect, test } from './fixtures.ts';
import { SpeakingPartnerChatPage } from './pages/speaking_partner_chat_page.ts';
import { SpeakingPartnerStandalonePage } from './pages/speaking_partner_standalone_page.ts';
import { untilStill } from './pages/touch_gestures.ts';

const phone = (page: Page) => page.getByRole('region', { name: 'Phone' });
const LANGUAGES = ['English', 'Arabic'] as const;
/** Texts of the language switch: the picker's button, the level sheet, its button, the toast's start. */
const SWITCH = {
  English: {
    next: 'Continue',
    levels: 'Vocabulary Difficulty',
    confirm: 'Confirm',
    switched: 'Switched to ',
  },
  Arabic: { next: 'متابعة', levels: 'صعوبة المفردات', confirm: 'تأكيد', switched: 'تم التبديل إلى ' },
} as const;
/** The reward pill's texts of the three levels. */
const REWARDS = {
  English: ['Good Start!', 'Keep moving!', 'You did it!'],
  Arabic: ['بداية جيدة!', 'واصل التقدم!', 'لقد نجحت!'],
} as const;

/** What a finger at the centre of the element would touch is the element itself (or inside it). */
const takesTaps = (el: Locator) =>
  el.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return e.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });

for (const language of LANGUAGES)
  test.describe(`speaking partner chat input, in ${language}`, () => {
    test('the reward pill of the first three voice messages leaves after 5 s, and the title opens the scenes again, after a reload too', async ({
      devHost,
      page,
    }) => {
      // Four recordings to the 30 s stop and two restarts of the app.
      test.slow();
      await page.clock.install();
      const settings = {
        language,
        permissions: { microphone: 'granted' as const },
        recognitionEndsOnStop: true,
      };
      const chat = await SpeakingPartnerChatPage.start(devHost, { settings });
      const rain = chat.root().getByTestId('star-rain');
      const pill = chat
        .root()
        .locator('[role="status"]')
        .filter({ has: devHost.module.locator('img') });
      const title = chat
        .root()
        .locator('header')
        .first()
        .getByRole('button', { name: /Ordering coffee/ });
      const speak = async () => {
        const before = await chat.userCards().count();
        await chat.button('Keyboard').locator('xpath=following-sibling::button').tap();
        await page.clock.runFor(30_000);
        await chat.button('Send').tap();
        await expect(chat.userCards()).toHaveCount(before + 1);
      };
      // The title is what a finger there touches, and a tap on it opens the scene list.
      const titleOpensScenes = async () => {
        await expect.poll(() => takesTaps(title)).toBe(true);
        await title.tap();
        const scenes = chat.root().getByRole('dialog');
        await expect(scenes.getByRole('button', { name: 'Ordering coffee' })).toBeVisible();
        await devHost.systemBack();
        await expect(scenes).toHaveCount(0);
      };
      const rewarded = async (star: number) => {
        await expect(rain).toHaveAttribute('data-star', String(star));
        await expect(pill).toHaveText(REWARDS[language][star - 1]!);
        await expect(pill).toBeInViewport();
        await page.clock.runFor(5_000);
        await expect(rain).toHaveCount(0);
        await expect(pill).not.toBeInViewport();
        await titleOpensScenes();
      };
      const restart = async () => {
        await page.reload();
        await page.waitForFunction(() => 'devHost' in window);
        await chat.openChat();
        await expect(chat.aiCards().first()).toBeVisible();
        await titleOpensScenes();
      };

      await titleOpensScenes();
      await speak();
      await rewarded(1);
      expect(await devHost.api((api) => api.hostServices.vibrations())).toEqual([1000, 0]);
      await speak();
      await rewarded(2);
      // The count is stored per user: a new start of the app goes on from it, with no pill showing.
      await restart();
      await speak();
      await expect(rain).toHaveAttribute('data-star', '3');
      await phone(page).screenshot({ path: `test-results/chat-reward-${language}.png` });
      await rewarded(3);
      await restart();
      await speak();
      await page.clock.runFor(500);
      await expect(rain).toHaveCount(0);
      await titleOpensScenes();
    });
    test('the compact recorder vibrates once, through the host, at its 25th second; the panel recorder does not', async ({
      devHost,
      page,
    }) => {
      await page.clock.install();
      const chat = await SpeakingPartnerChatPage.start(devHost, {
        settings: { language, permissions: { microphone: 'granted' }, recognitionEndsOnStop: true },
      });
      const vibrations = () => devHost.api((api) => api.hostServices.vibrations());
      const speak = chat.button('Keyboard').locator('xpath=following-sibling::button');
      const recorder = chat.root().getByTestId('voice-record');
      // Under the translation sheet the recorder is the compact bar, without the panel's timer.
      await chat.shortcuts().getByRole('button').nth(2).tap();
      await expect(chat.root().getByRole('region', { name: 'Sentence translation' })).toBeVisible();
      await speak.tap();
      await expect(recorder).toBeVisible();
      await expect(recorder.getByRole('timer')).toHaveCount(0);
      await page.clock.runFor(24_000);
      expect(await vibrations()).toEqual([]);
      await page.clock.runFor(1_000);
      await expect(recorder).toContainText("5''");
      await expect.poll(vibrations).toEqual([1000]);
      await page.clock.runFor(3_000);
      await recorder.getByRole('button', { name: 'Cancel' }).tap();
      await chat.root().getByRole('button', { name: 'Close translation' }).tap();

      await speak.tap();
      await expect(recorder.getByRole('timer')).toBeVisible();
      await page.clock.runFor(26_000);
      await expect(recorder.getByRole('timer')).toHaveAttribute('data-remind', 'true');
      expect(await vibrations()).toEqual([1000]);
    });
    test('the learning-language switch of embed 3 asks the level first; its save goes out before the new conversation, then the toast', async ({
      devHost,
    }) => {
      const texts = SWITCH[language];
      const chat = await SpeakingPartnerChatPage.start(devHost, {
        settings: { language },
        args: { embed: 3 },
      });
      await expect(chat.aiCards().first()).toBeVisible();
      const switched = devHost.module.getByText(new RegExp(`^${texts.switched}`));
      const conversation = (r: { path: string }) => /\/(history|chat\/v2)$/.test(r.path);
      const before = (await chat.requests()).length;
      // What the learner sees, in the order it comes: the level sheet and the toast.
      await devHost.moduleFrame().evaluate(
        ({ levels, switched }) => {
          const seen: string[] = [];
          (window as unknown as { seen: string[] }).seen = seen;
          new MutationObserver(() => {
            const now = [
              document.querySelector(`[aria-label="${levels}"]`) ? 'levels' : null,
              (document.body.textContent ?? '').includes(switched) ? 'toast' : null,
            ];
            for (const what of now) if (what && !seen.includes(what)) seen.push(what);
          }).observe(document.body, { childList: true, subtree: true, characterData: true });
        },
        { levels: texts.levels, switched: texts.switched },
      );
      await chat.root().getByRole('button', { name: 'Learning language' }).tap();
      const picker = chat.root().locator('[data-language-picker]');
      await picker.locator('[data-section="#"]').filter({ hasText: 'Español' }).tap();
      await picker.getByRole('button', { name: texts.next }).tap();
      const levels = chat.root().getByRole('region', { name: texts.levels });
      await expect(levels).toBeVisible();
      // While the learner chooses, nothing says the switch is done and no new conversation is asked for.
      await expect(switched).toHaveCount(0);
      expect((await chat.requests()).slice(before).filter(conversation)).toEqual([]);
      await levels.locator('button[aria-pressed="false"]').first().tap();
      await levels.getByRole('button', { name: texts.confirm }).tap();
      await expect(switched).toBeVisible();
      await expect.poll(async () => (await chat.requests()).slice(before).some(conversation)).toBe(true);
      const after = (await chat.requests()).slice(before);
      const levelSave = after.findIndex((r) => r.path.endsWith('/user_set') && 'level' in r.body);
      expect(levelSave).toBeGreaterThanOrEqual(0);
      expect(levelSave).toBeLessThan(after.findIndex(conversation));
      expect(
        await devHost.moduleFrame().evaluate(() => (window as unknown as { seen: string[] }).seen),
      ).toEqual(['levels', 'toast']);
    });
    test('stand-alone, the tab bar hides while the translation field has focus, and while the text input stays open under the sheet', async ({
      devHost,
    }) => {
      const app = await SpeakingPartnerStandalonePage.launch(devHost, {
        scenario: 'loquen_call_hello',
        settings: { language },
      });
      await app.chatShown();
      await expect(app.tabs()).toBeVisible();
      const sheet = app.root().getByRole('region', { name: 'Sentence translation' });
      const field = sheet.getByRole('textbox');
      // The sheet focuses its field as it opens.
      await app.shortcuts().getByRole('button').nth(2).tap();
      await expect(field).toBeFocused();
      await expect(app.tabs()).toHaveCount(0);
      // A tap on the sheet's panel lowers the keyboard; the keyboard icon focuses the field again.
      await sheet.getByRole('heading').tap();
      await expect(field).not.toBeFocused();
      await expect(app.tabs()).toBeVisible();
      // A finger on the field takes the keyboard back and keeps it: the bar goes only once the tap is
      // over, so its click still lands on the field, and what is typed goes into it.
      await untilStill(sheet);
      await field.tap();
      await expect(field).toBeFocused();
      await expect(app.tabs()).toHaveCount(0);
      await untilStill(sheet);
      await expect(field).toBeFocused();
      await devHost.page.keyboard.type('Hello');
      await expect(field).toHaveValue('Hello');
      await sheet.getByRole('heading').tap();
      await expect(field).not.toBeFocused();
      await expect(app.tabs()).toBeVisible();
      await app.button('Keyboard').tap();
      await expect(field).toBeFocused();
      await expect(app.tabs()).toHaveCount(0);
      // Closed with its field focused, the sheet gives the bar back.
      await app.root().getByRole('button', { name: 'Close translation' }).tap();
      await expect(sheet).toHaveCount(0);
      await expect(app.tabs()).toBeVisible();

      await app.button('Keyboard').tap();
      await expect(app.tabs()).toHaveCount(0);
      await app.shortcuts().getByRole('button').nth(2).tap();
      await expect(field).toBeFocused();
      await sheet.getByRole('button', { name: 'Close' }).tap();
      await expect(sheet).toHaveCount(0);
      await expect(app.root().getByRole('textbox')).toBeVisible();
      await expect(app.tabs()).toHaveCount(0);
    });
  });

/** The praise texts of a table, with the learnt language's own name where one goes (Japanese here). */
const PRAISE_KEYS = [
  'impeccablePronunciation',
  'nativeSpeakerLikeLanguage',
  'clearAndAccurate',
  'inspiringLanguageFluency',
  'excellentLanguageExpression',
  'masteryOverLanguagePronunciation',
  'effortlessLanguageNaturalness',
  'nativeSpeakerAccuracy',
  'reflectionOfLanguageEffort',
  'auditoryPleasure',
  'motivationalLanguageFluency',
  'perfectBlendOfLanguageAccuracy',
  'essenceOfNativeLanguage',
  'modelOfLanguageClarity',
];
// Compared without their ends' blanks: one table's English line ends in a space, which the card keeps.
const praises = (t: MessageLookupByLibrary) =>
  new Set(PRAISE_KEYS.map((k) => (t.messages[k] as (...a: unknown[]) => string)('日本語').trim()));

test.describe('speaking partner praise', () => {
  test('the praise of a well-spoken answer is in the learnt language, in English while its texts are still on their way, never the interface language', async ({
    devHost,
    page,
  }) => {
    test.slow();
    await page.clock.install();
    // A Chinese interface learning Japanese, whose texts come only when released.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route('**/pv_loquen/src/i10n/messages_ja.ts*', async (route) => {
      await held;
      await route.continue();
    });
    const chat = await SpeakingPartnerChatPage.start(devHost, {
      settings: { language: 'Chinese', permissions: { microphone: 'granted' }, recognitionEndsOnStop: true },
      args: { speechLang: 'ja-JP' },
    });
    // Words the host's assessment scores high, in a sentence long enough for praise.
    await devHost.api((api) => api.setSpeechFixtures({ heardText: 'you love hot milk' }));
    const [english, chinese, japanese] = [praises(en()), praises(zh()), praises(ja())];
    const said = async () =>
      (await chat.aiCards().allTextContents())
        .map((t) => t.trim())
        .filter((t) => english.has(t) || chinese.has(t) || japanese.has(t));
    const speakAndPraise = async () => {
      const before = (await said()).length;
      await chat.button('Keyboard').locator('xpath=following-sibling::button').tap();
      await page.clock.runFor(30_000);
      await chat.button('Send').tap();
      await expect.poll(async () => (await said()).length).toBe(before + 1);
      return (await said()).at(-1)!;
    };
    const early = await speakAndPraise();
    expect([english.has(early), chinese.has(early)], early).toEqual([true, false]);
    await phone(page).screenshot({ path: 'test-results/chat-praise-zh-learning-ja-loading.png' });
    release();
    // Praise comes at most once in two minutes.
    await page.clock.runFor(150_000);
    const later = await speakAndPraise();
    expect(japanese.has(later), later).toBe(true);
    await phone(page).screenshot({ path: 'test-results/chat-praise-zh-learning-ja.png' });
  });
});
