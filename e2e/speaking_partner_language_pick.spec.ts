/*
 * Exercises the language picker both directly, through a test hook that takes its options, and
 * through the places that open it: the chat's language switch, the translation sheet and the
 * beginner guide. In the direct tests the promise from pick stays pending while the sheet is
 * operated, and is awaited last to compare the chosen id, or null after Close. Other tests check
 * names, index keys and sort order in several interface languages. The list draws only rows near
 * its view, so the helpers either read what is drawn or scroll through it step by step.
 */
import type { Locator } from '@playwright/test';
import { expect, resetMock, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { SpeakingPartnerChatPage } from './pages/speaking_partner_chat_page.ts';
import { SpeakingPartnerPage } from './pages/speaking_partner_page.ts';

const phone = (page: import('@playwright/test').Page) => page.getByRole('region', { name: 'Phone' });

/** Opens the picker through the test hook; the promise settles with the picked id once the sheet closes. */
function pick(devHost: DevHostPage, options: Record<string, unknown>): Promise<number | null> {
  // Callers must keep this promise and operate the sheet before awaiting it. Awaiting it straight
  // away would block, because nothing would ever close the picker.
  return devHost.api(
    (api, o) => api.callModule('parolvane-platform/test-loquen', 'pickLanguage', o),
    options,
  ) as Promise<number | null>;
}

async function start(devHost: DevHostPage, scenario?: string, args?: Record<string, unknown>) {
  return SpeakingPartnerChatPage.start(devHost, { scenario, settings: { inspectorAllowed: false }, args });
}

test.describe('speaking partner language picker', () => {
  test('the native list of a learner in Japan starts with its languages; search finds names only, as plain text', async ({
    devHost,
    page,
  }) => {
    const chat = await start(devHost, 'loquen_area_jp');
    const picked = pick(devHost, { isParent: true });
    const picker = chat.root().locator('[data-language-picker]');
    await expect(picker.getByRole('heading', { name: 'Native Language' })).toBeVisible();
    const index = picker.getByRole('navigation', { name: 'Index' }).getByRole('button');
    await expect(index.first()).toHaveText('#');
    // Given as a list, the text is looked for in each of the keys, so this fails if any index key
    // contains "@".
    await expect(index).not.toContainText(['@']);
    // The popular languages sit under the key "#" while their header reads "Popular", so this
    // section's key and header text differ.
    const popular = picker.locator('[data-section="#"]');
    await expect(popular).toHaveCount(2);
    await expect(popular.first()).toContainText('Japanese');
    await expect(popular.last()).toContainText('English');
    await expect(picker.locator('[data-section-header]').first()).toHaveText('Popular');
    await phone(page).screenshot({ path: 'test-results/picker-native.png' });

    // Search: "(" finds only the names that hold it; a blank text shows nothing at all.
    await picker.getByRole('button', { name: 'Search' }).tap();
    const search = chat.root().getByRole('region', { name: 'Native Language: Search' });
    const field = search.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    // A lone "(" is not a valid regular expression, so this input would fail in a search that
    // built a pattern from the raw text.
    await field.fill('(');
    // The list form asks for rows holding these texts in this order and tolerates further rows,
    // hence the separate check that English is absent.
    await expect(search.getByRole('button')).toContainText(['简体中文', '繁體中文']);
    await expect(search.getByRole('button').filter({ hasText: 'English' })).toHaveCount(0);
    await field.fill('   ');
    await expect(search.getByText('No content yet')).toHaveCount(0);
    await expect(search.locator('[data-section]')).toHaveCount(0);
    await field.fill('zzz');
    await expect(search.getByText('No content yet')).toBeVisible();
    // A name in another interface language finds the language.
    await field.fill('德语');
    // Tapping a result closes the search and selects the row in the picker behind it, but the pick
    // is not settled until Continue is tapped below.
    await search.locator('[data-section]').filter({ hasText: 'Deutsch' }).tap();
    await expect(search).toHaveCount(0);
    await expect(picker.getByRole('button', { name: /Deutsch/, pressed: true })).toBeInViewport();
    await picker.getByRole('button', { name: 'Continue' }).tap();
    expect(await picked).toBe(10);
  });

  test('inside the course brand the learning list keeps only the supported languages', async ({
    devHost,
  }) => {
    const chat = await start(devHost, undefined, { embed: 4 });
    const picked = pick(devHost, { isParent: false, defaultLangId: 1 });
    const picker = chat.root().locator('[data-language-picker]');
    await expect(picker.getByRole('heading', { name: 'Learning' })).toBeVisible();
    // A row must be visible before the index keys are collected, as allTextContents reads at once
    // and would return an empty list from a picker still loading.
    await expect(picker.locator('[data-section]').first()).toBeVisible();
    await expect(picker.locator('[data-section]').filter({ hasText: 'العربية' })).toHaveCount(0);
    const keys = await picker
      .getByRole('navigation', { name: 'Index' })
      .getByRole('button')
      .allTextContents();
    expect(keys).toEqual(['#', 'E', 'G', 'J']);
    await picker.getByRole('button', { name: 'Close' }).tap();
    // Closing gives null although language 1 was passed as the default, so a preselected language
    // does not count as a pick.
    expect(await picked).toBeNull();
  });

  test('as the translation sheet opens it: no title, no confirm step, one tap picks, the selected row stays', async ({
    devHost,
  }) => {
    const chat = await start(devHost);
    const picked = pick(devHost, {
      isParent: true,
      skipConfirmStep: true,
      customTitle: '',
      defaultLangId: 1,
      excludeLangIds: [2],
    });
    const picker = chat.root().locator('[data-language-picker]');
    // An empty customTitle still leaves a heading element, with no text in it. That differs from
    // leaving the option out, where the list brings its own title.
    await expect(picker.getByRole('heading')).toHaveText('');
    await expect(picker.locator('[data-section]').filter({ hasText: '简体中文' })).toHaveCount(0);
    const english = picker.getByRole('button', { name: /^English/, pressed: true }).first();
    // Tapping the row that is already selected must neither close the sheet nor settle the
    // promise. The tap on Français afterwards does both, and gives 8.
    await english.tap();
    await expect(picker).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Continue' })).toHaveCount(0);
    await picker.locator('[data-section]').filter({ hasText: 'Français' }).first().tap();
    expect(await picked).toBe(8);
    await expect(picker).toHaveCount(0);
  });

  test('the chat switch of embed 3 picks a language, switches, then asks for its level once', async ({
    devHost,
    page,
  }) => {
    // Three rounds of picker and level sheet: longer than one screen's check on a busy machine.
    test.setTimeout(60_000);
    const chat = await start(devHost, undefined, { embed: 3 });
    await chat.root().getByRole('button', { name: 'Learning language' }).first().tap();
    const picker = chat.root().locator('[data-language-picker]');
    await picker.locator('[data-section="#"]').filter({ hasText: 'Español' }).tap();
    await picker.getByRole('button', { name: 'Continue' }).tap();
    const levels = chat.root().getByRole('region', { name: 'Vocabulary Difficulty' });
    await expect(levels).toBeVisible();
    await phone(page).screenshot({ path: 'test-results/picker-level-after-switch.png' });
    await levels.getByRole('button', { name: 'Beginner' }).tap();
    await levels.getByRole('button', { name: 'Confirm' }).tap();
    await expect(levels).toHaveCount(0);
    // Collects the bodies of the settings saves in the order they were sent, so both checks below
    // can read the language and level changes from one place.
    const saves = async () =>
      (await chat.requests())
        .filter((r) => r.method === 'POST' && r.path.endsWith('/user_set'))
        .map((r) => r.body);
    // Each body is reduced to its level if it has one, otherwise to its language. Picking Español
    // saves learn_lang 7 and gives 7, then Beginner saves level 1 and gives 1, so [7, 1] proves
    // both the values and their order.
    await expect.poll(async () => (await saves()).map((b) => b.level ?? b.learn_lang)).toEqual([7, 1]);
    // Once the language has its level, switching back to it asks nothing.
    await chat.root().getByRole('button', { name: 'Learning language' }).first().tap();
    await picker.locator('[data-section="#"]').filter({ hasText: 'English' }).tap();
    await picker.getByRole('button', { name: 'Continue' }).tap();
    // English has no level chosen in this session yet, so the sheet appears again. It is closed
    // without a choice, which must not stop the next switch.
    await expect(levels).toBeVisible();
    await levels.getByRole('button', { name: 'Close' }).tap();
    await chat.root().getByRole('button', { name: 'Learning language' }).first().tap();
    await picker.locator('[data-section="#"]').filter({ hasText: 'Español' }).tap();
    await picker.getByRole('button', { name: 'Continue' }).tap();
    // Bodies with a level are left out, so only the language switches to 7 are counted: the first
    // one and this one make 2. Waiting for the second save also keeps the check below from passing
    // before the switch has happened.
    await expect
      .poll(async () => (await saves()).filter((b) => b.learn_lang === 7 && !('level' in b)).length)
      .toBe(2);
    await expect(levels).toHaveCount(0);
  });
});

test('the translation sheet picks its source language with one tap in the picker', async ({ devHost }) => {
  const chat = await start(devHost);
  await chat.shortcut('\u270D\uFE0F Translate').tap();
  const sheet = chat.root().getByRole('region', { name: 'Sentence translation' });
  // The class is matched by a fragment, which holds even if the full class name carries a
  // generated prefix or suffix. The first chip is the source language.
  await sheet.locator('button[class*="chip"]').first().tap();
  const picker = chat.root().locator('[data-language-picker]');
  await expect(picker.getByRole('heading')).toHaveText('');
  await expect(picker.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  // The language translated into is not offered.
  await expect(picker.locator('[data-section]').filter({ hasText: /^English/ })).toHaveCount(0);
  await picker.locator('[data-section]').filter({ hasText: 'Français' }).first().tap();
  await expect(picker).toHaveCount(0);
  // The row was found by the language's own name, Français, while the sheet shows it by its name
  // in the interface language, French.
  await expect(sheet).toContainText('French');
});

/** Whether a finger at the middle of the row reaches it: on screen and under nothing else. */
function reachable(row: Locator): Promise<boolean> {
  // Probes the centre of the row in its own document, so the coordinates fit even inside a frame.
  // A row at left 0, top 100, 300 wide and 40 high is probed at (150, 120). A point outside the
  // view gives null, and an overlay gives an element the row does not contain; both count as
  // unreachable.
  return row.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = el.ownerDocument.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** Every row's two lines: the name in the interface language and the language's own name. */
function rowNames(list: Locator): Promise<[string, string][]> {
  // Covers only the rows drawn at this moment. A missing line becomes an empty string, so callers
  // can report nameless rows instead of failing here.
  return list.locator('[data-section]').evaluateAll((rows) =>
    rows.map((r) => {
      const [name, own] = [...(r.firstElementChild?.children ?? [])].map((s) => s.textContent ?? '');
      return [name ?? '', own ?? ''] as [string, string];
    }),
  );
}

/**
 * The two lines of every row of the list, the rows out of view included: the list draws only the rows
 * near its view, so it is scrolled a view at a time, each read once the drawn rows cover the view.
 */
async function everyRowName(picker: Locator): Promise<[string, string][]> {
  const scroller = picker.locator('[data-language-list] > :first-child');
  // Keyed by section and own name: a row read twice in overlapping views is kept once, while a
  // language standing in two sections keeps an entry for each.
  const seen = new Map<string, [string, string]>();
  // The cap turns a list that never stops scrolling into the error below instead of an endless
  // loop or a partial result.
  for (let step = 0; step < 50; step++) {
    await expect
      .poll(() =>
        scroller.evaluate((el) => {
          // The drawn rows must reach from near the top of the view to its bottom before they are
          // read. The 80 pixels allow for something other than a row at the top, and the single
          // pixel absorbs fractional positions. At the end of the list the rows may stop short of
          // the bottom. With no rows the minimum is Infinity, and the length check keeps the
          // result false.
          const view = el.getBoundingClientRect();
          const rows = [...el.querySelectorAll('[data-section]')].map((r) => r.getBoundingClientRect());
          const top = Math.min(...rows.map((r) => r.top));
          const bottom = Math.max(...rows.map((r) => r.bottom));
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          return rows.length > 0 && top <= view.top + 80 && (bottom >= view.bottom - 1 || atEnd);
        }),
      )
      .toBe(true);
    const rows = await picker.locator('[data-section]').evaluateAll((els) =>
      els.map((r) => {
        const [name, own] = [...(r.firstElementChild?.children ?? [])].map((s) => s.textContent ?? '');
        return [r.getAttribute('data-section') ?? '', name ?? '', own ?? ''] as const;
      }),
    );
    for (const [section, name, own] of rows) seen.set(`${section}|${own}`, [name, own]);
    // Moves by four fifths of the view so that neighbouring readings overlap: with a view of 500
    // pixels it moves 400 and sees 100 again. The browser clamps scrollTop at the end, so an
    // unchanged value means the rows just read were the last.
    const moved = await scroller.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight * 0.8;
      return el.scrollTop > before;
    });
    if (!moved) return [...seen.values()];
  }
  throw new Error('the list never came to its end');
}

test.describe("language picker in the learner's language", () => {
  test('in Japanese the beginner guide offers Japanese names, and so does the picker behind More', async ({
    devHost,
    page,
  }) => {
    // The scenario is set before the host opens, so it is already in force when the module starts
    // and decides whether to show the guide.
    await resetMock(page, 'loquen_guide_due');
    await devHost.open({ inspectorAllowed: false, language: 'Japanese' });
    const sp = new SpeakingPartnerPage(devHost);
    await sp.open({ embed: 3 });
    const guide = sp.root().locator('[data-beginner-guide]');
    await expect(guide).toBeVisible({ timeout: 20_000 });
    await expect(guide.getByRole('button', { name: '英語（English）' })).toBeVisible();
    await expect(guide.getByRole('button', { name: '簡体中国語（简体中文）' })).toBeVisible();
    // The other two buttons show the Japanese name with the language's own name in brackets. For
    // Japanese the two are the same, so exact matching proves that it stands alone.
    await expect(guide.getByRole('button', { name: '日本語', exact: true })).toBeVisible();
    await phone(page).screenshot({ path: 'test-results/picker-ja-guide.png' });

    await guide.getByRole('button', { name: 'もっと見る...' }).tap();
    const picker = sp.root().locator('[data-language-picker]');
    await expect(picker.locator('[data-section]').first()).toBeVisible();
    const names = await rowNames(picker);
    // Comparing the filtered rows with an empty list makes a failure print the rows that lack a
    // name, which a plain true or false would hide.
    expect(names.filter(([name]) => !name)).toEqual([]);
    expect(names).toContainEqual(['スペイン語', 'Español']);
    await phone(page).screenshot({ path: 'test-results/picker-ja-list.png' });
    // Search finds the Japanese name too.
    await picker.locator('button[class*="searchBox"]').tap();
    // The region is found by the colon and space in its name, as in "Native Language: Search", so
    // the test needs no translated title.
    const search = sp.root().getByRole('region', { name: /: / });
    await search.getByRole('textbox').fill('繁体');
    // A row's text is its two lines run together, here 繁体中国語 followed by 繁體中文. The list form also
    // requires this to be the only result.
    await expect(search.locator('[data-section]')).toHaveText(['繁体中国語繁體中文']);
  });

  for (const [language, spanish, chinese] of [
    ['Arabic', 'الإسبانية', 'الصينية المبسطة'],
    ['Russian', 'Испанский', 'Китайский, упрощенное письмо'],
  ] as const) {
    test(`in ${language} every row is named in ${language}`, async ({ devHost, page }) => {
      await SpeakingPartnerChatPage.start(devHost, { settings: { inspectorAllowed: false, language } });
      const picked = pick(devHost, { isParent: false });
      const picker = new SpeakingPartnerPage(devHost).root().locator('[data-language-picker]');
      await expect(picker.locator('[data-section]').first()).toBeVisible();
      const names = await rowNames(picker);
      expect(names.filter(([name]) => !name)).toEqual([]);
      // Only the presence of these two names is required; their order and the other rows do not
      // matter.
      expect(names.map(([name]) => name)).toEqual(expect.arrayContaining([spanish, chinese]));
      await phone(page).screenshot({ path: `test-results/picker-${language}.png` });
      await picker.getByRole('button', { name: 'Close' }).tap();
      expect(await picked).toBeNull();
    });
  }
  // Languages the host can hand over though the module has no texts in them: the texts fall back to
  // English, the picker still names every row in the learner's own language.
  for (const [language, spanish, german] of [
    ['Danish', 'Spansk', 'Tysk'],
    ['Catalan', 'espanyol', 'alemany'],
    ['Esperanto', 'hispana', 'germana'],
  ] as const) {
    test(`in ${language} both lists name every row in ${language}`, async ({ devHost, page }) => {
      await SpeakingPartnerChatPage.start(devHost, { settings: { inspectorAllowed: false, language } });
      const picker = new SpeakingPartnerPage(devHost).root().locator('[data-language-picker]');
      // Both lists are opened in turn within one session, so each round has to leave the picker
      // fully closed for the next.
      for (const isParent of [true, false]) {
        const picked = pick(devHost, { isParent });
        await expect(picker.locator('[data-section]').first()).toBeVisible();
        const names = await everyRowName(picker);
        expect(names.filter(([name]) => !name.trim())).toEqual([]);
        // Every language of the list stands in it under its own name: 16 to natives, 12 to learners.
        const languages = new Set(names.map(([, own]) => own));
        expect(languages.size).toBe(isParent ? 16 : 12);
        // As many distinct names as languages means that no two languages share a name, which
        // would happen if one fell back to another's text.
        expect(new Set(names.map(([name]) => name)).size).toBe(languages.size);
        expect(names.map(([name]) => name)).toEqual(expect.arrayContaining([spanish, german]));
        await phone(page).screenshot({ path: `test-results/picker-${language}-${isParent}.png` });
        await picker.getByRole('button', { name: 'Close' }).tap();
        expect(await picked).toBeNull();
        // Without this wait the next round could find rows of the closing list and read the wrong
        // one.
        await expect(picker).toHaveCount(0);
      }
    });
  }
  for (const [language, tag, keys] of [
    ['Japanese', 'ja', ['#', 'あ', 'さ', 'た', 'は', 'ら', '漢字']],
    ['German', 'de', ['#', 'A', 'C', 'D', 'E', 'F', 'I', 'J', 'K', 'P', 'R', 'S']],
    // Traditional Chinese indexes by the first character's strokes.
    ['Chinese_yy', 'zh-TW', ['#', '4 畫', '6 畫', '8 畫', '9 畫', '13 畫', '15 畫', '17 畫', '18 畫']],
  ] as const) {
    test(`in ${tag} the index keys are the language's own, over names sorted as it sorts`, async ({
      devHost,
      page,
    }) => {
      await SpeakingPartnerChatPage.start(devHost, { settings: { inspectorAllowed: false, language } });
      const picked = pick(devHost, { isParent: false });
      const picker = new SpeakingPartnerPage(devHost).root().locator('[data-language-picker]');
      const list = picker.locator('[data-language-list]');
      const bar = picker.getByRole('navigation', { name: 'Index' });
      const index = bar.getByRole('button');
      // The list form requires exactly these keys in this order, so an extra or missing key fails
      // too.
      await expect(index).toHaveText([...keys]);
      await phone(page).screenshot({ path: `test-results/picker-index-${tag}.png` });

      // A finger on each key brings its section under the search box; its header reads the key.
      const seen: [string, string][] = [];
      // The first key, "#", is skipped because the popular section is not part of the alphabetical
      // order checked below.
      for (const key of keys.slice(1)) {
        const button = bar.getByRole('button', { name: key, exact: true });
        // Checked before the tap because tap() scrolls its target into view by itself, which would
        // hide an index bar too long for the screen.
        expect(await reachable(button)).toBe(true);
        await button.tap();
        const header = list.locator(`[data-section-header="${key}"]`);
        await expect(header).toBeInViewport();
        await expect(header).toHaveText(key);
        const rows = list.locator(`[data-section="${key}"]`);
        await expect(rows.first()).toBeInViewport();
        const names = await rows.evaluateAll((els) =>
          els.map((r) => r.firstElementChild?.firstElementChild?.textContent ?? ''),
        );
        for (const name of names) seen.push([key, name]);
      }
      // A Set keeps the order of first insertion, so this equality shows that each key tapped gave
      // at least one row, in the order of the bar.
      const sectionsSeen = [...new Set(seen.map(([key]) => key))];
      expect(sectionsSeen).toEqual(keys.slice(1));
      const names = seen.map(([, name]) => name);
      expect(new Set(names).size).toBe(12);
      // The browser's own collation of the interface language.
      const sorted = await page.evaluate(([t, n]) => [...n].sort(new Intl.Collator(t).compare), [
        tag,
        names,
      ] as const);
      expect(names).toEqual(sorted);
      await phone(page).screenshot({ path: `test-results/picker-index-${tag}-last.png` });
      await picker.getByRole('button', { name: 'Close' }).tap();
      expect(await picked).toBeNull();
    });
  }
});

test('a search pick at row 8 or the last row lands on screen, above the confirm button', async ({
  devHost,
  page,
}) => {
  const chat = await start(devHost);
  const picked = pick(devHost, { isParent: true });
  const picker = chat.root().locator('[data-language-picker]');
  const list = picker.locator('[data-language-list]');
  await expect(picker.locator('[data-section]').first()).toBeVisible();
  // Picks a language through the search and returns its row in the picker, which must be pressed.
  // The own name goes into a regular expression unescaped, so it must hold no pattern characters.
  const searchFor = async (text: string, own: string) => {
    await picker.getByRole('button', { name: 'Search' }).tap();
    const search = chat.root().getByRole('region', { name: 'Native Language: Search' });
    await search.getByRole('textbox', { name: 'Search' }).fill(text);
    await search.locator('[data-section]').filter({ hasText: own }).tap();
    await expect(search).toHaveCount(0);
    return picker.getByRole('button', { name: new RegExp(own), pressed: true });
  };

  // Row 8 (Italian, after the country's language and the ten common ones) starts at the list's middle.
  const italian = await searchFor('Ital', 'Italiano');
  await expect(italian).toBeInViewport({ ratio: 1 });
  // The viewport check alone would accept a row hidden under the confirm button, since it ignores
  // what lies on top. The probe at the row's centre covers that case.
  expect(await reachable(italian)).toBe(true);
  const middle = await list.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.top + r.height / 2;
  });
  // The row's top edge, not its centre, is expected at the list's middle. With a list from 100 to
  // 700 the middle is 400, so a top of 398.5 passes and 402 fails.
  const top = await italian.evaluate((el) => el.getBoundingClientRect().top);
  expect(Math.abs(top - middle)).toBeLessThan(2);
  await phone(page).screenshot({ path: 'test-results/picker-search-row-8.png' });

  // The last row goes as far as the list scrolls: on screen, over the confirm button.
  const vietnamese = await searchFor('Vietnam', 'Tiếng Việt');
  await expect(vietnamese).toBeInViewport({ ratio: 1 });
  expect(await reachable(vietnamese)).toBe(true);
  await phone(page).screenshot({ path: 'test-results/picker-search-last-row.png' });
  const continueButton = picker.getByRole('button', { name: 'Continue' });
  expect(await reachable(continueButton)).toBe(true);
  await continueButton.tap();
  // Continue gives the selection made last, 21 for Vietnamese, and not the Italian row chosen
  // before it.
  expect(await picked).toBe(21);
});
