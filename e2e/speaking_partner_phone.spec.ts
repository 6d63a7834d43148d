/*
 * Takes the speaking partner through three journeys on the dev host's phone, once with the
 * language set to English and once to Arabic: a word collected and found again in the notebook, a
 * new language to learn and its flag, and a call in which the learner is heard. Every test starts
 * its own chat or call, so none builds on what another left behind. Where the page's structure
 * alone could mislead, the checks look at what is drawn: a hit test on the card, the opacity of a
 * loaded image, the shares of a flag's colours among its pixels.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { colourShares, screenPixels } from './pages/screen_pixels.ts';
import { SpeakingPartnerCallPage } from './pages/speaking_partner_call_page.ts';
import { SpeakingPartnerChatPage } from './pages/speaking_partner_chat_page.ts';

const phone = (chat: SpeakingPartnerChatPage) => chat.page.getByRole('region', { name: 'Phone' });

/** Waits until a picture has loaded and is drawn (the cached image fades it in once it has). */
async function expectDrawn(picture: Locator): Promise<void> {
  // The callback gives false until the image is complete and has a natural width, then its opacity
  // as a string. Only '1' ends the wait, so a failed load (complete, but width 0) and a fade still
  // under way both keep it polling.
  await expect
    .poll(() =>
      picture.evaluate(
        (img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity,
      ),
    )
    .toBe('1');
}

// The tests are registered once per language, and the language in the describe title keeps their
// full titles distinct, which Playwright requires within a file.
for (const language of ['English', 'Arabic'] as const) {
  test.describe(`the speaking partner on a phone in ${language}`, () => {
    test('a word collected from the word sheet is listed under the first tab, Word', async ({ devHost }) => {
      const chat = await SpeakingPartnerChatPage.start(devHost, {
        scenario: 'loquen_words_empty',
        settings: { language, inspectorAllowed: false },
      });
      await chat.aiCards().first().getByRole('button', { name: 'drink', exact: true }).tap();
      const sheet = chat.root().getByRole('region', { name: 'Word translation' });
      await sheet.getByRole('button', { name: 'Add to vocabulary', exact: true }).tap();
      // The requests are read once below, without polling, so this wait comes first: the button
      // turning into its opposite shows that the tap was taken.
      await expect(sheet.getByRole('button', { name: 'Remove from vocabulary', exact: true })).toBeVisible();
      // The sheet sends no type, as it always has: the service files the entry by what it holds.
      const collects = (await chat.requests()).filter((r) => r.path.endsWith('/word/collect'));
      // The whole list is compared, so a second collect request would fail here, and so would a
      // body without a type: null and undefined differ for toEqual.
      expect(collects.map((r) => [r.body.type, (r.body.words as { word?: string }[])[0]?.word])).toEqual([
        [null, 'drink'],
      ]);
      await devHost.systemBack();
      // The sheet has to be gone before the shortcut behind it is tapped.
      await expect(sheet).toHaveCount(0);

      await chat.shortcuts().getByRole('button', { name: /📒/ }).tap();
      const notebook = chat.root().locator('[data-word-book-page]');
      // The tabs are taken by position because their order is what is tested: the one at index 0
      // must be selected on opening.
      const [wordTab, sentenceTab] = [notebook.getByRole('tab').nth(0), notebook.getByRole('tab').nth(1)];
      await expect(wordTab).toHaveAttribute('aria-selected', 'true');
      const card = notebook.getByLabel('Words').getByTestId('word-card').filter({ hasText: 'drink' });
      await expect(card).toBeVisible();
      // The card is where a finger reaches it, inside the phone's screen.
      const reaches = await card.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // elementFromPoint gives the topmost element at the card's centre, or null outside the
        // viewport. Contains is false for null and for anything lying over the card.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return el.contains(hit) && r.left >= 0 && r.right <= window.innerWidth;
      });
      expect(reaches).toBe(true);
      await phone(chat).screenshot({ path: test.info().outputPath(`notebook-word-${language}.png`) });
      await sentenceTab.tap();
      await expect(sentenceTab).toHaveAttribute('aria-selected', 'true');
      await expect(notebook.getByLabel('Sentences').getByTestId('word-card')).toHaveCount(0);
    });

    test("the chat's bar shows the flag of the language picked to learn", async ({ devHost }) => {
      const chat = await SpeakingPartnerChatPage.start(devHost, {
        settings: { language, inspectorAllowed: false },
        args: { embed: 3 },
      });
      const button = chat.root().getByRole('button', { name: 'Learning language' }).first();
      const flag = button.locator('img');
      await expect(flag).toHaveAttribute('src', /\/media\/flags\/us\.svg\?/);
      await expectDrawn(flag);
      // The American flag: its red, white and blue, not the white placeholder alone.
      const [usRed, usBlue] = colourShares(await screenPixels(flag), ['#B22234', '#3C3B6E']);
      // Each share is a fraction of 1, so 0.15 asks for at least 15% of the pixels in that red.
      expect(usRed).toBeGreaterThan(0.15);
      expect(usBlue).toBeGreaterThan(0.05);

      await button.tap();
      const picker = chat.root().locator('[data-language-picker]');
      await picker.locator('[data-section]').filter({ hasText: 'Español' }).first().tap();
      await picker.getByRole('button').last().tap();
      // A language without a level asks for one first.
      const levels = chat.root().locator('section:has(> div > button[aria-pressed])');
      await expect(levels).toBeVisible();
      await levels.locator('[aria-pressed]').first().tap();
      await levels.getByRole('button').last().tap();
      await expect(levels).toHaveCount(0);

      // The new address is awaited first: the old flag is already loaded and opaque, so
      // expectDrawn alone could pass on it.
      await expect(flag).toHaveAttribute('src', /\/media\/flags\/es\.svg\?/);
      await expectDrawn(flag);
      const pixels = await screenPixels(flag);
      const [red, yellow, white] = colourShares(pixels, ['#AA151B', '#F1BF00', '#FFFFFF']);
      expect(red).toBeGreaterThan(0.25);
      expect(yellow).toBeGreaterThan(0.25);
      expect(white).toBeLessThan(0.3);
      await phone(chat).screenshot({ path: test.info().outputPath(`flag-es-${language}.png`) });
    });

    test("in a call the host's own recognition hears the learner in the first listening phase", async ({
      devHost,
    }) => {
      // The dev host's default: its learner speaks the fixture sentence whenever the call listens.
      const call = await SpeakingPartnerCallPage.startCall(devHost, 'loquen_call_hello', {
        callRecognition: 'speaks',
        language,
        inspectorAllowed: false,
      });
      await expect(call.subtitle()).toHaveText('Hello! How are you?');
      await call.listening();
      await expect
        .poll(async () => (await call.turns()).length, { timeout: 15_000 })
        .toBeGreaterThanOrEqual(2);
      // Only the first two turns are compared, as the call may add more. The optional chaining
      // lets a missing turn show up as undefined in the comparison.
      const [enter, reply] = await call.turns();
      expect([enter?.action, reply?.action, reply?.content]).toEqual([
        3,
        1,
        'I would like a cup of coffee, please.',
      ]);
      await expect(call.subtitle()).toHaveText('Good to hear. What did you do today?');
      await phone(call).screenshot({ path: test.info().outputPath(`call-heard-${language}.png`) });
    });
  });
}
