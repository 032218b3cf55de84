import type { ServiceLocator } from '../core/di/service-locator';
import { ShareService } from '../core/share/share-service';
import { PosterRasters } from './components/artwork/poster/poster-rasters';
import { CollectibleUnlocks } from './components/collectibles/collectible-unlocks';
import { ShareGridSharing } from './components/share-grid/share-grid-sharing';
import { ToastController } from './components/toast/toast-controller';
import { AppImageCache } from './image-cache/app-image-cache';
import { ImageUrlGate } from './image-cache/image-url-gate';

/** The shared pieces' app-wide objects: the picture machinery, the painted posters, toasts and unlocks. */
export function registerShared(locator: ServiceLocator): void {
  locator.registerLazySingleton(AppImageCache, () => new AppImageCache());
  // The gate of the pictures that skip the image store (collectible windows).
  locator.registerLazySingleton(ImageUrlGate, () => ImageUrlGate.forBuild());
  locator.registerLazySingleton(PosterRasters, () => new PosterRasters());
  // The root's toast overlay and the collectible celebrations.
  locator.registerLazySingleton(ToastController, () => new ToastController());
  locator.registerLazySingleton(CollectibleUnlocks, () => new CollectibleUnlocks());
  // The share card speaks the share service's own contract.
  locator.registerLazySingleton(ShareGridSharing, () => locator.get(ShareService));
}
