/*
 * Registers one shared `BottomNavVisibilityCubit` with the locator, as a factory rather than a
 * ready instance.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { BottomNavVisibilityCubit } from '../../core/routing/bottom-nav-visibility-cubit';

export function registerShell(locator: ServiceLocator): void {
  locator.registerLazySingleton(BottomNavVisibilityCubit, () => new BottomNavVisibilityCubit());
}
