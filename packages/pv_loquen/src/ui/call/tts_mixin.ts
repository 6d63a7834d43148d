import { LoadingManager } from '../../app/loading_manager.ts';
import { Translation } from '../../common/translation.ts';

/** Spoken audio for a persona's text, with the loading indicator while it is made. */
export const Tts = {
  /** The path of the synthesised audio, or null. */
  async textToSpeech(language: string, text: string, voiceName: string | null): Promise<string | null> {
    LoadingManager.instance.showLoading();
    try {
      const result = await Translation.textToSpeech(text, { targetLang: language, voiceName });
      return result?.audio ? result.audio : null;
    } finally {
      LoadingManager.instance.dismissLoading();
    }
  },
};
