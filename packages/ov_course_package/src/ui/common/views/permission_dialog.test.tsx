/*
 * Opens the permission dialog in a rendered navigator backed by an in-memory host, then checks
 * that either button closes it and that only "Open Settings" reaches the host.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HostBridge, MemoryHost, NavigatorKey } from 'platform';
import { NavigatorView } from 'platform/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showDialogPermission } from './permission_dialog.tsx';

const MESSAGE = 'Please allow access to your photos';

describe('showDialogPermission', () => {
  let key: NavigatorKey;
  let mh: MemoryHost;

  beforeEach(() => {
    mh = new MemoryHost();
    HostBridge.install(mh.transport);
    mh.host.handle('parolvane-platform/host', 'openAppSettings', () => true);
    key = new NavigatorKey('permission-dialog-test');
    render(<NavigatorView routes={{ home: () => <p>home</p> }} initialRoute="home" navigatorKey={key} />);
  });
  afterEach(cleanup);

  const open = async () => {
    // The call returns at once, so the helper waits for the message to appear before a test goes
    // on.
    act(() => showDialogPermission(key, MESSAGE));
    await screen.findByText(MESSAGE);
  };
  const settingsOpened = () => mh.host.calls.filter((c) => c.method === 'openAppSettings').length;

  it.each([
    ["Don't Allow", 0],
    ['Open Settings', 1],
  ])('%s closes the dialog (settings opened %i times)', async (label, opened) => {
    await open();
    // Refusing first is the order of the side-by-side layout; the stacked one puts "Open Settings"
    // on top.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(["Don't Allow", 'Open Settings']);
    // The async act lets the pop and the host call settle before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(settingsOpened()).toBe(opened);
  });
});
