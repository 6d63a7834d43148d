import { expect, type Locator } from '@playwright/test';
import type { DevHostSettings } from 'dev_host';
import { resetMock } from '../fixtures.ts';
import type { DevHostPage } from './dev_host_page.ts';
import { SpeakingPartnerPage } from './speaking_partner_page.ts';

/** How a test starts the chat: the mock's scenario, the dev host's settings, the route's arguments. */
export interface ChatStart {
  scenario?: string;
  settings?: Partial<DevHostSettings>;
  args?: Record<string, unknown>;
}

/** The speaking partner's chat page as the learner sees it. */
export class SpeakingPartnerChatPage extends SpeakingPartnerPage {
  /** Seeds the scenario (when one is named), opens the dev host with its settings, then the chat. */
  static async start(
    devHost: DevHostPage,
    { scenario, settings, args }: ChatStart = {},
  ): Promise<SpeakingPartnerChatPage> {
    if (scenario) await resetMock(devHost.page, scenario);
    await devHost.open(settings);
    const chat = new SpeakingPartnerChatPage(devHost);
    await chat.openChat(args);
    return chat;
  }

  /** Opens the speaking partner, whose home shows the chat once it has loaded. */
  async openChat(args?: Record<string, unknown>): Promise<void> {
    await this.open(args);
    await expect(this.conversation()).toBeAttached({ timeout: 20_000 });
    await this.devHost.expectFitsFrame();
  }

  conversation(): Locator {
    return this.root().getByRole('list', { name: 'Conversation' }).or(this.root().getByLabel('Conversation'));
  }

  aiCards(): Locator {
    return this.root().getByTestId('ai-card');
  }

  userCards(): Locator {
    return this.root().getByTestId('user-card');
  }

  shortcuts(): Locator {
    return this.root().getByRole('navigation', { name: 'Shortcuts' });
  }

  shortcut(name: string): Locator {
    return this.shortcuts().getByRole('button', { name });
  }

  button(name: string): Locator {
    return this.root().getByRole('button', { name, exact: true });
  }

  textField(): Locator {
    return this.root().getByRole('textbox', { name: 'Please enter...' });
  }

  toast(text: string): Locator {
    return this.devHost.module.getByText(text, { exact: true });
  }

  /** Opens the keyboard input, types and sends. */
  async sendText(text: string): Promise<void> {
    this.devHost.learnerTexts.add(text);
    if (!(await this.textField().isVisible())) await this.button('Keyboard').tap();
    await this.textField().fill(text);
    await this.button('Send').tap();
  }
}
