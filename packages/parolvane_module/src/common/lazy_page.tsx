import { type ComponentType, useEffect, useState } from 'react';
import { LogChannel } from '../parolvane/channel/log_channel.ts';

/**
 * A page whose code loads with its first use and shows as soon as it is there. (A suspending lazy view
 * would hold the finished page back for the reveal throttle of suspense boundaries, some 300 ms.) A load
 * that failed is tried again by the next page.
 */
export function lazyPage<P extends object>(
  name: string,
  importer: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const load = () => {
    if (!loading) {
      loading = importer();
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };
  return (props: P) => <LazyPageView name={name} load={load} pageProps={props} />;
}

function LazyPageView<P extends object>({
  name,
  load,
  pageProps,
}: {
  name: string;
  load: () => Promise<{ default: ComponentType<P> }>;
  pageProps: P;
}) {
  const [Loaded, setLoaded] = useState<ComponentType<P> | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (m) => {
        if (live) setLoaded(() => m.default);
      },
      (e: unknown) => LogChannel.f(`${name} code failed to load: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [name, load]);
  return Loaded ? <Loaded {...pageProps} /> : null;
}
