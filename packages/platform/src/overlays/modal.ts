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

function modalRoute<T>(
  presentation: 'dialog' | 'sheet',
  build: () => ReactNode,
  options: ModalOptions,
): ModalRoute<T> {
  return new ModalRoute<T>(
    presentation,
    { name: options.name ?? null, arguments: options.arguments ?? null },
    build,
    options,
  );
}

/** The route `showBottomSheet` pushes, for a sheet drawn elsewhere first. */
export function bottomSheetRoute<T = unknown>(
  build: () => ReactNode,
  options: ModalOptions = {},
): ModalRoute<T> {
  return modalRoute<T>('sheet', build, options);
}

function showModal<T>(
  presentation: 'dialog' | 'sheet',
  target: Navigator | NavigatorKey | null,
  build: () => ReactNode,
  options: ModalOptions,
): Promise<T | undefined> {
  try {
    return navigatorOf(target).pushRoute(modalRoute<T>(presentation, build, options));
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
