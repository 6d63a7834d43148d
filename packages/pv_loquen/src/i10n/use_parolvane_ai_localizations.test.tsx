import { act, cleanup, render, screen } from '@testing-library/react';
import { Locale, MessageLocale } from 'platform';
import { afterEach, expect, it } from 'vitest';
import { ParolvaneAiLocalizations } from './parolvane_ai_localizations.ts';
import { useParolvaneAiLocalizations } from './use_parolvane_ai_localizations.ts';

function Probe() {
  return <p>{useParolvaneAiLocalizations().clickToSpeak}</p>;
}

afterEach(async () => {
  cleanup();
  await ParolvaneAiLocalizations.load(new Locale('en'));
});

it('a view redraws in each language loaded, also when another feature set that locale first', async () => {
  render(<Probe />);
  expect(screen.getByText('Tap to speak')).toBeTruthy();
  await act(() => ParolvaneAiLocalizations.load(new Locale('ar')));
  expect(screen.getByText('انقر للتحدث')).toBeTruthy();
  // Another feature's table for the same language finished first: the message locale does not change.
  MessageLocale.defaultLocale = 'fr';
  await act(() => ParolvaneAiLocalizations.load(new Locale('fr')));
  expect(screen.getByText('Touchez pour parler')).toBeTruthy();
});
