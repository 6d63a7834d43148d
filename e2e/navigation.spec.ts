import { expect, test } from './fixtures.ts';

const NAV = 'parolvane-platform/navigation';

test.describe('page stack shared with the host', () => {
  test('opened pages stack up, back pops the top one and the covered page keeps its state', async ({
    devHost,
  }) => {
    await devHost.open();
    await expect.poll(async () => (await devHost.calls(NAV)).map((c) => c.method)).toContain('ready');

    const firstId = await devHost.openRoute('test://page', { title: 'First' });
    const first = devHost.module.getByRole('region', { name: 'First' });
    await expect(first).toBeVisible();
    await first.getByRole('button', { name: 'Count: 0' }).click();
    await expect(first.getByRole('button', { name: 'Count: 1' })).toBeVisible();

    const secondId = await devHost.openRoute('test://page', { title: 'Second' });
    await expect(devHost.module.getByRole('region', { name: 'Second' })).toBeVisible();
    await expect(first).toBeHidden();

    await devHost.systemBack();
    await expect(devHost.module.getByRole('region', { name: 'Second' })).toHaveCount(0);
    await expect(first.getByRole('button', { name: 'Count: 1' })).toBeVisible();

    const calls = await devHost.calls(NAV);
    expect(
      calls.filter((c) => c.method === 'didPush').map((c) => (c.args as { uniqueId: string }).uniqueId),
    ).toEqual([firstId, secondId]);
    const pops = calls.filter((c) => c.method === 'didPop');
    expect(pops.map((c) => (c.args as { uniqueId: string }).uniqueId)).toEqual([secondId]);
    expect((await devHost.api((api) => api.stack())).map((p) => p.id)).toEqual([firstId]);
  });

  test('background and foreground reach the visible page, a host page hides it', async ({ devHost }) => {
    await devHost.open();
    await devHost.openRoute('test://page', { title: 'Lifecycle' });
    const page = devHost.module.getByRole('region', { name: 'Lifecycle' });
    const events = page.getByRole('list', { name: 'Page events' });
    await expect(page).toBeVisible();

    const system = devHost.page.getByRole('navigation', { name: 'System' });
    await system.getByRole('button', { name: 'Background' }).click();
    await expect(events.getByRole('listitem').last()).toHaveText('background');
    await system.getByRole('button', { name: 'Foreground' }).click();
    await expect(events.getByRole('listitem').last()).toHaveText('foreground');

    await devHost.api((api) =>
      api.pushNative({ kind: 'native', id: 'n1', title: 'orvelian://mine/accountSettings' }),
    );
    await expect(devHost.page.getByRole('region', { name: 'Native page' })).toBeVisible();
    await expect(events.getByRole('listitem').last()).toHaveText('hide');
    await devHost.page.getByRole('button', { name: 'Native back' }).click();
    await expect(events.getByRole('listitem').last()).toHaveText('show');
  });

  test('a route the module does not know opens nothing', async ({ devHost }) => {
    await devHost.open();
    await expect.poll(async () => (await devHost.calls(NAV)).map((c) => c.method)).toContain('ready');
    expect(await devHost.openRoute('test://missing')).toBeNull();
    expect(await devHost.api((api) => api.stack())).toEqual([]);
  });
});
