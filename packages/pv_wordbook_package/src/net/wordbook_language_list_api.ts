/*
 * Requests the list of languages, identifying the user by id, native language, timezone and client
 * language. It sends no learn_lang, since this query does not depend on a learning language, and
 * first_lang goes out as null. Without a usable data object the result is null.
 */
import type { PVResponse } from 'pv_networking';
import { WordbookLanguageList } from '../models/wordbook_language.ts';
import { dataObject, WordbookBaseApi } from './wordbook_base_api.ts';

export class WordbookLanguageListApi extends WordbookBaseApi<WordbookLanguageList> {
  get path(): string {
    return `/${this.apiBase}/lang_list`;
  }

  override get parameters(): Record<string, unknown> {
    return {
      userid: this.userid,
      native_lang: this.nativeLang,
      first_lang: null,
      timezone: this.timezone,
      client_lang: this.clientLang,
    };
  }

  convert(response: PVResponse): WordbookLanguageList | null {
    const data = dataObject(response);
    return data ? WordbookLanguageList.fromJson(data) : null;
  }
}
