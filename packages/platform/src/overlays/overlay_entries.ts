import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier/change_notifier.ts';

export interface OverlayEntry {
  readonly id: number;
  readonly build: () => ReactNode;
  /** The entry covers the screen and takes every tap below it. */
  readonly blocksTaps: boolean;
  remove(): void;
}

/** Views shown above every page on demand, in insertion order. */
export class OverlayEntries extends ChangeNotifier {
  private list: OverlayEntry[] = [];
  private serial = 0;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(build: () => ReactNode, options: { blocksTaps?: boolean } = {}): OverlayEntry {
    const entry: OverlayEntry = {
      id: ++this.serial,
      build,
      blocksTaps: options.blocksTaps ?? false,
      remove: () => {
        const before = this.list.length;
        this.list = this.list.filter((e) => e !== entry);
        if (this.list.length !== before) this.notifyListeners();
      },
    };
    this.list = [...this.list, entry];
    this.notifyListeners();
    return entry;
  }
}

export const overlayEntries = new OverlayEntries();
