import { ParolvaneAiLocalizations } from '../i10n/parolvane_ai_localizations.ts';

/** What a choice shows of a picker language: its id, own name and name in the interface language. */
export interface DisplayedLanguage {
  readonly langId: number;
  readonly fullName: string;
  readonly displayName: string;
}

/** A row of the beginner guide's language selector; without a language it is the "more" row. */
export class LanguageDisplayItem {
  selected = false;

  constructor(
    readonly idText: string,
    readonly language: DisplayedLanguage | null,
  ) {}

  static more(): LanguageDisplayItem {
    return new LanguageDisplayItem('0', null);
  }

  /** The row's label; `interfaceLangId` is the language picker's interface language id. */
  title(interfaceLangId: number): string {
    const lang = this.language;
    if (!lang) return `${ParolvaneAiLocalizations.current.moreTab}...`;
    if (String(lang.langId) === String(interfaceLangId)) return lang.fullName;
    return `${lang.displayName}（${lang.fullName}）`;
  }
}
