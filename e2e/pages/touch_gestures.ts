import { type CDPSession, expect, type Locator, type Page } from '@playwright/test';

/**
 * A finger on the phone's screen: real touch events through the browser's input pipeline (so the page's
 * `touch-action` and the browser's own panning apply, as on a device), which Playwright's touchscreen
 * offers only as taps.
 */
export class Finger {
  private session: CDPSession | null = null;

  constructor(readonly page: Page) {}

  private async cdp(): Promise<CDPSession> {
    this.session ??= await this.page.context().newCDPSession(this.page);
    return this.session;
  }

  /**
   * Puts the finger down at the centre of the target (or `fromTop` pixels below its top), moves it down by
   * `distance` and lifts it. A `flick` stamps its moves a frame apart, so its speed is the gesture's own and
   * not what a busy machine makes of the time between them.
   */
  async dragDown(
    target: Locator,
    distance: number,
    { fromTop, flick = false }: { fromTop?: number; flick?: boolean } = {},
  ): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('The drag target is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + (fromTop ?? box.height / 2);
    const cdp = await this.cdp();
    const point = (py: number) => [{ x, y: py, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    const t0 = Date.now() / 1000;
    const at = (step: number) => (flick ? { timestamp: t0 + step * 0.016 } : {});
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y), ...at(0) });
    const steps = 16;
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(y + (distance * i) / steps),
        ...at(i),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...at(steps) });
  }

  /**
   * Puts the finger down at the centre of the target, moves it by (dx, dy), rests there and lifts it: the
   * rest leaves no fling behind, which would swallow the next tap.
   */
  async drag(target: Locator, dx: number, dy: number): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('The drag target is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await this.cdp();
    const point = (px: number, py: number) => [{ x: px, y: py, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    const t0 = Date.now() / 1000;
    const steps = 16;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: point(x, y),
      timestamp: t0,
    });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(x + (dx * i) / steps, y + (dy * i) / steps),
        timestamp: t0 + i * 0.016,
      });
    }
    const rest = t0 + steps * 0.016;
    for (const after of [0.1, 0.2, 0.3]) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(x + dx, y + dy),
        timestamp: rest + after,
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: rest + 0.31 });
  }

  /** Puts the finger down at the centre of the target, moves it left by `distance` (right when negative) and lifts it. */
  async swipeLeft(target: Locator, distance: number): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('The swipe target is not on screen');
    const x = box.x + box.width / 2 + distance / 2;
    const y = box.y + box.height / 2;
    const cdp = await this.cdp();
    const point = (px: number) => [{ x: px, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) });
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(x - (distance * i) / steps),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /**
   * A sideways drag (negative: to the left) that ends at rest, so its release is no fling. It starts once
   * the target stands still: a row of a list still settling after a scroll would move from under the finger.
   */
  async dragSideways(target: Locator, distance: number): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    await untilStill(target);
    return this.drag(target, distance, 0);
  }

  /** Holds the finger still on the target (scrolled into view first) for `ms` milliseconds, then lifts it. */
  async longPress(target: Locator, ms = 700): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error('The press target is not on screen');
    const point = [
      { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 4, radiusY: 4, force: 1 },
    ];
    const cdp = await this.cdp();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    // The hold is the gesture itself: the page's timer decides, as a finger would wait.
    await new Promise((resolve) => setTimeout(resolve, ms));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /**
   * Puts the finger down at `fromX` of the target's width (0 to 1; the target scrolled into view first),
   * drags to `toX` and lifts it at rest.
   */
  async dragAcross(target: Locator, fromX: number, toX: number): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error('The drag target is not on screen');
    const y = box.y + box.height / 2;
    const x0 = box.x + box.width * fromX;
    const x1 = box.x + box.width * toX;
    const cdp = await this.cdp();
    const point = (px: number) => [{ x: px, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(x0 + ((x1 - x0) * i) / steps),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/**
 * Whether a finger at the centre of the target lands on it (or inside it), not on something over it. The
 * target is first scrolled into view, as a finger would scroll to it: where it lies in a list depends on how
 * wide the texts above it draw.
 */
export async function tapReaches(target: Locator): Promise<boolean> {
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = el.ownerDocument.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

/** Waits until `target` stands still: its box the same in two looks 100 ms apart (a sheet done sliding in). */
export async function untilStill(target: Locator): Promise<void> {
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await target.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}
