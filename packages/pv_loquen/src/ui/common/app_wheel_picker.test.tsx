/*
 * Renders the wheel picker and the gap into a DOM and checks what they leave there: accessible
 * values, reported selections and inline sizes. The wheel test drives a real controller through
 * key events and reads the result from the spinbutton's attributes, while the label cases call
 * nodeLabel directly. The gap tests change the surrounding styles and look at which side gets the
 * extent.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppWheelPicker, nodeLabel } from './app_wheel_picker.tsx';
import { FixedExtentScrollController } from './fixed_extent_scroll_controller.ts';
import { Gap, GapLayoutError } from './gap.tsx';

const MINUTES = [10, 20, 30, 40];

function Wheel({
  controller,
  onSelected,
}: {
  controller: FixedExtentScrollController | null;
  onSelected: (i: number) => void;
}) {
  return (
    <div style={{ height: 188 }}>
      <AppWheelPicker
        label="Daily"
        diameterRatio={3}
        itemExtent={45}
        squeeze={1}
        scrollController={controller}
        onSelectedItemChanged={onSelected}
      >
        {MINUTES.map((m) => (
          <span key={m}>
            {m}
            <span> minutes</span>
          </span>
        ))}
      </AppWheelPicker>
    </div>
  );
}

describe('wheel picker view', () => {
  // At height 0 wheelItems draws nothing, so no item would have a label and the arrow keys would
  // have no action to run.
  beforeEach(() => {
    // The page lays out no boxes here: give every box the wheel's height.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(188);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('names its value after the centred child, turns by the arrow keys and follows a new controller', () => {
    const reports: number[] = [];
    // Item 3 is the last of four, so its next neighbour is item 4, which wraps to child 0 (10
    // minutes).
    const given = new FixedExtentScrollController(3);
    const { rerender } = render(<Wheel controller={given} onSelected={(i) => reports.push(i)} />);
    const wheel = screen.getByRole('spinbutton', { name: 'Daily' });
    expect(wheel.getAttribute('aria-valuetext')).toBe('40 minutes');
    expect(wheel.dataset.increasedValue).toBe('10 minutes');
    expect(wheel.dataset.decreasedValue).toBe('30 minutes');
    // ArrowUp jumps to item 4, reported as 4 % 4 = 0; act flushes the render so the attributes
    // read next are current.
    act(() => {
      fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    });
    expect(reports).toEqual([0]);
    expect(wheel.getAttribute('aria-valuetext')).toBe('10 minutes');
    expect(wheel.getAttribute('aria-valuenow')).toBe('0');
    // Without its controller the wheel makes its own, at the first item.
    rerender(<Wheel controller={null} onSelected={(i) => reports.push(i)} />);
    // Same text as before but from another item: the given controller stood at 4, the new one
    // starts at 0.
    expect(wheel.getAttribute('aria-valuetext')).toBe('10 minutes');
    act(() => {
      fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    });
    // From item 0 ArrowDown goes to -1, which wraps to ((-1 % 4) + 4) % 4 = 3.
    expect(reports).toEqual([0, 3]);
    // The wheel disposes only controllers it made itself; a given one stays the caller's.
    expect(given.disposed).toBe(false);
  });

  it.each([
    ['a text', '20', '20'],
    ['a number', 20, '20'],
    ['nested texts', <b key="b">20 {'min'}</b>, '20 min'],
    [
      'an aria-label first',
      <span key="l" role="img" aria-label="20 minutes">
        20
      </span>,
      '20 minutes',
    ],
    ['nothing', null, null],
  ])('reads %s as its label', (_what, node, label) => {
    expect(nodeLabel(node)).toBe(label);
  });
});

describe('gap', () => {
  afterEach(cleanup);
  const size = (el: Element) => [(el as HTMLElement).style.width, (el as HTMLElement).style.height];

  // The row relies on the default flex direction, and in both scrolling cases the gap sits one
  // element below the scroller.
  it('takes its column, row or scrolling list as its axis', () => {
    render(
      <>
        <div data-testid="column" style={{ display: 'flex', flexDirection: 'column' }}>
          <Gap mainAxisExtent={12} />
        </div>
        <div data-testid="row" style={{ display: 'flex' }}>
          <Gap mainAxisExtent={12} />
        </div>
        <div data-testid="sideways" style={{ overflowX: 'auto', overflowY: 'hidden' }}>
          <div>
            <Gap mainAxisExtent={12} />
          </div>
        </div>
        <div data-testid="down" style={{ overflowY: 'scroll' }}>
          <p>
            <Gap mainAxisExtent={12} />
          </p>
        </div>
      </>,
    );
    const gapIn = (id: string) => screen.getByTestId(id).querySelector('span')!;
    expect(size(gapIn('column'))).toEqual(['0px', '12px']);
    expect(size(gapIn('row'))).toEqual(['12px', '0px']);
    expect(size(gapIn('sideways'))).toEqual(['12px', '0px']);
    expect(size(gapIn('down'))).toEqual(['0px', '12px']);
  });

  it('stops with an error when it stands in neither a row, a column nor a scrolling view', () => {
    // React logs errors thrown while rendering; the stub keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <div>
          <Gap mainAxisExtent={12} />
        </div>,
      ),
    ).toThrow(GapLayoutError);
  });
});
