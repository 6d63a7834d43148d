/*
 * Covers the double tap on the inspector's dashboard that opens a developer page. A user who is
 * not a developer gets nothing from it, and for a developer it works on the heading but not on
 * controls such as tabs. Both tests open the inspector first and aim their taps inside its
 * dashboard.
 */
import { expect, test } from './fixtures.ts';
import { DebugSettingsPage } from './pages/debug_settings_page.ts';
import { InspectorPage } from './pages/inspector_page.ts';

test('a non-developer double tap reaches the page beneath and opens nothing', async ({ devHost }) => {
  await devHost.open({ developerUser: false });
  const inspector = new InspectorPage(devHost);
  const debug = new DebugSettingsPage(devHost);
  await inspector.open();
  const tab = inspector.dashboard.getByRole('tab', { name: 'Network' });
  await debug.doubleTap(tab);
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  // Requests may or may not have been captured by now, so either the empty notice or a first row
  // proves that the tab's content is showing.
  await expect(
    inspector.dashboard.getByText('No network requests').or(inspector.row(/./).first()),
  ).toBeVisible();
  await debug.doubleTap(inspector.dashboard.getByRole('heading', { name: 'Embed Inspector' }));
  await expect(inspector.dashboard).toBeVisible();
  await expect(debug.page).toHaveCount(0);
});

test('two double taps open one developer page, which the system back does not close; it opens again after closing', async ({
  devHost,
}) => {
  await devHost.open();
  const inspector = new InspectorPage(devHost);
  const debug = new DebugSettingsPage(devHost);
  await inspector.open();
  // Quick taps on controls are theirs: no developer page.
  await debug.doubleTap(inspector.dashboard.getByRole('tab', { name: 'Navigator' }));
  await expect(inspector.dashboard.getByRole('tab', { name: 'Navigator' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(debug.page).toHaveCount(0);
  const heading = inspector.dashboard.getByRole('heading', { name: 'Embed Inspector' });
  await debug.doubleTap(heading);
  await expect(debug.page).toBeVisible();
  // This lands on the developer page itself and must not stack a second one.
  await debug.doubleTap(debug.page.getByRole('heading', { name: 'Embed调试设置' }));
  await expect(debug.page).toHaveCount(1);
  await devHost.expectLog((l) => l === '[OVEmbedStartup][DebugApp] initState');
  // The log is counted as well as the elements: a second page that started and vanished between
  // checks would leave a second initState line.
  expect((await devHost.logs()).filter((l) => l === '[OVEmbedStartup][DebugApp] initState')).toHaveLength(1);

  await devHost.systemBack();
  await expect(debug.page).toBeVisible();

  await debug.proxySwitch.tap();
  await expect(debug.toast('开启失败,请检查是否已设置系统网络代理')).toBeVisible();
  // Without a system proxy the switch cannot stay on, so it has to fall back to unchecked along
  // with the message.
  await expect(debug.proxySwitch).not.toBeChecked();

  await debug.page.getByRole('button', { name: '切换当前课程多语言' }).tap();
  // The language choices are looked up in the whole module, not inside the developer page's
  // element.
  await devHost.module.getByRole('button', { name: '繁體中文' }).tap();
  await expect(debug.toast('当前课程还不支持切换多语言调试,请联系技术支持')).toBeVisible();

  await debug.page.getByRole('button', { name: 'Close' }).tap();
  await expect(debug.page).toHaveCount(0);
  // Closing must also release whatever keeps the page single, or this double tap would open
  // nothing.
  await debug.doubleTap(heading);
  await expect(debug.page).toBeVisible();
});
