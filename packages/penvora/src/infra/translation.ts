import type { PVTranslationModel } from 'pv_foundation';
import { penvoraServices } from './penvora_services.ts';

/** A translated text and, when the host spoke it, its audio. */
export class TranslationResult {
  constructor(
    readonly text: string | null,
    readonly audio: string | null,
  ) {}

  /** Fails when "text" or "audio" is present and not a text. */
  static fromJson(json: Record<string, unknown>): TranslationResult {
    const text = (key: string): string | null => {
      const v = json[key];
      if (v === undefined || v === null) return null;
      if (typeof v !== 'string') throw new TypeError(`${key} is not a String`);
      return v;
    };
    return new TranslationResult(text('text'), text('audio'));
  }
}

/** Whole-text translation through the host. */
export const Translation = {
  async translate(targetLang: string, text: string): Promise<TranslationResult | null> {
    const provider = penvoraServices()?.textTranslation;
    if (!provider) return null;
    const map = await provider.translate(text, targetLang);
    return map ? TranslationResult.fromJson(map) : null;
  },
};

/** Word translation and speech through the host. */
export const GCTranslationProvider = {
  async translate(word: string, targetLang: string): Promise<PVTranslationModel | null> {
    const provider = penvoraServices()?.wordTranslation;
    return provider ? provider.translate(word, targetLang) : null;
  },

  async tts(text: string, lang: string | null): Promise<string | null> {
    const provider = penvoraServices()?.wordTranslation;
    return provider ? provider.tts(text, lang) : null;
  },
};
