/** The key of what has no class of its own: an interface's implementation, a plain object. */
export class ServiceKey<T> {
  /** Carries the type only; never set. */
  declare readonly type: T;
  constructor(readonly name: string) {}
}

// biome-ignore lint/suspicious/noExplicitAny: constructor tokens accept any argument list
export type Token<T> = (abstract new (...args: any[]) => T) | ServiceKey<T>;

type Registration<T> = {
  kind: 'lazySingleton' | 'factory';
  build: () => T;
  instance?: T;
  building?: boolean;
};

/** Lazy singletons and factories keyed by class (or `ServiceKey`); nothing is built while registering. */
export class ServiceLocator {
  readonly #registrations = new Map<Token<unknown>, Registration<unknown>>();
  readonly #overrides = new Map<Token<unknown>, unknown>();

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.#register(token, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.#register(token, { kind: 'factory', build });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.#registrations.has(token) || this.#overrides.has(token);
  }

  /** Whether a lazy singleton has been built already (for tests and diagnostics). */
  isBuilt(token: Token<unknown>): boolean {
    return this.#registrations.get(token)?.instance !== undefined;
  }

  get<T>(token: Token<T>): T {
    if (this.#overrides.has(token)) return this.#overrides.get(token) as T;
    const registration = this.#registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new Error(`ServiceLocator: ${token.name} is not registered`);
    if (registration.kind === 'factory') return registration.build();
    if (registration.instance === undefined) {
      if (registration.building) throw new Error(`ServiceLocator: ${token.name} depends on itself`);
      registration.building = true;
      try {
        registration.instance = registration.build();
      } finally {
        registration.building = false;
      }
    }
    return registration.instance;
  }

  /** Tests: `get` answers `value` for the token, registered or not, until `reset`. */
  override<T>(token: Token<T>, value: T): void {
    this.#overrides.set(token, value);
  }

  /** Tests: drops the overrides and every built singleton; the registrations stay, so the next `get` builds anew. */
  reset(): void {
    this.#overrides.clear();
    for (const registration of this.#registrations.values()) delete registration.instance;
  }

  get size(): number {
    return this.#registrations.size;
  }

  #register<T>(token: Token<T>, registration: Registration<T>): void {
    if (this.#registrations.has(token)) throw new Error(`ServiceLocator: ${token.name} is registered twice`);
    this.#registrations.set(token, registration as Registration<unknown>);
  }
}

/** The process-wide locator, filled once at start-up (and by the test set-up for the core services). */
export const sl = new ServiceLocator();
