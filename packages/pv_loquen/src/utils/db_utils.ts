import { targetLanguageCode } from '../common/target_language.ts';
import { Translation } from '../common/translation.ts';

/** A word and its translation, as the word look-up gives it (no phonetics). */
export interface WordDictModel {
  readonly word: string;
  readonly translation: string;
}

export const DbUtils = {
  async searchWord(word: string, { targetLang }: { targetLang: string }): Promise<WordDictModel | null> {
    if (!word) return null;
    const result = await Translation.translate(word, { sourceLang: targetLanguageCode(), targetLang });
    return result?.text ? { word, translation: result.text } : null;
  },
};
