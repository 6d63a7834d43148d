/*
 * Checks how the UI kit loads its texts and what each language table contains. The first group
 * loads locales through ParolvaneUIKitLocalizations and follows the table settled on, the
 * process-wide message locale and the fallback to default texts. The second group bypasses that
 * class and reads tables through initializeMessages, or straight from their modules. Loading
 * leaves class-wide state behind, so fresh modules are imported before every test.
 */
import { Locale, literalEscapes, type MessageLookupByLibrary } from 'platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initializeMessages } from './messages_all_locales.ts';

// The texts, the message locale and the units of a module graph of the test's own: no earlier test's
// load is current there.
let L10n: typeof import('./parolvane_ui_kit_localizations.ts').ParolvaneUIKitLocalizations;
let delegate: typeof import('./parolvane_ui_kit_localizations.ts').ParolvaneUIKitLocalizationsDelegate;
let pointsUnit: typeof import('./points_unit.ts').pointsUnit;
/**
 * Has to come from the same import round as the localizations class, because that is the object
 * load writes its locale name to.
 */
let MessageLocale: typeof import('platform').MessageLocale;
beforeEach(async () => {
  // Must run before the imports below; otherwise they would return the cached modules, with the
  // catalogue and current instance of the previous test.
  vi.resetModules();
  const [kit, units, platform] = await Promise.all([
    import('./parolvane_ui_kit_localizations.ts'),
    import('./points_unit.ts'),
    import('platform'),
  ]);
  L10n = kit.ParolvaneUIKitLocalizations;
  delegate = kit.ParolvaneUIKitLocalizationsDelegate;
  pointsUnit = units.pointsUnit;
  MessageLocale = platform.MessageLocale;
});

// Every language table as its module exports it.
const tables = Object.fromEntries(
  Object.entries(
    import.meta.glob<{ messages: () => MessageLookupByLibrary }>('./messages_*.ts', { eager: true }),
  ).filter(([path]) => path !== './messages_all_locales.ts'),
);

/** Every table as the loader hands it out. */
async function tableOf(name: string) {
  // Stays null when the loader never calls back, which lets callers tell a missing table from an
  // empty one.
  let table: Record<string, string> | null = null;
  await initializeMessages(name, (settled, lookup) => {
    const t = lookup.tableFor(settled)!;
    table = Object.fromEntries(Object.keys(t.messages).map((k) => [k, t.lookupMessage('', k)!]));
  });
  // The compiler does not track the assignment inside the callback and still takes the variable
  // for null here, so the cast restores its full type.
  return table as Record<string, string> | null;
}

describe('ParolvaneUIKitLocalizations', () => {
  it.each([
    // locale, supported, name asked for, table settled on, `copied` then
    [new Locale('de', 'DE'), true, 'de_DE', 'de', 'Kopiert'],
    [new Locale('zh', 'TW'), true, 'zh_TW', 'zh_TW', '已復制'],
    [new Locale('zh', 'HK', 'Hant'), true, 'zh_Hant_HK', 'zh', '已复制'],
    [new Locale('zh', 'CN'), true, 'zh_CN', 'zh', '已复制'],
    [new Locale('in', 'ID'), true, 'id_ID', 'id', 'Disalin'],
    [new Locale('in'), true, 'id', 'id', 'Disalin'],
    [new Locale('pt', 'BR'), true, 'pt_BR', 'pt', 'Copiado'],
    [new Locale('fa'), false, 'fa', 'fa', 'Copied'],
    [new Locale('he', 'IL'), false, 'he_IL', null, 'Copied'],
  ])('%s: supported %s, loads %s, settles on %s', async (locale, supported, asked, settled, copied) => {
    // Support and loading are separate questions: load does not consult isSupported, which is why
    // 'fa' is unsupported yet settles on its own table.
    expect(delegate.isSupported(locale)).toBe(supported);
    const texts = await L10n.load(locale);
    expect(L10n.availableLocale).toBe(settled);
    // The message locale takes the name asked for, not the table found: zh_Hant_HK stays
    // zh_Hant_HK although 'zh' supplies the texts, and he_IL is set with no table at all.
    expect(MessageLocale.defaultLocale).toBe(asked);
    expect(texts.copied).toBe(copied);
    expect(L10n.current).toBe(texts);
  });

  it('answers every getter with its default before any load', () => {
    expect(MessageLocale.defaultLocale).toBe('en_US');
    expect(L10n.current.refreshIndiv).toBe('Refresh');
    expect(L10n.current.goLook).toBe('Go and see');
    expect(new L10n().assessAudio).toBe('Assessing…');
  });

  it('shows the defaults, not the English table, for keys a table lacks', async () => {
    const en = await L10n.load(new Locale('en', 'US'));
    expect([en.goLook, en.nextTime, en.pinnedTopTheChatPage]).toEqual([
      'Take a Look',
      'Not Now',
      'Pinned to top of chat page',
    ]);
    // The Swedish table has only 9 entries. For goLook the result is the getter's 'Go and see',
    // not 'Take a Look' from the English table loaded just before, so tables are replaced rather
    // than merged.
    const sv = await L10n.load(new Locale('sv'));
    expect([sv.goLook, sv.nextTime, sv.pinnedTopTheChatPage]).toEqual([
      'Go and see',
      'Next time',
      'Pinned to the top of the chat page',
    ]);
    expect(sv.networkErrorTryAgain).toBe('Nätverksfel. Vänligen försök igen');
    // An instance from before the second load reads the second load's texts.
    expect(en.nextTime).toBe('Next time');
  });

  it('keeps the last table when a load finds none', async () => {
    await L10n.load(new Locale('ja'));
    // No table exists for 'he', so the Japanese catalogue stays in place, while the message locale
    // still moves on to 'he'.
    const after = await L10n.load(new Locale('he'));
    expect(L10n.availableLocale).toBe('ja');
    expect(after.copied).toBe('コピーしました');
    expect(MessageLocale.defaultLocale).toBe('he');
  });

  it('picks the single unit for a shown score of 1 only', async () => {
    // Runs before any load, so these are the default units; the German pair below shows that the
    // same choice applies to a loaded table.
    expect([0, 1, 2, 100].map((s) => pointsUnit(s))).toEqual(['Points', 'Point', 'Points', 'Points']);
    await L10n.load(new Locale('de'));
    expect([1, 2].map((s) => pointsUnit(s))).toEqual(['Punkt', 'Punkte']);
  });

  it('reloads only for another delegate', () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
    // The spread copy holds the same functions but is another object, and shouldReload compares
    // identity only.
    expect(delegate.shouldReload({ ...delegate })).toBe(true);
  });
});

