import { adPreferencesTileKey } from '../../core/ads/ad-preferences-tile';
import { type AdSheets, adSheetsKey } from '../../core/ads/ad-sheets';
import type { ServiceLocator } from '../../core/di/service-locator';
import { loadWholeEnglish } from '../../core/l10n';
import { loadCode } from '../../core/loading';
import { onDemand } from '../../shared/components/on-demand/on-demand';

// Their texts are not among start-up's: the whole English catalog comes with them.
const sheets = () =>
  Promise.all([loadCode(() => import('./presentation/ad-sheets')), loadWholeEnglish()]).then(
    ([m]) => m.adSheets,
  );

/** The ad sheets and the settings row; their code arrives when first shown. */
export function registerAds(locator: ServiceLocator): void {
  const tile = onDemand('AdPreferencesTile', () =>
    loadCode(() => import('./presentation/ad-preferences-tile')).then((m) => m.AdPreferencesTile),
  );
  locator.registerLazySingleton(adPreferencesTileKey, () => tile.Component);
  locator.registerLazySingleton(
    adSheetsKey,
    (): AdSheets => ({
      consent: async (host, engine) => (await sheets()).consent(host, engine),
      preferences: async (host, engine) => (await sheets()).preferences(host, engine),
    }),
  );
}
