/*
 * Converts a loosely typed recognition answer into a checked score or a failure with a reason. The
 * outer answer is tested first, then the assessment is taken from its own field or from JSON text,
 * and the first NBest entry is read. Small readers share one rule: a missing value becomes null,
 * zero or an empty text, while a value of the wrong type throws AssessmentShapeError. The one
 * catch around the reading turns that error into a recogniser failure, so a single malformed field
 * rejects the whole result.
 */
import {
  type PhonemeScore,
  type PronunciationScore,
  type PronunciationWordScore,
  RecordingFailureReason,
  type RecordingResult,
} from 'pv_uikit';

/** The host's answer to a microphone recognition: a code (0 is success) and its data. */
export interface RecognitionAnswer {
  readonly code?: number | null;
  readonly data?: Record<string, unknown> | null;
}

type Json = Record<string, unknown>;

/** A value of another shape than the assessment describes. */
class AssessmentShapeError extends Error {}

/**
 * Arrays and byte arrays are objects to typeof too, so they are excluded by hand.
 */
function isMap(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array);
}

/**
 * Separates absent from malformed: null lets the caller choose a default, a wrong type aborts the
 * parse.
 */
function optionalMap(v: unknown, what: string): Json | null {
  if (v === undefined || v === null) return null;
  if (!isMap(v)) throw new AssessmentShapeError(`${what} is not a map`);
  return v;
}

function optionalList(v: unknown, what: string): unknown[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new AssessmentShapeError(`${what} is not a list`);
  return v;
}

function optionalText(v: unknown, what: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new AssessmentShapeError(`${what} is not a text`);
  return v;
}

/**
 * A missing map or key counts as 0. NaN and the infinities have the type number, hence the extra
 * finite check.
 */
function scoreOf(map: Json | null, key: string): number {
  const v = map?.[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new AssessmentShapeError(`${key} is not a number`);
  return v;
}

/** Nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(v: number): number {
  // Rounds the magnitude and then restores the sign, because Math.round sends halves upwards: -2.5
  // gives -1 * 3 = -3, where Math.round(-2.5) is -2.
  return Math.sign(v) * Math.round(Math.abs(v));
}

function accuracyOf(item: Json): number {
  return roundHalfAwayFromZero(
    scoreOf(optionalMap(item.PronunciationAssessment, 'PronunciationAssessment'), 'AccuracyScore'),
  );
}

function phonemeScores(list: unknown[]): PhonemeScore[] {
  return list.map((item) => {
    // A null entry is kept as an empty symbol with score 0, so the output has as many entries as
    // the input.
    const map = optionalMap(item, 'phoneme') ?? {};
    return { phoneme: optionalText(map.Phoneme, 'Phoneme') ?? '', score: accuracyOf(map) };
  });
}

function wordScore(item: unknown): PronunciationWordScore {
  const map = optionalMap(item, 'word') ?? {};
  // A missing list stays null, whereas an empty one becomes an empty list.
  const phonemes = optionalList(map.Phonemes, 'Phonemes');
  return {
    word: optionalText(map.Word, 'Word') ?? '',
    score: accuracyOf(map),
    phonemes: phonemes ? phonemeScores(phonemes) : null,
  };
}

function failure(reason: RecordingFailureReason): RecordingResult {
  return { success: false, failureReason: reason };
}

function assessmentOf(data: Json): Json | null {
  const direct = data.assessment;
  // A field that is present wins over the text; if it has the wrong shape, this throws and the
  // text is not tried.
  if (direct !== undefined && direct !== null) return optionalMap(direct, 'assessment');
  if (typeof data.text !== 'string') return null;
  try {
    return optionalMap(JSON.parse(data.text), 'assessment');
  } catch (e) {
    // Valid JSON that is not a map, such as a list, keeps its shape error for the log; text that
    // does not parse as JSON means there is no assessment.
    if (e instanceof AssessmentShapeError) throw e;
    return null;
  }
}

/**
 * Reads the host's pronunciation assessment (the published assessment JSON: "NBest", its
 * "PronunciationAssessment" and "Words" with their "Phonemes"). No answer is a network failure; a failed
 * code, missing data or an assessment that cannot be read is a recogniser failure. Never throws.
 */
export function parseRecognitionResult(
  raw: RecognitionAnswer | null | undefined,
  debug: (line: string) => void = console.debug,
): RecordingResult {
  if (!raw) {
    debug('[Rec] parseResult: raw is null → network failure');
    return failure(RecordingFailureReason.network);
  }
  // A missing or null code is not 0 either, so it fails here as well.
  if (raw.code !== 0) {
    debug(`[Rec] parseResult: code=${raw.code ?? null} → recognizer failure`);
    return failure(RecordingFailureReason.recognizer);
  }
  const data = raw.data;
  if (!isMap(data)) {
    debug('[Rec] parseResult: data is null');
    return failure(RecordingFailureReason.recognizer);
  }
  try {
    const assessment = assessmentOf(data);
    debug(`[Rec] parseResult: assessmentRaw=${assessment ? JSON.stringify(assessment) : null}`);
    if (!assessment) return failure(RecordingFailureReason.recognizer);
    // An absent or an empty NBest both yield undefined here, which becomes null and fails just
    // below.
    const best = optionalMap(optionalList(assessment.NBest, 'NBest')?.[0], 'NBest item');
    if (!best) {
      debug('[Rec] parseResult: NBest is null');
      return failure(RecordingFailureReason.recognizer);
    }
    const pa = optionalMap(best.PronunciationAssessment, 'PronunciationAssessment');
    const words = optionalList(best.Words, 'Words');
    const voicePath = optionalText(data.voicePath, 'voicePath') ?? '';
    debug(`[Rec] parseResult: voicePath=${voicePath} pa=${pa ? JSON.stringify(pa) : null}`);
    // Read separately because its phonemes are needed even for one word, when the words field
    // below stays null.
    const firstWord = words && words.length > 0 ? wordScore(words[0]) : null;
    // PronScore is tested for absence, not for truth, so a real 0 stays 0; when absent, accuracy
    // stands in. With no words both phonemes and words are null, with one word there are phonemes
    // alone, and from two words on both can be filled.
    const score: PronunciationScore = {
      pronScore:
        pa?.PronScore !== undefined && pa?.PronScore !== null
          ? scoreOf(pa, 'PronScore')
          : scoreOf(pa, 'AccuracyScore'),
      accuracyScore: scoreOf(pa, 'AccuracyScore'),
      fluencyScore: scoreOf(pa, 'FluencyScore'),
      completenessScore: scoreOf(pa, 'CompletenessScore'),
      voicePath,
      phonemes: firstWord?.phonemes ?? null,
      words: words && words.length >= 2 ? words.map(wordScore) : null,
    };
    return { success: true, score };
  } catch (e) {
    debug(`[Rec] parseResult: unreadable assessment: ${e instanceof Error ? e.message : String(e)}`);
    return failure(RecordingFailureReason.recognizer);
  }
}
