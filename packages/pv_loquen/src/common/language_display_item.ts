import { ParolvaneAiLocalizations } from '../i10n/parolvane_ai_localizations.ts';

/** A language of the language picker: its id, full name and its name in the interface language. */
export interface ApiLanguage {
  readonly langId: number;
  readonly fullName: string;
  readonly name: string;
}

/** A row of the beginner guide's language selector; without a language it is the "more" row. */
export class LanguageDisplayItem {
  selected = false;

  constructor(
    readonly idText: string,
    readonly language: ApiLanguage | null,
  ) {}

  static more(): LanguageDisplayItem {
    return new LanguageDisplayItem('0', null);
  }

  /** The row's label; `interfaceLangId` is the language picker's interface language id. */
  title(interfaceLangId: number): string {
    const lang = this.language;
    if (!lang) return `${ParolvaneAiLocalizations.current.moreTab}...`;
    if (String(lang.langId) === String(interfaceLangId)) return lang.fullName;
    return `${lang.name}（${lang.fullName}）`;
  }
}
