/*
 * Checks the callback registry and the order in which a background event is reported. The registry
 * is a module-wide list, so the tests add callbacks through `register`, which notes how to remove
 * each one for the clean-up after the test.
 */
import { type PageContainer, PageContainerStack } from 'platform';
import { PVAppLifecycleState } from 'pv_foundation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppLifecycleObserver,
  addAppLifecycleObserverCallback,
  appLifecycleCallbackCount,
  removeAppLifecycleObserverCallback,
} from './app_lifecycle.ts';

/**
 * The observer reads nothing but `settings` from a container, so a bare object is enough.
 */
const container = {
  settings: { name: 'orvelian://embed/fluentra', arguments: {} },
} as unknown as PageContainer;
const registered: Array<() => void> = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands over the removers, so the next test starts with none.
  for (const off of registered.splice(0)) off();
});

function register(cb: (s: PVAppLifecycleState) => void) {
  addAppLifecycleObserverCallback(cb);
  registered.push(() => removeAppLifecycleObserverCallback(cb));
}

describe('page lifecycle', () => {
  it('keeps a callback registered twice once; removing an unknown one changes nothing', () => {
    // Measured against the count at the start, since the list is shared: two registrations of `cb`
    // add 1.
    const before = appLifecycleCallbackCount();
    const cb = vi.fn();
    register(cb);
    register(cb);
    removeAppLifecycleObserverCallback(() => {});
    expect(appLifecycleCallbackCount()).toBe(before + 1);
  });

  it('reports Background to each callback, then tells the binding paused and inactive', () => {
    const stack = PageContainerStack.reset();
    const order: string[] = [];
    stack.appLifecycleState.addListener(() => order.push(stack.appLifecycleState.value));
    register((s) => order.push(`a:${PVAppLifecycleState[s]}`));
    register((s) => order.push(`b:${PVAppLifecycleState[s]}`));
    new AppLifecycleObserver(stack).onBackground(container);
    expect(order).toEqual(['a:Background', 'b:Background', 'paused', 'inactive']);
  });
});
