import type { CDPSession, Locator, Page } from '@playwright/test';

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

  /** Puts the finger down at the centre of the target (or `fromTop` pixels below its top), moves it down by `distance` and lifts it. */
  async dragDown(target: Locator, distance: number, { fromTop }: { fromTop?: number } = {}): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('The drag target is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + (fromTop ?? box.height / 2);
    const cdp = await this.cdp();
    const point = (py: number) => [{ x, y: py, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
    const steps = 16;
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(y + (distance * i) / steps),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /**
   * Puts the finger down at the centre of the target, moves it sideways by `distance` (negative: to the
   * left) and lifts it; `restMs` keeps it still before lifting, so the release is no fling.
   */
  async dragSideways(
    target: Locator,
    distance: number,
    { restMs = 0 }: { restMs?: number } = {},
  ): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('The drag target is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await this.cdp();
    const point = (px: number) => [{ x: px, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) });
    const steps = 8;
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(x + (distance * i) / steps),
      });
    }
    // A finger resting on the glass: time passes, nothing moves.
    if (restMs > 0) await this.page.waitForTimeout(restMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}
