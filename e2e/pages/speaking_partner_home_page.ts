import type { Locator } from '@playwright/test';
import type { DevHostPage } from './dev_host_page.ts';
import { SpeakingPartnerPage } from './speaking_partner_page.ts';

export const TRANSLATION_CHANNEL = 'parolvane-bridge/pv_translation';

/** The speaking partner's home with its chat lines, and the word sheet a tapped word opens. */
export class SpeakingPartnerHomePage extends SpeakingPartnerPage {
  constructor(devHost: DevHostPage) {
    super(devHost);
  }

  /** The chat the home shows once it has loaded. */
  chat(): Locator {
    return this.chatPage();
  }

  /** The index's sample lines, whose words open the word sheet. */
  messages(): Locator {
    return this.index().getByRole('region', { name: 'Sample chat' }).getByRole('list', { name: 'Messages' });
  }

  /** A tappable word of the chat lines. */
  word(text: string, nth = 0): Locator {
    return this.messages().getByRole('button', { name: text, exact: true }).nth(nth);
  }

  sheet(): Locator {
    return this.root().getByRole('region', { name: 'Word translation' });
  }

  sheetButton(name: string): Locator {
    return this.sheet().getByRole('button', { name, exact: true });
  }

  /** The host's calls of one speech and translation method. */
  async translationCalls(method: string): Promise<Record<string, unknown>[]> {
    const calls = await this.devHost.calls(TRANSLATION_CHANNEL);
    return calls.filter((c) => c.method === method).map((c) => c.args as Record<string, unknown>);
  }

  toast(text: string): Locator {
    return this.devHost.module.getByText(text, { exact: true });
  }
}
