/*
 * Exercises the lazy singleton registry through its public calls: registering runs no factory, the
 * first get does, and later gets reuse the instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createServiceLocator, type LazySingletonRegistry } from './service_locator.ts';

describe('ServiceLocator', () => {
  let ServiceLocator: LazySingletonRegistry;
  // Each test needs its own registry, because a key keeps its first registration and "svc" is
  // registered in two tests.
  beforeEach(() => {
    ServiceLocator = createServiceLocator();
  });

  it('creates a lazy singleton once, at the first request', () => {
    const factory = vi.fn(() => ({ id: Math.random() }));
    ServiceLocator.registerLazySingleton('svc', factory);
    expect(factory).not.toHaveBeenCalled();
    const first = ServiceLocator.get('svc');
    // toBe compares identity, so a second object would fail here even with equal fields.
    expect(ServiceLocator.get('svc')).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('keeps the first registration of a key', () => {
    ServiceLocator.registerLazySingleton('svc', () => 'first');
    ServiceLocator.registerLazySingleton('svc', () => 'second');
    expect(ServiceLocator.get('svc')).toBe('first');
  });

  it('an unregistered key is null for maybeGet and an error for get', () => {
    expect(ServiceLocator.maybeGet('none')).toBeNull();
    expect(() => ServiceLocator.get('none')).toThrow('none is not registered');
  });
});
