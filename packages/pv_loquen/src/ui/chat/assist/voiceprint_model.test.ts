/*
 * Drives the voiceprint model frame by frame with a fixed random source, checking the reveal, the
 * scrolling and a box without width.
 */
import { describe, expect, it } from 'vitest';
import { BAR_PITCH, VoiceprintModel } from './voiceprint_model.ts';

describe('voiceprint', () => {
  it('reveals one bar every fifth frame until the box is full, then scrolls 0.3 per frame', () => {
    const print = new VoiceprintModel(() => 0.5);
    print.layout(60); // ceil(60 / 6) + 2 = 12 bars
    expect(print.screenBarCount).toBe(12);
    for (let i = 0; i < 4; i++) print.tick();
    expect(print.visibleBarCount).toBe(0);
    print.tick();
    expect(print.bars().map((b) => b.x)).toEqual([0]);
    // Twelve bars at five frames each take 60 frames, and five have run. The last reveal marks the
    // box full, but scrolling starts only on the next tick.
    for (let i = 0; i < 55; i++) print.tick();
    expect([print.visibleBarCount, print.isFull, print.scrollOffset]).toEqual([12, true, 0]);
    for (let i = 0; i < 10; i++) print.tick();
    expect(print.scrollOffset).toBeCloseTo(3);
    // Always at least five bars made beyond the right edge.
    const edge = Math.ceil((print.scrollOffset + (12 - 2) * BAR_PITCH) / BAR_PITCH);
    expect(print.barHeights.length).toBeGreaterThanOrEqual(Math.min(100, edge + 5));
    const xs = print.bars().map((b) => b.x);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(-3);
    expect(Math.max(...xs)).toBeLessThanOrEqual(63);
  });

  it('a box of no width goes straight to scrolling', () => {
    const print = new VoiceprintModel(() => 0);
    print.layout(0);
    // With no width the bar target stays 0, so the first tick already counts as full.
    print.tick();
    expect(print.isFull).toBe(true);
    expect(print.bars(0).every((b) => b.factor === 0.2)).toBe(true);
  });
});
