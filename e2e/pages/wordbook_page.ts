import type { Locator } from '@playwright/test';
import { expect, MOCK_URL } from '../fixtures.ts';
import type { DevHostPage } from './dev_host_page.ts';

export const WORDBOOK_ROUTE = 'orvelian://embed/wordbook';
export const LEXTERRA_ROUTE = 'orvelian://embed/lexterra';
const HOOK_CHANNEL = 'parolvane-platform/test_wordbook';

/** A request as the mock services saw it. */
export interface WordbookRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  query: [string, string][];
  body: unknown;
}

/** The wordbook as the learner sees it in the dev host, and what its services received. */
export class WordbookPage {
  constructor(readonly devHost: DevHostPage) {}

  open(route: string = WORDBOOK_ROUTE, args?: Record<string, unknown>): Promise<string | null> {
    return this.devHost.openRoute(route, args);
  }

  /** The wordbook's app roots in the phone. */
  roots(): Locator {
    return this.devHost.module.locator('[data-wordbook-root]');
  }

  rootPage(): Locator {
    return this.devHost.module.locator('[data-wordbook-page="root"]');
  }

  tab(name: string): Locator {
    return this.devHost.module.getByRole('tab', { name });
  }

  retryButton(): Locator {
    return this.devHost.module.getByRole('button', { name: 'Refresh' });
  }

  toast(): Locator {
    return this.devHost.module.getByRole('status');
  }

  /** The learning language the root page holds (its id). */
  async learnLanguage(): Promise<string | null> {
    return this.rootPage().getAttribute('data-learn-lang');
  }

  async requests(): Promise<WordbookRequest[]> {
    const r = await this.devHost.page.request.get(`${MOCK_URL}/__mock/wordbook/requests`);
    expect(r.ok()).toBeTruthy();
    return (await r.json()) as WordbookRequest[];
  }

  /** Waits for a request to a path ending in the suffix and gives the first. */
  async request(suffix: string): Promise<WordbookRequest> {
    let found: WordbookRequest | undefined;
    await expect
      .poll(async () => {
        found = (await this.requests()).find((r) => r.path.endsWith(suffix));
        return found !== undefined;
      })
      .toBe(true);
    return found!;
  }

  /** The wordbook gallery inside the wordbook's app root, in a language. */
  async openGallery(lang = 'en'): Promise<void> {
    await this.devHost.page.goto(`/?gallery=wordbook&lang=${lang}`);
    await expect(this.devHost.module.locator('[data-wordbook-gallery]')).toBeVisible({ timeout: 20_000 });
  }

  button(name: string): Locator {
    return this.devHost.module.getByRole('button', { name, exact: true });
  }

  /** The blocking loading overlays over the wordbook's pages. */
  loadingOverlays(): Locator {
    return this.devHost.module.locator('[data-wordbook-loading-overlay]');
  }

  /** Calls the module's wordbook test hook once it is installed. */
  async hook(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    await expect
      .poll(() =>
        this.devHost
          .api((api, ch) => api.callModule(ch, 'ping'), HOOK_CHANNEL)
          .then(
            (v) => v,
            () => null,
          ),
      )
      .toBe('pong');
    return this.devHost.api((api, a) => api.callModule(a.channel, a.method, a.args), {
      channel: HOOK_CHANNEL,
      method,
      args,
    });
  }

  page(name: string): Locator {
    return this.devHost.module.locator(`[data-wordbook-page="${name}"]`);
  }

  /** Sends one wordbook request through the module's request base (a wordbook page must have started). */
  async send(
    endpoint: string,
    fields: Record<string, unknown> = {},
  ): Promise<{ ok?: boolean; error?: string }> {
    await expect
      .poll(() =>
        this.devHost
          .api((api, ch) => api.callModule(ch, 'ping'), HOOK_CHANNEL)
          .then(
            (v) => v,
            () => null,
          ),
      )
      .toBe('pong');
    return (await this.devHost.api((api, a) => api.callModule(a.channel, 'request', a), {
      channel: HOOK_CHANNEL,
      endpoint,
      fields,
    })) as { ok?: boolean; error?: string };
  }

  async moduleContainers(): Promise<{ uniqueId: string; pageName: string }[]> {
    return (await this.devHost.api((api) => api.moduleContainers())) as {
      uniqueId: string;
      pageName: string;
    }[];
  }

  tabBar(): Locator {
    return this.devHost.module.getByRole('tablist').filter({ has: this.tab('Learn') });
  }

