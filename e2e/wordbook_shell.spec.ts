/*
 * Checks how the wordbook behaves inside its host: the routes that open it, what the back action
 * closes, what its requests carry, and what happens without a token, after a refusal or on
 * repeated opens. The tests open the host first and then the wordbook by route, and most wait for
 * a drawn page before going on. `hook` and `send` drive the module directly where a test needs no
 * button, and `request` and `requests` read back what was sent.
 */
import { DEV_TOKEN } from 'dev_host';
import { expect, resetMock, test } from './fixtures.ts';
import { englishRows, tablesOf } from './pages/catalogue_rows.ts';
import { watchTexts } from './pages/glyphs.ts';
import { LEXTERRA_ROUTE, WORDBOOK_ROUTE, WordbookPage } from './pages/wordbook_page.ts';

test.describe('wordbook shell', () => {
  // The loop declares a separate test for both route names, so a failure names the route it
  // belongs to.
  for (const route of [WORDBOOK_ROUTE, LEXTERRA_ROUTE]) {
    test(`${route} opens the wordbook in the user's locale`, async ({ devHost }) => {
      await devHost.open({ language: 'German' });
      const wordbook = new WordbookPage(devHost);
      await wordbook.open(route);
      await expect(wordbook.rootPage()).toBeVisible({ timeout: 20_000 });
      // The host is given the language by name, and the wordbook must turn `German` into `de` on
      // its root as well as in its texts.
      await expect(wordbook.roots()).toHaveAttribute('lang', 'de');
      await expect(wordbook.tab('Lernen')).toBeVisible();
    });
  }

  test('opening the second route name after the first leaves one app root', async ({ devHost }) => {
    await devHost.open();
    const wordbook = new WordbookPage(devHost);
    await wordbook.open(WORDBOOK_ROUTE);
    await expect(wordbook.rootPage()).toBeVisible({ timeout: 20_000 });
    // `open` returns the id of the new container. The poll below wants exactly that one id, so it
    // waits out the moment when the first container is still there and also fails if none is left.
    const second = await wordbook.open(LEXTERRA_ROUTE, { learn_lang: '6' });
    await expect
      .poll(async () => (await wordbook.moduleContainers()).map((c) => c.uniqueId))
      .toEqual([second]);
    await expect(wordbook.rootPage()).toBeVisible();
    await expect(wordbook.roots()).toHaveCount(1);

    // The header's back arrow closes the page by the route name opened last.
    await wordbook.rootPage().getByRole('button', { name: 'Back' }).tap();
    await devHost.expectLog((l) => l.includes('NavigatorChannel pop pageName=orvelian://embed/lexterra'));
    await expect(wordbook.roots()).toHaveCount(0);
  });

  test('host back on the first page goes to the host', async ({ devHost }) => {
    await devHost.open();
    const wordbook = new WordbookPage(devHost);
    const id = await wordbook.open(WORDBOOK_ROUTE);
    await expect(wordbook.rootPage()).toBeVisible({ timeout: 20_000 });
    await devHost.systemBack();
    // The id among the popped ones shows that the host closed the page, and the wordbook did not
    // merely empty itself.
    await expect.poll(() => devHost.poppedIds()).toContain(id);
    await expect(wordbook.roots()).toHaveCount(0);
  });

  test('back pops a deeper page only, and the loading overlay keeps the back action', async ({ devHost }) => {
    await devHost.open();
    const wordbook = new WordbookPage(devHost);
    await wordbook.open(WORDBOOK_ROUTE);
    await expect(wordbook.tab('Learn')).toBeVisible({ timeout: 20_000 });
    // The page is pushed through the hook, which gives back a deeper page to pop without going
    // through the tabs.
    await wordbook.hook('push', { name: '/wordbook/review' });
    await expect(wordbook.page('/wordbook/review')).toBeVisible();
    await devHost.systemBack();
    await expect(wordbook.page('/wordbook/review')).toHaveCount(0);
    await expect(wordbook.tab('Learn')).toBeVisible();

    // Two calls to show the loading overlay must still give one overlay. The back action that
    // follows may remove neither it nor the page below it.
    expect(await wordbook.hook('showLoading', { times: 2 })).toBe(true);
    await expect(wordbook.loadingOverlays()).toHaveCount(1);
    await devHost.systemBack();
    await expect(wordbook.loadingOverlays()).toHaveCount(1);
    await expect(wordbook.rootPage()).toBeVisible();
  });

  test("the server's chosen language replaces the seeded one; requests carry exactly the host's headers", async ({
    devHost,
  }) => {
    await devHost.open();
    const wordbook = new WordbookPage(devHost);
    await wordbook.open(WORDBOOK_ROUTE, { learn_lang: 3 });
    // The wordbook is opened with language 3, but the server's list chooses 5. Waiting for the
    // attribute also makes sure the list has been answered before its request is read.
    await expect(wordbook.rootPage()).toHaveAttribute('data-learn-lang', '5', { timeout: 20_000 });

    const list = await wordbook.request('/lang_list');
    expect(list.path).toBe('/lex_terra/api/v2/50/book/lang_list');
    // Inside the course app the wordbook sends the host's own headers, none of its own.
    expect(list.headers.authorization).toBe(`Bearer ${DEV_TOKEN}`);
    expect(list.headers['x-app-channel']).toBe('dev');
    expect(list.headers['x-pv-token']).toBeUndefined();
    expect(list.headers['content-type']).toBe('application/json');
    // Comparing the whole list of keys fixes their order and fails on an extra key as well as on a
    // missing one.
    expect(list.query.map(([k]) => k)).toEqual(['userid', 'native_lang', 'timezone', 'client_lang']);

    expect(
      await wordbook.send('practice', { bookId: 501, lessonNo: 3, filterQuestionTypes: [3, 20] }),
    ).toEqual({
      ok: true,
      answered: 'object',
    });
    const practice = await wordbook.request('/lesson/practice');
    const keys = practice.query.map(([k]) => k);
    // Keys without a value are left out; the list repeats its key.
    expect(keys).not.toContain('email-openid');
    expect(keys).not.toContain('sex');
    expect(practice.query.filter(([k]) => k === 'filter_question_types')).toEqual([
      ['filter_question_types', '3'],
      ['filter_question_types', '20'],
    ]);
    // `Object.fromEntries` keeps the last value of a repeated key, so `filter_question_types`
    // would shrink to `20` here. That is why the list is checked on the pairs above.
    expect(Object.fromEntries(practice.query)).toMatchObject({
      learn_lang: '5',
      book_id: '501',
      lesson_no: '3',
    });
  });

  test('every wordbook endpoint answers its model from the mock services', async ({ devHost }) => {
    await devHost.open();
    const wordbook = new WordbookPage(devHost);
    await wordbook.open(WORDBOOK_ROUTE);
    await expect(wordbook.tab('Learn')).toBeVisible({ timeout: 20_000 });
    const calls: [string, Record<string, unknown>][] = [
      ['home', {}],
      ['langList', {}],
      ['changeLang', { langId: 6 }],
      ['lessonList', { bookId: 501 }],
      ['lessonWords', { bookId: 501, lessonNo: 1 }],
      ['practice', { bookId: 501, lessonNo: 1 }],
      ['submit', { bookId: 501, lessonNo: 1, wordId: 501010, questionType: 1, answer: 1 }],
      ['reviewBooks', {}],
      ['reviewWords', { bookId: 501 }],
      ['banners', {}],
    ];
    // The calls go out one after another in the listed order, and the endpoint's name is passed as
    // the message so that a failure tells which one broke.
    for (const [endpoint, fields] of calls) {
      expect(await wordbook.send(endpoint, fields), endpoint).toMatchObject({ ok: true });
    }
    // A submit is a POST with an empty query and its values as numbers in the body. `learn_lang`
    // is still 5 although `changeLang` was sent with 6 before it: that call alone does not change
    // the language later requests carry.
    const submit = await wordbook.request('/lesson/submit');
    expect([submit.method, submit.query, submit.body]).toEqual([
      'POST',
      [],
      {
        answer: 1,
        book_id: 501,
        learn_lang: 5,
        lesson_no: 1,
        native_lang: 2,
        question_type: 1,
        userid: 10086,
        word_id: 501010,
      },
    ]);
    // Here the values travel in the query, so they are compared as text, unlike the numbers in the
    // submit body.
    const change = await wordbook.request('/learn_lang_choose');
    expect(change.query).toEqual([
      ['userid', '10086'],
      ['native_lang', '2'],
      ['learn_lang', '6'],
    ]);
    expect((await wordbook.request('/banner')).path).toBe('/course_config_hub/v2/50/12001/banner');
  });

  test('without a token nothing is sent and the page shows its failed view', async ({ devHost }) => {
    // The host is opened with a user and one header but no token, so the wordbook knows who the
    // user is and still may not send.
    await devHost.open({
      userInfo: { account: { user_id: 10086, user_type: 1 }, native_lang: 2 },
      headers: { 'X-App-Channel': 'dev' },
    });
    await resetMock(devHost.page);
    const wordbook = new WordbookPage(devHost);
    await wordbook.open(WORDBOOK_ROUTE);
    await expect(wordbook.retryButton()).toBeVisible({ timeout: 20_000 });
    expect(await wordbook.send('home')).toEqual({ error: expect.stringContaining('jwt 未就绪') });
    // Read after the explicit `send`, so the empty list covers that call as well as the page's own
    // first load.
    expect(await wordbook.requests()).toEqual([]);
  });

  test('a refused language list shows the failed view, and retry loads it', async ({ devHost }) => {
    await devHost.open();
    await resetMock(devHost.page, 'wordbook_refuse_lang_list');
    const wordbook = new WordbookPage(devHost);
    await wordbook.open(WORDBOOK_ROUTE);
    await expect(wordbook.retryButton()).toBeVisible({ timeout: 20_000 });
    // Resetting without a scenario lifts the refusal, so the retry meets a server that answers.
    await resetMock(devHost.page);
    await wordbook.retryButton().tap();
    await expect(wordbook.tab('Levels')).toBeVisible();
  });
  test('ten host re-opens in Arabic never show English and store the language under the user only', async ({
    devHost,
    page,
  }, info) => {
    test.setTimeout(90_000);
    const tables = await tablesOf('pv_wordbook_package', ['en', 'ar']);
    const ar = tables.ar!.messages();
    // The tab names come from the Arabic table itself, so the test follows the translations
    // instead of holding its own copy of them.
    const [learn, review] = [ar.lookupMessage('', 'learn')!, ar.lookupMessage('', 'reviewHw')!];
    await devHost.open({ language: 'Arabic' });
    const wordbook = new WordbookPage(devHost);
    await wordbook.open(WORDBOOK_ROUTE);
    await expect(wordbook.tab(learn)).toBeVisible({ timeout: 20_000 });
    // Every change of the page from here on is looked at: an English row or root for one frame counts.
    const stopWatching = await watchTexts(
      devHost.moduleFrame(),
      '[data-wordbook-root]',
      englishRows(tables, 'ar'),
      'ar',
    );
    // Odd turns (1, 3, 5, 7, 9) begin on Review and even ones on Learn, so the page being replaced
    // is in either state five times.
    for (let i = 0; i < 10; i++) {
      // Every other time the older page is on its Review tab when the host opens the wordbook again.
      if (i % 2 === 1) {
        await wordbook.tab(review).tap();
        await expect(wordbook.tab(review)).toHaveAttribute('aria-selected', 'true');
      }
      const id = await wordbook.open(WORDBOOK_ROUTE);
      // The older container has to be gone before the tabs are used, or the taps below could meet
      // two pages with the same tabs.
      await expect.poll(async () => (await wordbook.moduleContainers()).map((c) => c.uniqueId)).toEqual([id]);
      await expect(wordbook.tab(learn)).toBeVisible();
      await expect(wordbook.roots()).toHaveCount(1);
      await wordbook.tab(review).tap();
      await expect(devHost.module.locator('[data-tab-page="review"]')).toBeVisible();
      // Each turn ends on Learn, which gives the next one a known start.
      await wordbook.tab(learn).tap();
    }
    // The watcher ran through all ten opens, and its findings are read once here at the end.
    expect(await stopWatching()).toEqual([]);
    await page
      .locator('section[aria-label="Phone"]')
      .screenshot({ path: info.outputPath('reopened-ar.png') });
    expect((await devHost.logs()).filter((l) => l.includes('still attached'))).toEqual([]);
    // Storage belongs to an origin, so the keys are read inside the module's own frame rather than
    // from the test's page.
    const stored = await devHost
      .moduleFrame()
      .evaluate(() => Object.keys(localStorage).filter((k) => k.includes('wordbook_')));
    // With no keys stored, the check below would pass without having looked at anything.
    expect(stored.length).toBeGreaterThan(0);
    // A key must end in the user id 10086, as part of the full suffix; one ending in `_12001`
    // would fail.
    expect(stored.filter((k) => !k.endsWith('_12001_10086'))).toEqual([]);
  });
});
