import { showToast, toasts } from 'platform';

/**
 * The scan page's tip toast, shown again for each unreadable code. It stops only the toast it showed: a
 * toast of someone else that has replaced it stays.
 */
export class ScanTip {
  private shown: number | null = null;

  show(text: string): void {
    void showToast(text);
    this.shown = toasts.current?.id ?? null;
  }

  stop(): void {
    if (this.shown !== null && toasts.current?.id === this.shown) toasts.dismiss();
    this.shown = null;
  }
}
