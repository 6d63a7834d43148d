import type { WordSentenceModel } from './word_sentence_model.ts';

/** Which view the sheet shows: translation, recording, score. */
export enum TranslateUIState {
  normal = 'normal',
  pronounceTest = 'pronounceTest',
  pronounceResult = 'pronounceResult',
}

/** What to read aloud: the word, the sentence, the text of the last pronunciation test. */
export enum TextToVoiceType {
  word = 'word',
  sentence = 'sentence',
  textForPronounce = 'textForPronounce',
}

export enum WordTtsTextKind {
  word = 'word',
  sentence = 'sentence',
}

/** Progress of one speech request. */
export enum WordTtsState {
  idle = 'idle',
  loading = 'loading',
  playing = 'playing',
  completed = 'completed',
  error = 'error',
}

export enum MicPermissionResult {
  granted = 'granted',
  denied = 'denied',
  permanentlyDenied = 'permanentlyDenied',
  restricted = 'restricted',
}

/** No answer from the recogniser; the recogniser failed or gave no assessment. */
export enum RecordingFailureReason {
  network = 'network',
  recognizer = 'recognizer',
}

export enum RecordingPlaybackState {
  idle = 'idle',
  loading = 'loading',
  playing = 'playing',
  paused = 'paused',
  completed = 'completed',
}

/** No translation of the word; the call failed. */
export enum WordTranslationFailureReason {
  notFound = 'notFound',
  network = 'network',
}

export enum WordPopupIconSlot {
  speak = 'speak',
  speakPlaying = 'speakPlaying',
  copy = 'copy',
  mic = 'mic',
  bookmark = 'bookmark',
  bookmarked = 'bookmarked',
  speakStop = 'speakStop',
  speakPlayingTheme = 'speakPlayingTheme',
  playRecording = 'playRecording',
  pauseRecording = 'pauseRecording',
}

/** "EnumName.member", the text form of an enumeration member. */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

export interface WordTranslationRequest {
  readonly word: string;
  /** "" when there is no sentence. */
  readonly sentence: string;
  /** Absent from the pop-up: the provider chooses the target language. */
  readonly targetLanguage?: string | null;
  readonly isAssist: boolean;
}

export interface WordTranslationResult {
  readonly success: boolean;
  readonly wordTranslation?: string | null;
  /** Absent when there was no sentence. */
  readonly sentenceTranslation?: string | null;
  /** Set when `success` is false. */
  readonly failureReason?: WordTranslationFailureReason | null;
}

export interface WordTtsRequest {
  readonly text: string;
  readonly kind: WordTtsTextKind;
  readonly language?: string | null;
  readonly voice?: string | null;
}

export interface RecordingRequest {
  /** The word or sentence the learner is asked to say. */
  readonly referenceText: string;
}

export interface PhonemeScore {
  readonly phoneme: string;
  /** Rounded accuracy, 0 to 100. */
  readonly score: number;
}

export interface PronunciationWordScore {
  readonly word: string;
  /** Rounded accuracy, 0 to 100. */
  readonly score: number;
  readonly phonemes?: readonly PhonemeScore[] | null;
}

/** Scores on a 0 to 100 scale, 0 where the assessment gave none. */
export interface PronunciationScore {
  readonly pronScore: number;
  readonly accuracyScore: number;
  readonly fluencyScore: number;
  readonly completenessScore: number;
  /** The recorded audio file, "" when there is none. */
  readonly voicePath: string;
  /** The phonemes of the first assessed word. */
  readonly phonemes?: readonly PhonemeScore[] | null;
  /** One per assessed word in spoken order; absent for one word or fewer. */
  readonly words?: readonly PronunciationWordScore[] | null;
}

export interface RecordingResult {
  readonly success: boolean;
  /** Present on success. */
  readonly score?: PronunciationScore | null;
  readonly failureReason?: RecordingFailureReason | null;
}

/** A successful test as the sheet shows it. */
export interface PronounceResult {
  /** The word, not the sentence, was tested. */
  readonly isWord: boolean;
  readonly text: string;
  readonly score: PronunciationScore;
}

/** The named arguments of a controller's `show`. */
export type WordPopupShowArgs = Pick<WordSentenceModel, 'word' | 'sentence' | 'wordIndex' | 'splitWords'> & {
  isAssist?: boolean;
};
