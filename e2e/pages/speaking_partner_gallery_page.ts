/*
 * Loads the speaking partner's gallery through the base class and finds its parts. `open` waits
 * for the gallery's main element, so call it before using the locators.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { DevHostSettings } from 'dev_host';
import { DevHostGalleryPage } from './dev_host_gallery_page.ts';

/** The speaking partner's developer gallery (`?gallery=loquen`): themes, loading, permissions. */
export class SpeakingPartnerGalleryPage extends DevHostGalleryPage {
  constructor(page: Page) {
    super(page, 'loquen');
  }

  async open(settings?: Partial<DevHostSettings>): Promise<void> {
    await this.load(settings);
    await expect(this.gallery()).toBeVisible({ timeout: 20_000 });
  }

  gallery(): Locator {
    return this.module.getByRole('main', { name: 'Speaking partner gallery' });
  }

  section(name: string): Locator {
    return this.gallery().getByRole('region', { name, exact: true });
  }

  /**
   * Searched from the module, not from `gallery()`, so it also matches a spinner drawn outside the
   * gallery's main element.
   */
  spinner(): Locator {
    return this.module.getByRole('progressbar', { name: 'Loading' });
  }

  permissionDialog(): Locator {
    return this.module.getByRole('alertdialog', { name: /to use your microphone/ });
  }
}
