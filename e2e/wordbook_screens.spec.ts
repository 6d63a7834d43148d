/*
 * Drives the wordbook's screens in the dev host against named mock scenarios: home and its tabs,
 * the review list, the quest map and the word pages. Most tests start through `openWordbook`,
 * which sets the scenario, opens the host and then the wordbook, and hands back the page object
 * once home is visible. The test of the second open and the one of the failed first load do these
 * steps themselves, because they need another order or never reach home at first.
 */
import { expect, resetMock, test } from './fixtures.ts';
import { Finger } from './pages/touch_gestures.ts';
import { WordbookPage } from './pages/wordbook_page.ts';

/**
 * The type of `devHost` is read off `test` itself: its third parameter is the test body, whose
 * first parameter holds the fixtures. Callers can act at once, since home is visible when this
 * resolves. A scenario whose first load fails would time out here after 20 seconds.
 */
async function openWordbook(
  devHost: Parameters<Parameters<typeof test>[2]>[0]['devHost'],
  scenario?: string,
) {
  // The scenario has to be in place before anything opens, or the first requests could be answered
  // without it. With no scenario the mock is left as it is.
  if (scenario) await resetMock(devHost.page, scenario);
  await devHost.open();
  const wordbook = new WordbookPage(devHost);
  await wordbook.open();
  await expect(wordbook.page('home')).toBeVisible({ timeout: 20_000 });
  return wordbook;
}

test.describe('wordbook root and home', () => {
  test('no book and no review: welcome card without tab bar; the first tap on a pack shows its intro', async ({
    devHost,
  }) => {
    const wordbook = await openWordbook(devHost, 'wordbook_no_books');
    // The card is awaited before the tab is counted: a count of 0 would also hold on a page that
    // has not drawn yet.
    await expect(devHost.module.locator('[data-welcome-card]')).toContainText('Start your learning journey!');
    await expect(wordbook.tab('Learn')).toHaveCount(0);

    await wordbook.recommendedBook('Travel Essentials').tap();
    await expect(wordbook.introCard()).toContainText('50 words');
    await wordbook.introCard().getByRole('button', { name: 'Close' }).tap();
    await expect(wordbook.introCard()).toHaveCount(0);
    // Closing the intro must leave the user on home; it does not count as choosing the pack.
    await expect(wordbook.page('exam')).toHaveCount(0);

    // The same pack tapped a second time skips the intro and goes straight to its levels.
    await wordbook.recommendedBook('Travel Essentials').tap();
    await expect(wordbook.introCard()).toHaveCount(0);
    await expect(wordbook.page('exam')).toBeVisible();
    await expect(wordbook.level(1)).toBeVisible();
  });

  test('a second open asks for the review words of the book shown last before the review books answer', async ({
    devHost,
  }) => {
    // Two opens, each with its review books held back.
    test.slow();
    await devHost.open();
    await resetMock(devHost.page, 'wordbook_slow_review_books');
    const wordbook = new WordbookPage(devHost);
    await wordbook.open();
    await expect(wordbook.tab('Review')).toBeVisible({ timeout: 20_000 });
    await wordbook.rootPage().getByRole('button', { name: 'Back' }).tap();
    // The first page must be gone before the listeners are attached, so that what they note
    // belongs to the second open.
    await expect(wordbook.roots()).toHaveCount(0);

    // The review requests of the second open, in the order the page saw them.
    const seen: string[] = [];
    // Makes a listener that labels its entries. Requests and responses both have `url()`, so one
    // function serves both events, and an entry is the label plus the last path segment, such as
    // `asked group`. Review calls for another language are passed over.
    const note = (event: string) => (r: { url(): string }) => {
      const url = new URL(r.url());
      if (url.pathname.includes('/review/') && url.searchParams.get('learn_lang') === '5')
        seen.push(`${event} ${url.pathname.split('/').pop()}`);
    };
    devHost.page.on('request', note('asked'));
    devHost.page.on('response', note('answered'));
    await wordbook.open();
    await expect(wordbook.tab('Review')).toBeVisible({ timeout: 20_000 });
    // The books are held back at the mock: the words of the book shown last are already on their way, and
    // once the books choose that book again nothing more is asked.
    const booksAnswered = seen.indexOf('answered books');
    // `indexOf` gives -1 when the books never answered, and `slice(0, -1)` below would then
    // quietly drop the last entry instead of failing. Index 0 is refused too, since an answer
    // cannot come before the requests.
    expect(booksAnswered).toBeGreaterThan(0);
    expect(seen.slice(0, booksAnswered)).toContain('asked group');
    // With `asked books`, `asked group`, `answered books`, `answered group` the index is 2: the
    // part before it holds `asked group`, and the part from it on holds no `asked` entry, so both
    // checks pass.
    expect(seen.slice(booksAnswered).filter((e) => e.startsWith('asked'))).toEqual([]);
    await wordbook.tab('Review').tap();
    await expect(wordbook.reviewBookHeader()).toBeVisible();
  });

  test('review books only: Learn and Review tabs', async ({ devHost }) => {
    const wordbook = await openWordbook(devHost, 'wordbook_review_only');
    await expect(wordbook.tab('Learn')).toBeVisible();
    await expect(wordbook.tab('Review')).toBeVisible();
    await expect(wordbook.tab('Levels')).toHaveCount(0);
  });

  test('the hero card has no review button when nothing waits for review', async ({ devHost }) => {
    const wordbook = await openWordbook(devHost, 'wordbook_zero_review');
    // Waiting for Start first means the missing review button is judged on a card that is already
    // drawn.
    await expect(wordbook.heroCard().getByRole('button', { name: 'Start' })).toBeVisible();
    await expect(wordbook.heroCard().getByRole('button', { name: /^Review/ })).toHaveCount(0);
    await expect(wordbook.tab('Levels')).toBeVisible();
    await expect(wordbook.tab('Review')).toHaveCount(0);
  });

  test('a failed first load shows the retry view; a double retry settles once', async ({ devHost }) => {
    await resetMock(devHost.page, 'wordbook_fail_first_load');
    await devHost.open();
    const wordbook = new WordbookPage(devHost);
    await wordbook.open();
    await expect(wordbook.retryButton()).toBeVisible({ timeout: 20_000 });
    // Two taps before the page can redraw.
    await wordbook.retryButton().evaluate((b: HTMLElement) => {
      // Both clicks run in one synchronous callback inside the page. Two separate taps from the
      // test would leave time between them for the button to disappear.
      b.click();
      b.click();
    });
    await expect(wordbook.tab('Learn')).toBeVisible();
    await expect(wordbook.retryButton()).toHaveCount(0);
    // The number is read once, without polling, so it comes after the tab bar has appeared and the
    // retry view has gone.
    expect(await wordbook.requestCount('/lang_list')).toBe(3);
    await expect(wordbook.heroCard()).toBeVisible();
  });
});

