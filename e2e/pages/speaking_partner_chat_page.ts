import { expect, type Locator } from '@playwright/test';
import { SpeakingPartnerPage } from './speaking_partner_page.ts';

/** The speaking partner's chat page as the learner sees it. */
export class SpeakingPartnerChatPage extends SpeakingPartnerPage {
  /** Opens the speaking partner, whose home shows the chat once it has loaded. */
  async openChat(args?: Record<string, unknown>): Promise<void> {
    await this.open(args);
    await expect(this.conversation()).toBeAttached({ timeout: 20_000 });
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
    if (!(await this.textField().isVisible())) await this.button('Keyboard').tap();
    await this.textField().fill(text);
    await this.button('Send').tap();
  }
}
