/*
 * Runs the grammar checker in a browser through the dev host and checks what surrounds a
 * correction: campaign pop-up and banners, the questions sheet, correction feedback, search tools
 * and the hand-over to a chat. Most tests go through `openMain`, which opens the host and then the
 * checker, and many go on through `checkText`, which ends on the check page with its first card
 * drawn. What the learner sees is read from the page, while what left the checker is read from the
 * host's log or from the requests that `gc.received` returns. Mock scenarios are chosen before the
 * checker opens, and the fake clock is installed before the page loads.
 */
import type { MessageLookupByLibrary } from 'platform';
import { expect, resetMock, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { GrammarCheckerPage, MAIN_FAMILY } from './pages/grammar_checker_page.ts';
import { Finger, tapReaches, untilStill } from './pages/touch_gestures.ts';

/**
 * Looked up as literal text, so a new wording of this toast in the module has to be copied here.
 */
const CONNECTION_FAILED = "Oops that didn't work, please check your network and try again";
/**
 * Two wrong sentences. The tests work on card 0, so the bodies they expect hold the first sentence
 * alone, with the space that follows its full stop.
 */
const TEXT = 'I has a big apple. She go home.';

/**
 * `settings` is spread last, so a key given there replaces the whole value from `MAIN_FAMILY`.
 * `args` go to the checker itself, not to the host. The wait is for the root and not for the home,
 * so a caller that needs the home or a card has to wait for it.
 */
async function openMain(devHost: DevHostPage, args?: Record<string, unknown>, settings = {}) {
  await devHost.open({ ...MAIN_FAMILY, ...settings });
  const gc = new GrammarCheckerPage(devHost);
  await gc.open(args);
  await expect(gc.root()).toBeVisible({ timeout: 20_000 });
  return gc;
}

/**
 * Has to start on the home. It returns once card 0 is visible, so callers can use the card's
 * buttons without waiting for the check themselves.
 */
async function checkText(gc: GrammarCheckerPage, text = TEXT) {
  await expect(gc.home()).toBeVisible();
  await gc.check(text);
  await expect(gc.card(0)).toBeVisible();
}

/**
 * Reads the attribute once and does not retry, unlike `toHaveAttribute`. It suits a check that the
 * index has not moved at this moment, not a wait for a change.
 */
const activeIndex = (carousel: ReturnType<GrammarCheckerPage['homeBanner']>) =>
  carousel.getAttribute('data-active-index');

test.describe('grammar checker campaigns in the main family', () => {
  test('a scheduled pop-up shows once on entering, leads to the questions, and not again that day', async ({
    devHost,
    page,
  }) => {
    // Comes before the checker opens, so that its first requests already meet this scenario.
    await resetMock(page, 'gc_campaigns');
    const gc = await openMain(devHost);
    const popup = gc.popup();
    // Of the campaigns only the started one for entering shows; its invalid colour falls back to the default.
    const button = popup.getByText('Ask an expert');
    await expect(button).toBeVisible();
    // The browser reports computed colours in rgb form, so a hex colour has to be converted for
    // this comparison: #4D6EFF reads as 77, 110, 255.
    await expect(button).toHaveCSS('background-color', 'rgb(77, 110, 255)');
    await expect(button).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: 'test-results/gc-popup.png' });
    // The system back leaves it in place.
    await devHost.api((api) => api.back?.());
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'Ask an expert' }).tap();
    await expect(popup).toHaveCount(0);
    await expect(gc.questionsSheet()).toBeVisible();
    await expect(gc.questionsSheet().getByText('Expert Q&A')).toBeVisible();

    // Entering again the same day shows nothing.
    await gc.open();
    await expect(gc.home()).toBeVisible({ timeout: 20_000 });
    // The banner is awaited before the pop-up is counted. A count of 0 also holds while the
    // campaigns are still loading, so it says something only after one of them has been drawn.
    await expect(gc.homeBanner()).toBeVisible();
    await expect(gc.popup()).toHaveCount(0);
  });

  test('the home banner turns every 5 s and a touch stops it for good; refused links open nothing', async ({
    devHost,
    page,
  }) => {
    // Installed before the page loads, so that the carousel's timer is made on the fake clock. The
    // clock still runs along with real time until a test moves it.
    await page.clock.install();
    const gc = await openMain(devHost);
    const banner = gc.homeBanner();
    await expect(banner).toBeVisible();
    await expect(banner).toHaveAttribute('data-active-index', '0');
    // 5200 ms is one 5 s turn with 200 ms to spare. `fastForward` fires a due timer at most once,
    // so the index goes from 0 to 1 and no further.
    await page.clock.fastForward(5200);
    await expect(banner).toHaveAttribute('data-active-index', '1');
    await page.screenshot({ path: 'test-results/gc-home-banner.png' });
    // A tap on the javascript: banner opens nothing and is logged by its scheme only.
    await banner.getByRole('button', { name: 'Banner 2' }).tap();
    // The log line follows the tap after a delay, hence the poll. The check that no address was
    // opened comes after it, when the tap is known to have been handled.
    await expect
      .poll(async () => (await devHost.logs()).some((l) => l.includes('deeplink refused')))
      .toBe(true);
    const logs = await devHost.logs();
    expect(logs.filter((l) => l.includes('open url'))).toEqual([]);
    expect(logs.find((l) => l.includes('deeplink refused'))).not.toContain('document.cookie');
    // Still 1 straight after the tap: touching the banner does not itself turn it.
    expect(await activeIndex(banner)).toBe('1');
    // The touch stopped the turning: long after, the same banner shows.
    await page.clock.fastForward(12_000);
    // 12 s is longer than two turns. `fastForward` would fire a running timer just once, but that
    // one turn is enough to take the index off 1 and fail here.
    await expect(banner).toHaveAttribute('data-active-index', '1');
    // A swipe still turns it by hand; an https link goes to the phone's browser.
    await new Finger(page).dragSideways(banner, -200);
    // The distance is signed: -200 drags to the left and leads to the next banner, here from 1 to
    // 2.
    await expect(banner).toHaveAttribute('data-active-index', '2');
    await banner.getByRole('button', { name: 'Banner 3' }).tap();
    // The whole list of opened addresses is compared, so a second opening would fail as well as a
    // wrong one. The port is left open because it can differ between runs, while `$` lets nothing
    // follow the path.
    await expect
      .poll(async () => (await devHost.logs()).filter((l) => l.includes('[dev host] open url')))
      .toEqual([expect.stringMatching(/open url https:\/\/localhost:\d+\/__mock\/gc\/page\/campaign$/)]);
  });

  test('the check page banner resumes after a drag', async ({ devHost, page }) => {
    await page.clock.install();
    const gc = await openMain(devHost);
    await checkText(gc);
    const banner = gc.checkBanner();
    await expect(banner).toBeVisible();
    await page.clock.fastForward(5200);
    await expect(banner).toHaveAttribute('data-active-index', '1');
    await new Finger(page).dragSideways(banner, 200);
    // A drag of +200 goes the other way from the one on the home banner, from 1 back to 0.
    await expect(banner).toHaveAttribute('data-active-index', '0');
    await page.clock.fastForward(5200);
    // Had the drag stopped the turning for good, as a touch does on the home banner, the index
    // would still be 0 here.
    await expect(banner).toHaveAttribute('data-active-index', '1');
  });

  test('the send-to-chat form hands the corrections to the host', async ({ devHost }) => {
    // With `content` given, the check runs without anything being typed, so the card is awaited
    // directly. The nickname comes back in the label of the send button.
    const gc = await openMain(devHost, { content: 'I has a apple. It is fine.', target_nickname: 'Mia' });
    await expect(gc.card(0)).toBeVisible({ timeout: 20_000 });
    const include = gc.checkPage().getByRole('checkbox', { name: 'Included sentences not corrected' });
    await expect(include).not.toBeChecked();
    await include.tap();
    await expect(include).toBeChecked();
    await devHost.page.screenshot({ path: 'test-results/gc-send-sheet.png' });
    await gc.checkPage().getByRole('button', { name: 'Send to Mia' }).tap();
    // Until the host has logged the closing, `find` gives undefined. The empty string gives
    // `toContain` something to search, so the poll simply goes on.
    await expect
      .poll(async () => (await devHost.logs()).find((l) => l.includes('closed with')) ?? '')
      .toContain('"penvora_correct"');
    const line = (await devHost.logs()).find((l) => l.includes('closed with')) ?? '';
    // The result is cut out of the log line from its first brace to the end. This needs a prefix
    // without braces and nothing after the JSON, or the parse throws.
    const result = JSON.parse(line.slice(line.indexOf('{'))) as {
      penvora_correct: { correct_body: { content: string }[] };
    };
    // Both sentences: the learner asked for the correct one too.
    expect(result.penvora_correct.correct_body.map((b) => b.content)).toEqual([
      'I has a apple. ',
      'It is fine.',
    ]);
  });

  test('the questions bar opens the expert questions; a question is submitted', async ({ devHost }) => {
    const gc = await openMain(devHost);
    await checkText(gc);
    await gc.checkPage().getByRole('button', { name: 'I still have questions' }).tap();
    const sheet = gc.questionsSheet();
    await expect(sheet).toBeVisible();
    const email = sheet.getByRole('textbox', { name: 'Email' });
    await expect(email).toHaveValue('learner@example.com');
    const submit = sheet.getByRole('button', { name: 'Submit' });
    // The state is read from `aria-disabled`. With the email already filled in, the empty question
    // is what keeps the button off.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await sheet
      .getByRole('textbox', { name: 'Please input your questions' })
      .fill('Why "have" and not "has"?');
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await devHost.page.screenshot({ path: 'test-results/gc-questions.png' });
    // The address plays no part in enabling the button: Submit can still be tapped with a bad one,
    // and the message comes from that tap. The sheet stays open, so the address can be corrected
    // and sent.
    await email.fill('not an address');
    await submit.tap();
    await expect(devHost.module.getByText('Invalid email address')).toBeVisible();
    await email.fill('learner@example.com');
    await submit.tap();
    await expect(devHost.module.getByText('Submitted successfully')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const [sent] = await gc.received('/gc/grammarcheck/correct_feedback');
    // `toMatchObject` allows further keys in an object, but an array has to have the same length.
    // `data` therefore holds card 0's sentence and not the second one of the text.
    expect(sent?.body).toMatchObject({
      source: 2,
      email: 'learner@example.com',
      text_lang: 'en',
      type: '',
      data: [
        {
          type: null,
          corrected_stc: 'I have a big apple. ',
          wrong_stc: 'I has a big apple. ',
          remark: 'Why "have" and not "has"?',
        },
      ],
    });
  });

  test('correction feedback: offline toasts and sends nothing; then the codes go in grid order', async ({
    devHost,
    page,
  }) => {
    const gc = await openMain(devHost);
    await checkText(gc);
    await gc.checkPage().getByRole('button', { name: 'Wrong' }).tap();
    const dialog = gc.feedbackDialog();
    await expect(dialog).toBeVisible();
    // The question leaves the page as soon as Wrong is tapped, before any feedback has been sent.
    await expect(gc.checkPage().getByText('Is this correction right?')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'No explanation' }).first().tap();
    await dialog.getByRole('button', { name: 'Long wait' }).first().tap();
    await page.screenshot({ path: 'test-results/gc-feedback.png' });
    await page.context().setOffline(true);
    await dialog.getByRole('button', { name: 'Submit' }).tap();
    await expect(devHost.module.getByText(CONNECTION_FAILED)).toBeVisible();
    // Asked after the toast, when the offline attempt has already ended, so the empty list is not
    // just an early look.
    expect(await gc.received('/gc/grammarcheck/correct_feedback')).toEqual([]);
    await page.context().setOffline(false);
    // No type is tapped again: the dialog has stayed open and kept both choices through the failed
    // attempt.
    await dialog.getByRole('button', { name: 'Submit' }).tap();
    await expect(dialog).toHaveCount(0);
    const [sent] = await gc.received('/gc/grammarcheck/correct_feedback');
    // No explanation stands before Long wait in the grid and gives 3, Long wait gives 2, hence
    // '3,2'. The codes are not sorted by number.
    expect(sent?.body).toMatchObject({
      source: 1,
      email: null,
      data: [
        {
          type: '3,2',
          corrected_stc: 'I have a big apple. ',
          wrong_stc: 'I has a big apple. ',
          remark: null,
        },
      ],
    });
  });

  test('the search pop-up opens its address with the sentence encoded; the enhanced sentence', async ({
    devHost,
  }) => {
    const gc = await openMain(devHost);
    await checkText(gc);
    await gc.card(0).getByRole('button', { name: 'Search' }).tap();
    const popup = devHost.module.getByTestId('gc-search-popup');
    await expect(popup.getByRole('menuitem')).toHaveCount(2);
    await devHost.page.screenshot({ path: 'test-results/gc-search.png' });
    await popup.getByRole('menuitem', { name: 'Web search' }).tap();
    const frame = devHost.module.getByTestId('web-page').locator('iframe');
    // The sentence goes out with the space after its full stop, so it ends in `.%20`. The
    // `{keywords}` further on in the address stays as it is. The attribute is read as written, so
    // its braces are not percent-encoded.
    await expect(frame).toHaveAttribute(
      'src',
      /\/__mock\/gc\/page\/search\?q=I%20have%20a%20big%20apple\.%20&again=\{keywords\}$/,
    );
    // Compared as a whole string, so an added permission fails. Without `allow-same-origin` the
    // framed page gets an opaque origin and cannot reach the storage of the page around it.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    await devHost.module.getByTestId('web-page').getByRole('button', { name: 'Back' }).tap();
    // Taps land once the page has gone, not during its closing transition.
    await expect(devHost.module.getByTestId('web-page')).toHaveCount(0);
    await gc.card(0).getByRole('button', { name: 'Enhance Writing' }).tap();
    const sheet = devHost.module.getByTestId('gc-advanced-sentence');
    await expect(sheet.getByRole('listitem')).toHaveCount(2);
    await expect(sheet.getByRole('listitem', { name: 'Enhanced 01' })).toContainText(
      'I have a large (huge) fruit.',
    );
    await devHost.page.screenshot({ path: 'test-results/gc-enhance.png' });
  });
});

