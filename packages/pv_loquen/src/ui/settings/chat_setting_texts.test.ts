/*
 * Checks the setting texts against the default localizations, mostly at the values where the
 * wording or the unit changes.
 */
import { describe, expect, it } from 'vitest';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import { chatCountText, durationText, SPEED_CHOICES, speedExplain, speedText } from './chat_setting_texts.ts';

const t = ParolvaneAiLocalizations.defaults;

describe('chat settings texts', () => {
  // The values sit at the unit changes. The last, 90061 s, is 1 day, 1 hour, 1 minute and 1
  // second; from a day up only days and hours are written, so the rest is dropped.
  it.each([
    [59, `0 ${t.speakMinutes}`],
    [60, `1${t.minuteSingular('')}`],
    [3599, `59 ${t.speakMinutes}`],
    [3600, `1 ${t.speakHours} 0 ${t.speakMinutes}`],
    [86400, `1 ${t.speakDays} 0 ${t.speakHours}`],
    [90061, `1 ${t.speakDays} 1 ${t.speakHours}`],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(durationText(seconds, t)).toBe(text);
  });

  it('uses the singular count text for one chat only', () => {
    expect([0, 1, 2].map((n) => chatCountText(n, t))).toEqual([
      t.howManyTimePlural('0 '),
      t.howManyTimeSingular('1 '),
      t.howManyTimePlural('2 '),
    ]);
  });

  it('writes speeds with one fractional digit at least', () => {
    expect(SPEED_CHOICES.map(speedText)).toEqual(['0.5', '0.75', '1.0', '1.25', '1.5']);
  });

  it('describes the five speeds and nothing else; the fastest names the language', () => {
    expect(speedExplain(1.0, t, 'French')).toBe(t.practiceConversationalListening);
    expect(speedExplain(1.5, t, 'French')).toBe(t.highLevelLanguageConcentration('French'));
    // Guards the line above, which would also pass if the localized text left the language out.
    expect(speedExplain(1.5, t, 'French')).toContain('French');
    expect(speedExplain(1.1, t, 'French')).toBe('');
  });
});
