import type { ReactNode } from 'react';
import type { Navigator } from '../navigation/navigator.ts';
import { ModalRoute } from '../navigation/route.ts';
import type { ShownLoading } from './loading_manager_base.ts';

interface LoadingRouteOptions {
  name?: string | null;
  barrierLabel?: string;
}

/** The indicator as a dialog route that neither a tap nor the back action closes. */
export function loadingRoute(
  build: () => ReactNode,
  { name = null, barrierLabel }: LoadingRouteOptions = {},
): ModalRoute {
  return new ModalRoute('dialog', { name, arguments: null }, build, {
    barrierDismissible: false,
    barrierColor: 'transparent',
    popOnBack: false,
    ...(barrierLabel === undefined ? {} : { barrierLabel }),
  });
}

/**
 * Pushes the indicator's `loadingRoute`; dismissing it pops it when on top and takes it out from under the
 * pages pushed since otherwise.
 */
export function presentLoadingRoute(
  navigator: Navigator | null,
  build: () => ReactNode,
  options: LoadingRouteOptions = {},
): ShownLoading | null {
  if (!navigator) return null;
  const route = loadingRoute(build, options);
  const closed = navigator.pushRoute(route).catch(() => undefined);
  return {
    closed,
    remove: () => {
      if (route.isActive) route.navigator?.dismiss(route);
    },
  };
}
