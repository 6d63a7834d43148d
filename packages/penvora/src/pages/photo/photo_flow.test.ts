/*
 * Runs the photo buttons' flow against an in-memory phone and checks what it asks the device and
 * what it writes to the debug console. The phone helper sets the permission answers and returns
 * the log of calls, while albumLines collects the diagnostics, so both must be set up before the
 * button's function is called. The settings dialog is a mock, which lets a refusal be checked by
 * its message.
 */
import type { Navigator } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../home/open_permission_setting_dialog.tsx', () => ({ showOpenPermissionSettingDialog: vi.fn() }));
// An earlier file in the worker may have imported the flow with the real dialog: take it afresh.
vi.resetModules();
const { HostBridge, MemoryHost } = await import('platform');
const { OverlayStack } = await import('pv_uikit');
const { showOpenPermissionSettingDialog } = await import('../home/open_permission_setting_dialog.tsx');
const { openGrammarChecker } = await import('../../test_fixtures.ts');
const { processPenvoraSingletons } = await import('../../app/penvora_singletons.ts');
const { onPhotoButton } = await import('./photo_flow.tsx');

const HOST = 'parolvane-platform/host';

/** A phone at an SDK level whose album access is `status`, answering a request with `answer`. */
function phone(sdk: number, status: string, answer: string, libraryState: () => unknown = () => 'denied') {
  const mh = new MemoryHost();
  HostBridge.install(mh.transport);
  // Records status queries and requests in one list, so a test can check their order as well as
  // the permission asked for.
  const asked: string[] = [];
  mh.host.handle(HOST, 'sdkLevel', () => sdk);
  mh.host.handle(HOST, 'permissionStatus', (kind) => {
    asked.push(`status ${kind}`);
    // Stays the same even after a request has been answered, so later status queries still give
    // the first value.
    return status;
  });
  mh.host.handle(HOST, 'requestPermission', (kind) => {
    asked.push(`request ${kind}`);
    return answer;
  });
  mh.host.handle(HOST, 'shouldShowPermissionRationale', () => false);
  mh.host.handle(HOST, 'photoLibraryPermissionState', libraryState);
  // The picker comes back with nothing, as after a cancel.
  mh.host.handle(HOST, 'pickImage', () => null);
  return asked;
}

function albumLines() {
  const lines: string[] = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    // The prefix is 11 characters with its space, so the slice leaves the stage and the message.
    // Other debug output is swallowed and not collected.
    if (typeof line === 'string' && line.startsWith('[GC_ALBUM] ')) lines.push(line.slice(11));
  });
  return lines;
}

afterEach(() => {
  // Gives console.debug back; the dialog's calls are cleared as well, so that they do not add up
  // across tests.
  vi.restoreAllMocks();
  vi.mocked(showOpenPermissionSettingDialog).mockClear();
});

describe('the album button', () => {
  // The two levels on either side of the change: 32 still uses the shared storage, 33 the photos
  // permission.
  it.each([
    [32, 'storage'],
    [33, 'photos'],
  ])('at SDK level %d asks for %s and writes each step to the debug console', async (sdk, kind) => {
    await openGrammarChecker();
    const asked = phone(sdk, 'denied', 'limited');
    const lines = albumLines();
    // The navigator has no methods, so an attempt to push a page would throw. The mounted check is
    // left out, and the expected "mounted=true" shows its default.
    await onPhotoButton({} as Navigator, new OverlayStack(), false, processPenvoraSingletons);
    // Waits for the last line of the flow before the lists are compared.
    await vi.waitFor(() => expect(lines.at(-1)).toMatch(/^picker\.after /));

    // In order: the snapshot on the click, the checker's own query, the request, then the
    // snapshots after the request, before the picker and after it.
    expect(asked).toEqual([
      `status ${kind}`,
      `status ${kind}`,
      `request ${kind}`,
      `status ${kind}`,
      `status ${kind}`,
      `status ${kind}`,
    ]);
    const snapshot = (stage: string, status: string) =>
      `${stage} sdk=${sdk} permission=${kind} status=${status} isGranted=false isLimited=${status === 'limited'} rationale=false photoLibraryState=denied`;
    // The snapshots keep saying "denied" because the phone's status is fixed, while the checker
    // goes by the request's "limited" answer. For the album, unlike the scanner, that answer is
    // enough to enter the picker.
    expect(lines).toEqual([
      `click useStorage=${kind === 'storage'} permission=${kind}`,
      snapshot('click.beforeChecker', 'denied'),
      'checker.status status=denied isGranted=false isLimited=false',
      'checker.isAvailable status=denied result=false',
      'checker.rationale value=false',
      `checker.request start permission=${kind}`,
      'checker.request result=limited isGranted=false isLimited=true',
      snapshot('checker.afterRequest', 'denied'),
      'checker.isAvailable status=limited result=true',
      'checker.available enter picker',
      'picker.start mounted=true',
      snapshot('picker.before', 'denied'),
      'picker.result count=0',
      'picker.file pathIsNull=true',
      snapshot('picker.after', 'denied'),
    ]);
  });

  it('a photo library state that fails is written down as null and the flow goes on to the dialog', async () => {
    await openGrammarChecker();
    phone(34, 'denied', 'denied', () => {
      throw new Error('no picker');
    });
    const lines = albumLines();
    await onPhotoButton({} as Navigator, new OverlayStack(), false, processPenvoraSingletons);
    // The failed read writes a line of its own first, and the snapshot then still follows with its
    // other values.
    expect(lines.filter((l) => l.startsWith('click.beforeChecker'))).toEqual([
      expect.stringMatching(/^click\.beforeChecker photoLibraryState error: .*no picker/),
      expect.stringMatching(/^click\.beforeChecker sdk=34 .* photoLibraryState=null$/),
    ]);
    expect(lines.at(-1)).toBe('checker.unavailable show settings dialog');
    // One call with the album's message: the refusal led to the dialog exactly once.
    expect(vi.mocked(showOpenPermissionSettingDialog).mock.calls.map((c) => c[1])).toEqual([
      'Go to settings to open album permissions',
    ]);
  });

  it('the camera writes no album lines', async () => {
    await openGrammarChecker();
    phone(34, 'denied', 'denied');
    const lines = albumLines();
    // The true argument picks the camera, on a phone that refuses just as in the previous test.
    await onPhotoButton({} as Navigator, new OverlayStack(), true, processPenvoraSingletons);
    expect(lines).toEqual([]);
  });
});