describe('UI-kit tables', () => {
  it.each([
    ['ar', 22],
    ['bn', 8],
    ['ca', 8],
    ['da', 9],
    ['de', 24],
    ['en', 25],
    ['eo', 8],
    ['es', 24],
    ['fa', 8],
    ['fr', 22],
    ['hi', 9],
    ['hu', 9],
    ['id', 22],
    ['it', 22],
    ['ja', 24],
    ['ko', 24],
    ['nb', 9],
    ['nl', 9],
    ['pa', 8],
    ['pl', 9],
    ['pt', 24],
    ['ru', 22],
    ['sv', 9],
    ['ta', 8],
    ['th', 23],
    ['tr', 22],
    ['vi', 24],
    ['zh_TW', 25],
    ['zh', 25],
  ])('%s holds %i of the UI kit’s keys', async (name, count) => {
    // A name the loader cannot settle on gives null here, and the test then fails at Object.keys.
    const table = (await tableOf(name))!;
    expect(Object.keys(table)).toHaveLength(count);
    // English holds all 25 keys and serves as the reference set. Together with the count, the
    // subset check means that a table with 25 entries has exactly these keys.
    const keys = Object.keys((await tableOf('en'))!);
    expect(Object.keys(table).every((k) => keys.includes(k))).toBe(true);
  });

  it('keeps the characters that do not show', async () => {
    expect((await tableOf('tr'))!.calendarAuthorizationCopy).toContain('başlangıç \u200B\u200Bzamanlarını');
    expect((await tableOf('fr'))!.goLook).toBe('Allez voir ');
    expect((await tableOf('ru'))!.goLook).toBe('Посмотреть ');
    expect((await tableOf('ar'))!.pinnedTopTheChatPage).toMatch(/^ مثبت/);
    // Two separators give three parts; losing one of the spaces would give two.
    expect((await tableOf('zh_TW'))!.microphoneAuthorizationCopy?.split('。 ')).toHaveLength(3);
  });

  it('gives the four short English tables one content under their own names', async () => {
    // This local list hides the module-level tables of the same name, which the last test uses.
    const tables = await Promise.all(['ca', 'eo', 'pa', 'ta'].map(tableOf));
    for (const t of tables) expect(t).toEqual(tables[0]);
    let name = '';
    // Equal contents cannot show which table was returned, so the name is read from the table
    // itself.
    await initializeMessages('pa', (settled, lookup) => {
      name = lookup.tableFor(settled)!.localeName;
    });
    expect(name).toBe('pa');
  });

  it('no text shows a backslash sequence in place of the character it names', () => {
    expect(literalEscapes(Object.values(tables).map((t) => t.messages()))).toEqual([]);
  });
});
