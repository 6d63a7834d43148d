import { clock } from 'platform';
import type { CourseReportDayItem } from '../../models/study_report_models.ts';

export interface StudyChartScale {
  readonly maxY: number;
  readonly interval: number;
  readonly minX: number;
  readonly maxX: number;
}

/** At least 200 minutes; above that the next whole hundred, in five steps. */
export function studyChartScale(minutes: readonly number[]): StudyChartScale {
  let maxY = 200;
  const largest = minutes.length === 0 ? 0 : Math.max(...minutes);
  if (largest > maxY) maxY = largest;
  if (maxY > 200) maxY = Math.ceil(maxY / 100) * 100;
  return {
    maxY,
    interval: maxY > 200 ? maxY / 5 : 50,
    minX: -0.5,
    maxX: minutes.length - 0.5,
  };
}

/** Whether a day is the current local day. */
export function isToday(day: CourseReportDayItem): boolean {
  const now = new Date(clock.now());
  return (
    day.date.getFullYear() === now.getFullYear() &&
    day.date.getMonth() === now.getMonth() &&
    day.date.getDate() === now.getDate()
  );
}

/** The day of the month with two digits, keeping a locale's suffix ("07日" in Chinese). */
export function axisLabel(day: CourseReportDayItem, locale: string): string {
  const padded = String(day.date.getDate()).padStart(2, '0');
  try {
    const parts = new Intl.DateTimeFormat(locale, { day: 'numeric' }).formatToParts(day.date);
    return parts.map((p) => (p.type === 'day' ? padded : p.value)).join('');
  } catch {
    return padded;
  }
}

/** The value text cut into digit runs (drawn large) and the rest (drawn small). */
export function valueSpans(text: string): { text: string; digits: boolean }[] {
  return (text.match(/\d+|\D+/g) ?? []).map((piece) => ({ text: piece, digits: /^\d/.test(piece) }));
}
