import { ChangeNotifier } from 'platform';
import type { Overlay } from 'pv_uikit';
import type { ReactNode } from 'react';

/** Views over the whole speaking partner (the loading cover, permission cards), drawn by the application. */
export class AppOverlay extends ChangeNotifier implements Overlay {
  static readonly instance = new AppOverlay();
  private nextId = 0;
  private _entries: readonly { id: number; content: ReactNode }[] = [];
  /** Whether the application that draws the entries is on screen. */
  mounted = false;

  get entries(): readonly { id: number; content: ReactNode }[] {
    return this._entries;
  }

  insert(content: ReactNode): { remove(): void } {
    const id = this.nextId++;
    this._entries = [...this._entries, { id, content }];
    this.notifyListeners();
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        this._entries = this._entries.filter((e) => e.id !== id);
        this.notifyListeners();
      },
    };
  }
}
