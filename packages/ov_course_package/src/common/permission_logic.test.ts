import { HostBridge, MemoryHost } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { PermissionLogic } from './permission_logic.ts';

describe('PermissionLogic.requestPhotos', () => {
  let mh: MemoryHost;
  const dialogs: string[] = [];
  const platform = 'parolvane-platform/host';
  const host = (sdk: number, request: string) => {
    mh.host.handle(platform, 'sdkLevel', () => sdk);
    mh.host.handle(platform, 'permissionStatus', () => 'denied');
    mh.host.handle(platform, 'shouldShowPermissionRationale', () => false);
    mh.host.handle(platform, 'requestPermission', () => request);
  };
  const asked = () => mh.host.calls.filter((c) => c.method === 'requestPermission').length;

  beforeEach(() => {
    mh = new MemoryHost();
    HostBridge.install(mh.transport);
    dialogs.length = 0;
    PermissionLogic.showDialogPermission = (m) => dialogs.push(m);
  });

  it('answers true on Android 10 and later without asking', async () => {
    host(29, 'denied');
    expect(await PermissionLogic.requestPhotos({ mounted: () => true, overlay: null })).toBe(true);
    expect(asked()).toBe(0);
  });

  it.each([
    ['granted', true, 0],
    ['denied', false, 1],
  ])('on Android 9 asks; %s', async (answer, result, shown) => {
    host(28, answer);
    expect(await PermissionLogic.requestPhotos({ mounted: () => true, overlay: null })).toBe(result);
    expect([asked(), dialogs.length]).toEqual([1, shown]);
  });

  it('answers false without asking once the page is gone', async () => {
    host(28, 'granted');
    expect(await PermissionLogic.requestPhotos({ mounted: () => false, overlay: null })).toBe(false);
    expect([asked(), dialogs.length]).toEqual([0, 0]);
  });
});
