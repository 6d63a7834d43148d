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
  async doubleTap(target: Locator): Promise<void> {
    await target.tap();
    await target.tap();
  }

  toast(text: string): Locator {
    return this.devHost.module.getByText(text, { exact: true });
  }
}
