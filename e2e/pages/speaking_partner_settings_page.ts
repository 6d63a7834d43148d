import { expect, type Locator } from '@playwright/test';
import type { DevHostPage } from './dev_host_page.ts';
import type { ChatStart } from './speaking_partner_chat_page.ts';
import { SpeakingPartnerChatPage } from './speaking_partner_chat_page.ts';
import type { LoquenRequest } from './speaking_partner_page.ts';

/** The chat settings and the vocabulary notebook, reached from the chat as the learner reaches them. */
export class SpeakingPartnerSettingsPage extends SpeakingPartnerChatPage {
  /** Starts the chat with the inspector's button kept off the screen. */
  private static async startChat(
    devHost: DevHostPage,
    start: ChatStart,
  ): Promise<SpeakingPartnerSettingsPage> {
    const chat = await SpeakingPartnerChatPage.start(devHost, {
      ...start,
      settings: { inspectorAllowed: false, ...start.settings },
    });
    return new SpeakingPartnerSettingsPage(chat.devHost);
  }

  /** Starts the chat with the host's sub-route to the settings, which opens over it. */
  static async startSettings(
    devHost: DevHostPage,
    start: ChatStart = {},
  ): Promise<SpeakingPartnerSettingsPage> {
    const settings = await SpeakingPartnerSettingsPage.startChat(devHost, {
      ...start,
      args: { route: '/Ai/chatSetting', ...start.args },
    });
    await expect(settings.settings()).toBeVisible();
    await devHost.expectFitsFrame();
    return settings;
  }

  /** Starts the chat and opens the notebook from its shortcut (the "📒" one, in any language). */
  static async startNotebook(
    devHost: DevHostPage,
    start: ChatStart = {},
  ): Promise<SpeakingPartnerSettingsPage> {
    const page = await SpeakingPartnerSettingsPage.startChat(devHost, start);
    await page.notebookShortcut().tap();
    await expect(page.notebook()).toBeVisible();
    await devHost.expectFitsFrame();
    return page;
  }

  /** The settings page, in any language. */
  settings(): Locator {
    // Not the copy of the page the chat may be drawing ahead, hidden, at the same time.
    return this.root().locator('[data-settings-page]:not([data-drawn-ahead] *)');
  }

  /** The notebook, in any language. */
  notebook(): Locator {
    return this.root().locator('[data-word-book-page]');
  }

  slider(): Locator {
    return this.settings().getByRole('slider');
  }

  notebookShortcut(): Locator {
    return this.shortcuts().getByRole('button', { name: /📒/ });
  }

  switchNamed(name: string): Locator {
    return this.settings().getByRole('switch', { name });
  }

  sheet(name: string): Locator {
    return this.root().getByRole('region', { name });
  }

  cards(): Locator {
    return this.notebook().getByTestId('word-card');
  }

  card(text: string): Locator {
    return this.cards().filter({ hasText: text });
  }

  /** The settings saves the service received, in order. */
  async saves(): Promise<LoquenRequest[]> {
    return (await this.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/user_set'));
  }

  async clearRequests(): Promise<void> {
    // The log is per scenario; reading its length lets a test look only at what came after.
    this.seen = (await this.requests()).length;
  }

  private seen = 0;

  async requestsSince(): Promise<LoquenRequest[]> {
    return (await this.requests()).slice(this.seen);
  }

  /** The text of the settings record the module keeps on the device. */
  async storedSettings(): Promise<string | null> {
    return this.devHost.moduleFrame().evaluate(() => {
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) ?? '';
        if (key.endsWith('chatSetting')) return JSON.parse(localStorage.getItem(key) ?? 'null') as string;
      }
      return null;
    });
  }

  /** Writes the device's settings record as the given text. */
  async storeSettings(text: string): Promise<void> {
    await this.devHost.moduleFrame().evaluate((t) => {
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) ?? '';
        if (key.endsWith('chatSetting')) localStorage.setItem(key, JSON.stringify(t));
      }
    }, text);
  }
}
