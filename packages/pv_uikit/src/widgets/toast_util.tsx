import type { ReactNode } from 'react';
import type { TextDirection } from 'text';

/** How the toast overlay shows every toast of an application. */
export interface ToastOverlayOptions {
  textDirection: TextDirection;
  /** Horizontal and vertical padding around the text, in pixels. */
  textPadding: { horizontal: number; vertical: number };
  /** CSS colour. */
  backgroundColor: string;
  position: 'center';
  offset: 0;
  borderRadius: number;
  /** A new toast dismisses the one shown. */
  dismissOtherOnShow: boolean;
  /** Toasts follow window changes (keyboard, rotation). */
  movingOnWindowChange: boolean;
  /** Toasts let touches through. */
  handleTouch: boolean;
  animationMs: number;
}

/** The toast layer an application runs inside: the platform's overlays implement it. */
export interface ToastLayer {
  wrap(app: ReactNode, options: ToastOverlayOptions): ReactNode;
  show(text: string): void;
}

/** Black at 87 % opacity. */
const DEFAULT_TOAST_BACKGROUND = '#000000DD';

let layer: ToastLayer | null = null;

/** The UI kit's toast set-up and the one way its views show a toast. */
export const ToastUtil = {
  /** Wires the toast layer in; until then toasts are not shown. */
  install(toastLayer: ToastLayer | null): void {
    layer = toastLayer;
  },

  /** The options an application's toasts use. */
  options(
    textDirection: TextDirection,
    textPadding: { horizontal: number; vertical: number },
    { backgroundColor }: { backgroundColor?: string } = {},
  ): ToastOverlayOptions {
    return {
      textDirection,
      textPadding,
      backgroundColor: backgroundColor ?? DEFAULT_TOAST_BACKGROUND,
      position: 'center',
      offset: 0,
      borderRadius: 22,
      dismissOtherOnShow: true,
      movingOnWindowChange: true,
      handleTouch: false,
      animationMs: 250,
    };
  },

  /** Wraps an application in the toast overlay all its toasts use. */
  init(
    app: ReactNode,
    textDirection: TextDirection,
    textPadding: { horizontal: number; vertical: number },
    named: { backgroundColor?: string } = {},
  ): ReactNode {
    const options = ToastUtil.options(textDirection, textPadding, named);
    return layer ? layer.wrap(app, options) : app;
  },

  show(text: string): void {
    layer?.show(text);
  },
};
