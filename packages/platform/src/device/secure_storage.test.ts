/*
 * These tests put an in-memory host behind the bridge and check what SecureStorage makes of its
 * answers. Each handler plays one behaviour of the host's storage, so a kept value, none, a wrong
 * type, a failure and silence can be told apart by the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '../bridge/host_bridge.ts';
import { MemoryHost } from '../bridge/host_side.ts';
import { PlatformError } from '../bridge/platform_error.ts';
import { SECURE_STORAGE_TIMEOUT_MS, SecureStorage } from './secure_storage.ts';

const CHANNEL = 'parolvane-platform/host';

function host(read: (args: unknown) => unknown, write: (args: unknown) => unknown = () => true) {
  const mh = new MemoryHost();
  HostBridge.install(mh.transport);
  mh.host.handle(CHANNEL, 'secureStorageRead', read);
  mh.host.handle(CHANNEL, 'secureStorageWrite', write);
}

describe('SecureStorage', () => {
  // Restores the real clock even after a failed expectation, so the fake timers of one test cannot
  // stall the next.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a kept value', () => 'token-1', { value: 'token-1' }],
    ['none', () => null, { value: null }],
    ['a value of another type', () => 42, { value: null }],
    [
      'a failure',
      () => {
        throw new PlatformError('failed', 'keystore locked');
      },
      { value: null },
    ],
  ])('reads %s', async (_name, read, expected) => {
    host(read);
    expect(await SecureStorage.read('k')).toEqual(expected);
  });

  it('gives up on a host that never answers, telling that apart from an empty storage', async () => {
    vi.useFakeTimers();
    host(
      () => new Promise(() => {}),
      () => new Promise(() => {}),
    );
    const read = SecureStorage.read('k');
    const write = SecureStorage.write('k', 'v');
    await vi.advanceTimersByTimeAsync(SECURE_STORAGE_TIMEOUT_MS - 1);
    let settled = false;
    void read.then(() => {
      settled = true;
    });
    // The flag is set in a microtask; without this flush it would still be false even if the read
    // had settled at 4999 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([await read, await write]).toEqual([null, false]);
  });
});
