/*
 * Checks that the text component takes its direction from the app language and the surrounding
 * page, not from the letters it shows. A table covers direction and alignment, and further tests
 * cover a language change while mounted and the language check itself.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { MessageLocale } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { AutoDirectionText } from './auto_direction_text.tsx';
import { Directionality } from './directionality.tsx';
import { isRtlLanguage } from './writing_direction.ts';

const initialLocale = MessageLocale.defaultLocale;
// The default locale is global, so it is put back to keep one test from affecting the next.
afterEach(() => {
  cleanup();
  MessageLocale.defaultLocale = initialLocale;
});

describe('AutoDirectionText', () => {
  it.each([
    ['ar_EG', 'ltr', undefined, 'rtl', 'end'],
    ['ar', 'rtl', undefined, 'rtl', 'start'],
    ['en_US', 'ltr', undefined, 'ltr', 'start'],
    ['en_US', 'rtl', undefined, 'rtl', 'start'],
    ['fa', 'ltr', 'center', 'rtl', 'center'],
  ] as const)('under %s in a %s page (align %s) is %s, aligned %s', (locale, page, align, dir, aligned) => {
    MessageLocale.defaultLocale = locale;
    render(
      <Directionality direction={page}>
        <AutoDirectionText text="نص" textAlign={align} />
      </Directionality>,
    );
    const el = screen.getByText('نص');
    // Either a right-to-left language or a right-to-left page is enough. Without an explicit
    // alignment, "end" appears where the text runs against the page.
    expect(el.getAttribute('dir')).toBe(dir);
    expect(el.style.textAlign).toBe(aligned);
  });

  it('turns when the language changes', () => {
    render(<AutoDirectionText text="hello" />);
    expect(screen.getByText('hello').getAttribute('dir')).toBe('ltr');
    act(() => {
      MessageLocale.defaultLocale = 'ar';
    });
    expect(screen.getByText('hello').getAttribute('dir')).toBe('rtl');
  });

  it.each([
    ['ar', true],
    ['he_IL', true],
    ['iw', true],
    ['ur_PK', true],
    ['pa_Arab', true],
    ['ku_Latn', false],
    ['zh_Hant_TW', false],
    ['en', false],
  ])('%s right to left: %s', (name, rtl) => {
    // A script tag can outweigh the language, as pa_Arab and ku_Latn show.
    expect(isRtlLanguage(name)).toBe(rtl);
  });
});
