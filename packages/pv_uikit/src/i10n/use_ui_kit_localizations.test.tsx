/*
 * Mounts a small view that reads one text through the hook and checks that the view redraws after
 * each load; the locale and the current texts are global state that carries over between the
 * steps.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Locale, MessageLocale } from 'platform';
import { afterEach, expect, it } from 'vitest';
import { ParolvaneUIKitLocalizations } from './parolvane_ui_kit_localizations.ts';
import { useUIKitLocalizations } from './use_ui_kit_localizations.ts';

afterEach(cleanup);

function Label() {
  const t = useUIKitLocalizations();
  return <p>{t.copied}</p>;
}

it('redraws a view with UI kit texts after each load, also when the message locale already had the name', async () => {
  render(<Label />);
  expect(screen.getByText('Copied')).toBeTruthy();
  // Another feature's load of the same language came first: the message locale does not change again.
  MessageLocale.defaultLocale = 'de';
  // The hook listens to the kit's own changes, so this load redraws the label without a locale
  // change.
  await act(() => ParolvaneUIKitLocalizations.load(new Locale('de')));
  expect(screen.getByText('Kopiert')).toBeTruthy();
  await act(() => ParolvaneUIKitLocalizations.load(new Locale('ar')));
  expect(screen.getByText('تم النسخ')).toBeTruthy();
});
