/*
 * Drives the field through DOM events with a limit of 5, once as a plain edit and once through an
 * input-method composition.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CharacterLimitedField } from './character_limited_field.tsx';

/**
 * The field shows the value it is given, so this parent feeds each change back; without that state
 * the cut text would not reach the input.
 */
function Field() {
  const [value, setValue] = useState('');
  return <CharacterLimitedField label="Topic" value={value} onChange={setValue} limit={5} />;
}

describe('character-limited field', () => {
  afterEach(cleanup);

  it('cuts a paste to the limit in user-perceived characters, caret at the end', () => {
    render(<Field />);
    const field = screen.getByRole('textbox', { name: 'Topic' }) as HTMLInputElement;
    act(() => {
      fireEvent.change(field, { target: { value: '👍🏽é🇫🇷abcd' } });
    });
    expect(field.value).toBe('👍🏽é🇫🇷ab');
    // The caret counts UTF-16 units, so it is compared with the string's length, not with 5.
    expect(field.selectionStart).toBe(field.value.length);
  });

  it('leaves a composition whole and applies the limit when it ends', () => {
    render(<Field />);
    const field = screen.getByRole('textbox', { name: 'Topic' }) as HTMLInputElement;
    act(() => {
      fireEvent.compositionStart(field);
      fireEvent.change(field, { target: { value: 'abcdefg' } });
    });
    expect(field.value).toBe('abcdefg');
    act(() => {
      fireEvent.compositionEnd(field);
    });
    expect(field.value).toBe('abcde');
  });
});
