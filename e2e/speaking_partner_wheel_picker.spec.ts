import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { SpeakingPartnerGalleryPage } from './pages/speaking_partner_gallery_page.ts';
import { Finger, untilStill } from './pages/touch_gestures.ts';

/** A finger put down at the target's centre and kept there until it is lifted; it moves in 16 small steps. */
async function holdFinger(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('The finger target is not on screen');
  const x0 = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  let at = { x: x0, y: y0 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0, y0) });
  return {
    /** Moves the finger to (dx, dy) from where it went down. */
    async moveTo(dx: number, dy: number) {
      const from = at;
      at = { x: x0 + dx, y: y0 + dy };
      for (let i = 1; i <= 16; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: point(from.x + ((at.x - from.x) * i) / 16, from.y + ((at.y - from.y) * i) / 16),
        });
      }
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** The drawn rows of a wheel (its faint layer), by the child each shows, with their boxes on screen. */
async function rows(wheel: Locator) {
  return wheel.evaluate((el) => {
    const layer = el.querySelector('[aria-hidden="true"] > div');
    return [...(layer?.children ?? [])].map((row) => {
      const r = row.getBoundingClientRect();
      return {
        child: Number((row as HTMLElement).dataset.wheelItem),
        text: row.textContent,
        top: r.top,
        width: r.width,
        height: r.height,
      };
    });
  });
}

test.describe('speaking partner wheel picker', () => {
  // The gallery draws every picture and animation of the package before the wheels.
  test.describe.configure({ timeout: 60_000 });

  test('a finger turning the wheel clicks on the host vibrator and reports at every row it crosses', async ({
    page,
  }) => {
    const gallery = new SpeakingPartnerGalleryPage(page);
    await gallery.open();
    const section = gallery.section('Wheel pickers');
    const wheel = section.getByRole('spinbutton', { name: 'Daily' });
    const reports = section.getByRole('status', { name: 'Wheel reports' });
    const vibrations = () => gallery.devHost.api((api) => api.hostServices.vibrations());
    await wheel.scrollIntoViewIfNeeded();
    await expect(wheel).toHaveAttribute('aria-valuetext', '10 minutes');

    // A finger on the wheel's centre reaches the wheel, not the band drawn over it.
    const hit = await wheel.evaluate(
      (el, p) => el.contains(el.ownerDocument.elementFromPoint(p.x, p.y)),
      await wheel.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }),
    );
    expect(hit).toBe(true);

    // Up across three rows (45 each) with the finger held down: each row clicks and reports as it is
    // crossed, before the finger lifts.
    const held = await holdFinger(page, wheel);
    const expected: string[] = [];
    for (const row of [1, 2, 3]) {
      await held.moveTo(0, -45 * row);
      expected.push(`duration ${row}`);
      await expect(reports).toHaveText(expected.join(', '));
      await expect.poll(vibrations).toEqual(Array(row).fill(10));
    }
    // Held still on the third row before it lifts: it rests there. Resting on the row the turn reported
    // last adds no report and no click (the next turn's reports follow these three directly).
    await held.lift();
    await expect(wheel).toHaveAttribute('aria-valuetext', '40 minutes');

    const finger = new Finger(page);
    // Turned less than half an item: it comes back and reports the same item, without a click.
    await finger.drag(wheel, 0, 15);
    await expect(reports).toHaveText('duration 1, duration 2, duration 3, duration 3');
    // Down past the first item it goes round to the last ones, a report at each row.
    await finger.drag(wheel, 0, 180);
    await expect(reports).toHaveText(
      'duration 1, duration 2, duration 3, duration 3, duration 2, duration 1, duration 0, duration 11',
    );
    await expect(wheel).toHaveAttribute('aria-valuetext', '120 minutes');
    expect(await vibrations()).toEqual(Array(7).fill(10));

    // It looks like a wheel: the centred row faces the viewer, the rows above and below are turned away,
    // flatter and narrower the further they are.
    const drawn = await rows(wheel);
    const centre = drawn.find((r) => r.child === 11)!;
    const next = drawn.find((r) => r.child === 0)!;
    const further = drawn.find((r) => r.child === 1)!;
    expect(centre.text).toBe('120 minutes');
    expect(centre.height).toBeCloseTo(45, 0);
    expect(next.height).toBeLessThan(centre.height);
    expect(further.height).toBeLessThan(next.height);
    expect(further.width).toBeLessThan(next.width);
    expect(next.width).toBeLessThan(centre.width);
    // On the cylinder the rows crowd together towards its edges.
    const middle = (r: { top: number; height: number }) => r.top + r.height / 2;
    expect(middle(further) - middle(centre)).toBeLessThan(2 * (middle(next) - middle(centre)));
    await wheel.screenshot({ path: 'test-results/wheel-picker-duration.png' });

    // A flick runs on after the finger lifts, clicking at the rows it passes, and comes to rest on the
    // one it reported last.
    await finger.dragDown(wheel, -120, { flick: true });
    await untilStill(wheel.locator('[data-wheel-item]').first());
    const reported = (await reports.textContent())!.split(', ');
    expect(reported.length).toBeGreaterThan(9);
    expect(await vibrations()).toHaveLength(reported.length - 1);
    const last = reported.at(-1)!;
    await expect(wheel).toHaveAttribute('aria-valuetext', `${(Number(last.split(' ')[1]) + 1) * 10} minutes`);
    // At rest it reported nothing more: a small turn now adds its one unclicked report after the flick's.
    await finger.drag(wheel, 0, -15);
    await expect(reports).toHaveText([...reported, last].join(', '));
    expect(await vibrations()).toHaveLength(reported.length - 1);
  });

  test('an external controller starts the hour wheel, turns it, and the click is logged as a host call', async ({
    page,
  }) => {
    const gallery = new SpeakingPartnerGalleryPage(page);
    await gallery.open();
    const section = gallery.section('Wheel pickers');
    const hour = section.getByRole('spinbutton', { name: 'Hour' });
    const reports = section.getByRole('status', { name: 'Wheel reports' });
    await hour.scrollIntoViewIfNeeded();
    await expect(hour).toHaveAttribute('aria-valuetext', '08');
    await expect(hour).toHaveAttribute('data-increased-value', '09');
    await expect(hour).toHaveAttribute('data-decreased-value', '07');
    await section.getByRole('button', { name: 'Next hour' }).tap();
    await expect(reports).toHaveText('hour 9');
    await expect(hour).toHaveAttribute('aria-valuetext', '09');
    // The keyboard's arrows are the wheel's increase and decrease actions.
    await hour.focus();
    await page.keyboard.press('ArrowUp');
    await expect(reports).toHaveText('hour 9, hour 10');
    await page.keyboard.press('ArrowDown');
    await expect(reports).toHaveText('hour 9, hour 10, hour 9');
    await section.screenshot({ path: 'test-results/wheel-picker-time.png' });

    await gallery.devHost.showPanel('Calls');
    await expect(page.getByRole('list', { name: 'Channel calls' })).toContainText(
      'parolvane-platform/host · vibrate 10',
    );
  });
});
