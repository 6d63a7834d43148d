import { ModalRoute } from 'platform';
import type { ReactNode } from 'react';

export enum PopDirection {
  top = 'top',
  bottom = 'bottom',
}

/** A pop-up over the current page, which stays visible: it fades in and out over 400 ms. */
export class GCPopRoute<T = unknown> extends ModalRoute<T> {
  static readonly transitionDuration = 400;

  constructor(child: () => ReactNode) {
    super('dialog', { name: null, arguments: null }, child, {
      transition: 'fade',
      transitionMs: GCPopRoute.transitionDuration,
      barrierColor: 'transparent',
      barrierDismissible: true,
    });
  }
}
