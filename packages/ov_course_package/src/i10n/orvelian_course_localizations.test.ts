/*
 * Checks how a configured locale turns into a course table and then into a text. A locale is
 * loaded either directly or after the delegate's handleLocale, and availableLocale then tells
 * which table was reached. The text tests read getters from loaded instances, while tableOf
 * fetches the tables themselves through initializeMessages, so the two sides can be compared.
 * Loading changes static state that the tests share, which is why the test of the state before a
 * load imports its own copy of the module.
 */
import { type CompositeMessageLookup, Locale, literalEscapes, type MessageLookupByLibrary } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { COURSE_LANGUAGES, initializeMessages } from './messages_all_locales.ts';
import {
  OrvelianCourseLocalizations,
  OrvelianCourseLocalizationsDelegate,
} from './orvelian_course_localizations.ts';

// Every language table as its module exports it.
const tables = Object.fromEntries(
  Object.entries(
    import.meta.glob<{ messages: () => MessageLookupByLibrary }>('./messages_*.ts', { eager: true }),
  ).filter(([path]) => path !== './messages_all_locales.ts'),
);

const delegate = OrvelianCourseLocalizationsDelegate.instance;
/**
 * Region and script default to null, so load('he') asks for the bare language. It goes past
 * handleLocale and can therefore reach tables, such as the Danish one, that the delegate replaces
 * with English.
 */
const load = (language: string, country: string | null = null, script: string | null = null) =>
  OrvelianCourseLocalizations.load(new Locale(language, country, script));

