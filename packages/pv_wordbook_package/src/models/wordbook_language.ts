/*
 * Turns the language list reply into read-only items and picks the current language out of it.
 * Missing names stay null and a missing id reads as 0, but a present field of the wrong type
 * throws and fails the whole list.
 */
import { intOr, type JsonMap, listOf, textOrNull } from './wordbook_json.ts';

/** A learning language on offer. */
export class WordbookLanguageItem {
  constructor(
    readonly langId: number,
    readonly englishName: string | null,
    readonly localName: string | null,
    readonly clientName: string | null,
    readonly shortCode: string | null,
    readonly icon: string | null,
  ) {}

  static fromJson(json: JsonMap): WordbookLanguageItem {
    return new WordbookLanguageItem(
      intOr(json, 'lang_id'),
      textOrNull(json, 'english_name'),
      textOrNull(json, 'local_name'),
      textOrNull(json, 'client_name'),
      textOrNull(json, 'short_code'),
      textOrNull(json, 'icon'),
    );
  }
}

/** The language list answer. */
export class WordbookLanguageList {
  constructor(
    readonly choosenLang: readonly WordbookLanguageItem[],
    readonly langList: readonly WordbookLanguageItem[],
  ) {}

  static fromJson(json: JsonMap): WordbookLanguageList {
    return new WordbookLanguageList(
      listOf(json, 'choosen_lang', WordbookLanguageItem.fromJson),
      listOf(json, 'lang_list', WordbookLanguageItem.fromJson),
    );
  }

  /** The fuller list item of the server's chosen language, else the chosen item; null without one. */
  get currentLanguage(): WordbookLanguageItem | null {
    // Only the first chosen entry counts. An empty array, or a value that is not an array, leaves
    // nothing here.
    const chosen = this.choosenLang[0];
    if (!chosen) return null;
    // Matching is by langId alone, so names may differ between the two.
    return this.langList.find((l) => l.langId === chosen.langId) ?? chosen;
  }
}
