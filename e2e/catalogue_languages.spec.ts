/*
 * Runs the wordbook and the grammar checker in five languages and looks for English that should
 * have been translated and for characters without a glyph. The expected labels come from the
 * packages' own message tables, so the tests find tabs and regions by their translated names. Each
 * screen is first awaited, then scanned and saved as a picture.
 */
import { expect, test } from './fixtures.ts';
import { englishRows, tablesOf } from './pages/catalogue_rows.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { missingGlyphs, visibleTextsAmong } from './pages/glyphs.ts';
import { GrammarCheckerPage } from './pages/grammar_checker_page.ts';
import { WordbookPage } from './pages/wordbook_page.ts';

// Two features opened and a check run in each language.
test.describe.configure({ timeout: 90_000 });

/**
 * Both helpers return lists that must be empty, so a failure prints the offending texts. The scan
 * is made once and does not retry; call it after the screen's content is visible, or it may pass
 * on a page that is still blank.
 */
async function expectTranslated(devHost: DevHostPage, selector: string, english: string[]) {
  const frame = devHost.moduleFrame();
  expect(await visibleTextsAmong(frame, selector, english)).toEqual([]);
  expect(await missingGlyphs(frame, selector)).toEqual([]);
}

/**
 * English is loaded as well, although no test below runs in it.
 */
const TABLE_LOCALES = ['en', 'zh', 'ja', 'th', 'ar', 'de'];

/**
 * The language name given to the dev host, the key into the message tables, and the direction in
 * which its texts run.
 */
const LANGUAGES: [string, string, 'rtl' | 'ltr'][] = [
  ['Chinese', 'zh', 'ltr'],
  ['Japanese', 'ja', 'ltr'],
  ['Thai', 'th', 'ltr'],
  ['Arabic', 'ar', 'rtl'],
  ['German', 'de', 'ltr'],
];

// Makes one test per row when the file loads; the Thai row becomes "the wordbook and the grammar
// checker in Thai".
for (const [language, locale, dir] of LANGUAGES) {
  test(`the wordbook and the grammar checker in ${language}`, async ({ devHost, page }, info) => {
    const [wordbookTables, checkerTables] = await Promise.all([
      tablesOf('pv_wordbook_package', TABLE_LOCALES),
      tablesOf('penvora', TABLE_LOCALES),
    ]);
    await devHost.open({ language });
    const phone = page.locator('section[aria-label="Phone"]');

    const wordbook = new WordbookPage(devHost);
    await wordbook.open();
    await expect(wordbook.heroCard()).toBeVisible({ timeout: 20_000 });
    // The tab has to be found by its translated label. A row missing from the table gives no label
    // to look for, so the test fails here or at the tab.
    const learn = wordbookTables[locale]!.messages().lookupMessage('', 'learn')!;
    await expect(wordbook.tab(learn)).toBeVisible();
    const wordbookEnglish = englishRows(wordbookTables, locale);
    await expectTranslated(devHost, '[data-wordbook-root]', wordbookEnglish);
    // The wordbook lays out left to right; its texts follow the language's direction.
    await expect(wordbook.heroCard().locator('[dir="rtl"]')).toHaveCount(dir === 'rtl' ? 1 : 0);
    await phone.screenshot({ path: info.outputPath(`wordbook-${locale}.png`) });
    await wordbook.tab(wordbookTables[locale]!.messages().lookupMessage('', 'startLevels')!).tap();
    // The level's label takes a number as its argument: '3' is filled into the language's own
    // pattern.
    await expect(
      wordbook.level(3, wordbookTables[locale]!.messages().lookupMessage('', 'levelNumber', ['3'])!),
    ).toBeVisible();
    await expectTranslated(devHost, '[data-wordbook-root]', wordbookEnglish);
    await phone.screenshot({ path: info.outputPath(`quest-map-${locale}.png`) });

    const checker = new GrammarCheckerPage(devHost);
    await checker.open();
    await expect(checker.home()).toBeVisible({ timeout: 20_000 });
    const checkerEnglish = englishRows(checkerTables, locale);
    await expectTranslated(devHost, '[data-testid="gc-home"]', checkerEnglish);
    await phone.screenshot({ path: info.outputPath(`checker-home-${locale}.png`) });
    // "Check Grammar" has no row in any table: its button keeps the built-in English text.
    await checker.check('I has a apple.');
    // Suggestions are named by the translated word and a counter, so the first region is that word
    // followed by " 1".
    const suggestions = checkerTables[locale]!.messages().lookupMessage('', 'aiSuggestion')!;
    await expect(checker.checkPage().getByRole('region', { name: `${suggestions} 1` })).toBeVisible();
    await expectTranslated(devHost, '[data-testid="gc-check"]', checkerEnglish);
    await phone.screenshot({ path: info.outputPath(`checker-result-${locale}.png`) });
  });
}