test.describe('grammar checker search tools', () => {
  test('a search tool whose address is refused closes its menu and pushes no page', async ({
    devHost,
    page,
  }, info) => {
    await resetMock(page, 'gc_search_refused');
    const gc = await openMain(devHost);
    await checkText(gc);
    const search = gc.card(0).getByRole('button', { name: 'Search' });
    const popup = devHost.module.getByTestId('gc-search-popup');
    for (const name of ['Script search', 'Plain search']) {
      await search.tap();
      // Waiting for all four entries makes sure that the menu has been filled before one is picked
      // by name.
      await expect(popup.getByRole('menuitem')).toHaveCount(4);
      await popup.getByRole('menuitem', { name }).tap();
      await expect(popup).toHaveCount(0);
      await devHost.expectLog((l) => l.includes('search page refused'));
      await devHost.api((api) => api.clear());
      // Nothing was pushed: the check page is on top, its controls take the taps.
      await expect(devHost.module.getByTestId('web-page')).toHaveCount(0);
      await expect(gc.checkPage()).toBeVisible();
      // `toBeVisible` also passes for an element that lies under another one. This asks whether a
      // tap would land on the button, which a leftover transparent layer would prevent.
      expect(await tapReaches(search)).toBe(true);
    }
    await devHost.page.screenshot({ path: info.outputPath('refused-search.png') });
    // An allowed tool of the same menu still opens its page.
    await search.tap();
    // Runs in the same session as the two refusals, so it also shows that they left the menu
    // working.
    await popup.getByRole('menuitem', { name: 'Web search' }).tap();
    await expect(devHost.module.getByTestId('web-page').locator('iframe')).toHaveAttribute(
      'src',
      /\/__mock\/gc\/page\/search\?q=/,
    );
  });
});

