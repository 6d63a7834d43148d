import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { SpeakingPartnerGalleryPage } from './pages/speaking_partner_gallery_page.ts';
import { Finger } from './pages/touch_gestures.ts';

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

  test('a finger turns the wheel; each rest reports, and a new item clicks on the host vibrator', async ({
    page,
  }) => {
    const gallery = new SpeakingPartnerGalleryPage(page);
    await gallery.open();
    const section = gallery.section('Wheel pickers');
    const wheel = section.getByRole('spinbutton', { name: 'Daily' });
    const reports = section.getByRole('status', { name: 'Wheel reports' });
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

    const finger = new Finger(page);
    await finger.drag(wheel, 0, -45);
    await expect(reports).toHaveText('duration 1');
    await expect(wheel).toHaveAttribute('aria-valuetext', '20 minutes');
    await finger.drag(wheel, 0, -90);
    await expect(reports).toHaveText('duration 1, duration 3');
    // Turned less than half an item: it comes back and reports the same item, without a click.
    await finger.drag(wheel, 0, 15);
    await expect(reports).toHaveText('duration 1, duration 3, duration 3');
    // Down past the first item it goes round to the last ones.
    await finger.drag(wheel, 0, 180);
    await expect(reports).toHaveText('duration 1, duration 3, duration 3, duration 11');
    await expect(wheel).toHaveAttribute('aria-valuetext', '120 minutes');
    expect(await gallery.devHost.api((api) => api.hostServices.vibrations())).toEqual([10, 10, 10]);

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

    // A flick runs on after the finger lifts and still comes to rest on one item, reported once.
    await finger.dragDown(wheel, -120);
    await expect(reports).toHaveText(/^(?:duration \d+, ){4}duration \d+$/);
    const last = Number((await reports.textContent())!.split(' ').at(-1));
    await expect(wheel).toHaveAttribute('aria-valuetext', `${(last + 1) * 10} minutes`);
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
