/*
 * Checks the label formatTime gives for a time against a clock held at noon on 3 March 2026, then
 * checks that the reference dates do not move at midnight. The formatter keeps those dates in
 * module state, so each test ends by dropping them together with the fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeFormatter } from './time_formatter.ts';

/**
 * Takes a 1-based month, so at(2026, 3, 3) is local midnight on 3 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('TimeFormatter', () => {
  afterEach(() => {
    vi.useRealTimers();
    TimeFormatter.resetReferences();
  });

  it.each([
    ['no time', null, ''],
    ['today', at(2026, 3, 3, 9, 5), '09:05'],
    ['yesterday across a month boundary', at(2026, 3, 2, 23, 59), 'yesterday 23:59'],
    ['within the week', at(2026, 2, 27, 7, 0), 'Fri 07:00'],
    ['exactly seven days back', at(2026, 2, 24, 7, 0), '02-24 07:00'],
    ['a later date (clock set back)', at(2026, 3, 5, 8, 0), 'Thu 08:00'],
    ['another year', at(2025, 12, 31, 18, 30), '2025-12-31 18:30'],
  ])('%s', (_name, time, label) => {
    vi.useFakeTimers({ now: at(2026, 3, 3, 12, 0) });
    expect(TimeFormatter.formatTime(time)).toBe(label);
  });

  it('keeps the reference dates fixed at first use after midnight', () => {
    vi.useFakeTimers({ now: at(2026, 3, 3, 23, 59) });
    expect(TimeFormatter.formatTime(at(2026, 3, 3, 23, 0))).toBe('23:00');
    vi.setSystemTime(at(2026, 3, 4, 0, 30));
    // 4 March lies after the held "today" of 3 March, so it gets a weekday rather than a bare
    // time.
    expect(TimeFormatter.formatTime(at(2026, 3, 4, 0, 10))).toBe('Wed 00:10');
    expect(TimeFormatter.formatTime(at(2026, 3, 3, 23, 0))).toBe('23:00');
  });
});
