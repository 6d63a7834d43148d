import { expect, type Locator, type Page } from '@playwright/test';
import { resetMock } from '../fixtures.ts';
import type { DevHostPage } from './dev_host_page.ts';
import { SpeakingPartnerPage } from './speaking_partner_page.ts';

export const TRANSLATION_CHANNEL = 'parolvane-bridge/pv_translation';
export const PLATFORM_CHANNEL = 'parolvane-platform/host';

/** The speaking partner's chat test page: a conversation driven through the chat view model. */
export class ChatTestPage {
  readonly sp: SpeakingPartnerPage;

  constructor(readonly devHost: DevHostPage) {
    this.sp = new SpeakingPartnerPage(devHost);
  }

  /** Seeds the scenario, then opens the chat test page. */
  static async start(devHost: DevHostPage, scenario: string): Promise<ChatTestPage> {
    await resetMock(devHost.page, scenario);
    const chat = new ChatTestPage(devHost);
    await chat.open();
    return chat;
  }

  get page(): Page {
    return this.devHost.page;
  }

  /** Opens the speaking partner and, once it has signed in, the chat test page over its home's guide. */
  async open(): Promise<void> {
    await this.devHost.open();
    await this.sp.quietHome();
    await this.sp.open();
    await this.sp.whenStarted();
    const opened = await this.devHost.api((api) =>
      api.callModule('parolvane-platform/test-loquen', 'openChatTest'),
    );
    expect(opened).toBe(true);
    await expect(this.root()).toBeVisible();
  }

  root(): Locator {
    return this.devHost.module.getByRole('main', { name: 'Chat test' });
  }

  messages(): Locator {
    return this.root().getByRole('list', { name: 'Messages' }).getByRole('listitem');
  }

  partnerMessages(): Locator {
    return this.root().getByRole('listitem', { name: 'Partner message' });
  }

  userMessages(): Locator {
    return this.root().getByRole('listitem', { name: 'You message' });
  }

  async send(text: string): Promise<void> {
    const field = this.root().getByRole('textbox', { name: 'Message' });
    await field.tap();
    await field.fill(text);
    await this.root().getByRole('button', { name: 'Send', exact: true }).tap();
  }

  async tool(name: string): Promise<void> {
    await this.root().getByRole('button', { name, exact: true }).tap();
  }

  toast(text: string): Locator {
    return this.devHost.module.getByText(text, { exact: true });
  }

  /** Scripts the host's next answers of a method (see the dev host's `script`). */
  async script(channel: string, method: string, answer: unknown): Promise<void> {
    await this.devHost.api((api, a) => api.script(a.channel, a.method, a.answer as never), {
      channel,
      method,
      answer,
    });
  }

  /** The texts the host was asked to speak, in order. */
  async spokenTexts(): Promise<string[]> {
    const calls = (await this.devHost.calls(TRANSLATION_CHANNEL)) as { method: string; args: unknown }[];
    return calls
      .filter((c) => c.method === 'tts')
      .map((c) => String((c.args as Record<string, unknown> | null)?.text ?? ''));
  }

  /** How often the host was asked a method, or asked it about one text. */
  async callCount(channel: string, method: string, text?: string): Promise<number> {
    const calls = (await this.devHost.calls(channel)) as { method: string; args: unknown }[];
    return calls.filter(
      (c) =>
        c.method === method &&
        (text === undefined || (c.args as Record<string, unknown> | null)?.text === text),
    ).length;
  }
}
