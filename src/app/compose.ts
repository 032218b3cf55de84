import { configureDependencies } from '../core/di/configure-dependencies';
import { type ServiceLocator, sl } from '../core/di/service-locator';
import type { FeatureRouteEntries } from '../core/routing';
import { registerAppConfig } from '../features/app-config';
import { registerAppUpdate } from '../features/app-update';
import { authRoutes, registerAuth } from '../features/auth';
import { registerGame } from '../features/game';
import { legalRoutes, registerLegal } from '../features/legal';
import { lobbyRoutes, registerLobby } from '../features/lobby';
import { registerMarketplace } from '../features/marketplace';
import { registerProfile } from '../features/profile';
import { registerShell } from '../features/shell';
import { registerShared } from '../shared/register-shared';

/** Each feature registers its remote sources, repositories and holders; a new feature adds its line. */
export function registerFeatures(locator: ServiceLocator): void {
  registerAppConfig(locator);
  registerAppUpdate(locator);
  registerAuth(locator);
  registerLegal(locator);
  registerMarketplace(locator);
  registerGame(locator);
  registerProfile(locator);
  registerLobby(locator);
  registerShell(locator);
}

/** The features' routes; within each place of the table, in this order. */
export const featureRoutes: readonly FeatureRouteEntries[] = [authRoutes, lobbyRoutes, legalRoutes];

/** Fills the locator: the core services, the shared pieces, then the features. Builds nothing. */
export async function composeApp(locator: ServiceLocator = sl): Promise<void> {
  await configureDependencies(locator);
  registerShared(locator);
  registerFeatures(locator);
}
