/**
 * Keeps a map from a class to the way its object is obtained and hands the object out on lookup.
 * Creators run inside `get`, so the classes they look up in turn need to be registered by that
 * lookup, not when the creator is. The one exported locator is shared by its importers.
 */
type ClassKey<T> = abstract new (...args: never[]) => T;

/**
 * The lazy object sits in a wrapper, so even a creator that returned `undefined` counts as having
 * run.
 */
type Registration =
  | { kind: 'lazy'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'instance'; value: unknown };

/** Maps a class to the way its object is obtained: lazy singleton, factory or ready instance. */
export class ServiceLocator {
  private readonly registrations = new Map<unknown, Registration>();

  registerLazySingleton<T>(type: ClassKey<T>, create: () => T): void {
    this.register(type, { kind: 'lazy', create });
  }

  registerFactory<T>(type: ClassKey<T>, create: () => T): void {
    this.register(type, { kind: 'factory', create });
  }

  registerInstance<T>(type: ClassKey<T>, value: T): void {
    this.register(type, { kind: 'instance', value });
  }

  isRegistered(type: ClassKey<unknown>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: ClassKey<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    switch (registration.kind) {
      case 'instance':
        return registration.value as T;
      case 'factory':
        return registration.create() as T;
      case 'lazy':
        // Assigned only after `create` returns: if it throws, nothing is held and the next lookup
        // tries again.
        if (!registration.instance) registration.instance = { value: registration.create() };
        return registration.instance.value as T;
    }
  }

  get size(): number {
    return this.registrations.size;
  }

  /** Forgets every registration; for tests only. */
  reset(): void {
    this.registrations.clear();
  }

  private register(type: ClassKey<unknown>, registration: Registration): void {
    // Checked before writing, so a refused duplicate leaves the first registration as it was.
    if (this.registrations.has(type)) throw new Error(`${type.name} is already registered`);
    this.registrations.set(type, registration);
  }
}

export const serviceLocator = new ServiceLocator();
