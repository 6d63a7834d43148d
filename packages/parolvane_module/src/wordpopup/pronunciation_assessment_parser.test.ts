/*
 * Checks how a raw host answer becomes a score or a failure reason. The builders word and
 * assessment make the nested assessment JSON with default scores, which a test overrides through
 * the second argument of assessment, and parse runs the parser with a silent log. The cases cover
 * a full sentence, a single word, the JSON given as text, the failures and the rounding rule.
 */
import { RecordingFailureReason } from 'pv_uikit';
import { describe, expect, it } from 'vitest';
import { parseRecognitionResult, roundHalfAwayFromZero } from './pronunciation_assessment_parser.ts';

const quiet = () => {};

/**
 * Each phoneme is given as a pair of symbol and accuracy; leaving them out gives an empty list,
 * not a missing one.
 */
const word = (w: string, accuracy: number, phonemes: [string, number][] = []) => ({
  Word: w,
  PronunciationAssessment: { AccuracyScore: accuracy, ErrorType: 'None' },
  Phonemes: phonemes.map(([p, s]) => ({ Phoneme: p, PronunciationAssessment: { AccuracyScore: s } })),
});

/**
 * The overrides are spread last, so a key set to undefined hides its default, and a value of the
 * wrong type can be planted.
 */
const assessment = (words: unknown[], pa: Record<string, unknown> = {}) => ({
  RecognitionStatus: 'Success',
  NBest: [
    {
      Confidence: 0.9,
      Display: 'I like tea.',
      PronunciationAssessment: {
        AccuracyScore: 84.9,
        FluencyScore: 70,
        CompletenessScore: 100,
        PronScore: 80.4,
        ...pa,
      },
      Words: words,
    },
  ],
});

const parse = (raw: Parameters<typeof parseRecognitionResult>[0]) => parseRecognitionResult(raw, quiet);

describe('parseRecognitionResult', () => {
  it('reads a sentence assessment with its words and the first word’s phonemes', () => {
    const result = parse({
      code: 0,
      data: {
        voicePath: '/cache/rec.wav',
        assessment: assessment([word('I', 95.5, [['aɪ', 95.5]]), word('like', 60.4), word('tea', 40)]),
      },
    });
    // Word and phoneme scores are rounded (95.5 to 96, 60.4 to 60), while the four overall scores
    // keep their decimals. The top-level phonemes repeat those of the first word.
    expect(result).toEqual({
      success: true,
      score: {
        pronScore: 80.4,
        accuracyScore: 84.9,
        fluencyScore: 70,
        completenessScore: 100,
        voicePath: '/cache/rec.wav',
        phonemes: [{ phoneme: 'aɪ', score: 96 }],
        words: [
          { word: 'I', score: 96, phonemes: [{ phoneme: 'aɪ', score: 96 }] },
          { word: 'like', score: 60, phonemes: [] },
          { word: 'tea', score: 40, phonemes: [] },
        ],
      },
    });
  });

  it('gives a one-word assessment no word scores, and falls back to accuracy without PronScore', () => {
    const result = parse({
      code: 0,
      data: {
        assessment: assessment(
          [
            word('tea', 72, [
              ['t', 90],
              ['iː', 54.5],
            ]),
          ],
          { PronScore: undefined },
        ),
      },
    });
    // Word scores need at least two words; the phonemes of a single word are still given at the
    // top level.
    expect(result.score?.words).toBeNull();
    expect(result.score?.phonemes).toEqual([
      { phoneme: 't', score: 90 },
      { phoneme: 'iː', score: 55 },
    ]);
    // With PronScore undefined the default accuracy of 84.9 takes its place.
    expect(result.score?.pronScore).toBe(84.9);
    expect(result.score?.voicePath).toBe('');
  });

  it('parses the assessment from the text when there is no assessment map', () => {
    // Serialising the same structure shows that both routes lead to the same reading.
    const result = parse({ code: 0, data: { text: JSON.stringify(assessment([word('tea', 72)])) } });
    expect(result.success).toBe(true);
    expect(result.score?.accuracyScore).toBe(84.9);
  });

  // Rows that test the code carry a readable assessment, so the code alone decides their outcome.
  // An absent answer is the one row that expects a network failure.
  it.each([
    ['no answer', null, RecordingFailureReason.network],
    [
      'a code other than 0',
      { code: 1001, data: { assessment: assessment([]) } },
      RecordingFailureReason.recognizer,
    ],
    ['no code', { data: { assessment: assessment([]) } }, RecordingFailureReason.recognizer],
    ['no data', { code: 0, data: null }, RecordingFailureReason.recognizer],
    ['text that is not JSON', { code: 0, data: { text: 'hello' } }, RecordingFailureReason.recognizer],
    [
      'no NBest',
      { code: 0, data: { assessment: { RecognitionStatus: 'Success' } } },
      RecordingFailureReason.recognizer,
    ],
    ['an empty NBest', { code: 0, data: { assessment: { NBest: [] } } }, RecordingFailureReason.recognizer],
    [
      'a score of another type',
      { code: 0, data: { assessment: assessment([], { AccuracyScore: '84' }) } },
      RecordingFailureReason.recognizer,
    ],
    [
      'Words that are not a list',
      { code: 0, data: { assessment: assessment({} as never) } },
      RecordingFailureReason.recognizer,
    ],
  ])('fails for %s', (_, raw, reason) => {
    expect(parse(raw)).toEqual({ success: false, failureReason: reason });
  });

  it('rounds halves away from zero', () => {
    // Math.round alone would turn -2.5 into -2; the expected -3 pins the symmetric rule.
    expect([0.5, 1.5, 2.4, -2.5, 84.5].map(roundHalfAwayFromZero)).toEqual([1, 2, 2, -3, 85]);
  });
});
