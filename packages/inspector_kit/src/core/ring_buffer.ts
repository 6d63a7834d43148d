/** Capacity of every inspector store. */
export const STORE_CAPACITY = 500;

/** A bounded list: the oldest item leaves when a new one arrives at capacity. Reads are newest first. */
export class RingBuffer<T extends { equals(other: T): boolean }> {
  private readonly list: T[] = [];
  private view: readonly T[] | null = null;

  constructor(readonly capacity = STORE_CAPACITY) {}

  add(item: T): void {
    if (this.list.length >= this.capacity) this.list.shift();
    this.list.push(item);
    this.view = null;
  }

  /** Puts `next` in the place of the first stored item equal to `old`; false when none is stored. */
  replace(old: T, next: T): boolean {
    // The stored object itself, as callers hand back what they were given, before any comparison.
    let i = this.list.lastIndexOf(old);
    if (i < 0) i = this.list.findIndex((x) => x.equals(old));
    if (i < 0) return false;
    this.list[i] = next;
    this.view = null;
    return true;
  }

  clear(): void {
    this.list.length = 0;
    this.view = null;
  }

  /** Newest first; the same array until the next change. */
  get items(): readonly T[] {
    if (!this.view) this.view = Object.freeze([...this.list].reverse());
    return this.view;
  }
}
