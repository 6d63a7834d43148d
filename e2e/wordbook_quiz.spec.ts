/*
 * Plays the wordbook in the dev host against a mock server: the quiz, the language choice, the
 * promo banners and the routes a host can open. Results are checked in the page's attributes, in
 * the requests the mock recorded, in the page stack and in the analytics events. The order of
 * setup matters: a scenario or banner list must be in the mock, and a fake clock installed, before
 * the wordbook opens. openWordbook and openQuiz are the usual way in, and tests of exact times
 * then move the clock by hand.
 */
import type { Page } from '@playwright/test';
import { expect, MOCK_HTTPS_URL, resetMock, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { Finger } from './pages/touch_gestures.ts';
import { WordbookPage } from './pages/wordbook_page.ts';

// A whole level answered, or the wordbook opened several times in one test.
test.describe.configure({ timeout: 90_000 });

async function openWordbook(devHost: DevHostPage, scenario?: string, args?: Record<string, unknown>) {
  // The scenario must be set before the host opens, so that the first requests already meet it.
  // Without one the mock is not reset here, which lets a caller prepare banners beforehand and
  // keep them.
  if (scenario) await resetMock(devHost.page, scenario);
  await devHost.open();
  const wordbook = new WordbookPage(devHost);
  await wordbook.open(undefined, args);
  // A sub-route may cover the home tab at once: wait for the root's tab bar to be drawn.
  await expect(wordbook.rootPage().locator('[data-tab-page]').first()).toBeAttached({ timeout: 20_000 });
  return wordbook;
}

/** Levels tab → level 3 → its words → "Start Challenge". */
async function openQuiz(devHost: DevHostPage, scenario?: string) {
  const wordbook = await openWordbook(devHost, scenario);
  await wordbook.tab('Levels').tap();
  await wordbook.level(3).tap();
  await wordbook.page('/wordbook/wordList').getByRole('button', { name: 'Start Challenge' }).tap();
  await expect(wordbook.quiz()).toBeVisible();
  return wordbook;
}

/** Stops the page's clock a moment from now; later time passes only by `runFor`. */
async function pauseClock(page: Page) {
  // The time is read inside the page because its installed clock may differ from the test
  // runner's. The 500 ms margin keeps the target ahead while the two calls travel, as Playwright's
  // clock can't be paused at a past moment.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

async function spell(wordbook: WordbookPage, letters: string[]) {
  // Taps go one after another, as the order makes the word. A letter may match several buttons,
  // like the p in "Apple", and Playwright refuses to tap an ambiguous locator, hence first(). Case
  // matters: "A" and "a" are different letters.
  for (const l of letters) await wordbook.quizButton(l).first().tap();
}

test.describe('wordbook quiz', () => {
  test('wrong then right: feedback, word sheet, submissions, analytics and the advance at exactly 3 s', async ({
    devHost,
    page,
  }) => {
    // Installed before the module loads, so that the timers it creates run on the fake clock. Real
    // time still flows until pauseClock stops it.
    await page.clock.install();
    const wordbook = await openQuiz(devHost);
    await expect(wordbook.quiz()).toHaveAttribute('data-question-index', '0');
    await expect(wordbook.quizButton('bread')).toBeVisible();
    await pauseClock(page);

    await wordbook.quizButton('apple').tap();
    await expect(wordbook.feedback()).toHaveAttribute('data-feedback', 'incorrect');
    await expect(wordbook.quiz().getByRole('alert')).toHaveText('Incorrect');
    await expect(wordbook.quizButton('apple')).toHaveAttribute('data-option-mark', 'wrong');
    await page.clock.runFor(200);
    const sheet = devHost.module.locator('[data-word-sheet]');
    await expect(sheet).toContainText('food made of flour');
    // With the 200 ms above this makes 1000 ms since the wrong tap, the moment at which the
    // feedback clears. The word sheet stays open until it is dismissed.
    await page.clock.runFor(800);
    await expect(wordbook.feedback()).toHaveAttribute('data-feedback', 'empty');
    await sheet.getByRole('button', { name: 'Got it' }).tap();
    await expect(sheet).toHaveCount(0);
    // The pattern matches any non-empty value, so the check passes when the mark is empty or the
    // attribute is gone.
    await expect(wordbook.quizButton('apple')).not.toHaveAttribute('data-option-mark', /./);

    await wordbook.quizButton('bread').tap();
    await expect(wordbook.feedback()).toContainText('Correct!');
    await expect(wordbook.quizButton('Continue')).toBeVisible();
    // The two steps pin the limit from both sides: at 2999 ms the first question still stands, and
    // at 3000 ms the second has replaced it.
    await page.clock.runFor(2999);
    await expect(wordbook.quiz()).toHaveAttribute('data-question-index', '0');
    await page.clock.runFor(1);
    await expect(wordbook.quiz()).toHaveAttribute('data-question-index', '1');
    await expect(wordbook.quiz().locator('[data-previous-word="bread"]')).toBeVisible();

    // The wrong attempt is submitted as 2 and the right one as 1, in that order. Polling allows
    // for requests that are still on their way.
    await expect.poll(() => wordbook.submittedAnswers()).toEqual([2, 1]);
    const learning = await wordbook.analytics('LearningWords');
    // fail_count stays 1 in the second event: the right answer reports the earlier miss and does
    // not reset it.
    expect(learning.map((p) => [p.fail_count, p.is_success, p.question_type])).toEqual([
      [1, false, 'multiple_choice'],
      [1, true, 'multiple_choice'],
    ]);
    // One question is finished, and the bar stands at 20 although it took two attempts.
    await expect(wordbook.quiz().getByRole('progressbar')).toHaveAttribute('aria-valuenow', '20');

    // "apple" for "Apple": wrong (case counts), and after the release the input is empty again.
    // The word sheet over the page hides it from the accessibility tree: read the input row itself.
    const answer = wordbook.quiz().locator('[data-typed]');
    await spell(wordbook, ['a', 'p', 'p', 'l', 'e']);
    await expect(wordbook.feedback()).toHaveAttribute('data-feedback', 'incorrect');
    await expect(answer).toHaveAttribute('data-typed', 'apple');
    // The same 1000 ms delay holds for spelling: the typed letters are still there at 999 ms and
    // are cleared one millisecond later.
    await page.clock.runFor(999);
    await expect(answer).toHaveAttribute('data-typed', 'apple');
    await page.clock.runFor(1);
    await expect(answer).toHaveAttribute('data-typed', '');
    await devHost.module.locator('[data-word-sheet]').getByRole('button', { name: 'Got it' }).tap();
    await spell(wordbook, ['A', 'p', 'p', 'l', 'e']);
    await expect(wordbook.feedback()).toHaveAttribute('data-feedback', 'correct');
    // The clock is paused and is not advanced after the right answer, so the move to the next
    // question can only come from this button and not from the 3 s timer.
    await wordbook.quizButton('Continue').tap();
    await expect(wordbook.quiz()).toHaveAttribute('data-question-index', '2');
  });

  test('the last right answer opens the transition; "Next Level" leaves the map and the next word list', async ({
    devHost,
  }) => {
    const wordbook = await openQuiz(devHost);
    await wordbook.answerLevelThree();
    const transition = wordbook.transitionPage();
    await expect(transition).toContainText('Congrats, level complete!');
    await expect(transition).toContainText('Start Next Level');
    // The system back is refused here.
    await devHost.systemBack();
    await expect(transition).toBeVisible();

    await transition.getByRole('button', { name: 'Next Level' }).tap();
    await expect(wordbook.page('/wordbook/wordList')).toContainText('Level 4');
    // Quiz and transition must both have left the stack, so that going back from the new list
    // leads to the map. levelIndex counts from zero here: 3 is the page titled "Level 4".
    await expect
      .poll(() => wordbook.stack())
      .toEqual([
        { name: '/', args: {} },
        { name: '/wordbook/wordList', args: { bookId: 501, levelIndex: 3, levelCount: 8 } },
      ]);
    const entered = await wordbook.analytics('EnterCoursePage');
    // Other pages may report the same event, so the entry is picked by page name. If it was not
    // sent, find gives undefined and the match fails.
    expect(entered.find((p) => p.page_name === 'Wordbook Challenge Success')).toMatchObject({
      book_id: 501,
      level_index: 3,
      level_total: 8,
    });
  });

  test('skipping audio reloads with the filter; a refused reload toasts and its retry keeps the filter', async ({
    devHost,
  }) => {
    const wordbook = await openQuiz(devHost, 'wordbook_refuse_filtered_practice');
    await expect(wordbook.quiz().locator('[data-question-type="audio"]')).toBeVisible();
    await wordbook.quizButton('Skip audio exercises for now').tap();
    await expect(devHost.module.getByText('No audio exercises will appear in this round')).toBeVisible();
    // More than one "Confirm" may be in the module at once; the last in document order is taken as
    // the one in the dialog.
    await devHost.module.getByRole('button', { name: 'Confirm', exact: true }).last().tap();
    await expect(wordbook.toast()).toHaveText('Network error. Please try again.');
    await expect(wordbook.retryButton()).toBeVisible();
    await wordbook.retryButton().tap();
    await expect(wordbook.retryButton()).toBeVisible();
    const practices = (await wordbook.requests()).filter((r) => r.path.endsWith('/lesson/practice'));
    // Three loads are expected, in order: the first without a filter, the refused reload with type
    // 3, and the retry with the same filter. A retry that forgot the filter would leave the last
    // entry empty.
    expect(practices.map((r) => r.query.filter(([k]) => k === 'filter_question_types'))).toEqual([
      [],
      [['filter_question_types', '3']],
      [['filter_question_types', '3']],
    ]);
  });

  test('only audio questions left and skipped: the level is finished; with no playable next level back leaves to the map', async ({
    devHost,
  }) => {
    const wordbook = await openQuiz(devHost, 'wordbook_all_audio');
    await wordbook.quizButton('Skip audio exercises for now').tap();
    await devHost.module.getByRole('button', { name: 'Confirm', exact: true }).last().tap();
    const transition = wordbook.transitionPage();
    await expect(transition).toBeVisible();
    // Running out of questions counts as finishing the level, so it must not be reported as an
    // error.
    await expect(wordbook.toast()).toHaveCount(0);
    // Counted before the tap, so the check below sees just the one list request that "Next Level"
    // adds.
    const lists = await wordbook.requestCount('/lesson/list');
    await transition.getByRole('button', { name: 'Next Level' }).tap();
    await expect.poll(() => wordbook.requestCount('/lesson/list')).toBe(lists + 1);
    await expect(transition).toBeVisible();
    // Here the system back is obeyed, unlike after a level with a playable successor, because
    // otherwise the learner could not leave this page.
    await devHost.systemBack();
    await expect(transition).toHaveCount(0);
    await expect.poll(() => wordbook.stackNames()).toEqual(['/']);
    await expect(wordbook.level(3)).toBeVisible();
  });
});

test.describe('wordbook language page', () => {
  test('a change is sent, stored, reloads the pages and closes the page', async ({ devHost }) => {
    const wordbook = await openWordbook(devHost);
    await wordbook.page('home').getByRole('button', { name: 'Learning language' }).tap();
    const page = wordbook.page('/wordbook/languageSelect');
    await expect(page.getByRole('button', { name: /Japanese/ })).toHaveAttribute('aria-pressed', 'true');
    // Japanese is already the current language, so there is nothing to confirm until another one
    // is picked.
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await page.getByRole('button', { name: /Korean/ }).tap();
    // The count is taken before confirming, since the reload may begin as soon as the change is
    // accepted.
    const homes = await wordbook.requestCount('/home');
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await expect(page).toHaveCount(0);
    const change = await wordbook.request('/learn_lang_choose');
    expect(change.query).toContainEqual(['learn_lang', '6']);
    await expect.poll(() => wordbook.requestCount('/home')).toBeGreaterThan(homes);
    // Earlier home requests carried the old language, so the last one is the one that shows
    // whether the reload uses the new choice.
    const home = (await wordbook.requests()).filter((r) => r.path.endsWith('/home')).at(-1)!;
    expect(home.query).toContainEqual(['learn_lang', '6']);
    // Storage belongs to an origin, so it is read inside the module's own frame and not in the
    // host page around it.
    const stored = await devHost
      .moduleFrame()
      .evaluate(() => Object.entries(localStorage).filter(([k]) => k.includes('wordbook_learn_lang_id')));
    // Exactly one entry may exist. Key and value are matched by part, which leaves room for a
    // prefix or a wrapper around them.
    expect(stored).toEqual([
      [expect.stringContaining('wordbook_learn_lang_id_12001_10086'), expect.stringContaining('6')],
    ]);
  });

  test('a refused change toasts and keeps the selection', async ({ devHost }) => {
    const wordbook = await openWordbook(devHost, 'wordbook_refuse_learn_lang_choose');
    // Opens the page directly through the module's hook, without the button on the home tab.
    await wordbook.hook('push', { name: '/wordbook/languageSelect' });
    const page = wordbook.page('/wordbook/languageSelect');
    await page.getByRole('button', { name: /Spanish/ }).tap();
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await expect(wordbook.toast()).toHaveText('Network error. Please try again.');
    await expect(page.getByRole('button', { name: /Spanish/ })).toHaveAttribute('aria-pressed', 'true');
    // With the choice kept and the button enabled, the learner can send the same change again
    // without picking it anew.
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    await expect(wordbook.loadingOverlays()).toHaveCount(0);
  });
});

test.describe('wordbook banners', () => {
  const picture = (id: number) => `${MOCK_HTTPS_URL}/media/pictures/banner-${id}.png`;

  test('a banner ending in 5 s shows at its end second and is gone a second later, without a request', async ({
    devHost,
    page,
  }) => {
    await page.clock.install();
    // The end is given in whole seconds since the epoch. Lying 30 s ahead, it leaves time for the
    // strip to appear before the clock jumps to it.
    const end = Math.floor(Date.now() / 1000) + 30;
    // The reset comes before setBanners, so that it cannot undo the list set there.
    await resetMock(page);
    const wordbook = new WordbookPage(devHost);
    await wordbook.setBanners([{ id: 5, name: 'Ends soon', image: picture(5), goto_url: null, end_ts: end }]);
    await devHost.open();
    await wordbook.open();
    const strip = devHost.module.locator('[data-promo-banners]');
    await expect(strip).toHaveAttribute('data-promo-banners', '1', { timeout: 20_000 });
    const requests = await wordbook.requestCount('/banner');
    // Playwright takes milliseconds, hence the factor 1000. The jump only goes forward, so the
    // steps above must be done before the end second.
    await page.clock.pauseAt(end * 1000);
    await expect(strip).toBeVisible();
    await page.clock.runFor(999);
    await expect(strip).toBeVisible();
    // The banner lasts through its whole end second: with an end of 100 it still shows at 100.999
    // s and is gone at 101.
    await page.clock.runFor(1);
    await expect(strip).toHaveCount(0);
    // An unchanged count proves that the strip is removed by the page's own clock and not by a
    // fresh answer from the server.
    expect(await wordbook.requestCount('/banner')).toBe(requests);
    const shows = await wordbook.analytics('WordbookBannerAction');
    expect(shows).toEqual([
      expect.objectContaining({ action_type: 'show', banner_id: 5, banner_name: 'Ends soon' }),
    ]);
  });

  test('two banners advance every 4 s until a swipe', async ({ devHost, page }) => {
    await page.clock.install();
    const wordbook = new WordbookPage(devHost);
    // An end_ts of 0 stands for no end: read as a time it would be long past and neither banner
    // would show.
    await wordbook.setBanners([
      { id: 1, name: 'One', image: picture(1), goto_url: null, end_ts: 0 },
      { id: 2, name: 'Two', image: picture(2), goto_url: null, end_ts: 0 },
    ]);
    await openWordbook(devHost);
    const strip = devHost.module.locator('[data-promo-banners]');
    // The clock is installed but not paused, so the first 4 s turn comes by itself, and 8 s leave
    // room for it.
    await expect(strip).toHaveAttribute('data-banner-index', '1', { timeout: 8000 });
    // The drag goes on to the left from the last of the two banners, so the strip has to wrap
    // round to index 0.
    await new Finger(devHost.page).drag(strip, -200, 0);
    await expect(strip).toHaveAttribute('data-banner-index', '0');
    // Past the next 4 s turn: the strip stays where the finger left it.
    await page.clock.runFor(5_000);
    await expect(strip).toHaveAttribute('data-banner-index', '0');
  });

  test('a self-link opens the map of its book, an https link goes to the host, a debug link opens nothing', async ({
    devHost,
  }) => {
    const wordbook = new WordbookPage(devHost);
    // Each call replaces the banner list and opens the wordbook afresh, so that a link is tapped
    // in a module that has just started.
    const tapOnly = async (link: string) => {
      await wordbook.setBanners([{ id: 9, name: 'Offer', image: picture(9), goto_url: link, end_ts: 0 }]);
      await openWordbook(devHost);
      await devHost.module.getByRole('button', { name: 'Offer' }).tap();
    };
    // The route and its arguments come from the link's query. bookId is text there but must reach
    // the page as the number 7, with the map's root still beneath it.
    await tapOnly('orvelian://embed/wordbook?route=/wordbook/exam&bookId=7');
    await expect
      .poll(() => wordbook.stack())
      .toEqual([
        { name: '/', args: {} },
        { name: '/wordbook/exam', args: { bookId: 7 } },
      ]);
    await tapOnly('https://localhost/offer?x=1');
    await expect.poll(() => wordbook.hostPushes()).toEqual(['https://localhost/offer?x=1']);
    for (const link of ['orvelian://embed/debug', 'orvelian://embed/inspector']) {
      await tapOnly(link);
      // Waiting for this log line shows that the tap has been handled. Without it the checks for
      // an empty result could pass before anything had happened.
      await devHost.expectLog((l) => l.includes(`developer page: ${link}`));
      expect(await wordbook.stackNames()).toEqual(['/']);
      expect(await wordbook.hostPushes()).toEqual([]);
      const clicks = (await wordbook.analytics('WordbookBannerAction')).filter(
        (p) => p.action_type === 'click',
      );
      // The click is still reported, with its link, although nothing was opened.
      expect(clicks.map((p) => p.url)).toEqual([link]);
    }
  });
});

test.describe('wordbook sub-routes', () => {
  test('the host opens the review tab, a book map and a level word list', async ({ devHost }) => {
    // The spaces around the route must be ignored. Review is a tab of the root page, so the check
    // looks at the selected tab and not for a new page.
    let wordbook = await openWordbook(devHost, undefined, { route: ' /wordbook/review ' });
    await expect(wordbook.tab('Review')).toHaveAttribute('aria-selected', 'true');

    // A host may use another route name and key: bookSelect with book_id ends up on the exam page,
    // and the text "502" becomes a number.
    wordbook = await openWordbook(devHost, undefined, { route: '/wordQuest/bookSelect', book_id: '502' });
    await expect
      .poll(() => wordbook.stack())
      .toEqual([
        { name: '/', args: {} },
        { name: '/wordbook/exam', args: { bookId: 502 } },
      ]);

    wordbook = await openWordbook(devHost, undefined, {
      route: '/wordQuest/wordList',
      bookId: 501,
      lesson_no: '3',
    });
    await expect(wordbook.page('/wordbook/wordList')).toContainText('Level 3');

    // The host's level_index counts from one, so 2 opens "Level 2". The levelIndex on the module's
    // own stack counts from zero, so the two must not be mixed up.
    wordbook = await openWordbook(devHost, undefined, {
      route: '/wordbook/wordList',
      bookId: 501,
      level_index: 2,
    });
    await expect(wordbook.page('/wordbook/wordList')).toContainText('Level 2');
  });
});
