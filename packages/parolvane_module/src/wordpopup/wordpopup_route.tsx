import { type ContainerPage, clock, type RouteSettings } from 'platform';
import { lazyPage } from '../common/lazy_page.tsx';

export const WORD_POPUP_ROUTE = 'orvelian://embed/wordpoup';

// The pop-up's code loads when the module is idle after its start, or with the first page that shows it.
// The pop-up lies over the host's own page: nothing shows until its code is in.
export const WordpoupHome = lazyPage('word pop-up', () => import('./wordpopup_page.tsx'), {
  whileLoading: null,
});

/** How long each warm-up step waits for an idle main thread at most. */
const WARM_UP_IDLE_TIMEOUT_MS = 2000;

/**
 * What the idle prefetch readies for the pop-up's first open: its code, then its texts' table and
 * pictures, each step in an idle period of its own so that none of them delays a frame for long.
 */
export const WordPopupPrefetch = {
  async preload(): Promise<void> {
    await WordpoupHome.preload();
    const page = await import('./wordpopup_page.tsx').catch(() => null);
    for (const step of page?.wordPopupWarmUpSteps() ?? []) {
      await clock.whenIdle(WARM_UP_IDLE_TIMEOUT_MS);
      await step();
    }
  },
};

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array);
}

/** The word pop-up route's page builder. */
export const Wordpopup = {
  /** A transparent page over the host's page, fading in over 500 ms. */
  routeFactory(settings: RouteSettings, _uniqueId: string): ContainerPage {
    const args = isMap(settings.arguments) ? settings.arguments : null;
    return {
      content: <WordpoupHome args={args} />,
      opaque: false,
      transition: 'fade',
      transitionMs: 500,
    };
  },
};
