/*
 * Checks that a mounted view follows wordbook loads through the hook, with no new render call from
 * the test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Locale, MessageLocale } from 'platform';
import { afterEach, expect, it } from 'vitest';
import { useWordbookTexts } from './use_wordbook_texts.ts';
import { WordbookLocalizations } from './wordbook_localizations.ts';

// Unmounts the view, so its text cannot match a query in a later test.
afterEach(cleanup);

function Label() {
  const t = useWordbookTexts();
  return <p>{t.learn}</p>;
}

it('redraws a view with wordbook texts after each load, also when the message locale already had the name', async () => {
  render(<Label />);
  // No load has run yet, so this is the built-in English.
  expect(screen.getByText('Learn')).toBeTruthy();
  // Another feature's load of the same language came first: the message locale does not change again.
  MessageLocale.defaultLocale = 'de';
  // The awaited act lets the load finish and React apply the redraw before the next check.
  await act(() => WordbookLocalizations.load(new Locale('de')));
  expect(screen.getByText('Lernen')).toBeTruthy();
  await act(() => WordbookLocalizations.load(new Locale('ar')));
  expect(screen.getByText('تعلم')).toBeTruthy();
});
