/*
 * Drives the touch feedback button through real pointer events and reads the outcome from three
 * places: the `data-pressed` attribute, the tap callback and the calls recorded by the in-memory
 * host. A new host is installed before each test, so ticks from one test never count in another.
 * Haptic checks wait one timer turn, since the tick is sent without being awaited.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HostBridge, MemoryHost } from 'platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TapFeedback } from './tap_feedback.tsx';

describe('TapFeedback', () => {
  let mh: MemoryHost;
  beforeEach(() => {
    mh = new MemoryHost();
    HostBridge.install(mh.transport);
  });

  const haptics = () => mh.host.calls.filter((c) => c.method === 'hapticFeedback').map((c) => c.args);

  it('a tap presses, ticks once, springs back and then runs the action', async () => {
    const onTap = vi.fn();
    render(TapFeedback.scaleAndOpacity(<span>Study report</span>, onTap));
    const area = screen.getByRole('button', { name: 'Study report' });
    fireEvent.pointerDown(area);
    // A second touch-down during a press returns early in the controller, so the haptic list below
    // still holds one entry.
    fireEvent.pointerDown(area);
    expect(area.dataset.pressed).toBe('true');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerUp(area);
    expect(area.dataset.pressed).toBe('false');
    expect(onTap).toHaveBeenCalledTimes(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(haptics()).toEqual(['light']);
  });

  it('a cancelled touch springs back without the action, the tick already given', async () => {
    const onTap = vi.fn();
    render(
      <TapFeedback onTap={onTap} label="Vouchers">
        <span />
      </TapFeedback>,
    );
    const area = screen.getByRole('button', { name: 'Vouchers' });
    fireEvent.pointerDown(area);
    fireEvent.pointerCancel(area);
    // The cancel has already cleared the press, so this touch-up finds `pressed` false and the
    // action is not run.
    fireEvent.pointerUp(area);
    expect(area.dataset.pressed).toBe('false');
    expect(onTap).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 0));
    expect(haptics()).toEqual(['light']);
  });

  it('works the same on a host without haptics', () => {
    const onTap = vi.fn();
    render(TapFeedback.scaleAndOpacity('Tool', onTap));
    const area = screen.getByRole('button', { name: 'Tool' });
    fireEvent.pointerDown(area);
    fireEvent.pointerUp(area);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
