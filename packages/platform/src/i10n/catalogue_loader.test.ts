/*
 * Runs the path from a requested locale to a translated text: the name is normalised, settled on a
 * table the registry lists, the table is loaded and filed, and the callback gets a lookup to read
 * from. Small made-up packages answer with their own tag and table name, so a text shows which
 * table it came from. The same loader is driven over bundled tables and over tables fetched on
 * demand, and the remaining cases cover supported locales and stray escapes in texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bundledRegistry,
  createCatalogueLoader,
  deferredRegistry,
  lazyTable,
  loadCatalogue,
} from './catalogue_loader.ts';
import { Locale } from './locale.ts';
import {
  canonicalizedLocale,
  handleSupportedLocale,
  isLanguageSupported,
  localeNameForLoad,
  shortLocale,
} from './locale_names.ts';
import { CompositeMessageLookup, literalEscapes, MessageLookupByLibrary } from './message_lookup.ts';

const NAMES = ['de', 'en', 'fa', 'pt', 'zh_TW', 'zh'];

/** The lookup the packages of one test file their tables with, in place of the process-wide one. */
let shared = new CompositeMessageLookup();
// The first package to file a name keeps it, so a lookup carried over from an earlier test would
// answer with that test's tables.
beforeEach(() => {
  shared = new CompositeMessageLookup();
});

/**
 * A bundled package whose texts carry its tag, such as "kit:pt". The built list gets a name when
 * its table is created, not when it is read, which lets a test count creations.
 */
function packageCatalogue(tag: string) {
  const built: string[] = [];
  const tables = NAMES.map(
    (name) =>
      [
        name,
        lazyTable(() => {
          built.push(name);
          return new MessageLookupByLibrary(name, () => ({
            hello: () => `${tag}:${name}`,
            score: (n: number) => `${n} points`,
          }));
        }),
      ] as const,
  );
  return { load: createCatalogueLoader(bundledRegistry(tables), shared), built };
}

/**
 * Collects what the callback received next to the loader's answer. Both stay null when the loader
 * answers false, since it then never calls back.
 */
async function load(loader: ReturnType<typeof packageCatalogue>['load'], name: string) {
  let settled: string | null = null;
  let lookup: CompositeMessageLookup | null = null;
  const found = await loader(name, (n, l) => {
    settled = n;
    lookup = l;
  });
  // The compiler does not follow the assignment made inside the callback and still takes the
  // variable for null, hence the cast.
  return { found, settled, lookup: lookup as CompositeMessageLookup | null };
}

describe('locale name forms', () => {
  it.each([
    ['zh_tw', 'zh_TW', 'zh'],
    ['pt-BR', 'pt_BR', 'pt'],
    ['zh_Hant_TW', 'zh_Hant_TW', 'zh'],
    ['en', 'en', 'en'],
    ['C', 'en_ISO', 'C'],
    ['invalid', 'invalid', 'in'],
    ['deu', 'deu', 'deu'],
    ['ABCDE', 'ABCDE', 'ABCDE'],
  ])('%s → canonical %s, short %s', (name, canonical, short) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(shortLocale(name)).toBe(short);
  });

  // The arguments are language, region and script. Withdrawn codes are replaced (in by id, DD by
  // DE), the region is upper-cased, and a script without a region is left out.
  it.each([
    [new Locale('zh', 'TW'), 'zh_TW'],
    [new Locale('zh', 'TW', 'Hant'), 'zh_Hant_TW'],
    [new Locale('zh', null, 'Hant'), 'zh'],
    [new Locale('in', 'ID'), 'id_ID'],
    [new Locale('de', 'DD'), 'de_DE'],
    [new Locale('pt', 'br'), 'pt_BR'],
  ])('%s is loaded as %s', (locale, name) => {
    expect(localeNameForLoad(locale)).toBe(name);
  });
});

