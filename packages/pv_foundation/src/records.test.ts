/*
 * Checks how route data is built from a loosely typed map, and pins the numbers of two lifecycle
 * states.
 */
import { describe, expect, it } from 'vitest';
import { PVAppLifecycleState } from './pv_app_lifecycle_state.ts';
import { PVRouteData } from './pv_route_data.ts';

describe('module records', () => {
  it('route data turns present values into text and leaves absent keys null', () => {
    const map = { publicId: 12, scene: 'chat' };
    const r = PVRouteData.fromJson(map);
    expect([r.publicId, r.scene, r.source, r.route, r.publicName]).toEqual(['12', 'chat', null, null, null]);
    // `toBe` compares identity: the original map is kept, with 12 still a number.
    expect(r.arguments).toBe(map);
  });

  it('keeps Push at position 2 and Pop at 3', () => {
    expect([PVAppLifecycleState.Push, PVAppLifecycleState.Pop]).toEqual([2, 3]);
  });
});
