/** A class used as a lookup key; its constructor arguments do not matter here. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

/**
 * Registry of lazily created singletons, keyed by class. A factory runs at the first lookup of its
 * type; later lookups answer the same object.
 */
export class Locator {
  private readonly factories = new Map<ClassKey<unknown>, () => unknown>();
  private readonly instances = new Map<ClassKey<unknown>, unknown>();

  registerLazySingleton<T>(type: ClassKey<T>, factory: () => T): void {
    if (this.factories.has(type)) throw new Error(`${type.name} is already registered`);
    this.factories.set(type, factory);
  }

  get<T>(type: ClassKey<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }

  isRegistered(type: ClassKey<unknown>): boolean {
    return this.factories.has(type);
  }

  isCreated(type: ClassKey<unknown>): boolean {
    return this.instances.has(type);
  }

  /** Registered types in registration order. */
  get registrations(): ClassKey<unknown>[] {
    return [...this.factories.keys()];
  }
}

/** The process-wide locator, filled once by `setupLocator`. */
export const locator = new Locator();
