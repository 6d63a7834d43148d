/*
 * Renders the widgets into a DOM and drives them with simulated pointer and click events. Buttons
 * are found by role and name, so their accessible names are checked along with their callbacks.
 * Rendered trees and fake timers are undone after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadFailedView } from './load_failed_view.tsx';
import { PushButton } from './push_button.tsx';
import { SpanBuilder } from './span_builder.ts';
import { SpanBuilderWidget } from './span_builder_widget.tsx';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PushButton', () => {
  it('runs its action once per tap and lifts its face 80 ms later', () => {
    // Installed before the press, so that the release timer is scheduled on the fake clock.
    vi.useFakeTimers();
    const onPressed = vi.fn();
    render(
      <PushButton
        backgroundColor={0xff6a45ff}
        width={200}
        height={44}
        borderRadius={12}
        onPressed={onPressed}
      >
        Start
      </PushButton>,
    );
    const button = screen.getByRole('button', { name: 'Start' });
    const base = button.parentElement!;
    fireEvent.pointerDown(button);
    expect(base.dataset.pressed).toBe('true');
    // Pressed, the base is only as high as the face, 44; at rest it adds a depth of 6, which gives
    // the 50 checked at the end.
    expect(base.style.height).toBe('44px');
    fireEvent.pointerUp(button);
    // Pointer up has already lifted the face; the click puts it down again and starts the 80 ms
    // timer, so it is still down at 79 ms.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(base.dataset.pressed).toBe('true');
    // The timer sets React state, so act is needed to have the DOM updated before the next check.
    act(() => vi.advanceTimersByTime(79));
    expect(base.dataset.pressed).toBe('true');
    act(() => vi.advanceTimersByTime(1));
    expect(base.dataset.pressed).toBe('false');
    expect(base.style.height).toBe('50px');
  });
});

describe('SpanBuilderWidget', () => {
  it('shows the composed text and runs a range’s tap action', () => {
    const onTap = vi.fn();
    const builder = new SpanBuilder('Agree to the terms.').apply({ text: 'terms' }, onTap, 'terms');
    const { container } = render(<SpanBuilderWidget builder={builder} />);
    // Joining the three spans must give back the full text, with no character lost or repeated
    // around the tappable range.
    expect(container.querySelector('p')!.textContent).toBe('Agree to the terms.');
    fireEvent.click(screen.getByRole('button', { name: 'terms' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('LoadFailedView', () => {
  it('says something went wrong and retries on Refresh', () => {
    const onRetry = vi.fn();
    render(<LoadFailedView onRetry={onRetry} />);
    expect(screen.getByText('Oops! Something went wrong.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
