import { expect, type Locator, type Page } from '@playwright/test';
import { MOCK_URL } from '../fixtures.ts';
import type { DevHostPage } from './dev_host_page.ts';

export const FLUENTRA_ROUTE = 'orvelian://embed/fluentra';

/** A request the mock services received from the speaking partner. */
export interface LoquenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  /** A POST body as it was sent. */
  raw?: string;
  headers: Record<string, string>;
}

/** The speaking partner as the learner sees it, and what it asked of its services. */
export class SpeakingPartnerPage {
  constructor(readonly devHost: DevHostPage) {}

  get page(): Page {
    return this.devHost.page;
  }

  open(args?: Record<string, unknown>): Promise<string | null> {
    return this.devHost.openRoute(FLUENTRA_ROUTE, args);
  }

  /** The application shell of the speaking partner. */
  root(): Locator {
    return this.devHost.module.locator('[data-loquen-root]');
  }

  home(): Locator {
    return this.root().getByRole('main', { name: 'Speaking partner' });
  }

  /** The chat the home shows once it has loaded. */
  chatPage(): Locator {
    return this.home().getByLabel('Conversation');
  }

  /** The development index over the speaking partner: start-up facts, sample lines, the route table. */
  index(): Locator {
    return this.root().getByRole('main', { name: 'Speaking partner test index' });
  }

  /**
   * Before the speaking partner opens: its home will wait on a first-run guide, so no chat of its own runs
   * under a development page (the scenario stays as it is).
   */
  async quietHome(): Promise<void> {
    const r = await this.page.request.post(`${MOCK_URL}/__mock/loquen/guide_due`);
    expect(r.ok()).toBeTruthy();
    this.quiet = true;
  }

  private quiet = false;

  /** Once the speaking partner has signed in: a quiet home's guide is up, so nothing opens over a page later. */
  async whenStarted(): Promise<void> {
    if (this.quiet) await expect(this.titledPage('First-run guide')).toBeVisible({ timeout: 20_000 });
  }

  /** Opens the index once the speaking partner has signed in and loaded its configuration. */
  async openIndex(): Promise<void> {
    await this.whenStarted();
    const opened = await this.devHost.api((api) =>
      api.callModule('parolvane-platform/test-loquen', 'openTestIndex'),
    );
    expect(opened).toBe(true);
    await expect(this.index()).toBeVisible();
  }

  /** Leaves the index by the system back; the page below shows again. */
  async closeIndex(): Promise<void> {
    await this.devHost.systemBack();
    await expect(this.index()).toHaveCount(0);
  }

  facts(): Locator {
    return this.index().getByLabel('Start-up');
  }

  /** Opens a page of the speaking partner's route table from the index. */
  async openPage(name: string): Promise<void> {
    await this.index()
      .getByRole('navigation', { name: 'Pages' })
      .getByRole('button', { name, exact: true })
      .tap();
  }

  /** Asks the home for a route name typed by hand. */
  async openByName(name: string): Promise<void> {
    const field = this.index().getByRole('textbox', { name: 'Route name' });
    await field.tap();
    await field.fill(name);
    await this.index().getByRole('button', { name: 'Open', exact: true }).tap();
  }

  /** A page of the route table, by its title. */
  titledPage(title: string): Locator {
    return this.root().getByRole('region', { name: title });
  }

  async requests(): Promise<LoquenRequest[]> {
    const r = await this.page.request.get(`${MOCK_URL}/__mock/loquen/requests`);
    expect(r.ok()).toBeTruthy();
    return (await r.json()) as LoquenRequest[];
  }

  async requestTo(pathEnd: string): Promise<LoquenRequest> {
    let found: LoquenRequest | undefined;
    await expect
      .poll(async () => {
        found = (await this.requests()).find((q) => q.path.endsWith(pathEnd));
        return found !== undefined;
      })
      .toBe(true);
    return found!;
  }
}

/** The speaking partner's test hook: one streamed turn, read by the module's own request and parser. */
export async function streamedReply(
  devHost: DevHostPage,
  turn: 'chatReply' | 'callReply',
  text: string,
): Promise<{ kind: string; text: string | null; status: number | null }[] | null> {
  return devHost.api((api, a) => api.callModule('parolvane-platform/test-loquen', a.turn, { text: a.text }), {
    turn,
    text,
  }) as Promise<{ kind: string; text: string | null; status: number | null }[] | null>;
}
