/*
 * Wires the play engine and the history into the locator when one of their screens first loads.
 * Sources and repositories are shared singletons, while the cubits come from factories and belong
 * to one visit. Their dependencies are looked up inside the closures, so the shared services must
 * be registered before a holder is requested, not before this runs.
 */
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { AudioService } from '../../core/audio/audio-service';
import { Haptics } from '../../core/audio/haptics';
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { GameRemoteSource } from './data/game-remote-source';
import { GameRepository } from './data/game-repository';
import { HistoryRemoteSource, HistoryRepository } from './data/history-repository';
import { GameCubit } from './state/game-cubit';
import { gameAdsKey } from './state/game-platform';
import { HistoryCubit, HistoryDetailCubit } from './state/history-cubits';
import { historyCubitKey, historyDetailCubitKey } from './state/history-keys';

/**
 * The property names are the kinds that GameCubit passes to its haptic callback, which looks them
 * up here; a new kind needs an entry.
 */
const haptics = {
  light: () => Haptics.lightImpact(),
  medium: () => Haptics.mediumImpact(),
  heavy: () => Haptics.heavyImpact(),
  selection: () => Haptics.selectionClick(),
} as const;

/** The player's and the history's holders; registered by their screens' loaders, once. */
export function registerPlay(locator: ServiceLocator): void {
  // This one registration stands for the whole set, so several loaders may call the function and
  // the later calls do nothing.
  if (locator.isRegistered(GameRemoteSource)) return;
  locator.registerLazySingleton(GameRemoteSource, () => new GameRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(
    GameRepository,
    () => new GameRepository(locator.get(GameRemoteSource), locator.get(AnalyticsService)),
  );
  locator.registerLazySingleton(HistoryRemoteSource, () => new HistoryRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(
    HistoryRepository,
    () => new HistoryRepository(locator.get(HistoryRemoteSource)),
  );
  // A new holder for every visit of "/history" and of one past session.
  locator.registerFactory(historyCubitKey, () => new HistoryCubit(locator.get(HistoryRepository)));
  locator.registerFactory(
    historyDetailCubitKey,
    () => new HistoryDetailCubit(locator.get(HistoryRepository)),
  );
  // One holder per visit of the play screen.
  locator.registerFactory(GameCubit, () => {
    const audio = locator.get(AudioService);
    const analytics = locator.get(AnalyticsService);
    // The cubit keeps the ads object found at its creation; a later registration under this key
    // reaches the next visit.
    const ads = locator.get(gameAdsKey);
    return new GameCubit({
      repository: locator.get(GameRepository),
      // This promise is returned so that the cubit can wait for it. Sound, haptics and logging
      // below discard theirs, so they cannot hold up the game.
      beforeGameplay: () => ads.whenInterstitialIdle(),
      playSfx: (sound) => void audio.playSfx(sound),
      haptic: (kind) => void haptics[kind](),
      logCardAnswered: (answer, tier) => void analytics.logCardAnswered(answer, tier),
    });
  });
}
