import { showToast } from 'platform';
import { ToastOverlay } from 'platform/react';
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
  animationMs: number;
}

/** Black at 87 % opacity. */
const DEFAULT_TOAST_BACKGROUND = '#000000DD';

/**
 * The UI kit's toast set-up and the one way its views show a toast. A new toast dismisses the one shown,
 * toasts follow window changes and let touches through (the platform's toast layer does all three).
 */
export const ToastUtil = {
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
    const o = ToastUtil.options(textDirection, textPadding, named);
    return (
      <ToastOverlay
        position={o.position}
        offset={o.offset}
        animationMs={o.animationMs}
        radius={o.borderRadius}
        background={o.backgroundColor}
        padding={[o.textPadding.horizontal, o.textPadding.vertical]}
      >
        {app}
      </ToastOverlay>
    );
  },

  show(text: string): void {
    void showToast(text);
  },
};