test.describe('grammar checker campaigns in other languages', () => {
  for (const language of ['Chinese', 'Arabic']) {
    test(`the home with its banner and the questions sheet in ${language}`, async ({ devHost }) => {
      const gc = await openMain(devHost, undefined, { language });
      await expect(gc.homeBanner()).toBeVisible();
      // The button is found by 'Q&A' in Chinese and Arabic alike, so the test relies on that label
      // staying the same in both.
      await gc.home().getByRole('button', { name: 'Q&A' }).tap();
      await expect(gc.questionsSheet()).toBeVisible();
      await devHost.page.screenshot({ path: `test-results/gc-questions-${language}.png` });
    });
  }
});

test.describe('correction feedback on a phone', () => {
  // The four error types in grid order, and a language whose labels are long or right to left.
  const TYPES = ['inaccurateCorrection', 'noExplanation', 'longWait', 'others'];
  // Each pair joins the language name the host is set to with the code in the file name of its
  // message table.
  for (const [language, locale] of [
    ['English', 'en'],
    ['German', 'de'],
    ['Arabic', 'ar'],
  ] as const) {
    test(`in ${language} the type grid fits the sheet, two cells a row, and a finger reaches each column`, async ({
      devHost,
    }) => {
      // The labels are taken from the package's own message table, so a changed translation needs
      // no change here. The keys in `TYPES` have to exist in each of the three tables.
      const table = (
        (await import(`../packages/penvora/src/i10n/messages_${locale}.ts`)) as {
          messages: () => MessageLookupByLibrary;
        }
      ).messages();
      const gc = await openMain(devHost, undefined, { language });
      await gc.check(TEXT);
      // This button is found by its English name in all three languages, while the cells below are
      // found by their translated labels.
      await gc.checkPage().getByRole('button', { name: 'Wrong' }).tap();
      const dialog = gc.feedbackDialog();
      await expect(dialog).toBeVisible();
      // Keeps the order of `TYPES`, on which the measuring relies: 0 and 1 form the first row, 2
      // begins the second.
      const cells = TYPES.map((key) => dialog.getByRole('button', { name: table.lookupMessage('', key)! }));
      await expect(cells[3]!).toBeVisible();
      await devHost.expectFitsFrame();

      // Measured once the sheet has slid in: a cell read mid-slide stands higher than one read after it.
      await untilStill(dialog);
      const boxes = await Promise.all(cells.map(async (c) => (await c.boundingBox())!));
      const sheet = (await dialog.boundingBox())!;
      // `a` and `b` are neighbours in the first row and `c` is the cell under `a`. The fourth cell
      // is measured only in the loop.
      const [a, b, c] = boxes as [typeof sheet, typeof sheet, typeof sheet];
      // Two a row, 16 px apart, the next row 15 px below; every cell 3.22 times as wide as high.
      expect(b.y).toBeCloseTo(a.y, 0);
      // Holds for Arabic too: the second cell stands to the right of the first, so the grid is not
      // mirrored. With 0 digits `toBeCloseTo` allows a difference of less than half a pixel.
      expect(b.x - (a.x + a.width)).toBeCloseTo(16, 0);
      expect(c.y - (a.y + a.height)).toBeCloseTo(15, 0);
      for (const box of boxes) {
        // One digit allows a difference below 0.05, so about 3.17 to 3.27 passes. A cell of 161 by
        // 50 px gives exactly 3.22.
        expect(box.width / box.height).toBeCloseTo(3.22, 1);
        expect(box.x).toBeGreaterThanOrEqual(sheet.x);
        expect(box.x + box.width).toBeLessThanOrEqual(sheet.x + sheet.width);
      }
      await devHost.page.screenshot({ path: test.info().outputPath(`gc-feedback-${locale}.png`) });

      // A tap on each column's cell reaches it and leaves the sheet where it was.
      for (const cell of [cells[0]!, cells[1]!]) {
        // One cell for each column, since a sheet that is too wide or shifted would put just one
        // of them out of reach.
        await expect.poll(() => tapReaches(cell)).toBe(true);
        await cell.tap();
        await expect(cell).toHaveAttribute('aria-pressed', 'true');
        await devHost.expectFitsFrame();
      }
      // Compared with the position measured before the taps, so a sideways shift of half a pixel
      // or more fails.
      expect((await cells[0]!.boundingBox())!.x).toBeCloseTo(a.x, 0);
    });
  }
});
