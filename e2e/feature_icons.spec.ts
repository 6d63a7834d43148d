/*
 * Checks that the main screens draw their pictures as symbols, with none missing or failed to
 * load. The tests read two marks from the page: data-asset names a picture and data-icon names the
 * symbol drawn for it. One helper gathers faults under a given root as readable strings, the other
 * reads a single button's symbol. Each screen is waited for first, because a root without pictures
 * yet would give an empty list and pass.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { CourseHomePage } from './pages/course_home_page.ts';
import { GrammarCheckerPage } from './pages/grammar_checker_page.ts';
import { SpeakingPartnerChatPage } from './pages/speaking_partner_chat_page.ts';
import { WordbookPage } from './pages/wordbook_page.ts';

/**
 * Pictures on screen that show nothing a learner can read: a named picture that is not a drawn symbol, an
 * empty box where a picture is missing, or an image that did not load.
 */
function blankPictures(root: Locator): Promise<string[]> {
  // The callback runs in the page and can use only what is inside it. An empty list means no
  // fault, and otherwise the failure shows the names.
  return root.evaluate((el) => {
    const out: string[] = [];
    for (const img of el.querySelectorAll('img')) {
      const named = img.getAttribute('data-asset');
      // A named image without data-icon is reported even if it loaded. Other images are reported
      // when loading has finished with a natural width of 0; one still loading is not complete and
      // passes for now.
      if (named && !img.hasAttribute('data-icon')) out.push(`not a symbol: ${named}`);
      else if (img.complete && img.naturalWidth === 0)
        out.push(`not loaded: ${named ?? img.src.slice(0, 60)}`);
    }
    for (const box of el.querySelectorAll('span[data-asset]')) {
      const named = box.getAttribute('data-asset') ?? '';
      // Names ending in .json or .pag are let pass: "a.json" gives nothing, "a.png" gives "empty
      // box: a.png". An empty name is reported too.
      if (!/\.(json|pag)$/.test(named)) out.push(`empty box: ${named}`);
    }
    return out;
  });
}

/** The symbol a button draws. */
const symbolOf = (button: Locator) => button.locator('img[data-icon]').first().getAttribute('data-icon');

test.describe('every picture of the main screens is a recognisable symbol', () => {
  test('speaking partner: header, message tools, input and the word sheet', async ({ devHost }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost);
    await expect(chat.aiCards()).toHaveCount(2);
    const expected: [Locator, string][] = [
      [chat.button('Back'), 'back'],
      [chat.button('Chat settings').first(), 'settings'],
      [chat.aiCards().first().getByRole('button', { name: 'Translation' }), 'translate'],
      [chat.aiCards().first().getByRole('button', { name: 'Play' }), 'speaker'],
      [chat.aiCards().first().getByRole('button', { name: 'More' }), 'more'],
      [chat.button('Keyboard'), 'keyboard'],
    ];
    for (const [button, symbol] of expected) expect(await symbolOf(button)).toBe(symbol);
    expect(await blankPictures(chat.root())).toEqual([]);

    // Voice input and Send are read only after this tap, which switches the input to the keyboard.
    await chat.button('Keyboard').tap();
    await expect(chat.button('Voice input')).toBeVisible();
    expect(await symbolOf(chat.button('Voice input'))).toBe('microphone');
    expect(await symbolOf(chat.button('Send'))).toBe('send');

    await chat.aiCards().first().getByRole('button', { name: 'drink', exact: true }).tap();
    const sheet = chat.root().getByRole('region', { name: 'Word translation' });
    await expect(sheet).toBeVisible();
    expect(await blankPictures(sheet)).toEqual([]);
    await expect(sheet.locator('[data-icon="bookmark"]')).toHaveCount(1);
    await expect(sheet.locator('[data-icon="copy"]').first()).toBeVisible();
  });

  test('course home, grammar checker home and wordbook home', async ({ devHost }) => {
    const home = await CourseHomePage.start(devHost, 'home_several');
    await expect(home.courseCards()).toHaveCount(3, { timeout: 20_000 });
    // Polled, because a list taken while the page is still filling may name a picture that arrives
    // a moment later.
    await expect.poll(() => blankPictures(home.root())).toEqual([]);
    await devHost.systemBack();

    const gc = new GrammarCheckerPage(devHost);
    await gc.open();
    await expect(gc.home()).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => blankPictures(gc.home())).toEqual([]);
    await devHost.systemBack();

    const wordbook = new WordbookPage(devHost);
    await wordbook.open();
    await expect(wordbook.page('home')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => blankPictures(wordbook.page('home'))).toEqual([]);
  });
});
