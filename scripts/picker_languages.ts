// The interface languages the language picker's files name and order: the module's own interface
// languages, and every language the host's language table can hand over (a learner whose app runs in
// Danish sees the picker in Danish, though the module's texts fall back to English there).
import { CLIENT_LANG_BY_FULL_NAME } from '../packages/parolvane_module/src/parolvane/user/user_state.ts';
import { INTERFACE_LOCALES } from '../packages/platform/src/i10n/locale_names.ts';
import { LanguageLocal } from '../packages/pv_loquen/src/common/language_local.ts';

export interface PickerLanguage {
  /** The BCP 47 tag the engine is asked for ("zh-TW"). */
  tag: string;
  /** The speaking partner's id of the language, the files' key. */
  id: number;
}

/** The host's client-language code as the locale text the picker maps to an id ("zh_tw" → "zh_TW"). */
function localeText(code: string): string {
  const [language, region] = code.split('_');
  return region ? `${language}_${region.toUpperCase()}` : (language ?? code);
}

export function pickerLanguages(): PickerLanguage[] {
  const texts = [
    ...INTERFACE_LOCALES.map((l) => (l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode)),
    ...Object.values(CLIENT_LANG_BY_FULL_NAME).map(localeText),
  ];
  const out: PickerLanguage[] = [];
  for (const text of texts) {
    const id = LanguageLocal.getNativeLangId(text);
    if (id === null) throw new Error(`interface language ${text} has no language id`);
    if (out.some((l) => l.id === id)) continue;
    out.push({ tag: text.replace('_', '-'), id });
  }
  return out;
}
