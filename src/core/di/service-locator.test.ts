/*
 * Pins down the locator's contract with throwaway classes: when builders run, how often, what an
 * override hides, what `reset` undoes and which misuses throw. Each test makes its own locator, so
 * no registration passes from one to another. Identity checks with `toBe` and counts of builder
 * calls tell a shared object from a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceKey, ServiceLocator } from './service-locator';

class Store {}
class Client {
  constructor(readonly store: Store) {}
}
class ScreenHolder {}

describe('ServiceLocator', () => {
  it('builds nothing while registering, then each lazy singleton once with its dependencies', () => {
    const locator = new ServiceLocator();
    const buildStore = vi.fn(() => new Store());
    // The lookup runs only when Client is built, so Client could equally be registered before
    // Store.
    const buildClient = vi.fn(() => new Client(locator.get(Store)));
    locator.registerLazySingleton(Store, buildStore);
    locator.registerLazySingleton(Client, buildClient);
    expect(buildStore).not.toHaveBeenCalled();
    expect(buildClient).not.toHaveBeenCalled();

    const client = locator.get(Client);
    expect(locator.get(Client)).toBe(client);
    expect(client.store).toBe(locator.get(Store));
    // Store was requested twice, by Client's builder and by the check above, yet built once.
    expect(buildStore).toHaveBeenCalledTimes(1);
    expect(buildClient).toHaveBeenCalledTimes(1);
  });

  it('makes a new object for every request of a factory', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(ScreenHolder, () => new ScreenHolder());
    expect(locator.get(ScreenHolder)).not.toBe(locator.get(ScreenHolder));
  });

  it('lets a test put in a fake until reset, then builds the real singleton anew', () => {
    const locator = new ServiceLocator();
    let built = 0;
    locator.registerLazySingleton(Store, () => {
      built += 1;
      return new Store();
    });
    const first = locator.get(Store);
    const fake = new Store();
    // Hides the built `first` without replacing it; `reset` then drops both, so `second` can be
    // neither.
    locator.override(Store, fake);
    expect(locator.get(Store)).toBe(fake);

    locator.reset();
    const second = locator.get(Store);
    expect(second).not.toBe(fake);
    expect(second).not.toBe(first);
    // One build for `first`, none while the fake answered, one more after the reset.
    expect(built).toBe(2);
  });

  it('keys what has no class of its own, and a fake stands in for a key never registered', () => {
    interface Greeter {
      greet(): string;
    }
    // An interface does not exist at run time, so a key object serves as the token. Keys match by
    // identity; the name only appears in error messages.
    const registered = new ServiceKey<Greeter>('Greeter');
    const unregistered = new ServiceKey<Greeter>('Other');
    const locator = new ServiceLocator();
    locator.registerLazySingleton(registered, () => ({ greet: () => 'hi' }));
    expect(locator.get(registered).greet()).toBe('hi');
    expect(() => locator.get(unregistered)).toThrow(/Other is not registered/);
    locator.override(unregistered, { greet: () => 'fake' });
    expect(locator.isRegistered(unregistered)).toBe(true);
    expect(locator.get(unregistered).greet()).toBe('fake');
  });

  it.each([
    ['an unregistered type', (l: ServiceLocator) => l.get(Store), /not registered/],
    [
      'a second registration',
      (l: ServiceLocator) => {
        // The first registration succeeds; the second throws at once, before any `get`.
        l.registerFactory(Store, () => new Store());
        l.registerFactory(Store, () => new Store());
      },
      /registered twice/,
    ],
    [
      'a singleton that needs itself',
      (l: ServiceLocator) => {
        // The outer `get` marks Store as being built, so the inner one throws instead of recursing
        // until the stack overflows.
        l.registerLazySingleton(Store, () => l.get(Store));
        l.get(Store);
      },
      /depends on itself/,
    ],
  ])('refuses %s', (_name, act, message) => {
    expect(() => act(new ServiceLocator())).toThrow(message);
  });
});
