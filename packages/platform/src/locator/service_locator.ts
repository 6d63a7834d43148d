/**
 * The process-wide registry of lazily created singletons. A factory runs at the first request of its key;
 * every later request gets the same instance.
 */
export class ServiceLocator {
  private static readonly factories = new Map<string, () => unknown>();
  private static readonly instances = new Map<string, unknown>();

  /** Registers a factory; a key already registered keeps its first registration. */
  static registerLazySingleton<T>(key: string, factory: () => T): void {
    if (ServiceLocator.factories.has(key)) return;
    ServiceLocator.factories.set(key, factory);
  }

  static isRegistered(key: string): boolean {
    return ServiceLocator.factories.has(key);
  }

  /** The instance of a registered key, created on first request. Throws for an unregistered key. */
  static get<T>(key: string): T {
    const found = ServiceLocator.maybeGet<T>(key);
    if (found === null) throw new Error(`ServiceLocator: ${key} is not registered`);
    return found;
  }

  /** The instance of a registered key, or null when none is registered. */
  static maybeGet<T>(key: string): T | null {
    if (ServiceLocator.instances.has(key)) return ServiceLocator.instances.get(key) as T;
    const factory = ServiceLocator.factories.get(key);
    if (!factory) return null;
    const instance = factory();
    ServiceLocator.instances.set(key, instance);
    return instance as T;
  }

  /** Test support: forgets every registration and instance. */
  static resetForTest(): void {
    ServiceLocator.factories.clear();
    ServiceLocator.instances.clear();
  }
}
