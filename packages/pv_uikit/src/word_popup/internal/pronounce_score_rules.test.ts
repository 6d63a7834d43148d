/*
 * Pins down the pure rules behind the pronunciation score views with boundary values: colour
 * bands, unit wording, bar sizes and delays, the playback ring and the score of a selected word.
 * Each rule is called directly and compared with an exact result, so nothing is rendered or
 * played.
 */
import { describe, expect, it } from 'vitest';
import { RecordingPlaybackState } from '../models/word_popup_types.ts';
import {
  myVoiceAction,
  phonemeBarDelayMs,
  phonemeBarHeight,
  playbackProgress,
  rateBarLength,
  SCORE_HIGH_COLOR,
  SCORE_LOW_COLOR,
  SCORE_MID_COLOR,
  scoreBandColor,
  scoreUnit,
  selectedWordScore,
} from './pronounce_score_rules.ts';

const texts = { clickWordPointsSingle: 'Point', clickWordPointsPlural: 'Points' };

describe('score rules', () => {
  // Scores are truncated before they are banded, so 59.99 counts as 59 and stays low, and 84.9
  // counts as 84. The high band has no upper limit, which is why 120 is accepted.
  it.each([
    [0, SCORE_LOW_COLOR],
    [59, SCORE_LOW_COLOR],
    [59.99, SCORE_LOW_COLOR],
    [60, SCORE_MID_COLOR],
    [84, SCORE_MID_COLOR],
    [84.9, SCORE_MID_COLOR],
    [85, SCORE_HIGH_COLOR],
    [120, SCORE_HIGH_COLOR],
  ])('score %d has band colour %s', (score, colour) => {
    expect(scoreBandColor(score)).toBe(colour);
  });

  // Truncation decides here too: 1.7 becomes 1 and reads singular, while 0.5 becomes 0 and reads
  // plural.
  it.each([
    [1, 'Point'],
    [1.7, 'Point'],
    [0, 'Points'],
    [2, 'Points'],
    [0.5, 'Points'],
  ])('a score of %d reads %s', (score, unit) => {
    expect(scoreUnit(score, texts)).toBe(unit);
  });

  it('bounds the bars', () => {
    // 50 × 37 / 100 is 18.5; 120 would give 44.4 and is cut to 37, and -3 is raised to 0.
    expect([rateBarLength(50), rateBarLength(120), rateBarLength(-3)]).toEqual([18.5, 37, 0]);
    expect([phonemeBarHeight(100), phonemeBarHeight(0), phonemeBarHeight(150)]).toEqual([33, 0, 33]);
    expect([0, 1, 2, 3, 4].map(phonemeBarDelayMs)).toEqual([200, 240, 280, 320, 360]);
  });

  it('measures the own-recording ring and chooses its action', () => {
    expect(playbackProgress(500, 2000)).toBe(0.25);
    expect(playbackProgress(500, null)).toBe(0);
    // A duration under 1 ms counts as none, because truncating 0.5 would leave a division by 0.
    expect(playbackProgress(500, 0.5)).toBe(0);
    expect(playbackProgress(3000, 2000)).toBe(1);
    expect(myVoiceAction(RecordingPlaybackState.playing, '/a.wav')).toBe('stop');
    expect(myVoiceAction(RecordingPlaybackState.paused, '/a.wav')).toBe('resume');
    expect(myVoiceAction(RecordingPlaybackState.completed, '/a.wav')).toBe('play');
    // An empty path disables the button whatever the playback state.
    expect(myVoiceAction(RecordingPlaybackState.idle, '')).toBeNull();
  });

  it('builds the score of a selected word, or none for an index outside the list', () => {
    const phonemes = [{ phoneme: 't', score: 90 }];
    const score = {
      pronScore: 70,
      accuracyScore: 72,
      fluencyScore: 80,
      completenessScore: 100,
      voicePath: '/rec.wav',
      words: [
        { word: 'I', score: 95 },
        { word: 'like', score: 60 },
        { word: 'tea', score: 40, phonemes },
      ],
    };
    // The word's 40 fills both pronunciation and accuracy; fluency and completeness become 0
    // instead of keeping the sentence's 80 and 100.
    expect(selectedWordScore(score, 2)).toEqual({
      pronScore: 40,
      accuracyScore: 40,
      fluencyScore: 0,
      completenessScore: 0,
      voicePath: '/rec.wav',
      phonemes,
    });
    expect(selectedWordScore(score, 3)).toBeNull();
    expect(selectedWordScore(score, -1)).toBeNull();
    expect(selectedWordScore(score, null)).toBeNull();
  });
});
