/*
 * Checks that a mounted view follows the course texts through successive loads. One small
 * component reads a text through the hook and is never rendered again by the test, so any change
 * on screen must come from the hook's own subscription.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Locale, MessageLocale } from 'platform';
import { afterEach, expect, it } from 'vitest';
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';
import { useCourseTexts } from './use_course_texts.ts';

afterEach(cleanup);

function Label() {
  const t = useCourseTexts();
  return <p>{t.viewMore}</p>;
}

it('redraws a view with course texts after each load, also when the message locale already had the name', async () => {
  render(<Label />);
  // Chinese is what shows before any load.
  expect(screen.getByText('查看更多')).toBeTruthy();
  // Another feature's load of the same language came first: the message locale does not change again.
  MessageLocale.defaultLocale = 'de';
  await act(() => OrvelianCourseLocalizations.load(new Locale('de')));
  expect(screen.getByText('Mehr anzeigen')).toBeTruthy();
  await act(() => OrvelianCourseLocalizations.load(new Locale('ar')));
  expect(screen.getByText('عرض المزيد')).toBeTruthy();
});
