import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { DevHostSettings } from 'dev_host';
import { DevHostPage } from './dev_host_page.ts';

/** The UI kit's developer gallery, framed in the dev host (`?gallery=uikit`). */
export class UIKitGalleryPage {
  readonly devHost: DevHostPage;
  readonly module: FrameLocator;

  constructor(readonly page: Page) {
    this.devHost = new DevHostPage(page);
    this.module = this.devHost.module;
  }

  async open(settings?: Partial<DevHostSettings>): Promise<void> {
    const hash = settings ? `#settings=${encodeURIComponent(JSON.stringify(settings))}` : '';
    await this.page.goto(`/?gallery=uikit${hash}`);
    await expect(this.module.getByRole('main', { name: 'UI kit gallery' })).toHaveAttribute(
      'aria-busy',
      'false',
    );
  }

  section(name: string): Locator {
    return this.module.getByRole('region', { name });
  }

  /** The permission explanation card. */
  permissionCard(title = 'Permission Usage Instructions'): Locator {
    return this.module.getByRole('region', { name: title });
  }

  /** The host's system permission dialog over the phone screen. */
  get systemDialog(): Locator {
    return this.page.getByRole('alertdialog', { name: 'System permission dialog' });
  }

  output(name: string): Locator {
    return this.module.getByRole('status', { name });
  }
}
