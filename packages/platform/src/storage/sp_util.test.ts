/*
 * Checks typed reads and writes over a memory backend, and opening over factories and window
 * storages that fail. The open store, the backend factory and the failure handler are static, so
 * the hook after each case resets them along with the stubbed globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type KeyValueBackend, memoryBackend, SpUtil } from './sp_util.ts';

const defaultOnWriteFailed = SpUtil.onWriteFailed;

afterEach(() => {
  SpUtil.setBackendFactory(null);
  SpUtil.onWriteFailed = defaultOnWriteFailed;
  vi.unstubAllGlobals();
});

/** A window storage holding some texts whose writes all fail with the given error. */
function failingStorage(error: () => Error): KeyValueBackend {
  const backend = memoryBackend();
  // Seeded before the wrapper replaces `setItem`, with the prefix and JSON quotes that the store
  // itself expects.
  backend.setItem('pv.kept', '"old"');
  return {
    ...backend,
    getItem: backend.getItem,
    key: backend.key,
    // A getter keeps the count live; the spread above copies only its value at that moment.
    get length() {
      return backend.length;
    },
    setItem: () => {
      throw error();
    },
  };
}

describe('SpUtil', () => {
  it('reads back what it wrote, typed, and keeps objects as JSON strings', async () => {
    SpUtil.setBackendFactory(memoryBackend);
    const sp = await SpUtil.getInstance();
    sp.putString('s', 'text');
    // Stored truncated, so 7.9 reads back as 7.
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
    // An object is encoded twice; `getString` undoes the outer layer and `getObject` both.
    expect(sp.getString('o')).toBe('{"a":1}');
    expect(sp.getObject('o')).toEqual({ a: 1 });
    // A value of another type gives the default, as an absent key does.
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
    // The failed open cleared its pending promise, so the next call runs the factory again.
    fail = false;
    await expect(SpUtil.getInstance()).resolves.toBeInstanceOf(SpUtil);
  });

  it('opens over a full quota: reads work, every write fails and is reported', async () => {
    vi.stubGlobal(
      'localStorage',
      failingStorage(() => new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
    );
    SpUtil.setBackendFactory(null);
    const failed: string[] = [];
    // Set before the open, because the probe write already reports a failure while the store is
    // opening.
    SpUtil.onWriteFailed = (key, e) => failed.push(`${key} ${(e as Error).name}`);
    const sp = await SpUtil.getInstance();
    expect(sp.getString('kept')).toBe('old');
    expect(sp.putString('new', 'x')).toBe(false);
    expect(sp.lastWriteFailedForSpace).toBe(true);
    expect(failed).toEqual(['pv.__probe__ QuotaExceededError', 'new QuotaExceededError']);
  });

  it('does not open over storage that refuses every access for another reason', async () => {
    vi.stubGlobal(
      'localStorage',
      failingStorage(() => new DOMException('The operation is insecure.', 'SecurityError')),
    );
    SpUtil.setBackendFactory(null);
    // The probe passes over quota errors alone; this one is thrown on and rejects the open.
    await expect(SpUtil.getInstance()).rejects.toThrow('insecure');
  });
});
