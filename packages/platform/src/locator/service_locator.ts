/**
 * A registry of lazily created singletons. A factory runs at the first request of its key; every later
 * request gets the same instance.
 */
export class LazySingletonRegistry {
  private readonly factories = new Map<string, () => unknown>();
  private readonly instances = new Map<string, unknown>();

  /** Registers a factory; a key already registered keeps its first registration. */
  registerLazySingleton<T>(key: string, factory: () => T): void {
    if (this.factories.has(key)) return;
    this.factories.set(key, factory);
  }

  isRegistered(key: string): boolean {
    return this.factories.has(key);
  }

  /** The instance of a registered key, created on first request. Throws for an unregistered key. */
  get<T>(key: string): T {
    const found = this.maybeGet<T>(key);
    if (found === null) throw new Error(`ServiceLocator: ${key} is not registered`);
    return found;
  }

  /** The instance of a registered key, or null when none is registered. */
  maybeGet<T>(key: string): T | null {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) return null;
    const instance = factory();
    this.instances.set(key, instance);
    return instance as T;
  }
}

/** An empty registry (tests make their own). */
export function createServiceLocator(): LazySingletonRegistry {
  return new LazySingletonRegistry();
}

/** The process-wide registry. */
export const ServiceLocator: LazySingletonRegistry = createServiceLocator();
