import type { PronunciationAssessment, VoiceTestResult } from '../../common/microsoft_speech_model.ts';

/** The tabs of the assessment result, in their order. */
export type OptimizeDialogueType = 'pronunciation' | 'grammar' | 'contextPolishing';
/** How the assessment sheet was opened. */
export type AssessmentType = 'listenRepeat' | 'optimizeDialogue' | 'word';

/** Rounds to the nearest integer, halves away from zero (0.5 → 1, 0.4 → 0, -0.5 → -1). */
export function roundScore(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The recording's pronunciation score: the first reading's PronScore, rounded; 0 when missing. */
export function voiceTestScore(result: VoiceTestResult | null | undefined): number {
  const score = result?.assessment?.nBest?.[0]?.pronunciationAssessment?.pronScore;
  return score == null ? 0 : roundScore(score);
}

/** The first score present of PronScore, Accuracy, Completeness, Fluency and Prosody, rounded; 0 with none. */
export function availableScore(pa: PronunciationAssessment | null | undefined): number {
  const first = [
    pa?.pronScore,
    pa?.accuracyScore,
    pa?.completenessScore,
    pa?.fluencyScore,
    pa?.prosodyScore,
  ].find((s) => s != null);
  return first == null ? 0 : roundScore(first);
}

/** One of the five score bands: its badge picture, its card's top colour and its comment's key. */
export interface ScoreBand {
  readonly badge: string;
  readonly cardColor: number;
  readonly comment:
    | 'slowSpeechRate'
    | 'moderateSpeechRate'
    | 'naturalSpeechRate'
    | 'fluentSpeechRate'
    | 'perfectSpeechRate';
}

const BANDS: readonly (ScoreBand & { from: number })[] = [
  { from: 100, badge: 'assets/images/core100.png', cardColor: 0xfff7f7f7, comment: 'perfectSpeechRate' },
  { from: 90, badge: 'assets/images/core90-99.png', cardColor: 0xfffff0e5, comment: 'fluentSpeechRate' },
  { from: 80, badge: 'assets/images/core80-89.png', cardColor: 0xffffebf0, comment: 'naturalSpeechRate' },
  { from: 60, badge: 'assets/images/core60-79.png', cardColor: 0xfff5e8ff, comment: 'moderateSpeechRate' },
  { from: -Infinity, badge: 'assets/images/core0-59.png', cardColor: 0xffe2f0ff, comment: 'slowSpeechRate' },
];

export function scoreBand(score: number): ScoreBand {
  const { from: _from, ...band } = BANDS.find((b) => score >= b.from)!;
  return band;
}

/** The badge's number is smaller once it takes three digits' room. */
export function badgeFontSize(score: number): number {
  return score > 98 ? 20 : 26;
}

/** A sub-score bar's filled part, 0 to 1: empty below 1. */
export function scoreBarFraction(score: number): number {
  return score < 1 ? 0 : Math.min(1, score / 100);
}

/** One tab of the result: its label's key, what tapping it tracks and what it shows. */
export interface ResultTab {
  readonly label: 'outputPart' | 'grammarPart' | 'contextPart';
  readonly tracking: string;
  readonly type: OptimizeDialogueType;
}

const SPEECH: ResultTab = {
  label: 'outputPart',
  tracking: 'Click Pronunciation Rating',
  type: 'pronunciation',
};
const GRAMMAR: ResultTab = { label: 'grammarPart', tracking: 'Click Grammar Rating', type: 'grammar' };
const CONTEXT: ResultTab = {
  label: 'contextPart',
  tracking: 'Click Context Rating',
  type: 'contextPolishing',
};

/**
 * The result's tabs and the one to open: Speech only with a result, Grammar and Context unless the sheet is
 * a read-along. Without a result Grammar opens, or Context when asked for. The tab list is worked out again
 * whenever a result first arrives, so each label always shows its own content.
 */
export function resultTabs({
  hasResult,
  isListenRepeat,
  selectedType,
}: {
  hasResult: boolean;
  isListenRepeat: boolean;
  selectedType: OptimizeDialogueType;
}): { tabs: readonly ResultTab[]; index: number } {
  const tabs = [...(hasResult ? [SPEECH] : []), ...(isListenRepeat ? [] : [GRAMMAR, CONTEXT])];
  const index = Math.max(
    0,
    tabs.findIndex((t) => t.type === selectedType),
  );
  return { tabs, index };
}

/** The error type of one assessed word: its text in the assessment, its highlight and its decoration. */
export interface AssessmentErrorType {
  readonly text: string;
  /** CSS colour, or null for none. */
  readonly color: string | null;
  readonly decoration: 'underline' | 'line-through' | null;
}

const half = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(' ')} / 0.5)`;

export const AssessmentErrorTypes = {
  none: { text: 'None', color: null, decoration: null },
  mispronunciation: { text: 'Mispronunciation', color: half('#4EBFED'), decoration: 'underline' },
  insertion: { text: 'Insertion', color: half('#F27857'), decoration: null },
  omission: { text: 'Omission', color: half('#F6C943'), decoration: null },
  monotone: { text: 'Monotone', color: half('#91D26A'), decoration: 'line-through' },
  unexpectedBreak: { text: 'UnexpectedBreak', color: half('#959BA9'), decoration: null },
  missingBreak: { text: 'MissingBreak', color: half('#6B00BE'), decoration: null },
} as const satisfies Record<string, AssessmentErrorType>;

/** Exact, case-sensitive: anything else, "None" included, is none. */
export function assessmentErrorTypeFromString(text: string | null | undefined): AssessmentErrorType {
  return (
    Object.values(AssessmentErrorTypes).find((t) => t !== AssessmentErrorTypes.none && t.text === text) ??
    AssessmentErrorTypes.none
  );
}
