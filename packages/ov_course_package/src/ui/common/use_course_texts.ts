import { MessageLocale } from 'platform';
import { useListenable } from 'platform/react';
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';

/** The current course texts; the view renders again when another language's texts load. */
export function useCourseTexts(): OrvelianCourseLocalizations {
  useListenable(MessageLocale.changes);
  return OrvelianCourseLocalizations.current;
}
