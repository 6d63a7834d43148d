/*
 * Tests the picker's list building, view model, locale mapping and search on a small set of eleven
 * languages instead of the packaged files. `files` builds the data, `utils` wraps it in a picker
 * with chosen area, embed mode and supported ids, and the tests read the resulting rows. Most
 * expected counts follow from the fixture, so adding a language to `ALL` or a country to `files`
 * changes them.
 */
import '../../common/sp_manager.ts';
import { Locale } from 'platform';
import { describe, expect, it } from 'vitest';
import { LanguageLocal } from '../../common/language_local.ts';
import { type LanguageFile, LanguagePickUtils, pickerLocaleText } from './language_pick_utils.ts';
import {
  CellModel,
  LanguagePickViewMode,
  scrollForSearchPick,
  searchCandidates,
  searchLanguages,
} from './language_pick_view_model.ts';

/**
 * The own name ends in "own" so that the search test can tell it apart from the searchable names.
 */
const lang = (id: number, en: string) => ({
  lang_id: id,
  key: en.slice(0, 2).toLowerCase(),
  short_name: en.slice(0, 2).toLowerCase(),
  full_name: `${en} own`,
  full_name_en: en,
  bcp_47: 'xx',
  translation_code: 'xx',
});

const ALL = [
  [1, 'English'],
  [2, 'Chinese (Simplified)'],
  [5, 'Japanese'],
  [6, 'Korean'],
  [7, 'Spanish'],
  [8, 'French'],
  [9, 'Portuguese'],
  [10, 'German'],
  [11, 'Italian'],
  [12, 'Russian'],
  [13, 'Arabic'],
] as const;

/**
 * `over` replaces whole files, not parts of them. Country JP has two languages and FR has no list
 * at all, which covers both shapes of a country entry.
 */
function files(over: Partial<Record<LanguageFile, unknown>> = {}): Record<LanguageFile, unknown> {
  const order = {
    '1': [
      { A: [13] },
      { C: [2] },
      { E: [1] },
      { F: [8] },
      { G: [10] },
      { I: [11] },
      { J: [5] },
      { K: [6] },
      { P: [9] },
      { R: [12] },
      { S: [7] },
    ],
  };
  return {
    'language.json': { languages: ALL.map(([id, en]) => lang(id, en)) },
    'language_names.json': {
      names: {
        '1': Object.fromEntries(ALL.map(([id, en]) => [String(id), en])),
        '2': { '5': '日语', '13': '阿拉伯语' },
      },
    },
    'language_order.json': { order },
    'language_order_target.json': { order },
    'country_iso_list.json': {
      country_list: [{ country_code: 'JP', languages: [5, 1] }, { country_code: 'FR' }],
    },
    ...over,
  };
}

function utils(
  o: {
    area?: string | null;
    embed?: number | null;
    supported?: number[];
    data?: Record<LanguageFile, unknown>;
  } = {},
) {
  const data = o.data ?? files();
  return new LanguagePickUtils({
    load: async (file) => {
      // An override of undefined makes the load reject, which is how a test stands in for a
      // missing file.
      if (!(file in data) || data[file] === undefined) throw new Error(`no ${file}`);
      return structuredClone(data[file]);
    },
    locale: () => 'en',
    embed: () => o.embed ?? null,
    areaCode: () => o.area ?? null,
    supportedLangIds: async () => new Set(o.supported ?? []),
  });
}

/**
 * Writes a row as its section and id, so "#5" is language 5 in the "#" section and "E1" is
 * language 1 under E.
 */
const rows = (list: { langId: number; sectionKey: string }[]) =>
  list.map((r) => `${r.sectionKey}${r.langId}`);

