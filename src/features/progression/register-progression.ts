/*
 * Wires the feature's object graph into the locator: remote sources take the API client,
 * repositories take their source, and cubits take their repository. The factories look up what
 * they need when they run, so the order of the calls here is free. ApiClient, AuthCubit and
 * SecureStorage must be registered before a lookup reaches them.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { SecureStorage } from '../../core/storage/secure-storage';
import { AuthAuthenticated, AuthCubit } from '../auth';
import { MissionsRemoteSource } from './data/missions-remote-source';
import { MissionsRepository } from './data/missions-repository';
import { PollApi } from './data/poll-api';
import { SeasonRemoteSource } from './data/season-remote-source';
import { SeasonRepository } from './data/season-repository';
import { MissionsCubit } from './state/missions-cubit';
import { PollSource } from './state/poll-queries';
import { SeasonCubit } from './state/season-cubit';

/** Missions, the season pass and the daily poll: lazy singletons, user-scoped through the root's table. */
export function registerProgression(locator: ServiceLocator): void {
  locator.registerLazySingleton(MissionsRemoteSource, () => new MissionsRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(
    MissionsRepository,
    () => new MissionsRepository(locator.get(MissionsRemoteSource)),
  );
  locator.registerLazySingleton(MissionsCubit, () => new MissionsCubit(locator.get(MissionsRepository)));
  locator.registerLazySingleton(SeasonRemoteSource, () => new SeasonRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(
    SeasonRepository,
    () => new SeasonRepository(locator.get(SeasonRemoteSource)),
  );
  locator.registerLazySingleton(SeasonCubit, () => new SeasonCubit(locator.get(SeasonRepository)));
  locator.registerLazySingleton(
    PollApi,
    () =>
      new PollApi(locator.get(ApiClient), () => {
        // Read inside the callback, not captured at construction, so one long-lived PollApi
        // follows changes of user and gets null for a guest.
        const auth = locator.get(AuthCubit).state;
        return auth instanceof AuthAuthenticated ? auth.user.id : null;
      }),
  );
  // Both checks are callbacks because today() asks them on each fetch, the signed-in one again
  // after the token lookup. A null token counts as no session.
  locator.registerLazySingleton(
    PollSource,
    () =>
      new PollSource(
        locator.get(PollApi),
        () => locator.get(AuthCubit).state instanceof AuthAuthenticated,
        async () => (await locator.get(SecureStorage).getAccessToken()) !== null,
      ),
  );
}
