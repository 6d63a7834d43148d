/*
 * Runs SecureServerClock against a stubbed fetch to check which bases get a probe, how callers
 * share one and how long the clock waits before the next. The stub logs each address in `probes`
 * and answers with whatever `headers` holds at that moment, so a case shapes the reply by
 * reassigning `headers` before it asks for the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureServerClock } from './secure_server_clock.ts';

const SERVER_DATE = 'Tue, 01 Jun 2027 10:00:00 GMT';
let probes: string[];
let headers: Record<string, string>;

beforeEach(() => {
  probes = [];
  headers = { date: SERVER_DATE };
  vi.stubGlobal('fetch', async (input: string) => {
    probes.push(String(input));
    return new Response('{}', { headers });
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('SecureServerClock', () => {
  // The first parses but is not https; the other two make `new URL` throw. Both ways the probe
  // address is null.
  it.each(['http://api.test', 'not a url', 'https://'])(
    'sends no probe for %j and gives the phone time',
    async (base) => {
      const t = Number(await new SecureServerClock().timestamp(base, '/course_domain/bootstrap/config'));
      expect(Math.abs(t - Date.now())).toBeLessThan(1000);
      expect(probes).toEqual([]);
    },
  );

  it('concurrent callers share one probe of the server root path, then none for 300 s', async () => {
    // Must come before the clock is built, because its constructor takes the monotonic start that
    // later readings are subtracted from.
    vi.useFakeTimers({ toFake: ['Date', 'performance', 'setTimeout', 'clearTimeout'] });
    const clock = new SecureServerClock();
    const [a, b] = await Promise.all([
      clock.timestamp('https://api.test/deep/path', '/course_domain/bootstrap/config'),
      clock.timestamp('https://api.test/deep/path', '/course_domain/bootstrap/config'),
    ]);
    // Only the base's origin is kept, so `/deep/path` is gone.
    expect(probes).toEqual(['https://api.test/course_domain/bootstrap/config']);
    expect(Number(a) - Date.parse(SERVER_DATE)).toBeLessThan(50);
    expect(a).toBe(b);
    vi.advanceTimersByTime(299_000);
    expect(
      Number(await clock.timestamp('https://api.test', '/course_domain/bootstrap/config')) - Number(a),
    ).toBe(299_000);
    // Now exactly 300,000 ms after the attempt: the wait is tested with `<`, so the probe is due
    // at the limit itself.
    vi.advanceTimersByTime(1_000);
    await clock.timestamp('https://api.test', '/course_domain/bootstrap/config');
    expect(probes).toHaveLength(2);
  });

  it.each([
    ['an "age" other than 0', { date: SERVER_DATE, age: '12' }],
    ['two date values', { date: `${SERVER_DATE}, ${SERVER_DATE}` }],
    ['no date', {}],
  ])('a reply with %s gives no sample; the next probe comes 5 s later', async (_, h) => {
    vi.useFakeTimers({ toFake: ['Date', 'performance', 'setTimeout', 'clearTimeout'] });
    headers = h as Record<string, string>;
    const clock = new SecureServerClock();
    const t = Number(await clock.timestamp('https://api.test', '/p'));
    expect(t).toBe(Date.now());
    // One millisecond short of the 5,000 ms retry wait, which also counts from the failed attempt.
    vi.advanceTimersByTime(4_999);
    await clock.timestamp('https://api.test', '/p');
    expect(probes).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await clock.timestamp('https://api.test', '/p');
    expect(probes).toHaveLength(2);
  });
});
