/*
 * Pins the rounding, the choice of score, the band limits, the tab lists and the error types of
 * the assessment score functions. Two small builders make the nested speech model, so each case
 * names just the scores it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  MicrosoftSpeechModel,
  NBest,
  PronunciationAssessment,
  VoiceTestResult,
} from '../../common/microsoft_speech_model.ts';
import {
  AssessmentErrorTypes,
  assessmentErrorTypeFromString,
  availableScore,
  badgeFontSize,
  resultTabs,
  roundScore,
  scoreBand,
  scoreBarFraction,
  voiceTestScore,
} from './assessment_score.ts';

/**
 * Parts that are left out become null, which the score functions treat as missing, not as 0.
 */
const pa = (s: Partial<Record<'pron' | 'acc' | 'flu' | 'comp' | 'pros', number>>) =>
  new PronunciationAssessment(
    s.pron ?? null,
    s.acc ?? null,
    s.flu ?? null,
    s.comp ?? null,
    s.pros ?? null,
    null,
    null,
  );
/**
 * Wraps the assessment in a single reading, because `voiceTestScore` looks at the first one; null
 * stands for a reading without an assessment.
 */
const result = (assessment: PronunciationAssessment | null) =>
  new VoiceTestResult(
    0,
    new MicrosoftSpeechModel(
      null,
      null,
      null,
      [new NBest(null, null, null, null, null, assessment, [])],
      null,
      null,
    ),
    null,
    null,
  );

describe('assessment scores', () => {
  // The -0.5 row separates this rounding from a bare `Math.round`, which takes halves upwards and
  // would give -0.
  it.each([
    [0.4, 0],
    [0.5, 1],
    [59.5, 60],
    [89.49, 89],
    [99.5, 100],
    [-0.5, -1],
  ])('%s rounds to %s', (value, rounded) => expect(roundScore(value)).toBe(rounded));

  it("reads the first reading's PronScore; any part missing is 0", () => {
    expect(voiceTestScore(result(pa({ pron: 79.5 })))).toBe(80);
    // Accuracy alone does not count here, whereas `availableScore` would fall back to it.
    expect(voiceTestScore(result(pa({ acc: 90 })))).toBe(0);
    expect(voiceTestScore(result(null))).toBe(0);
    expect(voiceTestScore(new VoiceTestResult(0, null, null, null))).toBe(0);
    expect(voiceTestScore(null)).toBe(0);
  });

  // The order decides, not the size: completeness 40 wins over fluency 90.
  it.each([
    [{ pron: 70, acc: 90 }, 70],
    [{ acc: 88.5, comp: 10 }, 89],
    [{ comp: 40, flu: 90 }, 40],
    [{ flu: 55.4, pros: 99 }, 55],
    [{ pros: 12.5 }, 13],
    [{}, 0],
  ])('the available score of %j is %s', (scores, expected) =>
    expect(availableScore(pa(scores))).toBe(expected),
  );

  // Both sides of each limit are listed, so a band that starts one point off fails here.
  it.each([
    [59, 'core0-59.png', 'slowSpeechRate'],
    [60, 'core60-79.png', 'moderateSpeechRate'],
    [79, 'core60-79.png', 'moderateSpeechRate'],
    [80, 'core80-89.png', 'naturalSpeechRate'],
    [89, 'core80-89.png', 'naturalSpeechRate'],
    [90, 'core90-99.png', 'fluentSpeechRate'],
    [99, 'core90-99.png', 'fluentSpeechRate'],
    [100, 'core100.png', 'perfectSpeechRate'],
    [0, 'core0-59.png', 'slowSpeechRate'],
  ])('score %s is in band %s', (score, badge, comment) => {
    // `toMatchObject` passes over fields that are not named, so the card colours are not checked.
    expect(scoreBand(score)).toMatchObject({ badge: `assets/images/${badge}`, comment });
  });

  it('the badge number shrinks above 98; a bar is empty below 1 and full at 100', () => {
    expect([badgeFontSize(98), badgeFontSize(99)]).toEqual([26, 20]);
    expect([scoreBarFraction(0), scoreBarFraction(1), scoreBarFraction(100), scoreBarFraction(120)]).toEqual([
      0, 0.01, 1, 1,
    ]);
  });

  // In the third row Speech is asked for without a result, and in the last Grammar is asked for in
  // a read-along. Neither is in the list, so `findIndex` gives -1, which is raised to 0.
  it.each([
    [true, false, 'grammar', ['pronunciation', 'grammar', 'contextPolishing'], 1],
    [true, false, 'pronunciation', ['pronunciation', 'grammar', 'contextPolishing'], 0],
    [false, false, 'pronunciation', ['grammar', 'contextPolishing'], 0],
    [false, false, 'contextPolishing', ['grammar', 'contextPolishing'], 1],
    [true, true, 'grammar', ['pronunciation'], 0],
  ] as const)(
    'result %s, read-along %s, asked for %s: tabs %j open at %s',
    (hasResult, isListenRepeat, selectedType, types, index) => {
      const tabs = resultTabs({ hasResult, isListenRepeat, selectedType });
      expect([tabs.tabs.map((t) => t.type), tabs.index]).toEqual([types, index]);
    },
  );

  it('error types are exact and case-sensitive', () => {
    // `toBe` compares identity: the lookup has to return the shared constant itself, not an equal
    // copy.
    expect(assessmentErrorTypeFromString('Mispronunciation')).toBe(AssessmentErrorTypes.mispronunciation);
    expect(assessmentErrorTypeFromString('Monotone').decoration).toBe('line-through');
    for (const other of ['mispronunciation', 'None', '', null])
      expect(assessmentErrorTypeFromString(other)).toBe(AssessmentErrorTypes.none);
    // The hex pairs F6, C9 and 43 are 246, 201 and 67.
    expect(AssessmentErrorTypes.omission.color).toBe('rgb(246 201 67 / 0.5)');
  });
});
