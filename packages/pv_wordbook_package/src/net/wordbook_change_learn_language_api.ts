import type { PVResponse } from 'pv_networking';
import { WordbookBaseApi } from './wordbook_base_api.ts';

/** Records the chosen learning language at the server; true when it accepted. */
export class WordbookChangeLearnLanguageApi extends WordbookBaseApi<boolean> {
  langId = 0;

  get path(): string {
    return `/${this.apiBase}/learn_lang_choose`;
  }

  override get parameters(): Record<string, unknown> {
    return { userid: this.userid, native_lang: this.nativeLang, learn_lang: String(this.langId) };
  }

  convert(response: PVResponse): boolean {
    return response.status === 0;
  }
}
