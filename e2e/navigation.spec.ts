/*
 * Drives the page stack from the host's side (route picker, system back, native pages, module
 * reload) and compares three views of it: the regions the module shows, the calls recorded on the
 * navigation channel, and the stack the host's api returns. Page ids tie the three together, so
 * each id is taken when a page opens and looked for again later. Every test opens the dev host
 * itself before it touches a route.
 */
import { expect, test } from './fixtures.ts';

const NAV = 'parolvane-platform/navigation';

test.describe('page stack shared with the host', () => {
  test('opened pages stack up, back pops the top one and the covered page keeps its state', async ({
    devHost,
  }) => {
    // Without the inspector's floating button, which would sit over the test page's counter.
    await devHost.open({ inspectorAllowed: false });
    // The call arrives some time after opening, so it is polled; the picker is used only once the
    // module has reported ready.
    await expect.poll(async () => (await devHost.calls(NAV)).map((c) => c.method)).toContain('ready');

    // The first page through the dev host's route picker, as a person would.
    const picker = devHost.page.getByRole('form', { name: 'Open a route' });
    await picker.getByLabel('Route name').fill('test://page');
    await picker.getByLabel('Arguments (JSON object)').fill('{"title": "First"}');
    await picker.getByRole('button', { name: 'Open route' }).click();
    const first = devHost.module.getByRole('region', { name: 'First' });
    await expect(first).toBeVisible();
    // The picker hands no id back to the test, unlike openRoute below, so the id is read from the
    // host's stack.
    const firstId = (await devHost.api((api) => api.stack()))[0]?.id;
    // Gives the page state that a rebuilt page would lose: the check after the back step looks for
    // 1, not 0.
    await first.getByRole('button', { name: 'Count: 0' }).click();
    await expect(first.getByRole('button', { name: 'Count: 1' })).toBeVisible();

    const secondId = await devHost.openRoute('test://page', { title: 'Second' });
    await expect(devHost.module.getByRole('region', { name: 'Second' })).toBeVisible();
    await expect(first).toBeHidden();

    await devHost.systemBack();
    // Popped means gone from the document, a stricter check than the hidden state of a covered
    // page.
    await expect(devHost.module.getByRole('region', { name: 'Second' })).toHaveCount(0);
    await expect(first.getByRole('button', { name: 'Count: 1' })).toBeVisible();

    const calls = await devHost.calls(NAV);
    // The exact list also rules out a repeated push, such as the first page being announced again
    // when it is uncovered.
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
    // Being covered by a host page is reported as hide, distinct from the background event above.
    await expect(events.getByRole('listitem').last()).toHaveText('hide');
    await devHost.page.getByRole('button', { name: 'Native back' }).click();
    await expect(events.getByRole('listitem').last()).toHaveText('show');
  });

  test('a reloaded module opens again the pages the host still shows', async ({ devHost }) => {
    await devHost.open();
    const id = await devHost.openRoute('test://page', { title: 'Kept' });
    await expect(devHost.module.getByRole('region', { name: 'Kept' })).toBeVisible();
    await devHost.reloadModule();
    await expect(devHost.module.getByRole('region', { name: 'Kept' })).toBeVisible();
    const containers = await devHost.api((api) => api.moduleContainers());
    // The id from before the reload must come back with its arguments, and only once: a fresh id
    // or a second container fails here.
    expect(containers).toEqual([
      { uniqueId: id, pageName: 'test://page', arguments: { title: 'Kept' }, withContainer: true },
    ]);
  });

  test('a route the module does not know opens nothing', async ({ devHost }) => {
    await devHost.open();
    // Waiting for ready first ties the null below to the route name, not to a module still
    // starting.
    await expect.poll(async () => (await devHost.calls(NAV)).map((c) => c.method)).toContain('ready');
    expect(await devHost.openRoute('test://missing')).toBeNull();
    expect(await devHost.api((api) => api.stack())).toEqual([]);
  });
});
