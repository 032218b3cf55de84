// biome-ignore lint/suspicious/noExplicitAny: constructor tokens accept any argument list
export type Token<T> = abstract new (...args: any[]) => T;

type Registration<T> = {
  kind: 'lazySingleton' | 'factory';
  build: () => T;
  instance?: T;
  building?: boolean;
};

/** Lazy singletons and factories keyed by class; nothing is built while registering. */
export class ServiceLocator {
  readonly #registrations = new Map<Token<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.#register(token, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.#register(token, { kind: 'factory', build });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.#registrations.has(token);
  }

  /** Whether a lazy singleton has been built already (for tests and diagnostics). */
  isBuilt(token: Token<unknown>): boolean {
    return this.#registrations.get(token)?.instance !== undefined;
  }

  get<T>(token: Token<T>): T {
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

  get size(): number {
    return this.#registrations.size;
  }

  #register<T>(token: Token<T>, registration: Registration<T>): void {
    if (this.#registrations.has(token)) throw new Error(`ServiceLocator: ${token.name} is registered twice`);
    this.#registrations.set(token, registration as Registration<unknown>);
  }
}

/** The process-wide locator, filled once at start-up. */
export const sl = new ServiceLocator();
