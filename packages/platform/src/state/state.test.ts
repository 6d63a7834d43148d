/*
 * Checks that a slot makes its object lazily and drops only the one it holds, that a view follows
 * the slot to a new object, and that a state holder runs its hook before its listeners. The small
 * holder subclass records what its hook receives. The slot cases compare by identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { readThrough } from './read_through.ts';
import { SingletonSlot } from './singleton_slot.ts';
import { UserStateHolder } from './user_state_holder.ts';

class Holder extends UserStateHolder<{ id: number }> {
  readonly changes: unknown[] = [];
  protected override userStateChanged(state: { id: number } | null): void {
    this.changes.push(state);
  }
}

describe('SingletonSlot', () => {
  it('makes the object once, and a new one after the held one is forgotten', () => {
    const create = vi.fn(() => new Holder());
    const slot = new SingletonSlot(create);
    expect(slot.existing).toBeNull();
    const first = slot.instance;
    expect(slot.instance).toBe(first);
    // This holder was never in the slot, so forgetting it leaves `first` in place.
    slot.forget(new Holder());
    expect(slot.instance).toBe(first);
    slot.forget(first);
    expect(slot.existing).toBeNull();
    // This read makes the second object; the reads of `existing` made none, hence two calls of
    // `create`.
    expect(slot.instance).not.toBe(first);
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('readThrough', () => {
  it('reads each property when asked, so a slot made anew shows through', () => {
    const slot = new SingletonSlot(() => new Holder());
    const view = readThrough<{ holder: Holder }>({ holder: () => slot.instance });
    const first = view.holder;
    expect(view.holder).toBe(first);
    slot.forget(first);
    expect(view.holder).not.toBe(first);
    expect(Object.keys(view)).toEqual(['holder']);
  });
});

describe('UserStateHolder', () => {
  it('tells every new state, also the same one again, after its own hook ran', () => {
    const holder = new Holder();
    const heard: unknown[] = [];
    // Each entry pairs the state with the number of hook calls so far, so a first count of 1 shows
    // that the hook ran before the listener.
    holder.addListener(() => heard.push([holder.userState, holder.changes.length]));
    const user = { id: 1 };
    holder.userState = user;
    holder.userState = user;
    holder.userState = null;
    expect(heard).toEqual([
      [user, 1],
      [user, 2],
      [null, 3],
    ]);
  });
});
