/*
 * Registers what the quests feature looks up in the locator: two session questions, the quest
 * calls and the relay. The session entries are functions that look up the auth cubit at each call,
 * and without one they answer "not signed in" and "already checked".
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { AuthAuthenticated, AuthCubit } from '../auth';
import { QuestApi } from './data/quest-api';
import { questsSessionCheckedKey, questsSignedInKey } from './state/quest-queries';
import { QuestsChanges } from './state/quests-changes';

/** The quest calls and the relay of reloaded quests. */
export function registerQuests(locator: ServiceLocator): void {
  // The outer function is the factory and the inner one the stored value, so the sign-in state is
  // read at each call instead of being frozen at first lookup.
  locator.registerLazySingleton(
    questsSignedInKey,
    () => () => locator.isRegistered(AuthCubit) && locator.get(AuthCubit).state instanceof AuthAuthenticated,
  );
  locator.registerLazySingleton(
    questsSessionCheckedKey,
    () => () => (locator.isRegistered(AuthCubit) ? locator.get(AuthCubit).whenChecked() : Promise.resolve()),
  );
  locator.registerLazySingleton(QuestApi, () => new QuestApi(locator.get(ApiClient)));
  locator.registerLazySingleton(QuestsChanges, () => new QuestsChanges());
}
