import { expect, type Locator } from '@playwright/test';
import type { DevHostSettings } from 'dev_host';
import { SpeakingPartnerChatPage } from './speaking_partner_chat_page.ts';

const SPEECH = 'parolvane-bridge/pv_translation';

/** The voice call page over the chat, with what the host heard and said. */
export class SpeakingPartnerCallPage extends SpeakingPartnerChatPage {
  /** Opens the chat of a call scenario and starts a call from its call icon. */
  static async startCall(
    devHost: SpeakingPartnerChatPage['devHost'],
    scenario: string,
    settings: Partial<DevHostSettings> = {},
    { beforeCall }: { beforeCall?: () => Promise<void> } = {},
  ): Promise<SpeakingPartnerCallPage> {
    const chat = await SpeakingPartnerChatPage.start(devHost, {
      scenario,
      settings: { permissions: { microphone: 'granted' }, callRecognition: 'silent', ...settings },
    });
    const call = new SpeakingPartnerCallPage(chat.devHost);
    // The host's records start with the call: the chat's own speech is not counted. Its opening reply asks
    // for speech when its stream ends, which may come after the card shows.
    await expect(call.aiCards().first()).toBeVisible();
    await expect.poll(async () => (await call.synthesised()).some((t) => t.startsWith('Sure!'))).toBe(true);
    await devHost.api((api) => api.clear());
    await beforeCall?.();
    await call.root().locator('header').first().getByRole('button', { name: 'AI call' }).tap();
    await expect(call.call()).toBeVisible();
    await devHost.expectFitsFrame();
    return call;
  }

  call(): Locator {
    return this.root().getByRole('region', { name: 'AI call', exact: true });
  }

  connecting(): Locator {
    return this.call().getByRole('dialog', { name: 'Connecting...' });
  }

  subtitle(): Locator {
    return this.call().getByRole('status', { name: 'Subtitle' });
  }

  /** The middle control: "Pause" while the AI speaks, "Listening" while the learner has the turn. */
  turnControl(): Locator {
    return this.call().locator('button[data-turn]');
  }

  control(name: string): Locator {
    return this.call().getByRole('button', { name, exact: true });
  }

  portrait(): Locator {
    return this.call().locator('[data-portrait]');
  }

  /** The call turns the mock received, in order. */
  async turns(): Promise<Record<string, unknown>[]> {
    return (await this.requests()).filter((r) => r.path.endsWith('/ai_call')).map((r) => r.body);
  }

  /** The texts the host was asked to synthesise. */
  async synthesised(): Promise<string[]> {
    return (await this.devHost.calls(SPEECH))
      .filter((c) => c.method === 'tts')
      .map((c) => String((c.args as { text?: unknown }).text));
  }

  async listening(): Promise<void> {
    await expect(this.turnControl()).toHaveAttribute('data-turn', 'learner', { timeout: 15_000 });
    await expect.poll(() => this.devHost.api((api) => api.recognition.running())).toBe(true);
  }

  /** The learner says a sentence to the end. */
  async say(text: string): Promise<void> {
    expect(await this.devHost.api((api, t) => api.recognition.say(t), text)).toBe(true);
  }

  async ended(): Promise<void> {
    await expect(this.call()).toHaveCount(0);
    await expect(this.conversation()).toBeVisible();
  }
}
