/*
 * Starts the module with and without the userinfo channel and follows the user's data through the
 * host's log and its record of bridge calls.
 */
import { DEV_TOKEN } from 'dev_host';
import { expect, test } from './fixtures.ts';

test.describe('foundation', () => {
  test('the module reads the user over the bridge and the host shows the masked log line', async ({
    devHost,
  }) => {
    await devHost.open();
    await expect(devHost.module.getByRole('main', { name: 'Module' })).toBeVisible();
    const line = await devHost.expectLog((l) => l.startsWith('UserInfoChannel-> '));
    expect(line).not.toContain(DEV_TOKEN);
    // The line must show the mask as well as lack the token, since a line without any jwt field
    // would also pass the check above.
    expect(line).toContain('"jwt":"******"');
    await devHost.showPanel('Logs');
    await expect(devHost.page.getByRole('list', { name: 'Log lines' })).toContainText('UserInfoChannel-> ');
    const userCalls = await devHost.calls('orvelian-bridge/userinfo');
    expect(userCalls.map((c) => c.method)).toContain('user');
  });

  test('without the userinfo channel the module still starts', async ({ devHost }) => {
    await devHost.open({ disabledChannels: ['orvelian-bridge/userinfo'] });
    await expect(devHost.module.getByRole('main', { name: 'Module' })).toBeVisible();
    const line = await devHost.expectLog((l) => l.startsWith('UserInfoChannel-> '));
    expect(line).toBe('UserInfoChannel-> null');
    const calls = await devHost.calls('orvelian-bridge/userinfo');
    // The module did make the call and was told it is not implemented; the null in the log comes
    // from that.
    expect(calls.at(-1)?.outcome).toEqual({ notImplemented: true });
  });
});
