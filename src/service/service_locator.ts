// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

/**
 * `created` is kept apart from `instance` so that a factory whose result is undefined still counts
 * as having run.
 */
interface Registration<T> {
  factory: () => T;
  instance?: T;
  created: boolean;
}

/** Lazily created singletons, looked up by their registered type. */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration<unknown>>();

  /**
   * Only stores the factory; nothing is built until the first `get`. A second registration of a
   * type throws instead of replacing the first.
   */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.registrations.has(type)) throw new Error(`${type.name} is already registered`);
    this.registrations.set(type, { factory, created: false });
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new Error(`${type.name} is not registered in the service locator`);
    if (!registration.created) {
      // The flag is set after the factory returns: if the factory throws, the next `get` runs it
      // again.
      registration.instance = registration.factory();
      registration.created = true;
    }
    return registration.instance as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** Whether the instance of `type` has been created yet. */
  isCreated(type: ServiceType<unknown>): boolean {
    return this.registrations.get(type)?.created ?? false;
  }

  /** Registered types, in registration order. */
  get registeredTypes(): ServiceType<unknown>[] {
    return [...this.registrations.keys()];
  }

  /** Tests only. */
  reset(): void {
    // Drops factories as well as instances, so each type must be registered again before `get`.
    this.registrations.clear();
  }
}
