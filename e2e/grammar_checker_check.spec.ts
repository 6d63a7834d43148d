/*
 * Follows a grammar check from the typed text through the marked words and sentence cards to the
 * history, which is kept for each user. `openedChecker` brings a test to the home, `gc.check`
 * sends the text, and the history is then reached from the check page or the home. To tell stored
 * data from data in memory, some tests leave for about:blank and open the host again as the same
 * user. Edits are followed the same way, whether they were finished or still being typed when the
 * checker closed.
 */
import type { Locator } from '@playwright/test';
import { expect, resetMock, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { GrammarCheckerPage, learner } from './pages/grammar_checker_page.ts';
import { SecureChannelPage } from './pages/secure_channel_page.ts';

/**
 * Differs from the host's default user, so that the same browser storage can be looked at through
 * a second account.
 */
const OTHER_USER = learner(20002, 'other-user-jwt');

/** Opens the host (as `user`, when given) and the grammar checker, and waits for its home. */
async function openedChecker(devHost: DevHostPage, user?: Parameters<DevHostPage['open']>[0]) {
  await devHost.open(user);
  const gc = new GrammarCheckerPage(devHost);
  await gc.open();
  await expect(gc.home()).toBeVisible({ timeout: 20_000 });
  return gc;
}

test.describe('grammar check', () => {
  test('a check through the mock marks the error red and the correction turquoise; the history keeps it per user', async ({
    devHost,
  }) => {
    // Three starts of the host and its module: a busy machine needs more than the default limit.
    test.setTimeout(60_000);
    const gc = await openedChecker(devHost);
    await gc.check('I has a apple.');

    await expect(gc.word(gc.corrections(), 'has', 'error')).toBeVisible();
    await expect(gc.word(gc.corrections(), 'has', 'error')).toHaveCSS('color', 'rgb(245, 53, 97)');
    await expect(gc.word(gc.suggestions(), 'have', 'correct')).toHaveCSS('color', 'rgb(0, 211, 135)');
    // The mock read the learner's text from the decrypted body.
    const stats = await new SecureChannelPage(devHost).stats();
    // `orgintxt` is the key as it is spelled in the request body, so it has to be written this way
    // here.
    expect(stats.verified.find((v) => v.path === '/penvora/v2/check')?.body).toMatchObject({
      orgintxt: 'I has a apple.',
    });
    await devHost.page.screenshot({ path: test.info().outputPath('check.png') });
    // The check is in the history before the host goes away.
    await gc.openHistory(gc.checkPage());
    await expect(gc.historyItems()).toHaveCount(1);

    // A real reload of the host and its module: only the browser's storage remains.
    await devHost.page.goto('about:blank');
    // Opened without a user, as the first time, so that the history read back belongs to the same
    // learner.
    await devHost.open();
    await gc.open();
    await expect(gc.home()).toBeVisible({ timeout: 20_000 });
    await gc.openHistory(gc.home());
    // Still exactly one row: the reload has neither lost the check nor stored it twice.
    await expect(gc.historyItems()).toHaveCount(1);
    await expect(gc.historyItems().first()).toContainText('I has a apple.');
    await expect(gc.historyItems().first()).toContainText('I have an apple.');

    // Another host user has a history of their own.
    await devHost.page.goto('about:blank');
    await devHost.open(OTHER_USER);
    await gc.open();
    await expect(gc.home()).toBeVisible({ timeout: 20_000 });
    await gc.openHistory(gc.home());
    // Waits for the text of the empty history. A count of 0 rows would also pass before the list
    // had loaded.
    await expect(gc.historyPage().getByText('No correction history yet')).toBeVisible();
  });

  test('an edit, then leaving, saves the edit into the same history row; after a reload it reads as written', async ({
    devHost,
  }, info) => {
    test.setTimeout(60_000);
    // Both openings get this same user, since the history of another one would not hold the edited
    // row.
    const third = learner(30003, 'third-jwt');
    const gc = await openedChecker(devHost, third);
    await gc.check('She go home. I has a apple.');
    // A name given as a string matches any part of the label, so 'AI Suggestions 1' would also
    // match card 10. This is no trouble with the two sentences here; longer texts need an anchored
    // pattern.
    const first = gc.checkPage().getByRole('region', { name: 'AI Suggestions 1' });
    await first.getByRole('button', { name: 'Edit AI Suggestions' }).tap();
    // Typed as a learner types it: no space after the full stop.
    await first.getByRole('textbox').fill('She walks home.');
    // The heading has no action the test needs: tapping it takes the focus from the field, which
    // ends the edit.
    await gc.suggestions().getByText('AI Suggestions').tap();
    await expect(gc.word(first, 'walks', 'correct')).toBeVisible();

    await devHost.systemBack();
    await expect(gc.home()).toBeVisible();
    await gc.openHistory(gc.home());
    // One row, not two: the edit went into the row that the check had made.
    await expect(gc.historyItems()).toHaveCount(1);
    await gc.historyCard(0).tap();
    await expect(gc.word(gc.suggestions(), 'walks', 'correct')).toBeVisible();

    // A real reload: the row comes back from the browser's storage, its sentences still apart.
    await devHost.page.goto('about:blank');
    const again = await openedChecker(devHost, third);
    await again.openHistory(again.home());
    await again.historyCard(0).tap();
    // The whole text as written and as corrected.
    await expect(again.corrections()).toContainText('She go home. I has a apple.');
    // The space between the sentences is there although the edit was typed without one. Joined as
    // typed, the text would read 'home.I have' and fail here.
    await expect(again.corrections()).toContainText('She walks home. I have an apple.');
    await devHost.page.screenshot({ path: info.outputPath('restored-edit.png') });
  });

  const hostCloses = (d: DevHostPage) => d.api((api) => api.popTop());
  // The phone's back key, which moves no focus.
  const backKey = (d: DevHostPage) => d.api((api) => api.back());
  // Each row gives the two parts of the title, whether the edit is ended before closing, the way
  // of closing, and a verb of its own to look for in the history.
  for (const [edit, how, finished, close, word] of [
    ['an edit', 'the host closes the grammar checker', true, hostCloses, 'runs'],
    ['an edit still being typed', 'the host closes the grammar checker', false, hostCloses, 'drives'],
    ['an edit still being typed', 'the learner goes back', false, backKey, 'rides'],
  ] as const) {
    test(`${edit}, then ${how}, is kept in its row`, async ({ devHost }, info) => {
      const gc = await openedChecker(devHost, learner(finished ? 40004 : 50005, 'fourth-jwt'));
      await gc.check('She go home. I has a apple.');
      const first = gc.checkPage().getByRole('region', { name: 'AI Suggestions 1' });
      await first.getByRole('button', { name: 'Edit AI Suggestions' }).tap();
      const field = first.getByRole('textbox');
      await field.fill(`She ${word} home. `);
      if (finished) {
        await gc.suggestions().getByText('AI Suggestions').tap();
        await expect(gc.word(first, word, 'correct')).toBeVisible();
      } else {
        // The field still has the focus: its edit has not ended.
        await expect(field).toBeFocused();
        await devHost.page.screenshot({ path: info.outputPath('typing.png') });
      }

      await close(devHost);
      await expect(gc.checkPage()).toHaveCount(0);
      // Back goes one page at a time: the first leads from the check page to the home, the second
      // leaves the checker. The host's `popTop` takes the whole checker away at once, so it is
      // called just once. The wait above keeps the second back from arriving while the check page
      // is still there.
      if (close === backKey) await close(devHost);
      await expect(gc.root()).toHaveCount(0);
      await gc.open();
      await expect(gc.home()).toBeVisible({ timeout: 20_000 });
      await gc.openHistory(gc.home());
      await expect(gc.historyItems()).toHaveCount(1);
      await gc.historyCard(0).tap();
      // The verb is in neither the checked text nor the mock's correction, so finding it here
      // means that the edit itself was stored.
      await expect(gc.word(gc.suggestions(), word, 'correct')).toBeVisible();
    });
  }

  test('a long check shows every sentence card in order, and the whole corrected text', async ({
    devHost,
  }) => {
    const gc = await openedChecker(devHost);
    const count = 12;
    await gc.check(
      Array.from({ length: count }, (_, i) => `She go to the park with her dog number ${i + 1}.`).join(' '),
    );
    // The anchors and `\d+` match the numbered cards alone, whatever their number of digits.
    const cards = gc.checkPage().getByRole('region', { name: /^AI Suggestions \d+$/ });
    await expect(cards).toHaveCount(count);
    // With twelve cards in all, the last one being number 12 and holding the twelfth sentence
    // shows that the end of the list is in place.
    await expect(cards.last()).toHaveAccessibleName(`AI Suggestions ${count}`);
    await expect(cards.last()).toContainText(`number ${count}`);
    await expect(gc.corrections()).toContainText(`She goes to the park with her dog number ${count}.`);
  });

  test('an 80-sentence check, edited in place, shows exactly its words, with no key warning', async ({
    devHost,
    page,
  }) => {
    test.setTimeout(90_000);
    // The listener is added before the checker opens, so that warnings from its first drawing are
    // heard too. The pattern covers both wordings of React's key warning: a repeated key and an
    // absent one.
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (/same key|unique "key"/.test(m.text())) warnings.push(m.text());
    });
    const gc = await openedChecker(devHost);
    // Every fourth sentence the same: tokens of the same place in their sentences side by side.
    const sentences = Array.from({ length: 80 }, (_, i) =>
      i % 4 === 3 ? 'I has a apple.' : `She go to school on day ${i + 1}.`,
    );
    // `replace` with a string changes the first match only, which is enough for one error a
    // sentence: 'She go to' becomes 'She goes to', and 'I has a apple.' becomes 'I have an apple.'
    const corrected = sentences.map((s) => s.replace('She go ', 'She goes ').replace('has a', 'have an'));
    await gc.check(sentences.join(' '));
    const cards = gc.checkPage().getByRole('region', { name: /^AI Suggestions \d+$/ });
    await expect(cards).toHaveCount(80, { timeout: 20_000 });
    // The two paragraphs are told apart by their order alone: first the text as written, then the
    // corrected one.
    const errorText = gc.corrections().locator('p').first();
    const correctedText = gc.corrections().locator('p').nth(1);
    // Reads the raw text instead of using `toHaveText`, which evens out white space. A doubled or
    // lost space between two tokens therefore fails the comparison.
    const text = (l: Locator) => l.evaluate((e) => e.textContent);
    await expect.poll(() => text(errorText)).toBe(sentences.join(' '));
    await expect.poll(() => text(correctedText)).toBe(corrected.join(' '));

    // The 41st sentence rewritten, typed without the space after its full stop.
    const card = gc.card(40);
    // Index 40 is the 41st sentence. As 40 % 4 is 0, it is one of the 'She go to school' ones and
    // its day is 41.
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Edit AI Suggestions' }).tap();
    await card.getByRole('textbox').fill('She walks to school on day 41.');
    // `exact` keeps out longer texts that contain the same words, which would make the tap
    // ambiguous.
    await gc.suggestions().getByText('AI Suggestions', { exact: true }).tap();
    await expect(gc.word(card, 'walks', 'correct')).toBeVisible();
    corrected[40] = 'She walks to school on day 41.';
    // The expected text is joined with single spaces, so the one left out while typing has to be
    // put back. The text as written must stay untouched by the edit.
    await expect.poll(() => text(correctedText)).toBe(corrected.join(' '));
    await expect.poll(() => text(errorText)).toBe(sentences.join(' '));
    // One span or button per token, and the edited sentence's words once each.
    await expect(correctedText.getByText('walks', { exact: true })).toHaveCount(1);
    // Checked last, so that it covers the first drawing as well as the edit.
    expect(warnings).toEqual([]);
  });

  test('a failed check shows its message once and leaves no loading overlay', async ({ devHost, page }) => {
    await devHost.open();
    await resetMock(page, 'gc_check_140009');
    const gc = new GrammarCheckerPage(devHost);
    await gc.open();
    await expect(gc.home()).toBeVisible({ timeout: 20_000 });
    await gc.check('Hi.');
    const toast = devHost.module.getByText('Please enter a longer text for correction');
    // A count of exactly 1 fails if the message is shown twice. It also serves as the wait for the
    // failure, after which the overlay and the check page have to be absent.
    await expect(toast).toHaveCount(1);
    await expect(devHost.module.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(gc.checkPage()).toHaveCount(0);
  });
});
