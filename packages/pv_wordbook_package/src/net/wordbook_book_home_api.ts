/*
 * Asks the home endpoint for one user's native and learning language pair and parses the reply's
 * data object into a WordbookHomeResult. A refused or misshapen reply gives null, while a wrongly
 * typed field inside the data throws.
 */
import type { PVResponse } from 'pv_networking';
import { WordbookHomeResult } from '../models/wordbook_book.ts';
import { dataObject, WordbookBaseApi } from './wordbook_base_api.ts';

export class WordbookBookHomeApi extends WordbookBaseApi<WordbookHomeResult> {
  get path(): string {
    return `/${this.apiBase}/home`;
  }

  override get parameters(): Record<string, unknown> {
    return { userid: this.userid, native_lang: this.nativeLang, learn_lang: this.learnLang };
  }

  convert(response: PVResponse): WordbookHomeResult | null {
    const data = dataObject(response);
    return data ? WordbookHomeResult.fromJson(data) : null;
  }
}
