import { type PronunciationScore, RecordingPlaybackState } from '../models/word_popup_types.ts';

export const SCORE_LOW_COLOR = 0xfff53561;
export const SCORE_MID_COLOR = 0xff7a54ff;
export const SCORE_HIGH_COLOR = 0xff00d387;

/** A real-valued score as the views show it: truncated toward zero. */
export function scoreInteger(value: number): number {
  return Math.trunc(value);
}

/** The band colour of a score: below 60, below 85, 85 and above. Real values are truncated first. */
export function scoreBandColor(score: number): number {
  const s = scoreInteger(score);
  if (s < 60) return SCORE_LOW_COLOR;
  if (s < 85) return SCORE_MID_COLOR;
  return SCORE_HIGH_COLOR;
}

/** The unit texts under a score; the UI kit's localisations supply them. */
export interface ScoreUnitTexts {
  readonly clickWordPointsSingle: string;
  readonly clickWordPointsPlural: string;
}

/** The singular unit for exactly 1 (after truncation), the plural for anything else. */
export function scoreUnit(score: number, texts: ScoreUnitTexts): string {
  return scoreInteger(score) === 1 ? texts.clickWordPointsSingle : texts.clickWordPointsPlural;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The full length of a sentence score's bar. */
export const RATE_BAR_LENGTH = 37;

/** The bar length of a sentence score column (0 … 37). */
export function rateBarLength(value: number): number {
  return clamp((value * RATE_BAR_LENGTH) / 100, 0, RATE_BAR_LENGTH);
}

/** The full height of a phoneme bar. */
export const PHONEME_BAR_HEIGHT = 33;

/** The height a phoneme bar rises to (0 … 33). */
export function phonemeBarHeight(score: number): number {
  return clamp((score * PHONEME_BAR_HEIGHT) / 100, 0, PHONEME_BAR_HEIGHT);
}

/** Bars rise one after another: 200 ms, then 40 ms apart. */
export function phonemeBarDelayMs(index: number): number {
  return index * 40 + 200;
}

/** The own-recording ring: position over duration in whole milliseconds, 0 … 1; 0 without a duration. */
export function playbackProgress(positionMs: number, durationMs: number | null): number {
  if (durationMs === null || durationMs < 1) return 0;
  const d = Math.trunc(durationMs);
  return clamp(Math.trunc(positionMs) / d, 0, 1);
}

/** What the own-recording button does when pressed, or null while it is disabled. */
export function myVoiceAction(
  state: RecordingPlaybackState,
  voicePath: string,
): 'stop' | 'resume' | 'play' | null {
  if (!voicePath) return null;
  if (state === RecordingPlaybackState.playing) return 'stop';
  if (state === RecordingPlaybackState.paused) return 'resume';
  return 'play';
}

/**
 * The score a sentence result's panel shows for its selected word: the word's score as pronunciation and
 * accuracy, the sentence's recording; null when no valid word is selected (the sentence scores are shown).
 */
export function selectedWordScore(
  score: PronunciationScore,
  selectedWordIndex: number | null,
): PronunciationScore | null {
  const words = score.words;
  if (!words || selectedWordIndex === null) return null;
  const word = words[selectedWordIndex];
  if (selectedWordIndex < 0 || !word) return null;
  return {
    pronScore: word.score,
    accuracyScore: word.score,
    fluencyScore: 0,
    completenessScore: 0,
    voicePath: score.voicePath,
    phonemes: word.phonemes ?? null,
  };
}

/** The ring's arc: from 12 o'clock clockwise, in degrees. */
export function progressSweepDegrees(progress: number): number {
  return clamp(progress, 0, 1) * 360;
}
