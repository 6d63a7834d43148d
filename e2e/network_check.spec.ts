/*
 * Runs the network check against differently behaving probes, chosen by the name passed to open,
 * and compares the verdict, the tips and the list of reported events. Tests that depend on the
 * check's timing install a controllable clock before the page loads, then move it forward by hand.
 * The event lists are compared whole where order and absence matter, and filtered where only the
 * exit event counts. The Arabic test judges the layout by boxes and the arrow by its painted
 * pixels.
 */
import { expect, test } from './fixtures.ts';
import { NetworkCheckScreen } from './pages/network_check_page.ts';
import { screenPixels } from './pages/screen_pixels.ts';

/**
 * The way a drawn chevron points, read from its pixels: its tip is the part of the stroke that reaches
 * furthest across at the middle rows, its arms the rows above and below.
 */
async function chevronPoints(icon: import('@playwright/test').Locator): Promise<'left' | 'right'> {
  const { width, height, rgba } = await screenPixels(icon);
  const luma = (x: number, y: number) => {
    // Four values per pixel, row after row: at width 24, pixel (2, 1) starts at (24 + 2) * 4 =
    // 104.
    const i = (y * width + x) * 4;
    return 0.299 * rgba[i]! + 0.587 * rgba[i + 1]! + 0.114 * rgba[i + 2]!;
  };
  // The top left pixel stands for the background, so the stroke must not reach that corner. The
  // difference is absolute, so dark on light and light on dark both work.
  const ground = luma(0, 0);
  const inked: { x: number; y: number }[] = [];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) if (Math.abs(luma(x, y) - ground) > 80) inked.push({ x, y });
  // Must come before the bounds: with no inked pixels they would be infinite and the means NaN.
  expect(inked.length, 'the arrow is drawn').toBeGreaterThan(20);
  const top = Math.min(...inked.map((p) => p.y));
  const bottom = Math.max(...inked.map((p) => p.y));
  // A fifth of the drawn height. With top 10 and bottom 30 the band is 4: the middle is rows 18 to
  // 22, the arms are rows up to 14 and from 26.
  const band = (bottom - top) / 5;
  const meanX = (ps: { x: number }[]) => ps.reduce((sum, p) => sum + p.x, 0) / ps.length;
  const middle = meanX(inked.filter((p) => Math.abs(p.y - (top + bottom) / 2) <= band / 2));
  const arms = meanX(inked.filter((p) => p.y <= top + band || p.y >= bottom - band));
  // A plain vertical bar has equal means and would otherwise be returned as 'right'. Means of 12
  // for the middle and 17 for the arms pass, and give 'left'.
  expect(Math.abs(middle - arms), 'the arrow has a tip').toBeGreaterThan(2);
  return middle < arms ? 'left' : 'right';
}

