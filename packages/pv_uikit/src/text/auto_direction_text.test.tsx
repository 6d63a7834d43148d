/*
 * Checks how text direction and alignment follow from the locale, the surrounding page and
 * explicit props, then how numbers are isolated inside right-to-left text. The component tests set
 * the global MessageLocale and read the rendered attributes and inline styles; the others call the
 * pure helpers directly. The locale is shared state, so it is restored after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { MessageLocale } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { AutoDirectionText } from './auto_direction_text.tsx';
import { Directionality } from './directionality.tsx';
import { IsolatedNumbers, numberRuns } from './isolated_numbers.tsx';
import { isRtlLanguage } from './writing_direction.ts';

const initialLocale = MessageLocale.defaultLocale;
afterEach(() => {
  // Unmounts before the locale is put back, so no mounted text is still listening when the change
  // fires.
  cleanup();
  MessageLocale.defaultLocale = initialLocale;
});

describe('AutoDirectionText', () => {
  // For ar_EG in an ltr page the language gives rtl, and rtl text in an ltr page aligns to the
  // end. For en_US in an rtl page the direction comes from the page and the alignment is the
  // start.
  it.each([
    ['ar_EG', 'ltr', undefined, undefined, 'rtl', 'end'],
    ['ar', 'rtl', undefined, undefined, 'rtl', 'start'],
    ['en_US', 'ltr', undefined, undefined, 'ltr', 'start'],
    ['en_US', 'rtl', undefined, undefined, 'rtl', 'start'],
    ['fa', 'ltr', 'center', undefined, 'rtl', 'center'],
    // An explicit direction wins over the language's; the alignment still follows language and page.
    ['ar', 'ltr', undefined, 'ltr', 'ltr', 'end'],
    ['en_US', 'ltr', undefined, 'rtl', 'rtl', 'start'],
    ['ur_PK', 'rtl', 'right', 'ltr', 'ltr', 'right'],
  ] as const)(
    'under %s in a %s page (align %s, direction %s) is %s, aligned %s',
    (locale, page, align, direction, dir, aligned) => {
      MessageLocale.defaultLocale = locale;
      render(
        <Directionality direction={page}>
          <AutoDirectionText text="نص" textAlign={align} textDirection={direction} />
        </Directionality>,
      );
      const el = screen.getByText('نص');
      expect(el.getAttribute('dir')).toBe(dir);
      expect(el.style.textAlign).toBe(aligned);
    },
  );

  it('draws rich text when it has no text, and an empty box with neither', () => {
    MessageLocale.defaultLocale = 'ar';
    const { container } = render(
      <>
        <AutoDirectionText
          span={
            <>
              <b>مرحبا</b> بك
            </>
          }
        />
        <AutoDirectionText text="" span={<b>unused</b>} />
        <AutoDirectionText />
      </>,
    );
    const [rich, empty, none] = Array.from(container.children) as HTMLElement[];
    expect([rich?.getAttribute('dir'), rich?.querySelector('b')?.textContent]).toEqual(['rtl', 'مرحبا']);
    // An empty string is not nullish, so it wins over the span and still gets a direction.
    expect([empty?.textContent, empty?.getAttribute('dir')]).toEqual(['', 'rtl']);
    expect([none?.textContent, none?.hasAttribute('dir')]).toEqual(['', false]);
  });

  it('turns when the language changes', () => {
    render(<AutoDirectionText text="hello" />);
    expect(screen.getByText('hello').getAttribute('dir')).toBe('ltr');
    // Changing the locale notifies the mounted text; act flushes the re-render before the next
    // expectation.
    act(() => {
      MessageLocale.defaultLocale = 'ar';
    });
    expect(screen.getByText('hello').getAttribute('dir')).toBe('rtl');
  });

  // A four-letter script decides first: pa_Arab is true although "pa" is not a listed language.
  // Hant is in neither script set, so zh_Hant_TW falls back to "zh" and is false.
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
    expect(isRtlLanguage(name)).toBe(rtl);
  });
});

describe('numbers in right-to-left text', () => {
  // A spaced dash joins two times only when a digit follows it, while a plain space or "·" ends a
  // run. "B1" and "3rd" touch letters, so only "12" remains in the last case.
  it.each([
    ['2025/03/07 الجمعة 09:05 - 09:50', ['2025/03/07', '09:05 - 09:50']],
    ['الفترة 2025.03.01-2025.06.30', ['2025.03.01-2025.06.30']],
    ['المقاعد 3/12 · 1,200.5 نقطة', ['3/12', '1,200.5']],
    ['بلا أرقام', []],
    ['Live Conversation: Spanish B1, the 3rd of 12', ['12']],
  ])('%s isolates %j', (text, runs) => {
    expect(
      numberRuns(text)
        .filter((r) => r.numeric)
        .map((r) => r.text),
    ).toEqual(runs);
    // Joining all pieces must give back the input, so splitting neither drops nor repeats a
    // character.
    expect(
      numberRuns(text)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });

  it('holds a time range inside a left-to-right isolate', () => {
    const { container } = render(
      <p dir="rtl">
        <IsolatedNumbers text="الجمعة 09:00 - 09:30" />
      </p>,
    );
    const isolate = container.querySelector('bdi');
    expect([isolate?.getAttribute('dir'), isolate?.textContent]).toEqual(['ltr', '09:00 - 09:30']);
    expect(container.textContent).toBe('الجمعة 09:00 - 09:30');
  });
});
