import {
  type ContainerPage,
  type ContainerRouteFactory,
  PageContainerStack,
  type RouteSettings,
} from 'platform';
import { OverlayHost, PageContainerHost, ToastOverlay } from 'platform/react';
import { useEffect } from 'react';
import { devGallery } from './dev/dev_gallery.ts';
import styles from './module_root.module.css';

type ExtraRouteBuilder = (settings: RouteSettings, uniqueId: string) => ContainerPage | null;

const extraRoutes = new Map<string, ExtraRouteBuilder>();

/**
 * Adds a page outside the route table, found by its exact route name before the table is asked. The dev
 * host uses it for its own test pages; the product registers none.
 */
export function registerRoute(name: string, builder: ExtraRouteBuilder): void {
  extraRoutes.set(name, builder);
}

interface Props {
  /** The route table: a page for each route name the host may open. */
  routeFactory?: ContainerRouteFactory;
  stack?: PageContainerStack;
}

/**
 * The module's root view: the page containers the host opens, under the toast overlay (centred, 250 ms)
 * and the overlay layer. Tells the host it is ready once mounted.
 */
export function ModuleRoot({ routeFactory, stack = PageContainerStack.instance }: Props) {
  stack.setRouteFactory((settings, uniqueId) => {
    const extra = settings.name === null ? undefined : extraRoutes.get(settings.name);
    return extra ? extra(settings, uniqueId) : (routeFactory?.(settings, uniqueId) ?? null);
  });
  const gallery = devGallery();
  useEffect(() => {
    if (!gallery) void stack.connectToHost();
  }, [stack, gallery]);
  if (gallery) return gallery;
  return (
    <main aria-label="Module" className={styles.root}>
      <ToastOverlay position="center" offset={0} animationMs={250}>
        <OverlayHost stack={stack}>
          <PageContainerHost stack={stack} />
        </OverlayHost>
      </ToastOverlay>
    </main>
  );
}
