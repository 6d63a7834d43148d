/*
 * Checks the order in which lines reach the host's log when some are held for a later task. Fake
 * timers keep the held lines back until a test advances the clock, and a recording provider
 * collects what arrives in `lines`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepHostServices } from '../app/loquen_services.ts';
import { Log } from './log.ts';

describe('Log', () => {
  let lines: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
    keepHostServices({
      log: {
        i: (m: string) => lines.push(`i ${m}`),
        w: (m: string) => lines.push(`w ${m}`),
        e: (m: string) => lines.push(`e ${m}`),
      },
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    keepHostServices({});
  });

  it('writes a later line in a task of its own, and the lines after it behind it, in order', () => {
    Log.i('first');
    Log.iLater('long');
    Log.e('after');
    Log.iLater('long again');
    Log.w('last');
    expect(lines).toEqual(['i first']);
    vi.advanceTimersByTime(0);
    expect(lines).toEqual(['i first', 'i long', 'e after', 'i long again', 'w last']);
    Log.i('now');
    expect(lines.at(-1)).toBe('i now');
  });

  it('writes held lines before a line written once the code that held them has run', async () => {
    Log.iLater('long');
    Log.i('same code');
    // Lets the queued microtask end the holding, so the next write sends the held lines itself.
    await Promise.resolve();
    expect(lines).toEqual([]);
    Log.i('later');
    expect(lines).toEqual(['i long', 'i same code', 'i later']);
    // The timer still fires but finds nothing held, so no line is written twice.
    vi.advanceTimersByTime(0);
    expect(lines).toHaveLength(3);
  });
});