describe('locale resolution', () => {
  // configured locale → handleLocale, table reached through the delegate, table of a direct load, isSupported
  it.each([
    [new Locale('zh', 'HK', 'Hant'), 'zh_TW', 'zh_TW', 'zh', true],
    [new Locale('zh', 'TW'), 'zh_TW', 'zh_TW', 'zh_TW', true],
    [new Locale('zh', null, 'hant'), 'zh_TW', 'zh_TW', 'zh', true],
    [new Locale('zh', 'HK'), 'zh', 'zh', 'zh', true],
    [new Locale('zh', 'CN'), 'zh', 'zh', 'zh', true],
    [new Locale('pt', 'BR'), 'pt_BR', 'pt', 'pt', true],
    [new Locale('de', 'DE'), 'de_DE', 'de', 'de', true],
    [new Locale('in'), 'in', 'id', 'id', true],
    [new Locale('fa'), 'fa', 'fa', 'fa', true],
    [new Locale('da'), 'en', 'en', 'da', false],
    [new Locale('ca'), 'en', 'en', 'ca', false],
    [new Locale('he'), 'en', 'en', null, false],
    [new Locale('iw'), 'en', 'en', null, false],
  ])(
    '%s runs as %s, reads "%s" through the delegate and %s loaded directly',
    async (locale, resolved, viaDelegate, direct, supported) => {
      // Resolving and finding a table are two steps: pt_BR stays pt_BR here, and the load after it
      // settles on the pt table.
      const handled = OrvelianCourseLocalizationsDelegate.handleLocale(locale);
      expect(handled.toString()).toBe(resolved);
      expect((await delegate.load(handled)).availableLocale).toBe(viaDelegate);
      // Loads the configured locale unresolved, to show what handleLocale adds: zh with script
      // Hant and region HK reaches zh here but zh_TW above.
      expect((await OrvelianCourseLocalizations.load(locale)).availableLocale).toBe(direct);
      // Having a table and being supported are separate: da and ca load their own tables directly,
      // yet both are reported as unsupported.
      expect(delegate.isSupported(locale)).toBe(supported);
    },
  );

  it('keeps the requested name beside the table it settled on', async () => {
    const german = await load('de', 'DE');
    // localeName keeps the region that was asked for, while availableLocale names the table that
    // answered.
    expect([german.localeName, german.availableLocale]).toEqual(['de_DE', 'de']);
    const hebrew = await load('he');
    expect([hebrew.localeName, hebrew.availableLocale]).toEqual(['he', null]);
    // Hebrew has no table, so the text comes from the getter's default.
    expect(hebrew.cancel).toBe('Cancel');
  });

  it('reloads only for another delegate', () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('texts', () => {
  it('no text shows a backslash sequence in place of the character it names', () => {
    expect(literalEscapes(Object.values(tables).map((t) => t.messages()))).toEqual([]);
  });

  it('shows the default of the five keys no table holds, in every language', async () => {
    for (const language of COURSE_LANGUAGES) {
      // zh_TW splits into zh and TW. A plain code such as de leaves country undefined, which is
      // turned into null below.
      const [code, country] = language.split('_');
      const l10n = await load(code!, country ?? null);
      // Proves that a table was found, so the defaults below come from missing keys and not from a
      // load without a table.
      expect(l10n.availableLocale).toBe(language);
      expect([
        l10n.noMore,
        l10n.downloadFailed,
        l10n.someLessonsSkippedNotSupported,
        l10n.videoFormatNotSupported,
        l10n.videoUrlEmpty,
      ]).toEqual([
        'No more',
        'Download failed',
        'Some lessons were skipped (format not supported)',
        'Video format not supported for download',
        'Video URL is empty',
      ]);
    }
  });

  // The rows cover texts from a table as well as results equal to a filled default: in zh_TW three
  // hours read 3小時, while timeDuration(2, 5) gives 2h 5m.
  it.each([
    ['ja', (l: OrvelianCourseLocalizations) => l.timeDuration(2, 5), '2h 5m'],
    ['zh_TW', (l: OrvelianCourseLocalizations) => l.timeDuration(2, 5), '2h 5m'],
    ['zh', (l: OrvelianCourseLocalizations) => l.timeDuration(2, 15), '2时15分'],
    ['vi', (l: OrvelianCourseLocalizations) => l.viewMore, '查看更多'],
    ['en', (l: OrvelianCourseLocalizations) => l.viewMore, 'View more'],
    ['de', (l: OrvelianCourseLocalizations) => l.viewMore, 'Mehr anzeigen'],
    [
      'de',
      (l: OrvelianCourseLocalizations) => l.cannotCancelWithinHoursBefore(12),
      'Cannot cancel within 12 hours before the class starts.',
    ],
    ['de', (l: OrvelianCourseLocalizations) => l.shortFormHour(12), '12h'],
    ['fr', (l: OrvelianCourseLocalizations) => l.shortFormHour(12), '12h'],
    ['id', (l: OrvelianCourseLocalizations) => l.shortFormHour(3), '3Jam'],
    ['th', (l: OrvelianCourseLocalizations) => l.shortFormHour(3), '3ชม.'],
    ['vi', (l: OrvelianCourseLocalizations) => l.shortFormHour(3), '3g'],
    ['zh', (l: OrvelianCourseLocalizations) => l.shortFormHour(3), '3小时'],
    ['zh_TW', (l: OrvelianCourseLocalizations) => l.shortFormHour(3), '3小時'],
    ['ja', (l: OrvelianCourseLocalizations) => l.shortFormHour(2), '2時間'],
    ['ko', (l: OrvelianCourseLocalizations) => l.courseValidUntil('2025.12.31'), '강좌 유효기간: 2025.12.31'],
    ['zh', (l: OrvelianCourseLocalizations) => l.pausedProgressLabel('45%'), '已暂停(45%)'],
    ['zh_TW', (l: OrvelianCourseLocalizations) => l.pausedProgressLabel('45%'), '已暫停(45%)'],
    [
      'zh_TW',
      (l: OrvelianCourseLocalizations) => [l.tue, l.wed, l.monText, l.bookingSuccessful].join(' '),
      '週二 周三 Mon Booking Successful',
    ],
    ['zh', (l: OrvelianCourseLocalizations) => l.currentNetworkQuality('良好'), '当前网络质量：良好'],
    [
      'ja',
      (l: OrvelianCourseLocalizations) => l.currentNetworkQuality('Good'),
      'Current network quality: Good',
    ],
    ['ca', (l: OrvelianCourseLocalizations) => l.learnedLessonsPlural(0), '0 lessons completed'],
    ['da', (l: OrvelianCourseLocalizations) => [l.yes, l.cancel, l.cancelButton].join(' '), 'Ja Nej Cancel'],
    ['de', (l: OrvelianCourseLocalizations) => l.noResultsFound.length, 58],
    [
      'en',
      (l: OrvelianCourseLocalizations) => l.receivedFeedback,
      'Got it! You can manage reminders anytime in "Me > Settings > Notifications".',
    ],
    [
      'zh',
      (l: OrvelianCourseLocalizations) => l.bookingFailedUnavailableTimeSlot,
      '预约失败\n该时段不可用，请重新选择',
    ],
  ])('%s: %s gives %j', async (language, read, expected) => {
    const [code, country] = language.split('_');
    expect(read(await load(code!, country ?? null))).toBe(expected);
  });

  it('answers every key with the English table or, for the keys whose defaults differ, with the default', async () => {
    const defaults = OrvelianCourseLocalizations.defaults;
    const english = await load('en');
    // The list is checked in both directions. A listed key fails once its two texts become equal,
    // and an unlisted one fails once they differ, so an edit to an English entry or to a default
    // may need a change here.
    const differing = new Set([
      'viewMore',
      'noOngoingCourses',
      'noCachedCourses',
      'noCompletedCourses',
      'enterSearchTerm',
      'noResultsFound',
      'theCourseHasExpired',
      'courseNotStartedToolsUnavailable',
      'overallScore',
      'teacherIntroduction',
      'remainingCourseCoupons',
      'thisClassHomework',
      'nextClassPreview',
      'keyPointsOfThisClass',
      'retry',
      'startCaching',
      'enterWordOrText',
      'translateAssistantTitle',
      'cachedCourseExpiredRepurchaseOrContactCustomerService',
    ]);
    // Reads a key as a getter or a method. A getter yields its string at once, but a method comes
    // back as a function and is called with 3 and 4; a method with one parameter ignores the 4.
    // The call passes the instance along because a function taken off its object has lost the
    // receiver that _message needs.
    const text = (l: OrvelianCourseLocalizations, key: string): string => {
      const member = (l as unknown as Record<string, unknown>)[key];
      return typeof member === 'function' ? member.call(l, 3, 4) : (member as string);
    };
    // The keys come from the English table, so the five keys that no table holds are not visited.
    const table = (await tableOf('en')).messages;
    expect(Object.keys(table)).toHaveLength(240);
    for (const key of Object.keys(table)) {
      // Catches a table key without a member of the same name. Both instances would then give
      // undefined, and the comparison below would accept that as equal.
      expect(typeof text(english, key), key).toBe('string');
      expect(text(english, key) === text(defaults, key), key).toBe(!differing.has(key));
    }
  });

  it('holds the entries each language was written with', async () => {
    const counts: Record<string, number> = {};
    for (const language of COURSE_LANGUAGES)
      counts[language] = Object.keys((await tableOf(language)).messages).length;
    // Adding or removing an entry in a language table has to be matched here; zero stands for a
    // table that exists but is empty.
    expect(counts).toEqual({
      ar: 14,
      bn: 1,
      ca: 0,
      da: 4,
      de: 18,
      en: 240,
      eo: 0,
      es: 18,
      fa: 1,
      fr: 12,
      hi: 4,
      hu: 4,
      id: 10,
      it: 12,
      ja: 46,
      ko: 46,
      nb: 4,
      nl: 4,
      pa: 0,
      pl: 4,
      pt: 18,
      ru: 12,
      sv: 4,
      ta: 0,
      th: 12,
      tr: 13,
      vi: 13,
      zh_TW: 70,
      zh: 240,
    });
  });
});

/**
 * Catches the table in the callback, because initializeMessages hands it out there and not as a
 * result. The callback has to run before the awaited promise resolves; if it never ran, callers
 * would get null despite the declared return type.
 */
async function tableOf(language: string): Promise<MessageLookupByLibrary> {
  let table: MessageLookupByLibrary | null = null;
  await initializeMessages(language, (found, lookup) => {
    table = lookup.tableFor(found);
  });
  return table!;
}

describe('loads', () => {
  it('gives two lookups over one table for two loads of a language', async () => {
    const lookups: CompositeMessageLookup[] = [];
    await initializeMessages('de', (_, lookup) => lookups.push(lookup));
    // de_AT settles on the German table as well. The two lookups are separate objects, but both
    // must hold the very same table object.
    await initializeMessages('de_AT', (_, lookup) => lookups.push(lookup));
    expect(lookups[0]).not.toBe(lookups[1]);
    expect(lookups[0]!.tableFor('de')).toBe(lookups[1]!.tableFor('de'));
  });

  it('answers with default texts before any load and keeps the last completed load current', async () => {
    // A module of its own: no other test's load has made an instance current there.
    vi.resetModules();
    // The import has to follow the reset, so that the static fields of this copy start at null;
    // the class imported at the top may already hold an instance from an earlier test.
    const { OrvelianCourseLocalizations: Fresh } = await import('./orvelian_course_localizations.ts');
    expect(Fresh.current).toBe(Fresh.defaults);
    expect(Fresh.current.yes).toBe('Yes');
    const german = await Fresh.load(new Locale('de'));
    expect(Fresh.current).toBe(german);
    const french = await Fresh.load(new Locale('fr'));
    expect(Fresh.current).toBe(french);
    // Loading French replaces the current instance but leaves the German one answering in German.
    expect([german.yes, french.yes]).toEqual(['Ja', 'Oui']);
  });

  it('reads only its own table: traditional Chinese does not borrow from simplified', async () => {
    const traditional = await load('zh', 'TW');
    // Simplified Chinese is loaded second and becomes current, which must not affect the instance
    // loaded before it.
    await load('zh');
    expect([traditional.bookingSuccessful, traditional.yes]).toEqual(['Booking Successful', '確認']);
  });
});
