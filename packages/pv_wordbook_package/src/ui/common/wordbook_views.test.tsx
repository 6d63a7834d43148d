/*
 * Renders shared wordbook views into a test DOM and checks what a user or screen reader would
 * find, then calls the sizing helpers directly with plain numbers. The rendered cases share the
 * global `screen`, so each one depends on the cleanup that follows the case before it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WordbookBook } from '../../models/wordbook_book.ts';
import { AutoDirectionText } from './auto_direction_text.tsx';
import { decodeSize } from './pv_cached_image_widget.tsx';
import { skeletonWidth } from './skeleton_screen.tsx';
import { WordbookBookCard } from './wordbook_book_card.tsx';
import { tabBarBottomSpace, WordbookTab, WordbookTabBar } from './wordbook_tab_bar.tsx';

// Without this, the tree of an earlier case would stay in the document and `getByRole` could find
// two matches.
afterEach(cleanup);

describe('wordbook views', () => {
  it('draws a selected card with a 1 px light blue border whatever its border width', () => {
    const book = WordbookBook.fromJson({ id: 1, title: 'Everyday Words' });
    render(<WordbookBookCard book={book} subtitle="7 words" isSelected borderWidth={0} onTap={() => {}} />);
    const card = screen.getByRole('button', { name: 'Everyday Words' });
    expect(card.style.borderWidth).toBe('1px');
    expect(card.style.borderColor).toBe('#00bbc7');
    // Without a cover address the tinted fallback shows at once.
    expect(card.querySelector('[data-cover-fallback]')).not.toBeNull();
    // `queryByRole` gives null for a missing element, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
  });

  it('shows only the tabs asked for', () => {
    render(
      <WordbookTabBar
        currentTab={WordbookTab.exam}
        showChallenge={false}
        showReview={false}
        onTapLearn={() => {}}
        onTapChallenge={() => {}}
        onTapReview={() => {}}
      />,
    );
    // Comparing the whole list checks the number of tabs as well as their text and selected state.
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Learn', 'true'],
    ]);
  });

  it('renders nothing but an empty box without a text', () => {
    const { container } = render(<AutoDirectionText text={null} />);
    expect(container.textContent).toBe('');
  });

  // Each row is inset, then expected space: 34 is capped at 19 before 8 is added, while 10 stays
  // below the cap.
  it.each([
    [34, 27],
    [0, 8],
    [10, 18],
  ])('keeps %d px of bottom inset as %d px under the tabs', (inset, space) => {
    expect(tabBarBottomSpace(inset)).toBe(space);
  });

  it('scales skeleton blocks and image decode sizes', () => {
    // A finite size is multiplied by the pixel ratio, 55 × 3 = 165; an infinite or absent one
    // gives null.
    expect(skeletonWidth(205, 750)).toBe(410);
    expect([decodeSize(55, 3), decodeSize(Number.POSITIVE_INFINITY, 3), decodeSize(undefined, 2)]).toEqual([
      165,
      null,
      null,
    ]);
  });
});
