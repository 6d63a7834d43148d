/*
 * Checks that recognition results survive reading and writing back, apart from the parts the model
 * leaves out, and that malformed input throws. One shared sample goes through both forms in which
 * the host can deliver an assessment; smaller inputs cover the edge cases.
 */
import { describe, expect, it } from 'vitest';
import { MicrosoftSpeechModel, VoiceTestResult } from './microsoft_speech_model.ts';

/**
 * Holds on purpose a `ProsodyScore` and an `UnexpectedBreak`, which are not written back, and a
 * `Break` without `ErrorTypes`.
 */
const assessment = {
  RecognitionStatus: 'Success',
  Offset: 100,
  Duration: 2_000_000,
  NBest: [
    {
      Confidence: 0.97,
      Display: 'Hello.',
      PronunciationAssessment: {
        PronScore: 87.5,
        AccuracyScore: 100,
        ProsodyScore: 80,
        Feedback: {
          Prosody: {
            Break: { BreakLength: 0, UnexpectedBreak: { Confidence: 0.1 } },
            Intonation: { ErrorTypes: ['Monotone'] },
          },
        },
      },
      Words: [{ Word: 'hello', Syllables: [{ Syllable: 'hel' }], Phonemes: [{ Phoneme: 'h' }] }],
    },
  ],
};

describe('assessment results', () => {
  it('the host map gives the same result with the assessment as an object or as JSON text', () => {
    const a = VoiceTestResult.fromJson({
      code: 0,
      data: { assessment, voicePath: '/a.aac', duration: 1200 },
    });
    const b = VoiceTestResult.fromJson({
      code: 0,
      data: { text: JSON.stringify(assessment), voicePath: '/a.aac', duration: 1200 },
    });
    expect(b.toJson()).toEqual(a.toJson());
    // Without `data` the written form still has all three inner keys, each null.
    expect(VoiceTestResult.fromJson({ code: 5 }).toJson()).toEqual({
      code: 5,
      data: { assessment: null, voicePath: null, duration: null },
    });
    expect(() => VoiceTestResult.fromJson({ code: 0, data: { text: 'not json' } })).toThrow();
  });

  it('writes back without the prosody score or the breaks it does not keep; numbers stay as read', () => {
    const json = MicrosoftSpeechModel.fromJson(assessment).toJson() as {
      NBest: { PronunciationAssessment: Record<string, unknown> }[];
    };
    const pa = json.NBest[0]!.PronunciationAssessment;
    expect(pa).not.toHaveProperty('ProsodyScore');
    expect([pa.PronScore, pa.AccuracyScore]).toEqual([87.5, 100]);
    // The absent `ErrorTypes` comes back as an empty list, and `Monotone`, absent as an object,
    // gets no key.
    expect(pa.Feedback).toEqual({
      Prosody: { Break: { ErrorTypes: [], BreakLength: 0 }, Intonation: { ErrorTypes: ['Monotone'] } },
    });
  });

  it('has a pronunciation score only when the first candidate has one (0 counts)', () => {
    const has = (nBest: unknown) =>
      MicrosoftSpeechModel.fromJson({ NBest: nBest } as never).hasPronunciationScore;
    // In turn: a candidate without an assessment, no candidate, and a score of 0, which is a real
    // score.
    expect([has([{}]), has([]), has([{ PronunciationAssessment: { PronScore: 0 } }])]).toEqual([
      false,
      false,
      true,
    ]);
    expect(() => MicrosoftSpeechModel.fromJson({ NBest: ['x'] })).toThrow();
    // A number written as text is refused, not converted.
    expect(() => MicrosoftSpeechModel.fromJson({ Offset: '1' })).toThrow();
  });
});
