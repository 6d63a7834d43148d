import { courseServices } from '../app/course_services.ts';
import type { ApiTransLangInfo, ApiTransLangResponse } from '../models/trans_lang_models.ts';
import type { ApiResult } from '../net/api_result.ts';

/** The host's text translation, as the course needs it; implemented by the module shell. */
export interface TranslationProvider {
  /** The host's answer: a map holding "text" (the translation), or an empty map. */
  translate(text: string, targetLang: string): Promise<Record<string, unknown> | null>;
}

/** Where the translation target languages come from; plugged in by the course's configuration. */
export interface TranslationLangsSource {
  /** The course's interface locale; null while unset. */
  currentLocale(): { toString(): string } | null;
  /** The translation-languages request, sent straight through (no overlay, no toast); null for no result. */
  requestLangs(): Promise<ApiResult<ApiTransLangResponse> | null>;
}

export class TranslationLangs {
  private constructor() {}

  /** Until it is set, no list can be fetched and every lookup gives an empty list. */
  static source: TranslationLangsSource | null = null;
}

/** Target-language lists per interface locale, for the life of the process. */
class LangListCache {
  private readonly lists = new Map<string, readonly ApiTransLangInfo[]>();

  async forCurrentLocale(): Promise<readonly ApiTransLangInfo[]> {
    const source = TranslationLangs.source;
    const key = source?.currentLocale()?.toString() || 'en';
    const cached = this.lists.get(key);
    if (cached) return cached;
    let result: ApiResult<ApiTransLangResponse> | null = null;
    try {
      result = source ? await source.requestLangs() : null;
    } catch (error) {
      console.debug(`translateLangsConfig failed: ${String(error)}`);
    }
    if (!result) return [];
    // A failed answer is kept as an empty list, so it is not asked again in this process.
    const list = result.data?.langList ?? [];
    this.lists.set(key, list);
    return list;
  }
}

/** The course's translation facade over the provider given to the course's start. */
export class Translate {
  private constructor() {}

  private static readonly langs = new LangListCache();

  /** The host's answer, or null without a provider. */
  static async translate(text: string, targetLang: string): Promise<Record<string, unknown> | null> {
    const provider = courseServices().translation;
    return provider ? provider.translate(text, targetLang) : null;
  }

  /** The target languages for the current interface locale (the in-player translator's list). */
  static translateLangsConfig(): Promise<readonly ApiTransLangInfo[]> {
    return Translate.langs.forCurrentLocale();
  }
}

/** The language pickers' own cache of the target languages, kept apart from {@link Translate}'s. */
export class Translation {
  private constructor() {}

  private static readonly langs = new LangListCache();

  static translateLangsConfig(): Promise<readonly ApiTransLangInfo[]> {
    return Translation.langs.forCurrentLocale();
  }
}
