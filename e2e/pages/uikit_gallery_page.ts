import { expect, type Locator, type Page } from '@playwright/test';
import type { DevHostSettings } from 'dev_host';
import { DevHostGalleryPage } from './dev_host_gallery_page.ts';

/** The UI kit's developer gallery, framed in the dev host (`?gallery=uikit`). */
export class UIKitGalleryPage extends DevHostGalleryPage {
  constructor(page: Page) {
    super(page, 'uikit');
  }

  async open(settings?: Partial<DevHostSettings>): Promise<void> {
    await this.load(settings);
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
