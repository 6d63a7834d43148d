/**
 * Where a named process-wide object lives: made on first read of {@link instance}, forgotten when the
 * object it holds is disposed, so the next read makes a new one. Tests make their own objects instead.
 */
export class SingletonSlot<T extends object> {
  private current: T | null = null;

  constructor(private readonly create: () => T) {}

  get instance(): T {
    this.current ??= this.create();
    return this.current;
  }

  /** The object made so far, without making one. */
  get existing(): T | null {
    return this.current;
  }

  /** Forgets `item` if it is the one held (a disposed older object leaves a newer one in place). */
  forget(item: T): void {
    if (this.current === item) this.current = null;
  }
}
