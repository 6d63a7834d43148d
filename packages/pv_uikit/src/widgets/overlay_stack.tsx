import { ChangeNotifier } from 'platform';
import { useListenable } from 'platform/react';
import type { ReactNode } from 'react';

/** An entry shown above a page until removed. */
export interface OverlayEntryHandle {
  remove(): void;
}

/** Where views above a page (cards, banners) are shown. */
export interface Overlay {
  insert(content: ReactNode): OverlayEntryHandle;
}

/** A page's overlay: entries in insertion order, drawn by {@link OverlayView}. */
export class OverlayStack extends ChangeNotifier implements Overlay {
  private nextId = 0;
  private _entries: { id: number; content: ReactNode }[] = [];

  get entries(): readonly { id: number; content: ReactNode }[] {
    return this._entries;
  }

  insert(content: ReactNode): OverlayEntryHandle {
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

/** Draws an overlay's entries. */
export function OverlayView({ overlay }: { overlay: OverlayStack }) {
  useListenable(overlay);
  return (
    <>
      {overlay.entries.map((e) => (
        <div key={e.id}>{e.content}</div>
      ))}
    </>
  );
}
