import type { ServiceLocator } from '../../core/di/service-locator';

/** Nothing to register yet: the documents are bundled and read by the screens themselves. */
export function registerLegal(_locator: ServiceLocator): void {}
