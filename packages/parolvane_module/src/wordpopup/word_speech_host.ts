import type { PVTranslationModel, PVTranslationResult } from '../parolvane/channel/pv_translation_channel.ts';

/** What speech and recording need of the host's speech and translation channel. */
export interface WordSpeechHost {
  detectLanguage(text: string): Promise<string | null>;
  textToSpeech(
    text: string,
    scenario: string,
    targetLang: string,
    voiceName: string | null,
  ): Promise<PVTranslationModel | null>;
  recognizeFromMicroPhone(
    scenario: string,
    targetLang: string,
    text: string | null,
  ): Promise<PVTranslationResult | null>;
  stopRecognize(options?: { scenario?: string }): Promise<PVTranslationResult | null>;
}
