/*
 * Checks that useMediaData returns the window's figures under the provider and the scope's inside
 * a nested scope.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEFAULT_MEDIA_DATA, MediaDataProvider, MediaDataScope, useMediaData } from './media_data.tsx';

function Figures() {
  const m = useMediaData();
  return (
    <p>
      {m.size.width}x{m.size.height} @{m.devicePixelRatio}
    </p>
  );
}

describe('media data', () => {
  it('follows the window and lets a scope give other figures', () => {
    const happy = (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM;
    happy.setViewport({ width: 1280, height: 800, devicePixelRatio: 2 });
    render(
      <MediaDataProvider>
        <Figures />
        <MediaDataScope data={{ ...DEFAULT_MEDIA_DATA, size: { width: 896, height: 800 } }}>
          <Figures />
        </MediaDataScope>
      </MediaDataProvider>,
    );
    expect(screen.getByText('1280x800 @2')).toBeTruthy();
    expect(screen.getByText('896x800 @1')).toBeTruthy();
    act(() => {
      // No ratio is given here, and the last expectation relies on the earlier 2 staying in force.
      happy.setViewport({ width: 800, height: 1280 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('800x1280 @2')).toBeTruthy();
  });
});