describe('language lists', () => {
  // With area "jp", matched to JP whatever its case, languages 5 and 1 go to "#" and "@" falls
  // from 10 rows to 8. FR names no languages and so gives the same list as no area.
  it.each([
    // area, first rows, "@" rows
    ['jp', ['#5', '#1'], 8],
    [null, [], 10],
    ['FR', [], 10],
  ])('native list for area %s', async (area, hash, at) => {
    const data = await utils({ area }).getLanguageData(true);
    const list = rows(data.nativeLanguages);
    expect(list.filter((r) => r.startsWith('#'))).toEqual(hash);
    expect(list.filter((r) => r.startsWith('@'))).toHaveLength(at);
    // The "#" key leads the index even when that section has no rows, as for a null area; "@"
    // never gets a key.
    expect(data.indexKeys[0]).toBe('#');
    expect(data.indexKeys).not.toContain('@');
    // A language of "#" or "@" is listed again in its own section.
    expect(list).toContain('E1');
    expect(data.targetLanguages).toEqual([]);
  });

  it('learning list: the recommended first; in embed 4 only the supported, and emptied sections lose their key', async () => {
    const all = await utils().getLanguageData(false);
    expect(rows(all.targetLanguages).slice(0, 3)).toEqual(['#1', '#2', '#5']);
    // Language 13 is the one left out of the supported ids and the only one under A, so its
    // removal takes the A key with it.
    const filtered = await utils({ embed: 4, supported: [1, 2, 5, 6, 7, 8, 9, 10, 11, 12] }).getLanguageData(
      false,
    );
    expect(filtered.targetLanguages.some((r) => r.langId === 13)).toBe(false);
    expect(filtered.indexKeys).not.toContain('A');
    expect(filtered.indexKeys[0]).toBe('#');
    // An empty supported set means no filter, not an empty list.
    const unfiltered = await utils({ embed: 4, supported: [] }).getLanguageData(false);
    expect(unfiltered.targetLanguages).toHaveLength(all.targetLanguages.length);
    expect((await utils().getAllLanguageData()).indexKeys).toEqual([]);
  });

  // Each case breaks the data in one way. The utilities reject, while the view model's `init`
  // resolves and reports the failure through `pageStatus`.
  it.each([
    ['a missing file', { 'language_order.json': undefined }],
    ['a language without its keys', { 'language.json': { languages: [{ lang_id: 1 }] } }],
    ['an unknown id', { 'language_order.json': { order: { '1': [{ Z: [99] }] } } }],
    ['no order at all', { 'language_order.json': { order: {} } }],
  ])('%s fails the list, and the view model shows the failure', async (_what, over) => {
    const u = utils({ data: files(over as Partial<Record<LanguageFile, unknown>>) });
    await expect(u.getLanguageData(true)).rejects.toThrow();
    const vm = new LanguagePickViewMode(true, null, null, u);
    await vm.init();
    expect(vm.pageStatus).toBe('failed');
  });

  it('selects the first row of the default language, opens sections, keeps keys of emptied sections', async () => {
    // Language 1 stands in both "#" and E. In area JP the rows start 5, 1, so the first match is
    // index 1, in "#". Excluding 13 leaves A without rows.
    const vm = new LanguagePickViewMode(true, 1, [13], utils({ area: 'JP' }));
    await vm.init();
    expect(vm.selected?.language.sectionKey).toBe('#');
    expect(vm.selectedIndex).toBe(1);
    // Section headers follow the rows: "@" has a header but no index key, and A has a key but no
    // header.
    expect(vm.dataSource.filter((c) => c.opensSection).map((c) => c.language.sectionKey)).toEqual(
      vm.indexKeys.filter((k) => k !== 'A').flatMap((k) => (k === '#' ? ['#', '@'] : [k])),
    );
    expect(vm.indexKeys).toContain('A');
    // Selecting the row already selected answers false, which the page uses to ignore such a tap.
    expect(vm.select(1)).toBe(false);
    expect(vm.select(2)).toBe(true);
    vm.dispose();
  });
});

// Covers the path from locale to file text to interface language id, with no locale falling back
// to English.
it.each([
  [null, 'en', 1],
  [new Locale('ja'), 'ja', 5],
  [new Locale('zh', 'CN'), 'zh_CN', 2],
  [new Locale('zh', 'TW'), 'zh_TW', 3],
  // The host's traditional Chinese has the script and no region.
  [new Locale('zh', null, 'hant'), 'zh_TW', 3],
])('the interface locale %s reads the files as %s, interface language %i', (locale, text, id) => {
  expect(pickerLocaleText(locale)).toBe(text);
  expect(LanguageLocal.getNativeLangId(text)).toBe(id);
});

describe('language search', () => {
  const u = utils({ area: 'JP' });
  it('searches every name as plain text and lists each language once', async () => {
    const data = await u.getLanguageData(true);
    const cells = data.nativeLanguages.map((l, i) => new CellModel(l, i === 0));
    const candidates = searchCandidates(cells);
    const names = await u.loadLanguageNames();
    const found = (q: string) => searchLanguages(q, names, candidates).map((c) => c.language.langId);
    // The interface is English, yet a name from the Chinese table finds Japanese.
    expect(found('日语')).toEqual([5]);
    // A query is not a pattern: "(" finds the one name with a bracket, and "." finds nothing,
    // where a regular expression would match everything.
    expect(found('(')).toEqual([2]);
    expect(found('.')).toEqual([]);
    expect(found('  ')).toEqual([]);
    expect(found('own')).toEqual([]);
    expect(found('ENGL')).toEqual([1]);
    // Japanese has a "#" row and a J row; the result is the very cell of the first one, which lets
    // the page find it again by identity.
    expect(searchLanguages('Japanese', names, candidates)[0]).toBe(cells[0]);
  });

  // Near the top the row before the pick goes to the start, so a pick at 5 places row 4 there; at
  // 0 there is no earlier row. Far down the picked row itself goes to the middle.
  it.each([
    [0, 0, 'start'],
    [1, 0, 'start'],
    [5, 4, 'start'],
    [7, 6, 'start'],
    [20, 20, 'middle'],
  ] as const)('a pick at %i places row %i at the %s', (at, index, align) => {
    expect(scrollForSearchPick(at)).toMatchObject({ index, align });
  });
});
