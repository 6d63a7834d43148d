import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

type Loader<P> = { load: () => Promise<ComponentType<P>>; loaded: ComponentType<P> | null };

/**
 * A course page whose code is its own chunk, fetched when the page is first shown (pages few learners open
 * stay out of the course home's code). No suspending lazy view: it would hold the loaded page back by the
 * reveal throttle of suspense. Until the code is in, `placeholder` shows.
 */
export function lazyCoursePage<P extends object>(
  name: string,
  importer: () => Promise<ComponentType<P>>,
  placeholder: () => ReactNode = () => null,
): ComponentType<P> {
  const loader: Loader<P> = {
    loaded: null,
    load: () =>
      importer().then((page) => {
        loader.loaded = page;
        return page;
      }),
  };
  return (props: P) => (
    <LazyCoursePageView name={name} loader={loader} placeholder={placeholder} pageProps={props} />
  );
}

function LazyCoursePageView<P extends object>({
  name,
  loader,
  placeholder,
  pageProps,
}: {
  name: string;
  loader: Loader<P>;
  placeholder: () => ReactNode;
  pageProps: P;
}) {
  const [Page, setPage] = useState<ComponentType<P> | null>(() => loader.loaded);
  useEffect(() => {
    if (Page) return;
    let live = true;
    loader.load().then(
      (loaded) => {
        if (live) setPage(() => loaded);
      },
      (e: unknown) => console.error(`[Course] ${name} code failed to load`, e),
    );
    return () => {
      live = false;
    };
  }, [Page, loader, name]);
  return Page ? <Page {...pageProps} /> : placeholder();
}
