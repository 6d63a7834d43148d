import type { ReactNode } from 'react';
import type { Navigator } from '../navigation/navigator.ts';
import { ModalRoute } from '../navigation/route.ts';
import type { ShownLoading } from './loading_manager_base.ts';

/**
 * The indicator as a dialog route that neither a tap nor the back action closes; dismissing it pops it
 * when on top and takes it out from under the pages pushed since otherwise.
 */
export function presentLoadingRoute(
  navigator: Navigator | null,
  build: () => ReactNode,
  { name = null, barrierLabel }: { name?: string | null; barrierLabel?: string } = {},
): ShownLoading | null {
  if (!navigator) return null;
  const route = new ModalRoute('dialog', { name, arguments: null }, build, {
    barrierDismissible: false,
    barrierColor: 'transparent',
    popOnBack: false,
    ...(barrierLabel === undefined ? {} : { barrierLabel }),
  });
  const closed = navigator.pushRoute(route).catch(() => undefined);
  return {
    closed,
    remove: () => {
      if (route.isActive) route.navigator?.dismiss(route);
    },
  };
}
