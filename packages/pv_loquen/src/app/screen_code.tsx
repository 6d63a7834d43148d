import { LoadPageFailedView } from 'pv_uikit';
import { type ComponentType, startTransition, useEffect, useState } from 'react';
import { Log } from '../common/log.ts';
import { useParolvaneAiLocalizations } from '../i10n/use_parolvane_ai_localizations.ts';

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The code of a screen that loads apart from the code that opens it: with its first use, or ahead of it
 * (`preload`). A load that failed is forgotten, so the next use tries again.
 */
export class ScreenCode<T> {
  private loading: Promise<T> | null = null;
  private module: T | null = null;

  constructor(
    readonly name: string,
    private readonly importer: () => Promise<T>,
  ) {}

  /** The code, once it is in. */
  get loaded(): T | null {
    return this.module;
  }

  load(): Promise<T> {
    this.loading ??= this.importer().then(
      (module) => {
        this.module = module;
        return module;
      },
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }

  /** Fetches the code now; a failure is left for the first use to meet. */
  preload(): Promise<void> {
    return this.load().then(
      () => {},
      () => {},
    );
  }

  /**
   * Runs `open` with the code: in this turn when the code is in, else once it has arrived. A load that
   * fails is logged and opens nothing.
   */
  open<R>(open: (module: T) => R): Promise<R | undefined> {
    const module = this.module;
    if (module) return Promise.resolve(open(module));
    return this.load().then(open, (e: unknown) => {
      Log.e(`${this.name} failed to load: ${reason(e)}`);
      return undefined;
    });
  }
}

/**
 * A view whose code is a `ScreenCode`: drawn in its first render once the code is in, else as soon as it
 * has arrived, with nothing in its place meanwhile; a load that failed shows the failure with a retry. (A
 * suspending lazy view would hold the view back by the reveal throttle of suspense.) With `transition`, a
 * view whose code arrives later is drawn in a transition, which yields to the work waiting meanwhile.
 */
export function lazyView<P extends object>(
  code: ScreenCode<ComponentType<P>>,
  { transition = false }: { transition?: boolean } = {},
): ComponentType<P> {
  return (props: P) => <LazyScreenView code={code} transition={transition} viewProps={props} />;
}

function LazyScreenView<P extends object>({
  code,
  transition,
  viewProps,
}: {
  code: ScreenCode<ComponentType<P>>;
  transition: boolean;
  viewProps: P;
}) {
  const t = useParolvaneAiLocalizations();
  const [View, setView] = useState<ComponentType<P> | null>(() => code.loaded);
  // Each attempt to load the code; a retry starts the next.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry is a new attempt of the same load
  useEffect(() => {
    if (View) return;
    let live = true;
    code.load().then(
      (loaded) => {
        if (!live) return;
        if (transition) startTransition(() => setView(() => loaded));
        else setView(() => loaded);
      },
      (e: unknown) => {
        Log.e(`${code.name} failed to load: ${reason(e)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [View, code, transition, attempt]);
  if (View) return <View {...viewProps} />;
  if (!failed) return null;
  return (
    <LoadPageFailedView
      texts={{ message: t.networkAnomaly, retry: t.retry }}
      onRetry={() => {
        setFailed(false);
        setAttempt((n) => n + 1);
      }}
    />
  );
}
