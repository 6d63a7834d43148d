import type { RecognitionEventStream, TranslationProvider } from 'pv_loquen';
import { PvTranslationChannel, TranslationScenario } from './pv_translation_channel.ts';

type HostMap = Record<string, unknown>;

/** The speaking partner's speech and translation, over the host's speech and translation channel. */
export class FTTranslationProvider implements TranslationProvider {
  /** The public account the speaking partner was last opened for; its shell records it. */
  static publicId: number | null = null;

  private get chat(): string {
    return TranslationScenario.chat(FTTranslationProvider.publicId);
  }

  private get call(): string {
    return TranslationScenario.call(FTTranslationProvider.publicId);
  }

  async translate(text: string, targetLang: string): Promise<HostMap | null> {
    return (
      (await PvTranslationChannel.translate(text, this.chat, targetLang, { kind: 'sentence' }))?.toJson() ??
      null
    );
  }

  async textToSpeech(
    text: string,
    params: Record<string, unknown>,
    targetLang: string,
    voiceName?: string | null,
  ): Promise<HostMap | null> {
    const model = await PvTranslationChannel.textToSpeech(text, this.chat, targetLang, voiceName ?? null, {
      params,
    });
    return model?.toJson() ?? null;
  }

  async transliterate(text: string): Promise<HostMap | null> {
    return (await PvTranslationChannel.transliterate(this.chat, text))?.toJson() ?? null;
  }

  /** The reference text is not sent: the speaking partner recognises free speech. */
  async recognizeFromMicroPhone(targetLang: string, _text?: string | null): Promise<HostMap | null> {
    return (
      (await PvTranslationChannel.recognizeFromMicroPhone(this.chat, targetLang, null))?.toJson() ?? null
    );
  }

  async voiceTestRecognizer(
    targetLang: string,
    text: string,
    voicePath?: string | null,
  ): Promise<HostMap | null> {
    return (
      (await PvTranslationChannel.voiceTestRecognizer(targetLang, text, voicePath ?? null))?.toJson() ?? null
    );
  }

  async stopVoiceTestRecognizer(close?: boolean | null): Promise<HostMap | null> {
    return (await PvTranslationChannel.stopVoiceTestRecognizer(close ?? null))?.toJson() ?? null;
  }

  async stopRecognize(): Promise<void> {
    await PvTranslationChannel.stopRecognize({ scenario: this.chat });
  }

  /** The channel always sends "5000", whatever time-out is given. */
  async startContinuousRecognition(_endSilenceTimeoutMs: string, targetLang: string): Promise<void> {
    await PvTranslationChannel.startContinuousRecognition(this.call, targetLang);
  }

  async pauseContinuousRecognition(): Promise<void> {
    await PvTranslationChannel.pauseContinuousRecognition(this.call);
  }

  async resumeContinuousRecognition(): Promise<void> {
    await PvTranslationChannel.resumeContinuousRecognition(this.call);
  }

  async stopContinuousRecognition(): Promise<void> {
    await PvTranslationChannel.stopContinuousRecognition(this.call);
  }

  eventStream(): RecognitionEventStream {
    return PvTranslationChannel.eventStream;
  }
}
