import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { DevHostSettings } from 'dev_host';
import { DevHostPage } from './dev_host_page.ts';

/** The speaking partner's developer gallery (`?gallery=loquen`): themes, loading, permissions. */
export class SpeakingPartnerGalleryPage {
  readonly devHost: DevHostPage;
  readonly module: FrameLocator;

  constructor(readonly page: Page) {
    this.devHost = new DevHostPage(page);
    this.module = this.devHost.module;
  }

  async open(settings?: Partial<DevHostSettings>): Promise<void> {
    const hash = settings ? `#settings=${encodeURIComponent(JSON.stringify(settings))}` : '';
    await this.page.goto(`/?gallery=loquen${hash}`);
    await expect(this.gallery()).toBeVisible({ timeout: 20_000 });
  }

  gallery(): Locator {
    return this.module.getByRole('main', { name: 'Speaking partner gallery' });
  }

  section(name: string): Locator {
    return this.gallery().getByRole('region', { name });
  }

  spinner(): Locator {
    return this.module.getByRole('progressbar', { name: 'Loading' });
  }

  permissionDialog(): Locator {
    return this.module.getByRole('alertdialog', { name: /to use your microphone/ });
  }
}
