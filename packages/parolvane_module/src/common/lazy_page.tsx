import { clock, withTimeout } from 'platform';
import { NetworkingProxy } from 'pv_networking';
import { LoadPageFailedView, useUIKitLocalizations } from 'pv_uikit';
import { type ComponentType, type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { LogChannel } from '../parolvane/channel/log_channel.ts';
import { PageStarting } from './module_initialization_gate.tsx';

/** A page component whose code can also be fetched ahead of its first use. */
export type LazyPage<P> = ComponentType<P> & {
  /** Fetches the page's code now; a failure is forgotten, so the page tries again when it opens. */
  preload(): Promise<void>;
};

type PageModule<P> = { default: ComponentType<P> };

/** Page code loads in flight, so that a prefetch can wait for the page the user opened. */
const inFlight = new Set<Promise<unknown>>();

/** Pages that began to show, so that a prefetch leaves every page opened a quiet spell of its own. */
let pagesShown = 0;

/** Views whose code failed to load quietly, waiting for a page's Refresh to try theirs again too. */
const quietRetries = new Set<() => void>();

/**
 * A page whose code loads with its first use and shows as soon as it is there; meanwhile it shows
 * `whileLoading` (the loading spinner unless told otherwise). (A suspending lazy view
 * would hold the finished page back for the reveal throttle of suspense boundaries, some 300 ms.) A load
 * that failed is tried again by the next page. A failed load shows the failure view with its Refresh; a
 * `quiet` view (a part laid over pages, such as a floating button) shows nothing instead and tries again
 * whenever a page's Refresh does, so that its failure never takes a page with it.
 */
export function lazyPage<P extends object>(
  name: string,
  importer: () => Promise<PageModule<P>>,
  { whileLoading = <PageStarting />, quiet = false }: { whileLoading?: ReactNode; quiet?: boolean } = {},
): LazyPage<P> {
  let loading: Promise<PageModule<P>> | null = null;
  // Once the code is in (prefetched, or an earlier page), a new page draws it in its first render.
  let loaded: ComponentType<P> | null = null;
  const load = () => {
    if (!loading) {
      const started = importer();
      loading = started;
      inFlight.add(started);
      started.then(
        (m) => {
          loaded = m.default;
          inFlight.delete(started);
        },
        () => {
          inFlight.delete(started);
          loading = null;
        },
      );
    }
    return loading;
  };
  return Object.assign(
    (props: P) => (
      <LazyPageView
        name={name}
        load={load}
        loaded={() => loaded}
        pageProps={props}
        whileLoading={whileLoading}
        quiet={quiet}
      />
    ),
    {
      preload: () =>
        load().then(
          () => {},
          () => {},
        ),
    },
  );
}

function LazyPageView<P extends object>({
  name,
  load,
  loaded,
  pageProps,
  whileLoading,
  quiet,
}: {
  whileLoading: ReactNode;
  quiet: boolean;
  name: string;
  load: () => Promise<PageModule<P>>;
  loaded: () => ComponentType<P> | null;
  pageProps: P;
}) {
  const t = useUIKitLocalizations();
  const [Loaded, setLoaded] = useState<ComponentType<P> | null>(loaded);
  // Each attempt to load the code; a failed one shows the failure view, whose retry starts the next.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // Counted as it begins to show and again once its code is in, when its own first work begins.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the code's arrival is what is counted
  useEffect(() => {
    pagesShown += 1;
  }, [Loaded]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry is a new attempt of the same load
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    load().then(
      (m) => {
        if (live) setLoaded(() => m.default);
      },
      (e: unknown) => {
        LogChannel.f(`${name} code failed to load: ${String(e)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [name, load, Loaded, attempt]);
  // A quiet view that failed tries again with the next Refresh of any page. It is listed in the commit that
  // shows the failure, so a Refresh drawn in that same commit and tapped at once still finds it.
  useLayoutEffect(() => {
    if (!quiet || !failed) return;
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    quietRetries.add(retry);
    return () => {
      quietRetries.delete(retry);
    };
  }, [quiet, failed]);
  if (Loaded) return <Loaded {...pageProps} />;
  if (!failed) return <>{whileLoading}</>;
  if (quiet) return null;
  return (
    <LoadPageFailedView
      texts={{ message: t.networkAnomaly, retry: t.refreshIndiv }}
      onRetry={() => {
        setFailed(false);
        setAttempt((n) => n + 1);
        for (const retry of [...quietRetries]) retry();
      }}
    />
  );
}

/** How long the module lets its first page start before it fetches other pages' code. */
const PREFETCH_QUIET_MS = 1000;
/** How long a prefetch waits for an idle main thread at most. */
const PREFETCH_IDLE_TIMEOUT_MS = 5000;
/** How long a prefetch waits for the first page's requests at most. */
const PREFETCH_REQUESTS_TIMEOUT_MS = 10_000;
/** How long a prefetch waits for the first page's pictures at most. */
const PREFETCH_PICTURES_TIMEOUT_MS = 10_000;

/**
 * Fetches pages' code once the module is idle after its start: after a quiet spell, after the code of
 * any page being opened has arrived, once the requests in flight have been answered (the first page
 * draws their answers next) and the pictures drawn with them are on screen, and in an idle period of the
 * main thread, so that it never holds back the first page, nor a page opened while it runs.
 */
export async function prefetchWhenIdle(pages: readonly Pick<LazyPage<never>, 'preload'>[]): Promise<void> {
  let seen = pagesShown;
  await clock.delay(PREFETCH_QUIET_MS);
  for (const page of pages) {
    // A page the learner opens meanwhile does its first work (its code, its requests, its first reads of
    // stored data) in a quiet spell of its own before the next fetch adds tasks to the main thread.
    do {
      if (seen !== pagesShown) {
        seen = pagesShown;
        await clock.delay(PREFETCH_QUIET_MS);
      }
      while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
      await withTimeout(NetworkingProxy.instance.whenSettled(), PREFETCH_REQUESTS_TIMEOUT_MS);
      await withTimeout(whenPicturesShown(), PREFETCH_PICTURES_TIMEOUT_MS);
    } while (seen !== pagesShown);
    await clock.whenIdle(PREFETCH_IDLE_TIMEOUT_MS);
    await page.preload();
  }
}

/**
 * Resolves once the pictures the document is loading have arrived (or failed) and the frame that shows
 * them has been drawn. Pictures the browser leaves to load lazily, off screen, are not waited for.
 */
async function whenPicturesShown(): Promise<void> {
  if (typeof document === 'undefined') return;
  // Answers that just came in are drawn in the next frames: their pictures are in the page after those.
  await clock.nextFrame();
  await clock.nextFrame();
  const loading = Array.from(document.querySelectorAll('img')).filter(
    (image) => !image.complete && image.loading !== 'lazy',
  );
  await Promise.all(
    loading.map(
      (image) =>
        new Promise<void>((resolve) => {
          image.addEventListener('load', () => resolve(), { once: true });
          image.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  );
  // A frame callback runs before its frame is drawn; the timer after it, once it is.
  await clock.nextFrame();
  await clock.delay(0);
}
