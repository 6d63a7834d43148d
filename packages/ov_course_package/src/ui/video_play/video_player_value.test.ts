/*
 * Checks the pure calculations behind the player's display (time and speed texts, the finished
 * test, the progress bar fractions) and the rule that decides which request addresses carry the
 * Authorization header. Most cases are tables of inputs with expected results, and no player or
 * video element is created. The only global touched is location, stubbed for the proxy case.
 */
import { describe, expect, it, vi } from 'vitest';
import { MediaAuthorization } from './media_authorization.ts';
import { bufferedFractions, calcRelativePosition, playedFraction } from './progress_bar_geometry.ts';
import { formatDuration, isFinished, speedText, UNINITIALIZED_VALUE } from './video_player_value.ts';

/**
 * Initialised by default, because an uninitialised value has a played fraction of 0 whatever its
 * position. The overrides come last, so a case can still switch that off.
 */
const value = (v: Partial<typeof UNINITIALIZED_VALUE>) => ({
  ...UNINITIALIZED_VALUE,
  isInitialized: true,
  ...v,
});

describe('player texts', () => {
  // Part seconds are cut off, not rounded: 999 ms reads 00:00. 3 723 000 ms is 3723 s, or 1 h, 2
  // min and 3 s; hours appear only when there are any.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [309_000, '05:09'],
    [600_000, '10:00'],
    [3_723_000, '01:02:03'],
    [36_000_000 + 61_000, '10:01:01'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  // String(1) has no point, so '.0' is added; 1.25 already has one and is kept.
  it.each([
    [1, '1.0x'],
    [1.25, '1.25x'],
    [2, '2.0x'],
    [0.5, '0.5x'],
  ])('speed %d reads %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });

  // A position past the end still counts as finished. At 900 of 900 ms it does not, because the
  // duration is below 1000 ms.
  it.each([
    [30_000, 30_000, true],
    [30_500, 30_000, true],
    [29_000, 30_000, false],
    [900, 900, false],
    [0, 0, false],
  ])('position %i of %i is finished: %s', (position, duration, finished) => {
    expect(isFinished(value({ position, duration }))).toBe(finished);
  });
});

describe('progress bar geometry', () => {
  // The bar spans x 100 to 500. A point at 400 is 300 of 400 wide, so 0.75 of 200 000 ms gives 150
  // 000; points at 40 and 900 are held to the ends.
  const bar = { left: 100, width: 400 };
  it.each([
    [100, 0],
    [40, 0],
    [400, 150_000],
    [500, 200_000],
    [900, 200_000],
  ])('a point at x=%i on a 200 s video is %i ms', (x, ms) => {
    expect(calcRelativePosition(200_000, x, bar)).toBe(ms);
  });

  it('fills the played part, clamped, and follows a drag', () => {
    expect(playedFraction(value({ position: 50_000, duration: 200_000 }), null)).toBe(0.25);
    expect(playedFraction(value({ position: 250_000, duration: 200_000 }), null)).toBe(1);
    // The third argument is the dragged position and replaces the real one: 100 000 of 200 000
    // gives 0.5, not 0.25.
    expect(playedFraction(value({ position: 50_000, duration: 200_000 }), 100_000)).toBe(0.5);
    expect(playedFraction(value({ isInitialized: false, position: 5, duration: 10 }), null)).toBe(0);
    // A duration of 0 has to give 0 instead of a division by zero.
    expect(playedFraction(value({ position: 5, duration: 0 }), null)).toBe(0);
    expect(bufferedFractions(value({ duration: 200_000, buffered: [{ start: 0, end: 50_000 }] }))).toEqual([
      { start: 0, end: 0.25 },
    ]);
  });
});

describe('media authorization', () => {
  // The lesson's origin, one additional origin, and a callback that supplies the token.
  const auth = new MediaAuthorization(
    'https://media.example/l/master.m3u8',
    ['https://keys.example'],
    () => 'tok',
  );
  // The whole origin has to match: another scheme fails, and so does a host that merely begins
  // with the allowed name. Text that is not an address gives no header instead of throwing.
  it.each([
    ['https://media.example/l/v0/index.m3u8', true],
    ['https://media.example/seg/v0_000.seg', true],
    ['https://keys.example/k/1.key', true],
    ['https://other.example/seg.seg', false],
    ['http://media.example/l/x.seg', false],
    ['https://media.example.evil.test/x.seg', false],
    ['not an address', false],
  ])('%s carries the token: %s', (url, allowed) => {
    expect(auth.headersFor(url)).toEqual(allowed ? { Authorization: 'Bearer tok' } : {});
  });

  it('judges a caching-proxy address by the origin it names', () => {
    vi.stubGlobal('location', { origin: 'http://127.0.0.1:5203' });
    try {
      // Builds a proxy address whose origin parameter is Base64 in the URL alphabet, with '-' and
      // '_' for '+' and '/'.
      const named = (origin: string) =>
        `http://127.0.0.1:5203/l/seg/v0_000.ts?origin=${btoa(origin).replaceAll('+', '-').replaceAll('/', '_')}&ov_stream=${'a'.repeat(32)}`;
      expect(auth.allows(named('https://media.example'))).toBe(true);
      expect(auth.allows(named('https://other.example'))).toBe(false);
      // An origin that cannot be decoded is refused, not raised as an error.
      expect(auth.allows('http://127.0.0.1:5203/l/seg/v0_000.ts?origin=%%%')).toBe(false);
      // The page's own address without "origin" is not the proxy's.
      expect(auth.allows('http://127.0.0.1:5203/l/seg/v0_000.ts')).toBe(false);
    } finally {
      // Done in finally, so that a failed expectation does not leave the stubbed location to later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('sends "Bearer " alone without a token', () => {
    // A null token leaves just the prefix with its trailing blank, not the text 'null'.
    expect(new MediaAuthorization('https://a.example/x.m3u8', [], () => null).headerValue).toBe('Bearer ');
  });
});
