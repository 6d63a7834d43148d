const RTL_LANGUAGES = new Set(['ar', 'dv', 'he', 'fa', 'nqo', 'ps', 'sd', 'ug', 'ur', 'yi']);
const RTL_SCRIPTS = new Set(['arab', 'hebr', 'thaa', 'nkoo', 'tfng']);

/** Whether a locale name ("ar", "fa_IR", "pa_Arab_PK") is written right to left. */
export function isRtlLocaleName(name: string): boolean {
  const [language = '', ...rest] = name.split(/[-_]/);
  if (RTL_LANGUAGES.has(language.toLowerCase())) return true;
  return rest.some((part) => part.length === 4 && RTL_SCRIPTS.has(part.toLowerCase()));
}
