/*
 * Checks what the dev host itself provides for the course home: the life cycle events a page gets
 * when a host page covers it, the switch between mock learners, and the pad frame. The first test
 * reads one growing list of events, so each step looks only at the entries added since the last.
 * The others compare the host's settings with the scenario the mock serves.
 */
import { expect, MOCK_URL, resetMock, test } from './fixtures.ts';
import { CourseHomePage } from './pages/course_home_page.ts';
import { ModuleHooks } from './pages/module_hooks.ts';

test.describe('dev host for the course home', () => {
  test('the host classroom sends the app to the background until it closes', async ({ devHost }) => {
    await devHost.open();
    await devHost.openRoute('test://page', { title: 'Home' });
    // A locator is looked up anew at each use, so it can be defined before the region is there and
    // later shows the events added since.
    const events = devHost.module
      .getByRole('region', { name: 'Home' })
      .getByRole('list', { name: 'Page events' })
      .getByRole('listitem');
    await expect(devHost.module.getByRole('region', { name: 'Home' })).toBeVisible();
    const hooks = new ModuleHooks(devHost);
    await hooks.ready();
    const nativePage = devHost.page.getByRole('region', { name: 'Native page' });
    const back = devHost.page.getByRole('button', { name: 'Native back' });

    await hooks.openPage('orvelian://gotoClass?roomId=room-7202');
    await expect(nativePage).toBeVisible();
    await expect(events).toHaveText(['hide', 'background']);
    await back.click();
    // The page shows again and the app returns, in whichever order the module delivers them.
    await expect(events).toHaveCount(4);
    // The first two entries were checked above. Sorting puts "foreground" before "show" whichever
    // arrived first.
    expect((await events.allTextContents()).slice(2).sort()).toEqual(['foreground', 'show']);

    // Any other host page only covers the module.
    await hooks.openPage('orvelian://mine/accountSettings');
    await expect(nativePage).toBeVisible();
    await back.click();
    await expect(nativePage).toBeHidden();
    // 4 earlier events and 2 new ones make 6. The count is awaited first because allTextContents
    // reads at once, without retrying; the new pair holds no "background" or "foreground".
    await expect(events).toHaveCount(6);
    expect((await events.allTextContents()).slice(4)).toEqual(['hide', 'show']);
  });

  test('the learner picker resets the mock services to that learner', async ({ devHost, page }) => {
    await devHost.open();
    await devHost.showPanel('Settings');
    await page.getByRole('combobox', { name: 'Learner' }).selectOption({ label: 'Several courses' });
    // Choosing a learner does not wait for the mock to be reset, so the mock's own health answer
    // is asked until it names the new scenario.
    await expect
      .poll(
        async () =>
          ((await (await page.request.get(`${MOCK_URL}/__mock/health`)).json()) as { scenario: string })
            .scenario,
      )
      .toBe('home_several');
  });
});

// A pad's window and screen: the dev host's pad frame fits beside the panels and the module lays out a pad.
test.describe('dev host on a pad', () => {
  test.use({ viewport: { width: 1280, height: 900 }, screen: { width: 1180, height: 820 } });

  test('opens on the course tab and the learner the mock serves; the pad frame opens the pad layout', async ({
    devHost,
    page,
  }) => {
    // The scenario is set before the host opens, so the learner shown in its settings has to come
    // from the mock.
    await resetMock(page, 'home_soon');
    await devHost.open();
    const picker = page.getByRole('form', { name: 'Open a route' });
    await expect(picker.getByRole('combobox')).toHaveValue('orvelian://embed/coursetab');
    await devHost.showPanel('Settings');
    await expect(page.getByRole('combobox', { name: 'Learner' })).toHaveValue('home_soon');

    await page.getByRole('combobox', { name: 'Device' }).selectOption('Pad landscape');
    const home = new CourseHomePage(devHost);
    await home.open();
    await expect(home.upcomingCard()).toBeVisible({ timeout: 20_000 });
    await devHost.expectLog((l) => l.includes('isPadLandscape=true'));
    await expect(home.root().getByTestId('home-mascot-animation')).toBeVisible();
    // Covers and tool icons are pictures the mock made, and they load.
    const cover = home.root().locator('img[src*="/media/pictures/cover-"]').first();
    await expect(cover).toBeVisible();
    // An image that failed to load can still take up space and count as visible, but its natural
    // width is 0.
    expect(await cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
});
