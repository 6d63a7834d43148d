/*
 * Checks how log, navigator and database entries compare and how they print. Every entry gets the
 * same fixed time, or one shifted by a millisecond, so results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseEntry } from './database_entry.ts';
import { LogEntry, LogLevel } from './log_entry.ts';
import { NavigatorAction, NavigatorEntry } from './navigator_entry.ts';

/**
 * Months count from 0 in `Date.UTC`, so this is 2 January 2026, 03:04:05.006 UTC.
 */
const T = Date.UTC(2026, 0, 2, 3, 4, 5, 6);

describe('entry equality and debug text', () => {
  it.each([
    ['same values, data by value', new LogEntry(LogLevel.info, 'hi', null, { a: [1] }, T), true],
    ['another time', new LogEntry(LogLevel.info, 'hi', null, { a: [1] }, T + 1), false],
    ['other data', new LogEntry(LogLevel.info, 'hi', null, { a: [2] }, T), false],
    ['another level', new LogEntry(LogLevel.error, 'hi', null, { a: [1] }, T), false],
  ])('a log entry with %s equals: %s', (_, other, equal) => {
    // Each row differs from this entry in at most one value. The equal row builds its own `{ a:
    // [1] }`, so comparing by reference would fail it.
    expect(new LogEntry(LogLevel.info, 'hi', null, { a: [1] }, T).equals(other)).toBe(equal);
  });

  it('compares navigator arguments by value and database rows exactly', () => {
    const push = (args: unknown) => new NavigatorEntry(NavigatorAction.push, '/a', null, args, T);
    expect(push({ id: 1 }).equals(push({ id: 1 }))).toBe(true);
    expect(push({ id: 1 }).equals(push({ id: 2 }))).toBe(false);
    expect(new DatabaseEntry('t', 'insert', 2, T).equals(new DatabaseEntry('t', 'insert', 3, T))).toBe(false);
  });

  it('names the kind, the parts and the ISO time', () => {
    expect(String(new LogEntry(LogLevel.warning, 'slow', null, null, T))).toBe(
      'LogEntry(warning, slow, 2026-01-02T03:04:05.006Z)',
    );
    // No view type is given, so the display name falls back to `/b`.
    expect(String(new NavigatorEntry(NavigatorAction.pop, '/b', null, null, T))).toBe(
      'NavigatorEntry(pop, /b, 2026-01-02T03:04:05.006Z)',
    );
  });
});
