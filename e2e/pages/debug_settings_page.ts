import type { Locator } from '@playwright/test';
import type { DevHostPage } from './dev_host_page.ts';

/** The developer settings page and the double tap that opens it. */
export class DebugSettingsPage {
  constructor(private readonly devHost: DevHostPage) {}

  get page(): Locator {
    return this.devHost.module.getByRole('region', { name: 'Embed调试设置' });
  }

  get proxySwitch(): Locator {
    return this.page.getByRole('switch');
  }

  /** Two quick taps with one finger on the target. */
  // The second tap follows the first at once: two locator taps each wait for the target to be stable, which
  // on a busy machine can take longer than a double tap's window.
  async doubleTap(target: Locator): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error('double tap: the target is not drawn');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const touch = target.page().touchscreen;
    await touch.tap(x, y);
    await touch.tap(x, y);
  }

  toast(text: string): Locator {
    return this.devHost.module.getByText(text, { exact: true });
  }
}
