/*
 * Runs the permission queries against an in-memory host whose scripted answers show which replies
 * pass through and which fall back to refusal.
 */
import { describe, expect, it } from 'vitest';
import { HostBridge } from '../bridge/host_bridge.ts';
import { MemoryHost } from '../bridge/host_side.ts';
import { Permissions } from './permissions.ts';

describe('Permissions', () => {
  it('reads the host, and counts no answer or an unknown one as denied', async () => {
    const mh = new MemoryHost();
    HostBridge.install(mh.transport);
    mh.host.handle('parolvane-platform/host', 'permissionStatus', (kind) =>
      kind === 'camera' ? 'granted' : 'maybe',
    );
    mh.host.handle('parolvane-platform/host', 'requestPermission', () => 'limited');
    expect(await Permissions.status('camera')).toBe('granted');
    // The handler answers "maybe" for this kind, which is no known status, so it becomes "denied".
    expect(await Permissions.status('microphone')).toBe('denied');
    expect(await Permissions.request('photos')).toBe('limited');
    // No handler is registered for this query; a null answer and a thrown error both end as false.
    expect(await Permissions.shouldShowRationale('camera')).toBe(false);
  });
});
