import { Locale } from 'platform';
import { AppConfig } from '../../app/app_config.ts';
import { OrvelianCourseLocalizationsDelegate } from '../../i10n/orvelian_course_localizations.ts';

/** The learner's language as a language tag for `Intl` date texts. */
export function bookingLocaleTag(): string {
  const locale = OrvelianCourseLocalizationsDelegate.handleLocale(
    AppConfig.instance.locale ?? new Locale('en'),
  );
  try {
    return Intl.getCanonicalLocales(locale.toLanguageTag())[0] ?? 'en';
  } catch {
    return 'en';
  }
}

/** "March 2026" in the learner's language (the "yMMMM" skeleton). */
export function monthTitle(month: Date): string {
  return new Intl.DateTimeFormat(bookingLocaleTag(), { year: 'numeric', month: 'long' }).format(month);
}

/** The abbreviated weekday name (the "E" pattern). */
export function weekdayShort(date: Date): string {
  return new Intl.DateTimeFormat(bookingLocaleTag(), { weekday: 'short' }).format(date);
}
