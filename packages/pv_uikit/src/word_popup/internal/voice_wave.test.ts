/*
 * Checks the wave's line opacities, the places where its height is fixed, and how its path is
 * sampled.
 */
import { describe, expect, it } from 'vitest';
import { waveLineStyle, wavePath, waveY } from './voice_wave.ts';

describe('voice wave', () => {
  it('fades its lines, keeps line 4 flat and pins every line at the edges', () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => waveLineStyle(i).alpha)).toEqual([255, 136, 119, 102, 85, 68]);
    expect(waveY(37, 4, 300, 116, -1.3, 0.6)).toBeCloseTo(58);
    expect(waveY(0, 0, 300, 116, 0.4, 0.6)).toBeCloseTo(58);
    expect(waveY(300, 2, 300, 116, 0.4, 0.6)).toBeCloseTo(58);
    const path = wavePath(0, 2, 116, 0, 0.6).split(' L');
    expect(path).toHaveLength(5);
    expect([path[0], path[4]]).toEqual(['M0 58.00', '2 58.00']);
  });
});
