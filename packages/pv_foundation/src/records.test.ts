import { describe, expect, it } from 'vitest';
import { PVAppLifecycleState } from './pv_app_lifecycle_state.ts';
import { PVRouteData } from './pv_route_data.ts';
import { PVLanguageModel, PVUserInfo } from './pv_user_info.ts';

describe('module records', () => {
  it('route data turns present values into text and leaves absent keys null', () => {
    const map = { publicId: 12, scene: 'chat' };
    const r = PVRouteData.fromJson(map);
    expect([r.publicId, r.scene, r.source, r.route, r.publicName]).toEqual(['12', 'chat', null, null, null]);
    expect(r.arguments).toBe(map);
  });

  it('language parameters hold only non-empty lists', () => {
    expect(new PVUserInfo({ userid: 1 }).langParams).toEqual({});
    const info = new PVUserInfo({ userid: 1, learn_lang: [new PVLanguageModel(2, 3)] });
    expect(info.langParams).toEqual({ learn: [{ language: 2, level: 3 }] });
  });

  it('user records differing only in nickname or theme are equal', () => {
    const a = new PVUserInfo({ userid: 1, jwt: 't', nickname: 'a', themeMode: 0 });
    expect(a.equals(new PVUserInfo({ userid: 1, jwt: 't', nickname: 'b', themeMode: 1 }))).toBe(true);
    expect(a.equals(new PVUserInfo({ userid: 1, jwt: 'u' }))).toBe(false);
  });

  it('keeps Push at position 2 and Pop at 3', () => {
    expect([PVAppLifecycleState.Push, PVAppLifecycleState.Pop]).toEqual([2, 3]);
  });
});
