import { registerCoreServices } from '../../core/di/core-services';
import { ServiceLocator } from '../../core/di/service-locator';
import { PendingIdempotencyKeys } from '../../core/network/idempotency-key';
import { UserScope } from '../user-scope';
import { userScopeResolvers } from '../user-scope-resolvers';

/** The user-scope table of an app whose one store of pending keys is `keys`, for a test's sign-outs. */
export function userScopeWith(keys: PendingIdempotencyKeys): UserScope {
  const locator = new ServiceLocator();
  registerCoreServices(locator);
  locator.registerLazySingleton(PendingIdempotencyKeys, () => keys);
  return new UserScope({ resolvers: userScopeResolvers(locator), invalidateQuery: () => undefined });
}
