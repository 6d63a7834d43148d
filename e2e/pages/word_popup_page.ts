import { expect, type FrameLocator, type Locator } from '@playwright/test';
import type { DevHostPage } from './dev_host_page.ts';

export const WORD_POPUP_ROUTE = 'orvelian://embed/wordpoup';
export const SPEECH_CHANNEL = 'parolvane-bridge/pv_translation';

/** The word pop-up route in the dev host, as the learner sees it. */
export class WordPopupPage {
  readonly module: FrameLocator;

  constructor(readonly devHost: DevHostPage) {
    this.module = devHost.module;
  }

  /** Opens the route through the dev host's Routes panel with its example word and sentence. */
  async openExample(): Promise<void> {
    const picker = this.devHost.page.getByRole('form', { name: 'Open a route' });
    await picker.getByRole('combobox').selectOption(WORD_POPUP_ROUTE);
    await picker.getByRole('button', { name: 'Example arguments' }).click();
    await picker.getByRole('button', { name: 'Open route' }).click();
  }

  sheet(word: string): Locator {
    return this.module.getByRole('dialog', { name: word });
  }

  /** The word of the sentence marked in the accent colour. */
  markedWord(word: string): Locator {
    return this.sheet(word).locator('mark');
  }

  button(word: string, name: string): Locator {
    return this.sheet(word).getByRole('button', { name, exact: true });
  }

  scores(word: string): Locator {
    return this.sheet(word).getByRole('region', { name: 'Scores' });
  }

  phonemes(word: string): Locator {
    return this.sheet(word).getByRole('list', { name: 'Phonemes' }).getByRole('listitem');
  }

  /** The toast layer of the module. */
  toast(): Locator {
    return this.module.getByRole('status').filter({ hasText: 'Copied' });
  }

  /** Drags the sheet down by `distance` pixels with the mouse, as a finger would. */
  async dragDown(word: string, distance: number): Promise<void> {
    const box = await this.sheet(word).getByRole('heading', { name: word }).boundingBox();
    if (!box) throw new Error('The sheet is not on screen');
    const mouse = this.devHost.page.mouse;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await mouse.move(x, y);
    await mouse.down();
    await mouse.move(x, y + distance, { steps: 12 });
    await mouse.up();
  }

  /** How many times the host was asked a method of the speech channel. */
  async hostCalls(method: string): Promise<{ args: unknown }[]> {
    return (await this.devHost.calls(SPEECH_CHANNEL)).filter((c) => c.method === method);
  }

  async expectHostAsked(method: string): Promise<void> {
    await expect.poll(async () => (await this.hostCalls(method)).length).toBeGreaterThan(0);
  }
}
