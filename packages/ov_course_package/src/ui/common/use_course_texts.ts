import { useListenable } from 'platform/react';
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';

/** The current course texts; the view renders again after every completed load. */
export function useCourseTexts(): OrvelianCourseLocalizations {
  useListenable(OrvelianCourseLocalizations.changes);
  return OrvelianCourseLocalizations.current;
}
