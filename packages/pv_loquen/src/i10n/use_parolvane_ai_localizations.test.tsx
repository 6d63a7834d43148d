/*
 * Mounts a small component that reads one text through the hook, then loads German and Arabic and
 * expects the shown text to follow each completed load.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Locale, MessageLocale } from 'platform';
import { afterEach, expect, it } from 'vitest';
import { ParolvaneAiLocalizations } from './parolvane_ai_localizations.ts';
import { useParolvaneAiLocalizations } from './use_parolvane_ai_localizations.ts';

afterEach(cleanup);

function Label() {
  const t = useParolvaneAiLocalizations();
  return <p>{t.retry}</p>;
}

it('redraws a view with speaking partner texts after each load, also when the message locale already had the name', async () => {
  render(<Label />);
  expect(screen.getByText('Retry')).toBeTruthy();
  // Another feature's load of the same language came first: the message locale does not change again.
  MessageLocale.defaultLocale = 'de';
  // The awaited act lets the load finish and React apply the redraw, so the next line sees the new
  // text.
  await act(() => ParolvaneAiLocalizations.load(new Locale('de')));
  expect(screen.getByText('Erneut versuchen')).toBeTruthy();
  await act(() => ParolvaneAiLocalizations.load(new Locale('ar')));
  expect(screen.getByText('إعادة المحاولة')).toBeTruthy();
});
