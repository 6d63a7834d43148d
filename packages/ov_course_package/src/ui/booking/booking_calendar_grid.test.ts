/*
 * Checks the calendar's date arithmetic and gesture rules against fixed dates and exact
 * thresholds. Dates are built in local time by one helper and mostly compared as short text, so a
 * failure reads as a calendar day. The fling cases sit on both sides of the speed limit. The drag
 * cases feed one linkage object a series of movements, where a result depends on the moves before
 * it.
 */
import { describe, expect, it } from 'vitest';
import {
  addMonths,
  CalendarDragLinkage,
  flingAction,
  monthGrid,
  monthKeyOf,
  monthRangeSeconds,
  weekRow,
} from './booking_calendar_grid.ts';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('month grid', () => {
  // Rows are the leading days plus the month's own days, divided by 7 and rounded up: 0 + 28 gives
  // 4, 6 + 31 gives 6, 3 + 30 gives 5.
  it.each([
    ['28-day February starting on Sunday', day(2026, 2, 1), 4],
    ['31-day month starting on Saturday', day(2026, 8, 1), 6],
    ['30-day month starting on Wednesday', day(2026, 4, 1), 5],
  ])('%s has the right rows', (_name, month, rows) => {
    const grid = monthGrid(month);
    expect(grid).toHaveLength(rows);
    expect(grid.every((r) => r.length === 7)).toBe(true);
  });

  it('fills the first and last row with the neighbour months, grey', () => {
    // April 2026 starts on a Wednesday.
    const grid = monthGrid(day(2026, 4, 1));
    const first = grid[0] ?? [];
    expect(first.slice(0, 4).map((c) => [text(c.date), c.inMonth])).toEqual([
      ['2026-3-29', false],
      ['2026-3-30', false],
      ['2026-3-31', false],
      ['2026-4-1', true],
    ]);
    const last = grid.at(-1) ?? [];
    expect(last.map((c) => text(c.date)).at(-1)).toBe('2026-5-2');
    expect(last.at(-1)?.inMonth).toBe(false);
  });

  it('a month starting on Sunday has no leading days', () => {
    expect(monthGrid(day(2026, 2, 1))[0]?.[0]?.inMonth).toBe(true);
  });
});

describe('months', () => {
  it('carries December into January and back', () => {
    expect(monthKeyOf(addMonths(day(2025, 12, 31), 1))).toBe('2026-01');
    expect(monthKeyOf(addMonths(day(2026, 1, 1), -1))).toBe('2025-12');
  });

  it('asks for a whole month in local time', () => {
    const { start, end } = monthRangeSeconds(day(2026, 1, 31));
    expect(new Date(start * 1000)).toEqual(new Date(2026, 0, 1, 0, 0, 0));
    expect(new Date(end * 1000)).toEqual(new Date(2026, 0, 31, 23, 59, 59));
  });
});

describe('week row', () => {
  it('anchors on the selected day of the month, else on its first day', () => {
    // 16 April 2026 is a Thursday, weekday 4, so its row starts on 16 - 4 = 12 April.
    expect(text(weekRow(day(2026, 4, 1), day(2026, 4, 16))[0]?.date ?? new Date(0))).toBe('2026-4-12');
    // A selected day outside the month shown: the month's first week.
    expect(text(weekRow(day(2026, 4, 1), day(2026, 5, 20))[0]?.date ?? new Date(0))).toBe('2026-3-29');
    expect(text(weekRow(day(2026, 4, 1), null)[0]?.date ?? new Date(0))).toBe('2026-3-29');
  });
});

describe('flings', () => {
  // The limit is exclusive: 300 does nothing, 301 acts. A vertical fling also needs the matching
  // state, up when expanded and down when folded.
  it.each([
    [300, 0, true, null],
    [301, 0, true, 'previousMonth'],
    [-301, 0, false, 'nextMonth'],
    [-300, 0, true, null],
    [0, -301, true, 'toggleCalendar'],
    [0, -301, false, null],
    [0, 301, false, 'toggleCalendar'],
    [0, 301, true, null],
    [0, 300, false, null],
  ])('vx %d vy %d expanded %s → %s', (vx, vy, expanded, action) => {
    expect(flingAction(vx, vy, expanded)).toBe(action);
  });
});

describe('list drag linkage', () => {
  it('folds once per drag after 24 points up, and unfolds only from the top', () => {
    const link = new CalendarDragLinkage();
    link.start();
    // The sum runs -10, -20, -30 and passes -24 on the third move.
    expect([link.move(-10, true, true), link.move(-10, true, true), link.move(-10, true, true)]).toEqual([
      false,
      false,
      true,
    ]);
    expect(link.move(40, false, true)).toBe(false);
    link.start();
    expect(link.move(30, false, false)).toBe(false);
    // The 30 points away from the top counted as 0; 12 + 12 then reaches 24, which is enough
    // because this limit is inclusive.
    expect(link.move(12, false, true)).toBe(false);
    expect(link.move(12, false, true)).toBe(true);
  });

  it('a movement the other way starts the count again', () => {
    const link = new CalendarDragLinkage();
    link.start();
    link.move(-20, true, true);
    link.move(2, true, true);
    // The 2 points down reset the sum to 0, so this move only brings it to -20.
    expect(link.move(-20, true, true)).toBe(false);
  });
});
