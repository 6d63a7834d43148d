import { afterEach, describe, expect, it } from 'vitest';
import { memoryBackend, SpUtil } from './sp_util.ts';

afterEach(() => SpUtil.setBackendFactory(null));

describe('SpUtil', () => {
  it('reads back what it wrote, typed, and keeps objects as JSON strings', async () => {
    SpUtil.setBackendFactory(memoryBackend);
    const sp = await SpUtil.getInstance();
    sp.putString('s', 'text');
    sp.putInt('i', 7.9);
    sp.putBool('b', false);
    sp.putStringList('l', ['a', 'b']);
    sp.putObject('o', { a: 1 });
    expect([sp.getString('s'), sp.getInt('i'), sp.getBool('b'), sp.getStringList('l')]).toEqual([
      'text',
      7,
      false,
      ['a', 'b'],
    ]);
    expect(sp.getString('o')).toBe('{"a":1}');
    expect(sp.getObject('o')).toEqual({ a: 1 });
    expect(sp.getInt('s', -1)).toBe(-1);
    expect(sp.getString('missing', 'dflt')).toBe('dflt');
    expect(sp.getKeys().sort()).toEqual(['b', 'i', 'l', 'o', 's']);
    sp.remove('s');
    expect(sp.haveKey('s')).toBe(false);
  });

  it('reports a failed open, and a later open can succeed', async () => {
    let fail = true;
    SpUtil.setBackendFactory(() => {
      if (fail) throw new Error('storage disabled');
      return memoryBackend();
    });
    await expect(SpUtil.getInstance()).rejects.toThrow('storage disabled');
    expect(SpUtil.opened).toBeNull();
    fail = false;
    await expect(SpUtil.getInstance()).resolves.toBeInstanceOf(SpUtil);
  });
});
