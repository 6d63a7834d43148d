/*
 * Mounts one small component and drives it through two language loads, checking after each that
 * the displayed text has followed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Locale, MessageLocale } from 'platform';
import { afterEach, expect, it } from 'vitest';
import { ParolvaneLocalizations } from './parolvane_localizations.ts';
import { useParolvaneLocalizations } from './use_parolvane_localizations.ts';

afterEach(cleanup);

function Label() {
  const t = useParolvaneLocalizations();
  return <p>{t.close}</p>;
}

it('redraws a view with grammar checker texts after each load, also when the message locale already had the name', async () => {
  render(<Label />);
  expect(screen.getByText('Close')).toBeTruthy();
  // Another feature's load of the same language came first: the message locale does not change again.
  MessageLocale.defaultLocale = 'de';
  // Awaiting `act` lets the load finish and React apply the redraw before the next query. With the
  // locale name already set, only the load itself can trigger it.
  await act(() => ParolvaneLocalizations.load(new Locale('de')));
  expect(screen.getByText('Schließen')).toBeTruthy();
  await act(() => ParolvaneLocalizations.load(new Locale('ar')));
  expect(screen.getByText('أغلاق')).toBeTruthy();
});
