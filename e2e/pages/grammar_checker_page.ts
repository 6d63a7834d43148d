import { expect, type Locator } from '@playwright/test';
import { MOCK_URL } from '../fixtures.ts';
import type { DevHostPage } from './dev_host_page.ts';

export const GC_ROUTE = 'orvelian://embed/grammarchecker';

/** Dev host settings for another signed-in learner (an English speaker), by user id and token. */
export const learner = (userId: number, jwt: string) => ({
  userInfo: {
    account: { user_id: userId, jwt, user_type: 1 },
    info: { base_info: { time_zone: 8, reg_time: 1700000000 } },
    client_lang_full: 'English',
    native_lang: 2,
    env: 1,
  },
});

/** Dev host settings of the main family's app, where the grammar checker has campaigns and experts. */
export const MAIN_FAMILY = { appFamily: 'main' } as const;

/** A request the main family's grammar service received. */
export interface GcReceived {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
  headers: Record<string, string>;
}

/** The grammar checker as a learner sees it in the dev host's phone. */
export class GrammarCheckerPage {
  constructor(readonly devHost: DevHostPage) {}

  open(args?: Record<string, unknown>): Promise<string | null> {
    return this.devHost.openRoute(GC_ROUTE, args);
  }

  root(): Locator {
    return this.devHost.module.locator('[data-penvora-root]');
  }

  home(): Locator {
    return this.devHost.module.getByTestId('gc-home');
  }

  checkPage(): Locator {
    return this.devHost.module.getByTestId('gc-check');
  }

  historyPage(): Locator {
    return this.devHost.module.getByTestId('gc-history');
  }

  input(): Locator {
    return this.home().getByRole('textbox');
  }

  async check(text: string): Promise<void> {
    this.devHost.learnerTexts.add(text);
    await this.input().fill(text);
    await this.home().getByRole('button', { name: 'Check Grammar' }).tap();
  }

  /** The learner's text with its errors marked. */
  corrections(): Locator {
    return this.checkPage().getByRole('region', { name: 'AI Corrections' });
  }

  suggestions(): Locator {
    return this.checkPage().getByRole('region', { name: 'AI Suggestions', exact: true });
  }

  word(area: Locator, text: string, type: 'error' | 'correct' | 'normal'): Locator {
    return area.locator(`[data-token-type="${type}"]`, { hasText: new RegExp(`^${text}$`) });
  }

  async openHistory(from: Locator): Promise<void> {
    await from.getByRole('button', { name: 'Correction History' }).tap();
    await expect(this.historyPage()).toBeVisible();
    await this.devHost.expectFitsFrame();
  }

  historyItems(): Locator {
    return this.historyPage().getByRole('listitem');
  }

  /** The card of a history entry (in front of its delete button). */
  historyCard(index: number): Locator {
    return this.historyItems()
      .nth(index)
      .getByRole('button', { name: /Correct/ });
  }

  /** The card of the sentence at this index (from 0). */
  card(index: number): Locator {
    return this.checkPage().getByRole('region', { name: `AI Suggestions ${index + 1}` });
  }

  wordPopup(): Locator {
    return this.devHost.module.getByTestId('gc-word-popup');
  }

  /** What the main family's grammar service received, optionally only one path. */
  async received(path?: string): Promise<GcReceived[]> {
    const r = await this.devHost.page.request.get(`${MOCK_URL}/__mock/gc/requests`);
    const all = (await r.json()) as GcReceived[];
    return path ? all.filter((e) => e.path === path) : all;
  }

  homeBanner(): Locator {
    return this.home().getByRole('region', { name: 'Home banners' });
  }

  checkBanner(): Locator {
    return this.checkPage().getByRole('region', { name: 'Check banners' });
  }

  questionsSheet(): Locator {
    return this.devHost.module.getByTestId('gc-questions');
  }

  feedbackDialog(): Locator {
    return this.devHost.module.getByTestId('gc-feedback');
  }

  popup(): Locator {
    return this.devHost.module.getByTestId('gc-home-popup');
  }

  async moduleContainers(): Promise<{ uniqueId: string; pageName: string }[]> {
    return (await this.devHost.api((api) => api.moduleContainers())) as {
      uniqueId: string;
      pageName: string;
    }[];
  }
}
