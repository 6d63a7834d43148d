/*
 * Follows a text from the home through its check to the result cards and the stored history. Most
 * tests start with openHome and submit text through the page object, while resetMock chooses the
 * server's answer and has to run before the check that should get it. History rows come from the
 * checks a test makes itself, with systemBack leading from each result to the home. For the long
 * history, a script put into the page beforehand keeps hold of the database worker, and historyDb
 * then sends SQL through it to multiply one real row.
 */
import { expect, resetMock, test } from './fixtures.ts';
import { GrammarCheckerPage, learner } from './pages/grammar_checker_page.ts';
import { SecureChannelPage } from './pages/secure_channel_page.ts';
import { Finger } from './pages/touch_gestures.ts';

const CONNECTION_FAILED = "Oops that didn't work, please check your network and try again";

/** Keeps the history database's worker and file as the module opens it, so that a test can copy rows in it. */
function keepHistoryWorker() {
  // This function is sent to the browser as source text, so its body can use nothing declared
  // outside it. The two window properties are how historyDb finds the worker later.
  const w = window as unknown as { __historyWorker?: Worker; __historyPath?: string };
  const post = Worker.prototype.postMessage as (this: Worker, ...args: unknown[]) => void;
  Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
    const m = args[0] as { op?: string; path?: unknown } | null;
    // Messages to other workers, or for other databases, leave nothing behind. A later open of the
    // same file replaces the kept worker, so the properties follow the newest one.
    if (m?.op === 'open' && typeof m.path === 'string' && m.path.endsWith('grammar_checker.db')) {
      w.__historyWorker = this;
      w.__historyPath = m.path;
    }
    // Every message still has to go out with all its arguments, or each worker in the frame would
    // stop getting its work.
    post.apply(this, args);
  } as typeof Worker.prototype.postMessage;
}

/**
 * The module's frame is all the helpers need. It has to be that frame, since the worker is kept on
 * its window and not on the outer page's.
 */
type HistoryFrame = { moduleFrame(): import('@playwright/test').Frame };

/** Runs one statement on the grammar checker's history database, in its own worker; a query returns its rows. */
function historyDb(devHost: HistoryFrame, op: 'execute' | 'query', sql: string, bind: unknown[] = []) {
  // The callback runs in the browser and cannot see this function's variables, so op, sql and bind
  // are handed over as its argument.
  return devHost.moduleFrame().evaluate(
    ({ op, sql, bind }) =>
      new Promise<Record<string, unknown>[]>((resolve, reject) => {
        const w = window as unknown as { __historyWorker?: Worker; __historyPath?: string };
        const worker = w.__historyWorker;
        // Reached when keepHistoryWorker was not added before the page loaded, or when the module
        // has not opened the database yet.
        if (!worker) return reject(new Error('no history database worker'));
        // The worker is shared with the module, whose replies reach onReply too. The id, from
        // 1000000000 to 1000999999, picks out the reply to this request; others are passed over
        // and the listener stays.
        const id = 1e9 + Math.floor(Math.random() * 1e6);
        const onReply = (event: MessageEvent) => {
          if (event.data?.id !== id) return;
          worker.removeEventListener('message', onReply);
          // A statement whose reply carries no rows resolves to an empty array, so callers can
          // index the result without a null check.
          if (event.data.ok) resolve(event.data.rows ?? []);
          else reject(new Error(event.data.error));
        };
        worker.addEventListener('message', onReply);
        worker.postMessage({ id, op, path: w.__historyPath, sql, bind });
      }),
    { op, sql, bind },
  );
}

/**
 * Copies the newest stored check `count` times, each an older second, named with its copy number. The check
 * shows before its row is written, so this waits for the row first.
 */
