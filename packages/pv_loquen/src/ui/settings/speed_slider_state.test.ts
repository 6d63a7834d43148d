import { describe, expect, it } from 'vitest';
import { indexFromDx, SpeedSliderState, stepCentre } from './speed_slider_state.ts';

// A slider 361 wide travels 300: the five steps sit at 30.5, 105.5, 180.5, 255.5 and 330.5.
const W = 361;

describe('speed slider steps', () => {
  it.each([
    [0, 0],
    [30.5, 0],
    [68, 1], // exactly half-way between the first two centres goes up
    [67.9, 0],
    [180.5, 2],
    [293, 4],
    [292.9, 3],
    [400, 4],
    [-20, 0],
  ])('x %d gives step %d', (x, step) => {
    expect(indexFromDx(x, W, 5)).toBe(step);
  });

  it('has one step when the list or the travel is empty', () => {
    expect(indexFromDx(200, W, 1)).toBe(0);
    expect(indexFromDx(200, 50, 5)).toBe(0);
    expect([0, 1, 2, 3, 4].map((s) => stepCentre(s, W, 5))).toEqual([30.5, 105.5, 180.5, 255.5, 330.5]);
  });

  it('reports each new step, the end only when asked, and clamps', () => {
    const changed: number[] = [];
    const ended: number[] = [];
    const s = new SpeedSliderState(
      5,
      2,
      (i) => changed.push(i),
      (i) => ended.push(i),
    );
    expect(s.progress).toBe(0.5);
    expect(s.setIndex(2, true)).toBe(false);
    s.setIndex(3, false);
    s.setIndex(4, false);
    s.setIndex(9, false);
    s.dragEnd();
    s.setIndex(-3, true);
    expect(changed).toEqual([3, 4, 0]);
    expect(ended).toEqual([4, 0]);
    expect([s.selectIndex, s.progress]).toEqual([0, 0]);
    // A drag that ends where it started still reports its end.
    s.dragEnd();
    expect(ended).toEqual([4, 0, 0]);
    // A step shown from outside (the service's speed put back) moves the thumb and reports nothing.
    expect([s.showIndex(2), s.showIndex(2), s.progress]).toEqual([true, false, 0.5]);
    expect([changed, ended]).toEqual([
      [3, 4, 0],
      [4, 0, 0],
    ]);
  });
});