  /** The card of the book being learnt on the home page. */
  heroCard(): Locator {
    return this.devHost.module.locator('[data-hero-card]');
  }

  introCard(): Locator {
    return this.devHost.module.locator('[data-intro-card]');
  }

  /** A recommended pack on the home page. */
  recommendedBook(title: string): Locator {
    return this.devHost.module
      .getByRole('region', { name: 'Recommended Word Packs' })
      .getByRole('button', { name: title, exact: true });
  }

  /** A level node of the quest map, by its name in the learner's language ("Level n" in English). */
  level(n: number, name = `Level ${n}`): Locator {
    return this.devHost.module.getByRole('button', { name, exact: true });
  }

  /** The coloured ring round the current level's node. */
  currentRing(): Locator {
    return this.devHost.module.locator('[data-current-ring]');
  }

  reviewBookHeader(): Locator {
    return this.devHost.module.locator('[data-review-book]');
  }

  /** A pack of the book selection sheet. */
  sheetBook(title: string): Locator {
    return this.devHost.module
      .locator('section[aria-label="Recommended Word Packs"]')
      .getByRole('button', { name: title, exact: true });
  }

  /** One word page of the word detail pager. */
  wordPage(word: string): Locator {
    return this.devHost.module.locator('[data-word-pager]').getByRole('region', { name: word, exact: true });
  }

  /** The speak button of a word page; its `data-audio-state` tells what its clip does. */
  speakButton(word: string): Locator {
    return this.wordPage(word).getByRole('button', { name: 'Play' });
  }

  async requestCount(suffix: string): Promise<number> {
    return (await this.requests()).filter((r) => r.path.endsWith(suffix)).length;
  }

  /** The wordbook navigator's routes: names and plain arguments. */
  async stack(): Promise<{ name: string | null; args: Record<string, unknown> }[]> {
    return (await this.hook('stack')) as { name: string | null; args: Record<string, unknown> }[];
  }

  async stackNames(): Promise<(string | null)[]> {
    return (await this.stack()).map((r) => r.name);
  }

  /** The banners the next banner request answers. */
  async setBanners(items: Record<string, unknown>[]): Promise<void> {
    const r = await this.devHost.page.request.post(`${MOCK_URL}/__mock/wordbook/banners`, {
      data: { items },
    });
    expect(r.ok()).toBeTruthy();
  }

  /** The parameters of every analytics event of a name the module sent, in order. */
  async analytics(event: string): Promise<Record<string, unknown>[]> {
    const calls = (await this.devHost.calls('orvelian-bridge/data_track')) as {
      method: string;
      args: unknown;
    }[];
    return calls
      .map((c) => c.args as [string, Record<string, unknown>])
      .filter((a) => Array.isArray(a) && a[0] === event)
      .map((a) => a[1]);
  }

  /** The addresses the module asked the host to open. */
  async hostPushes(): Promise<string[]> {
    const calls = (await this.devHost.calls('orvelian-bridge/navigator')) as {
      method: string;
      args: unknown;
    }[];
    return calls.filter((c) => c.method === 'push').map((c) => String(c.args));
  }

  /** The quiz page, its question index as an attribute. */
  quiz(): Locator {
    return this.page('/wordbook/quiz');
  }

  /** What the quiz's bottom area shows: "empty", "correct" or "incorrect". */
  feedback(): Locator {
    return this.quiz().locator('[data-feedback]');
  }

  /** A text option, clip, key or button of the quiz. */
  quizButton(name: string): Locator {
    return this.quiz().getByRole('button', { name, exact: true });
  }

  /** Answers every question of the mock book's level 3 right, from its first to its last. */
  async answerLevelThree(): Promise<void> {
    const next = () => this.quizButton('Continue').tap();
    await this.quizButton('bread').tap();
    await next();
    for (const letter of ['A', 'p', 'p', 'l', 'e']) await this.quizButton(letter).first().tap();
    await next();
    await this.quizButton('Clip 3').tap();
    await this.quizButton('Confirm').tap();
    await next();
    await this.quizButton('water').tap();
    await next();
    await this.quizButton('cheese').tap();
    await next();
  }

  /** The body of each answer the quiz submitted, in order. */
  async submittedAnswers(): Promise<number[]> {
    return (await this.requests())
      .filter((r) => r.path.endsWith('/lesson/submit'))
      .map((r) => (r.body as { answer: number }).answer);
  }

  transitionPage(): Locator {
    return this.page('WordbookLevelTransitionPage');
  }
}
