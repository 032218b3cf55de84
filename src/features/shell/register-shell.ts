import type { ServiceLocator } from '../../core/di/service-locator';
import { BottomNavVisibilityCubit } from './state/bottom-nav-visibility-cubit';

export function registerShell(locator: ServiceLocator): void {
  locator.registerLazySingleton(BottomNavVisibilityCubit, () => new BottomNavVisibilityCubit());
}