describe('catalogue loader', () => {
  // A name that is not listed falls back to its bare language. So zh_Hant_TW settles on zh and not
  // on zh_TW, because the script is not dropped on its own to try the region.
  it.each([
    ['zh_TW', 'zh_TW'],
    ['zh_CN', 'zh'],
    ['zh_Hant_TW', 'zh'],
    ['pt_BR', 'pt'],
    ['en_US', 'en'],
    ['fa', 'fa'],
  ])('%s settles on %s and reads that table', async (name, settled) => {
    const r = await load(packageCatalogue('kit').load, name);
    expect(r).toMatchObject({ found: true, settled });
    expect(r.lookup!.lookupMessage('Hello', settled, 'hello')).toBe(`kit:${settled}`);
  });

  it('answers false for an unknown language without calling back or registering', async () => {
    const callback = vi.fn();
    expect(await packageCatalogue('kit').load('he', callback)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(shared.has('he')).toBe(false);
  });

  // Load order matters here: the other package files pt first and keeps it in the shared lookup.
  // The kit package still reads its own text, because the callback gets a new lookup holding just
  // that package's table.
  it('keeps the first package to register a name, yet each package reads its own table', async () => {
    const other = packageCatalogue('other');
    const kit = packageCatalogue('kit');
    await load(other.load, 'pt_BR');
    const r = await load(kit.load, 'pt_BR');
    expect(shared.lookupMessage('x', 'pt', 'hello')).toBe('other:pt');
    expect(r.lookup!.lookupMessage('x', 'pt', 'hello')).toBe('kit:pt');
  });

  // Every successful load makes a new lookup, but lazyTable creates the table once and both
  // lookups refer to it.
  it('gives two lookups over one table for two loads of a language', async () => {
    const kit = packageCatalogue('kit');
    const a = await load(kit.load, 'zh');
    const b = await load(kit.load, 'zh');
    expect(a.lookup).not.toBe(b.lookup);
    expect(a.lookup!.tableFor('zh')).toBe(b.lookup!.tableFor('zh'));
    expect(kit.built.filter((n) => n === 'zh')).toHaveLength(1);
  });

  it('falls back to the default text for a missing key or locale and applies arguments', async () => {
    const { lookup } = await load(packageCatalogue('kit').load, 'de');
    expect(lookup!.lookupMessage('Default', 'de', 'missing')).toBe('Default');
    expect(lookup!.lookupMessage('Default', 'ja', 'hello')).toBe('Default');
    expect(lookup!.lookupMessage('Default', 'de', 'score', [3])).toBe('3 points');
    // A regional name that was never filed is still answered from its language's table.
    expect(lookup!.lookupMessage('Default', 'de_AT', 'hello')).toBe('kit:de');
  });
});

describe('deferred registry', () => {
  // A package whose tables arrive through importers. Names in failFirst fail on their first fetch
  // and succeed afterwards.
  function chunks(failFirst: string[] = []) {
    const fetched: string[] = [];
    const failing = new Set(failFirst);
    const registry = deferredRegistry(
      Object.fromEntries(
        NAMES.map((name) => [
          `./messages_${name}.ts`,
          async () => {
            // Recorded before the possible failure, so failed attempts count as fetches too.
            fetched.push(name);
            // Deleting from the set answers true just once per name, which makes the second fetch
            // succeed.
            if (failing.delete(name)) throw new Error('offline');
            return {
              messages: lazyTable(() => new MessageLookupByLibrary(name, () => ({ hello: () => name }))),
            };
          },
        ]),
      ),
    );
    return { load: createCatalogueLoader(registry, shared), fetched };
  }

  it('fetches only the settled table, once for concurrent loads of one language', async () => {
    const c = chunks();
    // Both names settle on pt before either load waits, so the second finds the first one's
    // pending fetch and shares it.
    const [a, b] = await Promise.all([load(c.load, 'pt_BR'), load(c.load, 'pt_PT')]);
    expect(a).toMatchObject({ found: true, settled: 'pt' });
    expect(b.lookup!.lookupMessage('x', 'pt', 'hello')).toBe('pt');
    await load(c.load, 'zh_Hant_TW');
    expect(c.fetched).toEqual(['pt', 'zh']);
  });

  // A failed fetch is neither kept as loaded nor left pending, so the next load calls the importer
  // again; that is why de is listed twice. Nothing is filed in between.
  it('answers false when the chunk fails and fetches it again on the next load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = chunks(['de']);
    const callback = vi.fn();
    expect(await c.load('de', callback)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(shared.has('de')).toBe(false);
    expect(await load(c.load, 'de')).toMatchObject({ found: true, settled: 'de' });
    expect(c.fetched).toEqual(['de', 'de']);
  });

  // The name is what remains of the path once everything up to "messages_" and the ".ts" ending
  // are removed. A listed language without an importer, here ar, counts as loaded: the load
  // answers true, yet no table is filed for it.
  it('names each table after its file, and settles on listed languages that have no table', async () => {
    const table = async () => ({
      messages: lazyTable(() => new MessageLookupByLibrary('zh_TW', () => ({}))),
    });
    expect(deferredRegistry({ './messages_zh_TW.ts': table, './messages_en.ts': table }).names).toEqual([
      'zh_TW',
      'en',
    ]);
    const load = createCatalogueLoader(deferredRegistry({ './messages_en.ts': table }, ['ar', 'en']), shared);
    expect(await load('ar_EG', () => {})).toBe(true);
    expect(shared.has('ar')).toBe(false);
  });
});

describe('loaded catalogue', () => {
  // The catalogue keeps the requested name pt_BR beside the settled name pt. For ja the callback
  // never runs, so the texts made before the load stay in use and give the defaults.
  it.each([
    ['pt_BR', 'pt', 'kit:pt'],
    ['ja', null, 'Default'],
  ])('a load of %s settles on %s and answers %s', async (name, available, text) => {
    const [language, region] = name.split('_') as [string, string | undefined];
    const catalogue = await loadCatalogue(packageCatalogue('kit').load, new Locale(language, region));
    expect(catalogue).toMatchObject({ localeName: name, availableLocale: available });
    expect(catalogue._message('Default', 'hello')).toBe(text);
    expect(catalogue._message('Default', 'missing')).toBe('Default');
  });
});

describe('supported locales', () => {
  // The feature delegates' own tests cover their lists; this covers the rule over a list given here.
  it('runs traditional Chinese as zh_TW, a supported language as given, anything else as English', () => {
    const run = (locale: Locale) => handleSupportedLocale(locale, ['de', 'id', 'zh']).toString();
    // The withdrawn code in is matched against the listed id but comes back unchanged, unlike in
    // localeNameForLoad, which turns it into id_ID.
    expect([new Locale('zh', null, 'Hant'), new Locale('zh', 'CN'), new Locale('in', 'ID')].map(run)).toEqual(
      ['zh_TW', 'zh', 'in_ID'],
    );
    expect(run(new Locale('ja', 'JP'))).toBe('en');
  });

  it('counts a withdrawn language code as its successor', () => {
    expect(isLanguageSupported(new Locale('in'), ['id'])).toBe(true);
    expect(isLanguageSupported(new Locale('da'))).toBe(false);
    expect(isLanguageSupported(new Locale('fa'))).toBe(true);
  });
});

describe('literal escapes', () => {
  it('finds a backslash sequence left in a text or around an argument, and lets real characters pass', () => {
    // A doubled backslash in this source leaves a real backslash in the text, which is the mistake
    // being looked for. The fine entry holds the actual characters, and the path shows that a
    // backslash before a capital U is not reported.
    const table = new MessageLookupByLibrary('ru', () => ({
      broken: () => 'Ваши\\nвопросы',
      tab: () => 'a\\tb',
      code: (a: string) => `${a}\\u200B`,
      fine: () => 'Ваши\nвопросы\u200B\t',
      path: () => 'C:\\Users',
      argument: (a: string) => `a ${a}`,
    }));
    // Each finding is the table's locale name and the message key, in the order of the table's
    // entries.
    expect(literalEscapes([table])).toEqual(['ru broken', 'ru tab', 'ru code']);
    expect(literalEscapes([new MessageLookupByLibrary('en', () => ({}))])).toEqual([]);
  });
});
