import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from './service-locator';

class Store {}
class Client {
  constructor(readonly store: Store) {}
}
class ScreenHolder {}

describe('ServiceLocator', () => {
  it('builds nothing while registering, then each lazy singleton once with its dependencies', () => {
    const locator = new ServiceLocator();
    const buildStore = vi.fn(() => new Store());
    const buildClient = vi.fn(() => new Client(locator.get(Store)));
    locator.registerLazySingleton(Store, buildStore);
    locator.registerLazySingleton(Client, buildClient);
    expect(buildStore).not.toHaveBeenCalled();
    expect(buildClient).not.toHaveBeenCalled();

    const client = locator.get(Client);
    expect(locator.get(Client)).toBe(client);
    expect(client.store).toBe(locator.get(Store));
    expect(buildStore).toHaveBeenCalledTimes(1);
    expect(buildClient).toHaveBeenCalledTimes(1);
  });

  it('makes a new object for every request of a factory', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(ScreenHolder, () => new ScreenHolder());
    expect(locator.get(ScreenHolder)).not.toBe(locator.get(ScreenHolder));
  });

  it.each([
    ['an unregistered type', (l: ServiceLocator) => l.get(Store), /not registered/],
    [
      'a second registration',
      (l: ServiceLocator) => {
        l.registerFactory(Store, () => new Store());
        l.registerFactory(Store, () => new Store());
      },
      /registered twice/,
    ],
    [
      'a singleton that needs itself',
      (l: ServiceLocator) => {
        l.registerLazySingleton(Store, () => l.get(Store));
        l.get(Store);
      },
      /depends on itself/,
    ],
  ])('refuses %s', (_name, act, message) => {
    expect(() => act(new ServiceLocator())).toThrow(message);
  });
});
