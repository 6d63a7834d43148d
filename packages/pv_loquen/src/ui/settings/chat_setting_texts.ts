import type { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';

/** The reading speeds the slider offers, slowest first. */
export const SPEED_CHOICES: readonly number[] = [0.5, 0.75, 1.0, 1.25, 1.5];

/** A speed as decimal text: at least one fractional digit and no trailing zeros beyond it ("1.0", "0.75"). */
export function speedText(speed: number): string {
  const text = String(speed);
  return Number.isInteger(speed) ? `${text}.0` : text;
}

/** What a speed is good for; an empty text for a speed that is none of the choices. */
export function speedExplain(speed: number, t: ParolvaneAiLocalizations, languageName: string): string {
  switch (speed) {
    case 0.5:
      return t.clearPronunciationForBeginners;
    case 0.75:
      return t.naturalRhythmClarity;
    case 1.0:
      return t.practiceConversationalListening;
    case 1.25:
      return t.intermediateAdvanced;
    case 1.5:
      return t.highLevelLanguageConcentration(languageName);
    default:
      return '';
  }
}

/** "12 times", "1 time". */
export function chatCountText(count: number, t: ParolvaneAiLocalizations): string {
  const a = `${count} `;
  return count === 1 ? t.howManyTimeSingular(a) : t.howManyTimePlural(a);
}

/** One part of a duration: a number and the unit text after it. */
export interface DurationPart {
  value: number;
  unit: string;
}

/** Minutes below an hour; hours and minutes below a day; then days and hours. */
export function durationParts(seconds: number, t: ParolvaneAiLocalizations): DurationPart[] {
  const s = Math.max(0, Math.trunc(seconds));
  if (s < 3600) {
    const minutes = Math.trunc(s / 60);
    return [{ value: minutes, unit: minutes === 1 ? t.minuteSingular('') : ` ${t.speakMinutes}` }];
  }
  if (s < 86400) {
    return [
      { value: Math.trunc(s / 3600), unit: ` ${t.speakHours} ` },
      { value: Math.trunc((s % 3600) / 60), unit: ` ${t.speakMinutes}` },
    ];
  }
  return [
    { value: Math.trunc(s / 86400), unit: ` ${t.speakDays} ` },
    { value: Math.trunc((s % 86400) / 3600), unit: ` ${t.speakHours}` },
  ];
}

export function durationText(seconds: number, t: ParolvaneAiLocalizations): string {
  return durationParts(seconds, t)
    .map((p) => `${p.value}${p.unit}`)
    .join('');
}
