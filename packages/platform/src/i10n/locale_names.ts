import { Locale } from './locale.ts';

function separatorIndex(name: string): number {
  if (name.length > 2 && (name[2] === '-' || name[2] === '_')) return 2;
  if (name.length > 3 && (name[3] === '-' || name[3] === '_')) return 3;
  return -1;
}

/** "zh_tw" → "zh_TW", "pt-BR" → "pt_BR"; a region of four or more letters is kept as written. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const sep = separatorIndex(name);
  if (sep === -1) return name;
  const region = name.substring(sep + 1);
  return `${name.substring(0, sep)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The language part: "pt_BR" → "pt", "zh_Hant_TW" → "zh". */
export function shortLocale(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const sep = separatorIndex(name);
  if (sep === -1) return name.length > 3 ? name : name.toLowerCase();
  return name.substring(0, sep).toLowerCase();
}

/**
 * The first of the name, its canonical form, its short form and "fallback" that passes the test; else the
 * failure answer.
 */
export function verifiedLocale<F>(
  name: string,
  exists: (n: string) => boolean,
  onFailure: (n: string) => F,
): string | F {
  if (exists(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(name);
}

const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const DEPRECATED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** A language code with a withdrawn code replaced by its preferred one ("iw" → "he", "in" → "id"). */
export function preferredLanguageCode(code: string): string {
  return DEPRECATED_LANGUAGES[code] ?? code;
}

/** A region code with a withdrawn code replaced by its successor ("DD" → "DE", "BU" → "MM"). */
export function preferredRegionCode(code: string): string {
  return DEPRECATED_REGIONS[code] ?? code;
}

/**
 * The name a catalogue load is asked for: the full name (language, script, region joined by "_") when the
 * region is set, else the language alone; deprecated subtags replaced; then the canonical form.
 */
export function localeNameForLoad(locale: Locale): string {
  const language = preferredLanguageCode(locale.languageCode);
  const region = locale.countryCode ? preferredRegionCode(locale.countryCode) : '';
  const name = region ? [language, locale.scriptCode, region].filter((p) => p).join('_') : language;
  return canonicalizedLocale(name);
}

/** The host app's interface languages, in the order they are searched. */
export const INTERFACE_LANGUAGES: readonly string[] = [
  'fa',
  'hi',
  'id',
  'nb',
  'nl',
  'pl',
  'sv',
  'it',
  'th',
  'ru',
  'fr',
  'es',
  'ar',
  'de',
  'en',
  'ja',
  'ko',
  'pt',
  'tr',
  'vi',
  'zh',
];

/**
 * The 29 locale names of the feature catalogues, in the order their loaders compare them ("zh_TW" before
 * "zh"). Each catalogue has one table for each; some tables are short or empty.
 */
export const CATALOGUE_LOCALE_NAMES: readonly string[] = [
  'ar',
  'bn',
  'ca',
  'da',
  'de',
  'en',
  'eo',
  'es',
  'fa',
  'fr',
  'hi',
  'hu',
  'id',
  'it',
  'ja',
  'ko',
  'nb',
  'nl',
  'pa',
  'pl',
  'pt',
  'ru',
  'sv',
  'ta',
  'th',
  'tr',
  'vi',
  'zh_TW',
  'zh',
];

/** The host app's interface locales: one for each interface language, then zh_TW. */
export const INTERFACE_LOCALES: readonly Locale[] = [
  ...INTERFACE_LANGUAGES.map((language) => new Locale(language)),
  new Locale('zh', 'TW'),
];

/** Whether a locale's language (a withdrawn code counting as its successor) is one of `languages`. */
export function isLanguageSupported(
  locale: Locale,
  languages: readonly string[] = INTERFACE_LANGUAGES,
): boolean {
  return languages.includes(preferredLanguageCode(locale.languageCode));
}

/**
 * The locale a package runs in for a configured one: traditional Chinese (script Hant or region TW) is
 * zh_TW, any other Chinese plain zh, a language in `languages` (the interface languages unless given)
 * stays as given (region included), and every other language is English.
 */
export function handleSupportedLocale(
  locale: Locale,
  languages: readonly string[] = INTERFACE_LANGUAGES,
): Locale {
  const language = preferredLanguageCode(locale.languageCode);
  if (language === 'zh') {
    const traditional =
      locale.scriptCode?.toLowerCase() === 'hant' ||
      (!!locale.countryCode && preferredRegionCode(locale.countryCode) === 'TW');
    return traditional ? new Locale('zh', 'TW') : new Locale('zh');
  }
  return languages.includes(language) ? locale : new Locale('en', '');
}
