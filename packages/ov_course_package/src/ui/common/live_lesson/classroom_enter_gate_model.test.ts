import { ValueNotifier } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassroomEnterGateModel } from './classroom_enter_gate_model.ts';

const NOW_S = 1_800_000_000;
const DAY_S = 86_400;

describe('ClassroomEnterGateModel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW_S * 1000);
  });
  afterEach(() => vi.useRealTimers());

  it('waits for a lesson months ahead without spinning, and opens 15 minutes before it', () => {
    const classTime = NOW_S + 60 * DAY_S;
    const gate = new ClassroomEnterGateModel(classTime, new ValueNotifier('resumed'));
    const changes = vi.fn();
    gate.addListener(changes);
    // An unclamped delay would fire at once and again after every re-check.
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime((60 * DAY_S - 15 * 60) * 1000 - 1001);
    expect(gate.canEnter).toBe(false);
    // Whole seconds: the window opens within a second of its time.
    vi.advanceTimersByTime(1000);
    expect(gate.canEnter).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    gate.dispose();
  });
});