test.describe('wordbook review', () => {
  test('switching to B (slow) then C shows C and never B', async ({ devHost }) => {
    const wordbook = await openWordbook(devHost, 'wordbook_slow_switch');
    await wordbook.tab('Review').tap();
    await expect(wordbook.reviewBookHeader()).toHaveAttribute('data-review-book', '501');
    // The wait starts before the tap because `waitForResponse` sees only responses that arrive
    // after it is called. It is awaited much later, once C is on screen.
    const bAnswered = devHost.page.waitForResponse((r) => r.url().includes('book_id=502'));
    await wordbook.reviewBookHeader().tap();
    await wordbook.sheetBook('Travel Essentials').tap();
    // The loading sign shows that B is still pending when the test leaves the tab; otherwise there
    // would be no late answer to test.
    await expect(devHost.module.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Before B answers, the home page's review button asks for C.
    await wordbook.tab('Learn').tap();
    await wordbook.heroCard().getByRole('button', { name: 'Review (7)' }).tap();
    await expect(wordbook.tab('Review')).toHaveAttribute('aria-selected', 'true');
    await expect(wordbook.reviewBookHeader()).toHaveAttribute('data-review-book', '503');
    await expect(devHost.module.getByRole('button', { name: 'apple 503' })).toBeVisible();
    // By this point B's answer has come in, so the same checks are made again: a late answer must
    // not replace the book asked for after it.
    await bAnswered;
    await expect(wordbook.reviewBookHeader()).toHaveAttribute('data-review-book', '503');
    await expect(devHost.module.getByRole('button', { name: 'apple 503' })).toBeVisible();
    // The pattern matches a button with 502 anywhere in its name, so a single word of B left in
    // the list fails the test.
    await expect(devHost.module.getByRole('button', { name: /502/ })).toHaveCount(0);
  });

  test('when the review books are gone after a return, the tabs fall back to Learn', async ({ devHost }) => {
    const wordbook = await openWordbook(devHost, 'wordbook_review_vanishes');
    await wordbook.tab('Review').tap();
    await devHost.module.getByRole('button', { name: 'apple 501' }).tap();
    await expect(wordbook.page('/wordbook/wordDetail')).toBeVisible();
    // Coming back from the word finds the review books gone. The tab that was selected no longer
    // exists, so the selection has to move to one that does.
    await wordbook.page('/wordbook/wordDetail').getByRole('button', { name: 'Back' }).tap();
    await expect(wordbook.tab('Review')).toHaveCount(0);
    await expect(wordbook.tab('Learn')).toHaveAttribute('aria-selected', 'true');
    await expect(wordbook.heroCard()).toBeVisible();
  });
});

test.describe('wordbook quest map', () => {
  test('rings the current level, locks the rest, and opens a playable level', async ({ devHost }) => {
    const wordbook = await openWordbook(devHost);
    await wordbook.tab('Levels').tap();
    await expect(wordbook.level(3)).toBeVisible();
    await expect(wordbook.currentRing()).toHaveAttribute('data-current-ring', '3');
    await expect(wordbook.level(3)).toHaveAttribute('data-level-status', '1');

    // Level 5 lies beyond the current level 3, so a tap explains the lock instead of opening a
    // word list. Level 2, tapped further down, lies before it and opens.
    await wordbook.level(5).tap();
    await expect(devHost.module.getByRole('dialog', { name: 'Locked' })).toBeVisible();
    await devHost.module.getByRole('button', { name: 'Got it' }).tap();
    await expect(devHost.module.getByRole('dialog', { name: 'Locked' })).toHaveCount(0);

    // The count is taken before leaving the map, so the checks below measure just what the return
    // adds, however many loads came earlier.
    const before = await wordbook.requestCount('/lesson/list');
    await wordbook.level(2).tap();
    const list = wordbook.page('/wordbook/wordList');
    await expect(list).toContainText('Level 2');
    await expect(list).toContainText("In this word pack, you'll learn 5 words");
    await list.getByRole('button', { name: 'Back' }).tap();
    await expect(list).toHaveCount(0);
    // Polling stops as soon as the count is one higher, so it cannot notice a further request. The
    // plain read below, made after the map is visible again, does that.
    await expect.poll(() => wordbook.requestCount('/lesson/list')).toBe(before + 1);
    // Exactly one: nothing else reloads the levels.
    await expect(wordbook.level(3)).toBeVisible();
    expect(await wordbook.requestCount('/lesson/list')).toBe(before + 1);
  });

  test('a long book scrolls its far current level into view; the button brings it back', async ({
    devHost,
  }) => {
    const wordbook = await openWordbook(devHost, 'wordbook_long_book');
    await wordbook.tab('Levels').tap();
    await expect(wordbook.level(45)).toBeInViewport();
    const fab = devHost.module.locator('button[aria-label="Current level"]');
    // The button stays in the page and fades, so its opacity is what has to be checked: Playwright
    // counts an element with opacity 0 as visible.
    await expect(fab).toHaveCSS('opacity', '0');

    const map = devHost.module.locator('[data-quest-scroll]');
    // Drags that end at rest: a fling left running would carry the map on after the button's scroll.
    await new Finger(devHost.page).drag(map, 0, 400);
    await new Finger(devHost.page).drag(map, 0, 400);
    // Without this step the check after the tap would prove nothing, as level 45 could have been
    // in view all along.
    await expect(wordbook.level(45)).not.toBeInViewport();
    await expect(fab).toHaveCSS('opacity', '1');
    await fab.tap();
    await expect(wordbook.level(45)).toBeInViewport();
    await expect(fab).toHaveCSS('opacity', '0');
  });
});

test.describe('wordbook words', () => {
  test('the word detail plays the settled word once and pauses the one before', async ({ devHost }) => {
    const wordbook = await openWordbook(devHost, 'wordbook_long_audio');
    await wordbook.tab('Levels').tap();
    await wordbook.level(3).tap();
    const list = wordbook.page('/wordbook/wordList');
    await list.getByRole('button', { name: /^bread/ }).tap();
    await expect(wordbook.speakButton('bread')).toHaveAttribute('data-audio-state', 'playing');
    // An enabled Previous shows that the detail opened at the tapped word and not at the start of
    // the list.
    await expect(devHost.module.getByRole('button', { name: 'Previous' })).toBeEnabled();

    await new Finger(devHost.page).swipeLeft(wordbook.wordPage('bread'), 250);
    // `aria-current` tells that the swipe has settled on the new word; the sounds are checked
    // after that. The word left behind must be paused, or two recordings would play together.
    await expect(wordbook.wordPage('coffee')).toHaveAttribute('aria-current', 'page');
    await expect(wordbook.speakButton('coffee')).toHaveAttribute('data-audio-state', 'playing');
    await expect(wordbook.speakButton('bread')).toHaveAttribute('data-audio-state', 'paused');
    await wordbook.page('/wordbook/wordDetail').getByRole('button', { name: 'Back' }).tap();

    // Apple is the first word, so Previous is disabled there while Next is offered.
    await list.getByRole('button', { name: /^apple/ }).tap();
    await expect(devHost.module.getByRole('button', { name: 'Previous' })).toBeDisabled();
    await expect(devHost.module.getByRole('button', { name: 'Next' })).toBeVisible();
    await wordbook.page('/wordbook/wordDetail').getByRole('button', { name: 'Back' }).tap();

    // At cheese the page offers Start Now, and that button leads on to the quiz.
    await list.getByRole('button', { name: /^cheese/ }).tap();
    await expect(devHost.module.getByRole('button', { name: 'Start Now' })).toBeVisible();
    await devHost.module.getByRole('button', { name: 'Start Now' }).tap();
    await expect(wordbook.page('/wordbook/quiz')).toBeVisible();
  });
});
