/*
 * Checks the inspector from the user's side: requests are made through the module, then looked up
 * in the dashboard, its copied text and its exported report. The first group runs with the
 * inspector available and covers masking, search, filters, deletion, export and the floating
 * button. The second has the host refuse or stay silent and expects neither button nor capture.
 * Tests that read the clipboard install its recorder before opening the dev host, and copied()
 * then grows by one entry for each copy, oldest first.
 */
import { DEV_TOKEN } from 'dev_host';
import { expect, test } from './fixtures.ts';
import { InspectorPage } from './pages/inspector_page.ts';
import { SecureChannelPage } from './pages/secure_channel_page.ts';

test.describe('inspector allowed', () => {
  test('a secure POST shows the plain request and the decrypted reply; cURL masks the authorization', async ({
    devHost,
  }) => {
    const inspector = new InspectorPage(devHost);
    // Comes before open(), so the recorder is in place by the time the pages load.
    await inspector.recordClipboard();
    await devHost.open();
    const secure = new SecureChannelPage(devHost);
    await secure.configure();
    await secure.send([{ method: 'post', path: '/secure_test/echo', body: { text: 'Grüße' } }]);
    await inspector.request("/__mock/status/200?q='x'", { Authorization: `Bearer ${DEV_TOKEN}` });

    await inspector.open();
    await inspector.showTab('Network');
    await expect(inspector.row('/course/auth/api/preferences')).toHaveCount(0);
    await inspector.row('/secure_test/echo').first().tap();
    const detail = inspector.detail;
    // The body is readable here although it went through the secure channel: the inspector shows
    // the text as it was before encryption.
    await expect(detail.getByRole('region', { name: 'Request Body' })).toContainText('"text": "Grüße"');
    await expect(detail.getByRole('region', { name: 'Response Body' })).toContainText('"method": "POST"');
    await expect(detail.getByRole('region', { name: 'Request Headers' })).toContainText('X-Nonce:••••');
    await inspector.menu('Copy as cURL');
    await expect(inspector.toast('cURL copied to clipboard')).toBeVisible();
    const [secureCurl] = await inspector.copied();
    expect(secureCurl).toContain("-H 'X-Data-Sig: ••••'");
    // Anchored at both ends, the pattern wants the plain JSON as the data and the address as the
    // last argument, with nothing after it.
    expect(secureCurl).toMatch(
      /^curl -X POST .* --data '\{"text":"Grüße"\}' 'https:\/\/.*\/secure_test\/echo'$/,
    );

    await detail.getByRole('button', { name: 'Back' }).tap();
    await inspector.row('/__mock/status/200').tap();
    await expect(detail.getByRole('region', { name: 'Request Headers' })).toContainText('Authorization:••••');
    await expect(detail).not.toContainText(DEV_TOKEN);
    await inspector.menu('Copy as cURL');
    // The first copy's toast may still be on screen, so the second copy is awaited through the
    // number of recorded entries.
    await expect.poll(async () => (await inspector.copied()).length).toBe(2);
    const curl = (await inspector.copied())[1]!;
    expect(curl).toContain("-H 'Authorization: ••••'");
    expect(curl).not.toContain(DEV_TOKEN);
    // A bare single quote would end the shell's quoted argument. The address with q='x' must
    // therefore come out as q=%27x%27 or as q='\''x'\''.
    expect(curl).toMatch(/ 'https:\/\/[^ ]*\/__mock\/status\/200\?q=(%27|'\\'')x(%27|'\\'')'$/);
  });

  test('search finds status and address matches; empty and unmatched lists say so', async ({ devHost }) => {
    const inspector = new InspectorPage(devHost);
    await devHost.open();
    await inspector.open();
    await inspector.showTab('Network');
    // Requests made while starting up would upset the row counts below, so the list is emptied
    // first.
    await inspector.dashboard.getByRole('button', { name: 'Clear all' }).tap();
    await expect(inspector.dashboard.getByText('No network requests')).toBeVisible();

    await inspector.request('/__mock/status/404');
    // Answers 200 but has 404 in its address. Searching for 404 thus keeps two of the three rows,
    // one by status and one by address, and drops the 500.
    await inspector.request('/__mock/status/200?ref=404');
    await inspector.request('/__mock/status/500');
    await inspector.search('404');
    await expect(inspector.row(/__mock\/status/)).toHaveCount(2);
    await expect(inspector.row('/__mock/status/404')).toContainText('404 ·');
    await expect(inspector.row('ref=404')).toContainText('200 ·');
    await inspector.search('nothing-like-this');
    await expect(inspector.dashboard.getByText('No matches')).toBeVisible();
    // The search text has to go before the status filter is tried, or both would apply and no row
    // would be left. With 5xx alone, one of the three rows remains.
    await inspector.search('');
    await inspector.dashboard.getByRole('button', { name: '5xx' }).tap();
    await expect(inspector.row(/__mock\/status/)).toHaveCount(1);
    await expect(inspector.dashboard.getByRole('group', { name: 'Error Summary' })).toContainText('500');
  });

  test("the console's source chips filter, and Delete clears all four stores", async ({ devHost }) => {
    const inspector = new InspectorPage(devHost);
    await devHost.open();
    // Whether this page opens does not matter to the test, so a rejection becomes null instead of
    // ending it.
    await devHost.openRoute('orvelian://embed/wordpopup', { word: 'casa' }).catch(() => null);
    await inspector.request('/__mock/status/200');
    await inspector.open();
    // Playwright matches part of a name in any letter case, so without exact this would also find
    // a button such as "Clear all".
    const all = inspector.dashboard.getByRole('button', { name: 'All', exact: true });
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    await expect(inspector.row(/^GET 200 /).first()).toBeVisible();
    await inspector.dashboard.getByRole('button', { name: 'Nav', exact: true }).tap();
    await expect(all).toHaveAttribute('aria-pressed', 'false');
    await expect(inspector.row(/^GET 200 /)).toHaveCount(0);
    await all.tap();
    await expect(inspector.row(/^GET 200 /).first()).toBeVisible();

    await inspector.dashboard.getByRole('button', { name: 'Delete' }).tap();
    await expect(inspector.row(/^GET /)).toHaveCount(0);
    // An empty list on screen could come from a filter; this reads the recorded calls themselves.
    // The tabs visited next show that deleting from the console reached the navigation and
    // database records too.
    expect(await inspector.startup.networkCalls()).toEqual([]);
    await inspector.showTab('Navigator');
    await inspector.dashboard.getByRole('button', { name: 'Active Stack' }).tap();
    await expect(inspector.dashboard.getByText('Empty stack history')).toBeVisible();
    await inspector.showTab('Database');
    await expect(inspector.dashboard.getByText('No database activity')).toBeVisible();
  });

  test('the report covers the last five minutes and ends on the clipboard without a share sheet', async ({
    devHost,
    page,
  }) => {
    const inspector = new InspectorPage(devHost);
    await inspector.recordClipboard();
    // The page's clock has to be replaced before the dev host loads, so that the requests are
    // stamped with the time the test controls.
    await page.clock.install();
    await devHost.open();
    await inspector.request('/__mock/status/201');
    // Six minutes pass between the two requests. With a range of five minutes the 201 falls
    // outside the report and the 202, made just before the export, falls inside.
    await page.clock.fastForward('06:00');
    await inspector.request('/__mock/status/202');
    await inspector.open();
    const sheet = await inspector.exportReport();
    await sheet.getByRole('button', { name: 'Share report' }).tap();
    await expect(inspector.toast('Share unavailable — copied to clipboard')).toBeVisible();
    await expect(sheet).toBeHidden();
    const [report] = await inspector.copied();
    expect(report).toContain('| Time range | last 5m |');
    expect(report).toContain('| Redaction | enabled |');
    expect(report).toContain('/__mock/status/202');
    expect(report).not.toContain('/__mock/status/201');
    expect(report).not.toContain(DEV_TOKEN);

    const again = await inspector.exportReport();
    // Each tap unticks one section. With all four off there is nothing to export, and the share
    // button must be disabled.
    for (const name of ['Logs', 'Network', 'Navigation', 'Database']) {
      await again.getByRole('checkbox', { name }).tap();
    }
    await expect(again.getByRole('button', { name: 'Share report' })).toBeDisabled();
    await again.getByRole('checkbox', { name: 'Network' }).tap();
    // The wider range brings back the 201 request that the five-minute report left out, which
    // shows it had been filtered and not lost.
    await again.getByRole('radio', { name: 'All' }).tap();
    await again.getByRole('button', { name: 'Share report' }).tap();
    await expect.poll(async () => (await inspector.copied()).length).toBe(2);
    expect((await inspector.copied())[1]).toContain('/__mock/status/201');
  });

  test('a refused clipboard keeps the sheet open with the failure', async ({ devHost }) => {
    const inspector = new InspectorPage(devHost);
    await inspector.recordClipboard({ refuse: true });
    await devHost.open();
    await inspector.open();
    const sheet = await inspector.exportReport();
    await sheet.getByRole('button', { name: 'Share report' }).tap();
    await expect(inspector.toast('Export failed — please try again')).toBeVisible();
    await expect(sheet).toBeVisible();
    // The button must be usable again after the failure, so that the user can retry from the same
    // sheet.
    await expect(sheet.getByRole('button', { name: 'Share report' })).toBeEnabled();
  });

  test('the floating button stays on screen when dragged, and a tap opens one dashboard', async ({
    devHost,
  }) => {
    const inspector = new InspectorPage(devHost);
    await devHost.open();
    await expect(inspector.fab).toBeVisible();
    await inspector.dragFab(-400, -400);
    // The button may still be settling after the drag, so its position is polled before the exact
    // bounds are measured.
    await expect.poll(async () => (await inspector.fab.boundingBox())?.y).toBeLessThan(100);
    // Playwright measures boxes against the main page's viewport, even for elements inside an
    // iframe, so the button and the frame can be compared directly.
    const frame = await devHost.page.locator('iframe[title="Module"]').boundingBox();
    let box = await inspector.fab.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(frame!.x);
    expect(box!.y).toBeGreaterThanOrEqual(frame!.y);
    // Far more than the frame's size, so the final place is decided by the limit at the bottom
    // right corner and not by the finger.
    await inspector.dragFab(2000, 2000);
    await expect.poll(async () => (await inspector.fab.boundingBox())?.y).toBeGreaterThan(frame!.y + 100);
    box = await inspector.fab.boundingBox();
    // Half a pixel of slack absorbs fractional layout sizes.
    expect(box!.x + box!.width).toBeLessThanOrEqual(frame!.x + frame!.width + 0.5);
    expect(box!.y + box!.height).toBeLessThanOrEqual(frame!.y + frame!.height + 0.5);
    // Neither drag may count as a tap; only the open() that follows brings up the dashboard.
    await expect(inspector.dashboard).toHaveCount(0);
    await inspector.open();
  });
});

test.describe('inspector not allowed', () => {
  for (const answer of [false, 'silent'] as const) {
    test(`with the host answering ${answer}, no button and no capture`, async ({ devHost }) => {
      const inspector = new InspectorPage(devHost);
      await devHost.open({ inspectorAllowed: answer });
      // A silent host is given up on after the channel's own time-out.
      await expect
        .poll(async () => (await devHost.logs()).some((l) => l.startsWith('[PVInspector] 宿主不允许')), {
          timeout: 15_000,
        })
        .toBe(true);
      // The missing button means something only after the refusal has been logged, since before
      // the host's answer is settled there might be none anyway.
      await expect(inspector.fab).toHaveCount(0);
      await inspector.request('/__mock/status/200');
      expect(await inspector.startup.interceptors()).not.toContain('PVInspectorNetworkInterceptor');
      expect(await inspector.startup.networkCalls()).toEqual([]);
      // Going straight to the inspector's route must not get round the refusal either.
      await devHost.openRoute('orvelian://embed/inspector');
      await expect(inspector.dashboard).toHaveCount(0);
    });
  }
});