async function copyNewestHistoryRow(devHost: HistoryFrame, count: number) {
  // Waits for exactly one row, so the test must have made a single check before calling this; with
  // two rows stored the poll would run out.
  await expect
    .poll(
      async () => (await historyDb(devHost, 'query', 'SELECT count(*) AS n FROM grammar_history'))[0]?.n,
      {
        timeout: 10_000,
      },
    )
    .toBe(1);
  // The recursive part counts from 1 to `count`, and joining it with the single newest row gives
  // one copy per number. Copy 3 gets " 3" after its name and a date 3000 ms earlier, so the copies
  // sort newest first by their number, right behind the original. The count starts at 1 without a
  // test, so `count` should be at least 1.
  await historyDb(
    devHost,
    'execute',
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
     INSERT INTO grammar_history (name, error, correct, data, date)
     SELECT h.name || ' ' || n.i, h.error, h.correct, h.data, h.date - n.i * 1000 FROM n,
     (SELECT * FROM grammar_history ORDER BY date DESC LIMIT 1) h`,
    [count],
  );
}

/**
 * Waits for the home to show, so it does not suit the send-to-chat form, which checks at once and
 * lets the result replace the home.
 */
async function openHome(
  devHost: ConstructorParameters<typeof GrammarCheckerPage>[0],
  args?: Record<string, unknown>,
) {
  const gc = new GrammarCheckerPage(devHost);
  await gc.open(args);
  await expect(gc.home()).toBeVisible({ timeout: 20_000 });
  return gc;
}

test.describe('grammar checker home and check flow', () => {
  test('a blank text toasts and sends nothing; a paste is cut at 4000 characters', async ({ devHost }) => {
    await devHost.open();
    const gc = await openHome(devHost);
    await gc.check(' \n  \n');
    await expect(devHost.module.getByText('Please input content for grammar correction.')).toBeVisible();
    const stats = await new SecureChannelPage(devHost).stats();
    // Other requests may well have been sent by now, so the count is taken for the check path
    // alone.
    expect(stats.verified.filter((v) => v.path === '/penvora/v2/check')).toHaveLength(0);

    await gc.input().fill('');
    await gc.input().focus();
    // 3990 letters and 20 more characters make 4010, so the cut at 4000 drops the last ten, "more
    // words".
    const pasted = `${'a'.repeat(3990)} and then more words`;
    // insertText delivers the whole string as one input event, as a paste does, instead of key by
    // key.
    await devHost.page.keyboard.insertText(pasted);
    // Comparing to a boolean first keeps a failure from printing thousands of characters.
    expect((await gc.input().inputValue()) === pasted.slice(0, 4000)).toBe(true);
    // The delete button empties the field.
    await gc.home().getByRole('button', { name: 'Delete', exact: true }).tap();
    await expect(gc.input()).toHaveValue('');
    await expect(gc.home().getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);
  });

  test('a check slower than 30 s shows the connection failure', async ({ devHost, page }) => {
    // No page clock is installed here, so the 30 s pass in real time; the test's limit has to
    // leave room for the 40 s wait below plus the opening.
    test.setTimeout(75_000);
    await devHost.open();
    await resetMock(page, 'gc_check_slow');
    const gc = await openHome(devHost);
    await gc.check('I has a apple.');
    await expect(devHost.module.getByText(CONNECTION_FAILED)).toBeVisible({ timeout: 40_000 });
    await expect(devHost.module.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(gc.checkPage()).toHaveCount(0);
  });

  test('the send-to-chat form checks at once; after a failure Refresh checks again', async ({
    devHost,
    page,
  }) => {
    await devHost.open();
    // This form sends its check while opening, so the failing answer must be in place before
    // gc.open.
    await resetMock(page, 'gc_check_140009');
    const gc = new GrammarCheckerPage(devHost);
    await gc.open({ content: 'I has a apple.', target_nickname: 'Mia' });
    const failed = gc.home().getByText('Please enter a longer text for correction');
    await expect(failed).toBeVisible({ timeout: 20_000 });
    await resetMock(page, 'default');
    await gc.home().getByRole('button', { name: 'Refresh' }).tap();
    await expect(gc.card(0)).toBeVisible();
    await expect(gc.checkPage().getByText('AI Correction', { exact: true })).toBeVisible();
    // The result replaced the home page, and there is no history button in this form.
    await expect(gc.home()).toHaveCount(0);
    await expect(gc.checkPage().getByRole('button', { name: 'Correction History' })).toHaveCount(0);
  });
});

test.describe('grammar checker result page', () => {
  test('cards: a tapped error scrolls to its card and outlines it for 2 s; edit and undo; copy', async ({
    devHost,
  }) => {
    await devHost.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await devHost.open();
    const gc = await openHome(devHost);
    const text = 'Hello there. It is a fine day. She go home. We walk. They talk. I has a apple.';
    await gc.check(text);
    await expect(gc.card(2)).toBeVisible();
    // Only the sentences with changes have cards.
    await expect(gc.checkPage().getByRole('region', { name: /^AI Suggestions \d/ })).toHaveCount(2);
    await devHost.page.screenshot({ path: test.info().outputPath('result.png') });

    const lastCard = gc.card(5);
    await gc.corrections().getByRole('button', { name: 'has' }).tap();
    await expect(lastCard).toHaveAttribute('data-selected', 'true');
    await expect(lastCard).toBeInViewport();
    // Without a value this waits for the attribute to be gone altogether; 3 s leaves a second over
    // the 2 s outline.
    await expect(lastCard).not.toHaveAttribute('data-selected', { timeout: 3_000 });

    // Edit: the sentence is marked again; undo becomes available, then faded again after it.
    const undo = lastCard.getByRole('button', { name: 'Undo AI Suggestions' });
    await expect(undo).toHaveCSS('opacity', '0.3');
    await lastCard.getByRole('button', { name: 'Edit AI Suggestions' }).tap();
    await lastCard.getByRole('textbox').fill('I had an apple.');
    // There is no save button to tap: touching the heading takes the focus out of the text box,
    // and the edited sentence is then marked again.
    await lastCard.getByText('Explanation', { exact: true }).tap();
    await expect(gc.word(lastCard, 'had', 'correct')).toBeVisible();
    await expect(undo).toHaveCSS('opacity', '1');
    await undo.tap();
    await expect(gc.word(lastCard, 'have', 'correct')).toBeVisible();
    await expect(undo).toHaveCSS('opacity', '0.3');

    // Copy of the whole corrected text.
    await gc.corrections().getByRole('button', { name: 'Copy', exact: true }).tap();
    await expect(devHost.module.getByText('Copied', { exact: true })).toBeVisible();
    const copied = await devHost.page.evaluate(() => navigator.clipboard.readText());
    // "have" in the last sentence shows that the undone edit, "had", did not stay behind in the
    // copied text. Sentences without a card are copied as typed.
    expect(copied).toBe('Hello there. It is a fine day. She goes home. We walk. They talk. I have an apple.');
  });

  test('a word near the bottom opens its bubble upwards; a word higher up below itself', async ({
    devHost,
  }) => {
    await devHost.open();
    const gc = await openHome(devHost);
    await gc.check('She go home. We walk in the park every day after school. I has a apple.');
    const card = gc.card(2);
    await expect(card).toBeVisible();
    const top = gc.card(0).getByRole('button', { name: 'She' }).first();
    await top.tap();
    await expect(gc.wordPopup()).toHaveAttribute('data-direction', 'bottom');
    await devHost.page.screenshot({ path: test.info().outputPath('word_below.png') });
    // A touch outside closes it.
    await gc.wordPopup().tap({ position: { x: 5, y: 5 } });
    await expect(gc.wordPopup()).toHaveCount(0);

    const low = card.getByRole('button', { name: 'apple' }).last();
    // Bring the word to the lower part of the screen.
    await low.evaluate((el) => {
      let scroller = el.parentElement;
      // Climbs to the nearest ancestor whose content is taller than its box, which is the one that
      // can scroll.
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      // Puts the word's top 90 px above the window's bottom edge. In a window 800 px high with the
      // word at 500, the change is 500 - 710 = -210, so the content moves down 210 px and the word
      // lands at 710.
      if (scroller) scroller.scrollTop += el.getBoundingClientRect().top - (window.innerHeight - 90);
    });
    await low.tap();
    await expect(gc.wordPopup()).toHaveAttribute('data-direction', 'top');
    await devHost.page.screenshot({ path: test.info().outputPath('word_above.png') });
  });

  test('an all-correct result has no listen, copy or suggestions; clear empties the input and goes home', async ({
    devHost,
  }) => {
    await devHost.open();
    const gc = await openHome(devHost);
    await gc.check('I have an apple.');
    await expect(gc.checkPage().getByText('No errors found.')).toBeVisible();
    await expect(gc.checkPage().getByRole('button', { name: 'Listen' })).toHaveCount(0);
    await expect(gc.checkPage().getByRole('button', { name: 'Copy' })).toHaveCount(0);
    await expect(gc.suggestions()).toHaveCount(0);
    await gc.corrections().getByRole('button', { name: 'Close' }).tap();
    await expect(gc.home()).toBeVisible();
    await expect(gc.input()).toHaveValue('');
  });

  test('a non-English result offers copy alone and no word taps', async ({ devHost, page }) => {
    await devHost.open();
    // The typed text is the same English one as elsewhere; it is the mock's answer that makes the
    // result non-English.
    await resetMock(page, 'gc_check_fr');
    const gc = await openHome(devHost);
    await gc.check('I has a apple.');
    await expect(gc.card(0)).toBeVisible();
    await expect(gc.card(0).getByRole('button', { name: 'apple' })).toHaveCount(0);
    await expect(gc.corrections().getByRole('button', { name: 'Listen' })).toHaveCount(0);
    await expect(gc.corrections().getByRole('button', { name: 'Copy', exact: true })).toBeVisible();
  });
});

test.describe('grammar checker history', () => {
  test('a double tap on an entry opens one result page', async ({ devHost }) => {
    await devHost.open();
    const gc = await openHome(devHost);
    await gc.check('She go home.');
    await expect(gc.checkPage()).toBeVisible();
    await devHost.systemBack();
    await gc.openHistory(gc.home());
    // Both clicks run in one browser task, so the second arrives before the page can draw anything
    // new. Two separate taps would leave it time to react.
    await gc.historyCard(0).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(gc.checkPage()).toHaveCount(1);
    // A single step back must leave no result page, which would fail if a second one lay
    // underneath.
    await devHost.systemBack();
    await expect(gc.checkPage()).toHaveCount(0);
    await expect(gc.historyItems()).toHaveCount(1);
  });

  test('a longer history comes in newest first without a flash of the empty view; the oldest row deletes', async ({
    devHost,
  }) => {
    await devHost.open();
    const gc = await openHome(devHost);
    const STORED = 8;
    // The number makes each row recognisable by age: 1 is the oldest and 8 the newest.
    for (let i = 1; i <= STORED; i++) {
      await gc.check(`She go home ${i}.`);
      await expect(gc.card(0)).toBeVisible();
      await devHost.systemBack();
    }
    // What the page shows from the tap on: any empty or loading view, and the rows of each change.
    await devHost.moduleFrame().evaluate(() => {
      const seen: { empty: string | null; rows: string[][] } = { empty: null, rows: [] };
      (window as unknown as { __historySeen: typeof seen }).__historySeen = seen;
      new MutationObserver(() => {
        const page = document.querySelector('[data-testid="gc-history"]');
        if (!page) return;
        // ??= keeps the first sighting, with the number of row changes seen before it, and later
        // ones do not overwrite it.
        if (page.querySelector('[role="status"]')) seen.empty ??= `loading after ${seen.rows.length} steps`;
        if (page.textContent?.includes('No correction history yet'))
          seen.empty ??= `empty after ${seen.rows.length} steps`;
        const rows = [...page.querySelectorAll('li')].map(
          (li) => li.querySelector('span')?.textContent ?? '',
        );
        // Records a step when the names differ from the last recorded ones. With nothing recorded
        // yet, even a page without rows counts, as an empty step.
        if (rows.join('|') !== seen.rows.at(-1)?.join('|')) seen.rows.push(rows);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await gc.openHistory(gc.home());
    // The total has to be read from aria-setsize, because the number of li elements tells just how
    // many rows are drawn.
    await expect(gc.historyItems().first()).toHaveAttribute('aria-setsize', String(STORED));
    const seen = () =>
      devHost
        .moduleFrame()
        .evaluate(
          () =>
            (window as unknown as { __historySeen: { empty: string | null; rows: string[][] } })
              .__historySeen,
        );
    // The screen fills with rows (the list draws only those on screen).
    await expect.poll(async () => (await seen()).rows.at(-1)?.length ?? 0).toBeGreaterThanOrEqual(5);
    const { empty, rows: steps } = await seen();
    expect(empty).toBeNull();
    const newestFirst = Array.from({ length: STORED }, (_, i) => `She go home ${STORED - i}.`);
    // Every step draws the start of the list in its order, the first one only a few rows.
    for (const rows of steps) expect(rows).toEqual(newestFirst.slice(0, rows.length));
    // Empty steps are left out, so that drawn[0] is the first step with rows; it must hold fewer
    // than the last, which shows that the list filled in stages.
    const drawn = steps.filter((rows) => rows.length > 0).map((rows) => rows.length);
    expect(drawn[0]).toBeLessThan(drawn.at(-1) ?? 0);

    // The oldest row, at the end of the list, is the one deleted.
    const finger = new Finger(devHost.page);
    const oldest = gc.historyItems().filter({ hasText: 'She go home 1.' });
    // The count comes first because evaluate would wait for a row that is not drawn yet. The row
    // counts as on screen when it lies wholly inside the box around the list.
    const onScreen = async () =>
      (await oldest.count()) > 0 &&
      (await oldest.evaluate((row) => {
        const list = row.closest('ul')?.parentElement?.getBoundingClientRect();
        const box = row.getBoundingClientRect();
        return !!list && box.top >= list.top && box.bottom <= list.bottom;
      }));
    // Drags up 300 px at a time, at most six times, and stops as soon as the row is in full view;
    // the check after the loop fails if it was not reached.
    for (let i = 0; i < 6 && !(await onScreen()); i++) await finger.drag(gc.historyCard(0), 0, -300);
    await expect(oldest).toBeInViewport({ ratio: 1 });
    await finger.dragSideways(oldest.getByRole('button', { name: /Correct/ }), -60);
    await expect(oldest.locator('[data-open]')).toHaveAttribute('data-open', 'true');
    await oldest.getByRole('button', { name: 'Delete' }).tap();
    await devHost.module.getByRole('dialog').getByRole('button', { name: 'Yes' }).tap();
    await expect(gc.historyItems().first()).toHaveAttribute('aria-setsize', String(STORED - 1));
    await expect(oldest).toHaveCount(0);
    await expect(gc.historyPage().getByText('She go home 2.')).toBeVisible();
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

    test('a long history shows its rows wherever the list is scrolled, 12 apart, and opens a row read late', async ({
      devHost,
      page,
    }) => {
      // Must be added before the module opens, since an init script takes effect in pages and
      // frames loaded after it.
      await page.context().addInitScript(keepHistoryWorker);
      await devHost.open();
      let gc = await openHome(devHost);
      await gc.check('She go home.');
      await expect(gc.card(0)).toBeVisible();
      await devHost.systemBack();
      // 299 copies and the original make the 300 rows expected below.
      await copyNewestHistoryRow(devHost, 299);
      // The list is read as the grammar checker starts: leave it and open it again.
      await devHost.systemBack();
      gc = await openHome(devHost);
      await gc.openHistory(gc.home());
      await expect(gc.historyItems().first()).toHaveAttribute('aria-setsize', '300');

      // A jump to the middle, as a fling gets there: the rows there come from the database.
      await gc
        .historyPage()
        .locator('[data-history-list]')
        .evaluate((list) => {
          list.scrollTop = list.scrollHeight / 2;
        });
      // The original is at position 0 and copy k at position k, so half of 300 rows down lies
      // around copy 150. The pattern takes names ending in 150 to 159, and the lookahead refuses a
      // further digit.
      const middle = gc.historyItems().filter({ hasText: /^She go home\. 15\d(?!\d)/ });
      await expect(middle.first()).toBeVisible();
      const cards = await gc
        .historyItems()
        .locator('[data-open]')
        .evaluateAll((items) =>
          items.map((item) => item.getBoundingClientRect()).map((r) => [r.top, r.bottom]),
        );
      // Each card's top minus the bottom of the one before it; slice(1) shifts the list, so
      // cards[i] is that earlier card. Cards at 0-80 and 92-172 give 92 - 80 = 12. Rounding evens
      // out fractions of a pixel.
      const gaps = cards.slice(1).map(([top], i) => Math.round((top ?? 0) - (cards[i]?.[1] ?? 0)));
      // At least three gaps, so four cards, must be there for the comparison to mean something.
      expect(gaps.length).toBeGreaterThan(2);
      expect(new Set(gaps)).toEqual(new Set([12]));
      await middle
        .first()
        .getByRole('button', { name: /Correct/ })
        .tap();
      await expect(gc.checkPage()).toBeVisible();
      // Its result was read with the row and decodes as it opens.
      await expect(gc.card(0)).toContainText('She goes home.');
    });
  });

  test('swipe to reveal delete; Cancel keeps the entry; deleting the last shows the empty view', async ({
    devHost,
    page,
  }) => {
    await devHost.open(learner(40004, 'history-jwt'));
    const gc = await openHome(devHost);
    await gc.check('She go home. We walk. I has a apple.');
    await expect(gc.card(0)).toBeVisible();
    await devHost.systemBack();
    // The second check gets another answer than the first, so the two entries differ in their
    // number of corrections.
    await resetMock(page, 'gc_check_fr');
    await gc.check('I has a apple.');
    await expect(gc.card(0)).toBeVisible();
    await devHost.systemBack();

    // The web version's QR sign-in belongs to the standalone app's services, not to the course app's.
    await expect(gc.home().getByRole('button', { name: 'Scan to log in to Penvora Web' })).toHaveCount(0);
    await gc.openHistory(gc.home());
    await expect(gc.historyItems()).toHaveCount(2);
    // The newest entry comes first: one correction gives the singular, while the older text, with
    // two faulty sentences out of three, gives "2 Corrects >".
    await expect(gc.historyItems().nth(0)).toContainText('Correct >');
    await expect(gc.historyItems().nth(1)).toContainText('2 Corrects >');

    const finger = new Finger(devHost.page);
    const entry = gc.historyItems().nth(1).locator('[data-open]');
    // 17 px to the left is too short to open the entry and 34 px is enough, so the limit lies
    // between them.
    await finger.dragSideways(gc.historyCard(1), -17);
    await expect(entry).toHaveAttribute('data-open', 'false');
    await finger.dragSideways(gc.historyCard(1), -34);
    await expect(entry).toHaveAttribute('data-open', 'true');
    await devHost.page.screenshot({ path: test.info().outputPath('history_open.png') });
    // Tapping an open entry closes it and opens nothing.
    await gc.historyCard(1).tap();
    await expect(entry).toHaveAttribute('data-open', 'false');
    await expect(gc.checkPage()).toHaveCount(0);

    const dialog = devHost.module.getByRole('dialog');
    // Leaves the dialog open, so the caller has to answer it with Cancel or Yes.
    const askToDelete = async (index: number) => {
      await finger.dragSideways(gc.historyCard(index), -60);
      await gc.historyItems().nth(index).getByRole('button', { name: 'Delete' }).tap();
      await expect(dialog.getByText('Are you sure you want to delete this?')).toBeVisible();
    };
    await askToDelete(1);
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(gc.historyItems()).toHaveCount(2);
    // Going from the last entry to the first keeps the remaining index valid and makes it the
    // count left over: deleting entry 1 leaves 1, deleting entry 0 leaves 0.
    for (const index of [1, 0]) {
      await askToDelete(index);
      await dialog.getByRole('button', { name: 'Yes' }).tap();
      await expect(gc.historyItems()).toHaveCount(index);
    }
    await expect(gc.historyPage().getByText('No correction history yet')).toBeVisible();
  });
});
