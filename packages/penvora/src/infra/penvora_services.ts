import type { DataTrackProvider, LogProvider, PVTranslationModel } from 'pv_foundation';

/** Translates a tapped word and speaks text, through the host. */
export interface WordTranslationProvider {
  translate(word: string, targetLang: string): Promise<PVTranslationModel | null>;
  /** A local audio path of the spoken text, or null. */
  tts(text: string, lang: string | null): Promise<string | null>;
}

/** Translates a whole text through the host; answers {"text", "audio"} or null. */
export interface TextTranslationProvider {
  translate(text: string, targetLang: string): Promise<Record<string, unknown> | null>;
}

/** Splits a text at its word boundaries; anything but a list of texts counts as no answer. */
export interface WordTokenizer {
  wordBoundary(text: string): Promise<unknown>;
}

/** Everything the grammar checker needs of its host, handed over once at start-up. */
export interface PenvoraServices {
  readonly dataTrack: DataTrackProvider;
  readonly log: LogProvider;
  readonly wordTranslation: WordTranslationProvider;
  readonly textTranslation: TextTranslationProvider;
  readonly tokenizer: WordTokenizer;
}

let current: PenvoraServices | null = null;

/** The services handed to the grammar checker's start; null before it. */
export function penvoraServices(): PenvoraServices | null {
  return current;
}

export function setPenvoraServices(services: PenvoraServices | null): void {
  current = services;
}
