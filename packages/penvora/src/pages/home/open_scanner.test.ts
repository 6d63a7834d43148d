import { HostBridge, MemoryHost, type Navigator } from 'platform';
import { OverlayStack } from 'pv_uikit';
import { describe, expect, it, vi } from 'vitest';
import { showOpenPermissionSettingDialog } from './open_permission_setting_dialog.tsx';
import { openScanner } from './open_scanner.ts';

vi.mock('./open_permission_setting_dialog.tsx', () => ({ showOpenPermissionSettingDialog: vi.fn() }));

describe('openScanner', () => {
  it.each([
    ['granted', ['/scan'], 0],
    ['limited', [], 1],
    ['denied', [], 1],
  ])('a camera answered %s', async (answer, pushed, dialogs) => {
    vi.mocked(showOpenPermissionSettingDialog).mockClear();
    const mh = new MemoryHost();
    HostBridge.install(mh.transport);
    mh.host.handle('parolvane-platform/host', 'permissionStatus', () => 'denied');
    mh.host.handle('parolvane-platform/host', 'requestPermission', () => answer);
    mh.host.handle('parolvane-platform/host', 'shouldShowPermissionRationale', () => false);
    const push = vi.fn(async () => undefined);
    await openScanner({ push } as unknown as Navigator, new OverlayStack());
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual(pushed);
    expect(vi.mocked(showOpenPermissionSettingDialog).mock.calls.map((c) => c[1])).toEqual(
      Array(dialogs).fill('Go to settings to turn on camera permissions'),
    );
  });
});
