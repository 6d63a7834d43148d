/** Languages written right to left (ISO 639 codes, with the retired "iw" for Hebrew). */
const RTL_LANGUAGES: ReadonlySet<string> = new Set([
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'he',
  'iw',
  'khw',
  'ks',
  'nqo',
  'ps',
  'sd',
  'ug',
  'ur',
  'yi',
]);

/** Scripts written right to left, whatever the language. */
const RTL_SCRIPTS: ReadonlySet<string> = new Set(['Adlm', 'Arab', 'Hebr', 'Nkoo', 'Rohg', 'Syrc', 'Thaa']);
const LTR_SCRIPTS: ReadonlySet<string> = new Set(['Latn', 'Cyrl']);

export type TextDirection = 'ltr' | 'rtl';

/**
 * Whether a locale name ("ar", "fa_IR", "pa_Arab", "ku_Latn") is written right to left: by its script
 * when it names one, else by its language.
 */
export function isRtlLanguage(localeName: string): boolean {
  const parts = localeName.split(/[-_]/);
  const script = parts.slice(1).find((p) => p.length === 4);
  if (script) {
    const s = script[0]!.toUpperCase() + script.slice(1).toLowerCase();
    if (RTL_SCRIPTS.has(s)) return true;
    if (LTR_SCRIPTS.has(s)) return false;
  }
  return RTL_LANGUAGES.has((parts[0] ?? '').toLowerCase());
}

/** The writing direction of a locale name. */
export function directionOf(localeName: string): TextDirection {
  return isRtlLanguage(localeName) ? 'rtl' : 'ltr';
}
