import { ToastController } from 'platform';

/** The wordbook's own toasts, drawn by its app root in its style and the locale's direction. */
export const wordbookToasts = new ToastController();

/** Shows a wordbook toast (a new one dismisses the one shown); resolves when it has gone. */
export function showWordbookToast(text: string): Promise<void> {
  return wordbookToasts.show(text);
}
