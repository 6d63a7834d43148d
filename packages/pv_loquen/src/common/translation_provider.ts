import type { ChannelValue, EventListener, Subscription } from 'platform';

/** A broadcast stream of the host's recognition events: every listener gets every event. */
export interface RecognitionEventStream {
  listen(listener: EventListener<ChannelValue>): Subscription;
}

type HostMap = Record<string, unknown>;

/**
 * The speaking partner's door to the host's speech and translation. The shell implements it and hands one
 * to the package's start.
 */
export interface TranslationProvider {
  /** {"text", "audio"} or null. */
  translate(text: string, targetLang: string): Promise<HostMap | null>;
  /** {"text", "audio"} whose "audio" addresses a playable host file, or null. */
  textToSpeech(
    text: string,
    params: Record<string, unknown>,
    targetLang: string,
    voiceName?: string | null,
  ): Promise<HostMap | null>;
  /** {"code", "data": {"yinyi"}} or null. */
  transliterate(text: string): Promise<HostMap | null>;
  /** The host's recognition result {"code", "data"} or null. */
  recognizeFromMicroPhone(targetLang: string, text?: string | null): Promise<HostMap | null>;
  voiceTestRecognizer(targetLang: string, text: string, voicePath?: string | null): Promise<HostMap | null>;
  stopVoiceTestRecognizer(close?: boolean | null): Promise<HostMap | null>;
  stopRecognize(): Promise<void>;
  /** The time-out is given as text in milliseconds ("5000"). */
  startContinuousRecognition(endSilenceTimeoutMs: string, targetLang: string): Promise<void>;
  pauseContinuousRecognition(): Promise<void>;
  resumeContinuousRecognition(): Promise<void>;
  stopContinuousRecognition(): Promise<void>;
  eventStream(): RecognitionEventStream;
}