test.describe('pre-class network check', () => {
  test('good, poor and fair grades with 5 % downlink loss end poor with three tips; Test Again starts at 0 %', async ({
    devHost,
    page,
  }) => {
    // Installed before the page opens, so that the page's timers are made on this clock.
    await page.clock.install();
    await devHost.open();
    // The clock has run on since it was installed and can only be paused at a later moment, hence
    // the extra second. From here time moves only through runFor, which keeps the 0% below steady.
    await page.clock.pauseAt(Date.now() + 1_000);
    const check = new NetworkCheckScreen(devHost);
    await check.open('mixed');
    await expect(check.percent()).toHaveText('0%');
    await page.clock.runFor(6_000);
    // The last steps wait for the host's answers, in real time, before they set their timers: the clock
    // runs on in small steps until the verdict is in.
    await expect
      .poll(
        async () => {
          // Each poll moves the page's clock by a quarter of a second, while the 15 second limit
          // counts real time.
          await page.clock.runFor(250);
          return check.verdict().count();
        },
        { timeout: 15_000 },
      )
      .toBe(1);
    await expect(check.verdict()).toHaveText('Network: Poor');
    await expect(check.tips()).toHaveText([
      'Switch to a more stable Wi-Fi or 4G/5G network.',
      'Move closer to your router and avoid walls or other obstacles.',
      'Close other apps or devices that are streaming or downloading.',
    ]);
    // The downlink loss of 5 % is fair (orange), its bandwidth of 9.6 Mbps good.
    await expect(check.metric('packetLoss').last()).toContainText('5');
    await expect(check.metric('bandwidth').last()).toContainText('9.6');
    expect(await check.events()).toEqual(['networkChecking', 'networkCheckResultShow:Poor']);

    await check.button('Test Again').tap();
    // The clock is still paused, so the new run cannot leave 0% before it is read.
    await expect(check.percent()).toHaveText('0%');
    expect(await check.events()).toContain('networkCheckAction:Click Retry/Result');
  });

  test('without a probe at the host the check fails with dashes and the failed tips; Back to Settings closes it', async ({
    devHost,
  }) => {
    await devHost.open();
    const check = new NetworkCheckScreen(devHost);
    await check.open('noProvider');
    await expect(check.verdict()).toHaveText('Connection Failed');
    await expect(check.metric('rtt')).toContainText('—');
    await expect(check.metric('jitter').first()).toContainText('—');
    await expect(check.tips()).toHaveCount(3);
    expect(await check.events()).toEqual(['networkChecking', 'networkCheckResultShow:ConnectFail']);
    await check.button('Back to Settings').tap();
    await expect(check.root()).toHaveCount(0);
    expect(await check.events()).toContain('networkCheckAction:Click Back To Settings/Result');
    // This button reports its own action; closing the page through it must not add an exit event
    // as well.
    expect((await check.events()).filter((e) => e.includes('Click Exit'))).toEqual([]);
  });

  test('a busy device toasts and fails; the back gesture in the result sends one exit', async ({
    devHost,
  }) => {
    await devHost.open();
    const check = new NetworkCheckScreen(devHost);
    await check.open('busy');
    await expect(devHost.module.getByText('正在上课或语音房中，请退出后再检测')).toBeVisible();
    await expect(check.verdict()).toHaveText('Connection Failed');
    await devHost.systemBack();
    await expect(check.root()).toHaveCount(0);
    // The exit event may arrive after the page has gone, so it is awaited before the events are
    // counted.
    await expect.poll(() => check.events()).toContain('networkCheckAction:Click Exit/Result');
    expect((await check.events()).filter((e) => e.includes('Click Exit'))).toHaveLength(1);
  });

  test('the header back during the test sends one exit while checking and no result', async ({ devHost }) => {
    await devHost.open();
    const check = new NetworkCheckScreen(devHost);
    await check.open('silent');
    await expect(check.percent()).toBeVisible();
    await check.button('Back').tap();
    // The exit is the whole list: a run left early reports neither networkChecking nor a result.
    await expect.poll(() => check.events()).toEqual(['networkCheckAction:Click Exit/Checking']);
    // Leaving the page must also stop the probe at the host.
    expect(await devHost.api((api) => api.hostServices.probe().running)).toBe(false);
  });

  test('a silent probe holds at 88 % and ends very poor while the device is online', async ({
    devHost,
    page,
  }) => {
    // This clock is never paused, so real time adds to the steps below. After 20 seconds the run
    // is still held; 12 more bring the verdict.
    await page.clock.install();
    await devHost.open();
    const check = new NetworkCheckScreen(devHost);
    await check.open('silent');
    await expect(check.percent()).toBeVisible();
    await page.clock.runFor(20_000);
    await expect(check.percent()).toHaveText('88%');
    // Counted from zero, so this is the fourth step.
    await expect(check.root().getByRole('listitem').nth(3)).toHaveAttribute('aria-current', 'step');
    await page.clock.runFor(12_000);
    await expect(check.verdict()).toHaveText('Network: Very poor');
    expect(await check.events()).toEqual(['networkChecking', 'networkCheckResultShow:VeryPoor']);
  });

  test('in Arabic the page is laid out left to right and its back arrow points left, the way back', async ({
    devHost,
    page,
  }) => {
    await devHost.open({ language: 'Arabic' });
    const check = new NetworkCheckScreen(devHost);
    await check.open('silent');
    const back = check.button('Back');
    await expect(back).toBeVisible();
    expect(await check.root().evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    // The module around the course is right to left.
    expect(await devHost.module.locator('[dir="rtl"]').count()).toBeGreaterThan(0);
    const box = (await back.boundingBox())!;
    const title = (await check.root().getByRole('heading', { level: 1 }).boundingBox())!;
    // The button must end where the title begins or before it, with one pixel of tolerance: a
    // right edge at 48 passes for a title at 47.
    expect(box.x + box.width).toBeLessThanOrEqual(title.x + 1);
    // Read from pixels because an arrow mirrored by a style would keep the same markup.
    expect(await chevronPoints(back.locator('svg'))).toBe('left');
    await page.screenshot({ path: 'test-results/network-check-ar.png' });
  });
});
