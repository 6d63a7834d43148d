/*
 * Checks that the camera's answer decides between the scan route and the settings dialog. An
 * in-memory host plays the device, the dialog is a mock and the navigator is nothing but a push
 * spy.
 */
import type { Navigator } from 'platform';
import { describe, expect, it, vi } from 'vitest';

vi.mock('./open_permission_setting_dialog.tsx', () => ({ showOpenPermissionSettingDialog: vi.fn() }));
// An earlier file in the worker may have imported the scanner with the real dialog: take it afresh, so it
// imports the mock.
vi.resetModules();
const { HostBridge, MemoryHost } = await import('platform');
const { OverlayStack } = await import('pv_uikit');
const { showOpenPermissionSettingDialog } = await import('./open_permission_setting_dialog.tsx');
const { openScanner } = await import('./open_scanner.ts');

describe('openScanner', () => {
  // Each row holds the answer to the request, the routes pushed and the number of dialogs:
  // "limited" pushes none and shows one.
  it.each([
    ['granted', ['/scan'], 0],
    ['limited', [], 1],
    ['denied', [], 1],
  ])('a camera answered %s', async (answer, pushed, dialogs) => {
    vi.mocked(showOpenPermissionSettingDialog).mockClear();
    const mh = new MemoryHost();
    HostBridge.install(mh.transport);
    // The status starts as denied, so the outcome hangs on the request's answer.
    mh.host.handle('parolvane-platform/host', 'permissionStatus', () => 'denied');
    mh.host.handle('parolvane-platform/host', 'requestPermission', () => answer);
    mh.host.handle('parolvane-platform/host', 'shouldShowPermissionRationale', () => false);
    const push = vi.fn(async () => undefined);
    await openScanner({ push } as unknown as Navigator, new OverlayStack());
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual(pushed);
    // Compares the messages, the dialog's second argument; for zero dialogs the expected list is
    // empty.
    expect(vi.mocked(showOpenPermissionSettingDialog).mock.calls.map((c) => c[1])).toEqual(
      Array(dialogs).fill('Go to settings to turn on camera permissions'),
    );
  });
});
