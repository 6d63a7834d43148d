import type { ReactNode } from 'react';
import { Navigator, NavigatorKey } from '../navigation/navigator.ts';
import { ModalRoute, type ModalRouteOptions } from '../navigation/route.ts';

export interface ModalOptions extends ModalRouteOptions {
  /** Route settings observers see (a modal has no name unless given one). */
  name?: string;
  arguments?: unknown;
}

function navigatorOf(target: Navigator | NavigatorKey | null): Navigator {
  const navigator = target instanceof NavigatorKey ? target.current : target;
  if (!(navigator instanceof Navigator)) throw new Error('No navigator to show the modal on');
  return navigator;
}

function showModal<T>(
  presentation: 'dialog' | 'sheet',
  target: Navigator | NavigatorKey | null,
  build: () => ReactNode,
  options: ModalOptions,
): Promise<T | undefined> {
  try {
    const route = new ModalRoute<T>(
      presentation,
      { name: options.name ?? null, arguments: options.arguments ?? null },
      build,
      options,
    );
    return navigatorOf(target).pushRoute(route);
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Shows a dialog as a modal route; resolves with the result it is popped with. */
export function showDialog<T = unknown>(
  target: Navigator | NavigatorKey | null,
  build: () => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return showModal<T>('dialog', target, build, options);
}

/** Shows a bottom sheet as a modal route; resolves with the result it is popped with. */
export function showBottomSheet<T = unknown>(
  target: Navigator | NavigatorKey | null,
  build: () => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return showModal<T>('sheet', target, build, options);
}
