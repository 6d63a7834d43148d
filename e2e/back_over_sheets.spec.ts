/*
 * Opens sheets and dialogs in several features and checks that the system Back takes away the
 * topmost one and leaves what lies beneath. Each test describes its layers as Layer records and
 * hands them to backClosesEach, which runs them in order on the same page, so one layer may rely
 * on what the one before it left open. The last group covers the opposite case, a page that stays
 * where it is when Back is pressed.
 */
import type { Locator } from '@playwright/test';
import { expect, resetMock, test } from './fixtures.ts';
import { CourseDetailPage } from './pages/course_detail_page.ts';
import { CoursePreferencesScreen } from './pages/course_preferences_page.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { GrammarCheckerPage } from './pages/grammar_checker_page.ts';
import { SpeakingPartnerChatPage } from './pages/speaking_partner_chat_page.ts';
import { Finger } from './pages/touch_gestures.ts';
import { WordbookPage } from './pages/wordbook_page.ts';

/** One sheet or dialog: how it opens, what it is, and what stays under it. */
interface Layer {
  /**
   * Passed as the message of each expect, so a failure in the shared loop says which layer broke.
   */
  name: string;
  /**
   * Must leave the layer open or opening; the loop waits for it to become visible.
   */
  open: () => Promise<void>;
  layer: () => Locator;
  /**
   * Checked after the layer is gone. It proves that the one press did not also close the page or
   * sheet below.
   */
  under: () => Locator;
}

/** For each layer: open it, press the system Back once; the layer goes and the page under it stays. */
async function backClosesEach(devHost: DevHostPage, layers: Layer[]): Promise<void> {
  // Run one after another, not in parallel: the layers share one page, and each starts from the
  // state the previous Back left.
  for (const l of layers) {
    await l.open();
    await expect(l.layer(), l.name).toBeVisible();
    await devHost.systemBack();
    // Count 0 asks for the layer to be out of the document, which is stricter than hidden.
    await expect(l.layer(), l.name).toHaveCount(0);
    await expect(l.under(), l.name).toBeVisible();
  }
}

test.describe('the system Back closes the top sheet or dialog first', () => {
  test('speaking partner: the word sheet, a dictionary over it, the topics sheet; then it leaves', async ({
    devHost,
  }) => {
    const chat = await SpeakingPartnerChatPage.start(devHost);
    await expect(chat.aiCards()).toHaveCount(2);
    const word = () => chat.root().getByRole('region', { name: 'Word translation' });
    const openWord = () => chat.aiCards().first().getByRole('button', { name: 'drink', exact: true }).tap();
    const dictionary = () => chat.root().getByRole('dialog', { name: 'Dictionary' });
    // The order matters here. The dictionary entry ends with the word sheet still open, and the
    // entry after it has an empty open step because it closes that same sheet. Putting another
    // layer between them would break both.
    await backClosesEach(devHost, [
      { name: 'word sheet', open: openWord, layer: word, under: () => chat.aiCards().first() },
      {
        name: 'dictionary over the word sheet',
        // Builds a stack of two: the word sheet first, then the dictionary chosen from its More
        // list. A single Back must take just the dictionary, which is why the word sheet is the
        // layer under it.
        open: async () => {
          await openWord();
          await word().getByRole('button', { name: 'More', exact: true }).tap();
          await word().getByRole('button', { name: 'Mock Dictionary' }).tap();
        },
        layer: dictionary,
        under: word,
      },
      { name: 'word sheet under it', open: async () => {}, layer: word, under: () => chat.aiCards().first() },
      {
        name: 'topics sheet',
        open: () => chat.shortcut('📍Topic').tap(),
        layer: () => chat.root().getByRole('dialog', { name: 'Topics' }),
        under: () => chat.aiCards().first(),
      },
    ]);
    // With no sheet left, the next press leaves the chat itself.
    await devHost.systemBack();
    await expect(chat.root()).toHaveCount(0);
  });

  test('grammar checker: the delete question over the history', async ({ devHost }) => {
    await devHost.open();
    const gc = new GrammarCheckerPage(devHost);
    await gc.open();
    await expect(gc.home()).toBeVisible({ timeout: 20_000 });
    // The check gives the history its one entry; the Back below returns from the result to the
    // home page, where the history is opened.
    await gc.check('She go home.');
    await expect(gc.checkPage()).toBeVisible();
    await devHost.systemBack();
    await gc.openHistory(gc.home());
    const finger = new Finger(devHost.page);
    await backClosesEach(devHost, [
      {
        name: 'delete question',
        open: async () => {
          // Dragging the card 60 to the left uncovers its Delete button.
          await finger.dragSideways(gc.historyCard(0), -60);
          await gc.historyItems().nth(0).getByRole('button', { name: 'Delete' }).tap();
        },
        layer: () => devHost.module.getByRole('dialog'),
        under: () => gc.historyItems().first(),
      },
    ]);
    // The entry is still there, so Back counted as refusing the question and not as confirming it.
    await expect(gc.historyItems()).toHaveCount(1);
  });

  test('wordbook: the book sheet and the locked-level dialog', async ({ devHost }) => {
    await devHost.open();
    const wordbook = new WordbookPage(devHost);
    await wordbook.open();
    await expect(wordbook.page('home')).toBeVisible({ timeout: 20_000 });
    await wordbook.tab('Review').tap();
    await backClosesEach(devHost, [
      {
        name: 'book sheet',
        open: () => wordbook.reviewBookHeader().tap(),
        // The dialog is recognised by a book it contains, not by an accessible name.
        layer: () =>
          devHost.module.getByRole('dialog').filter({ has: wordbook.sheetBook('Travel Essentials') }),
        under: () => wordbook.reviewBookHeader(),
      },
    ]);
    await wordbook.tab('Levels').tap();
    await backClosesEach(devHost, [
      {
        name: 'locked level',
        // Level 5 is still locked here, so the tap brings up the dialog instead of the level.
        // Level 3 serves as proof that the map remains.
        open: () => wordbook.level(5).tap(),
        layer: () => devHost.module.getByRole('dialog', { name: 'Locked' }),
        under: () => wordbook.level(3),
      },
    ]);
  });

  test('course: the unit sheet over the course detail', async ({ devHost }) => {
    // The scenario is set before the host opens, so the first requests of the page are already
    // answered from it.
    await resetMock(devHost.page, 'course_detail');
    await devHost.open();
    const detail = new CourseDetailPage(devHost);
    await detail.open(108);
    await expect(detail.content()).toBeVisible({ timeout: 20_000 });
    await backClosesEach(devHost, [
      {
        name: 'unit sheet',
        open: () => detail.content().getByRole('button', { name: 'Select Unit' }).tap(),
        layer: () => detail.sheet('Select Unit'),
        under: () => detail.title(),
      },
    ]);
  });
});

test.describe('pages that refuse the system Back keep refusing', () => {
  test('the learning guide stays through two presses', async ({ devHost }) => {
    await devHost.open();
    const guide = new CoursePreferencesScreen(devHost);
    await guide.openGuide();
    await guide.shown();
    // Pressed twice, so that a page which refuses once and then gives way is noticed too.
    for (let i = 0; i < 2; i++) await devHost.systemBack();
    // The presses have had their answers by the time the host's next timer runs.
    await devHost.page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    await expect(guide.heading()).toHaveText('Choose the languages you want to learn');
    // The heading alone could still be showing during a late exit; the empty list shows that the
    // host was not asked to pop anything.
    expect(await devHost.poppedIds()).toEqual([]);
  });
});
