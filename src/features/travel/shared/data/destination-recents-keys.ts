import type { PlainPreferences } from '../../../../core/storage/preferences';

/** The picker's recents live under "destination_recent_" and the scope. */
export const recentsKey = (scope: string) => `destination_recent_${scope}`;

/** The scopes in use: the Mystery picker's. */
export const recentScopes = ['travel_mystery'] as const;

/** Forgets every scope's recents (a sign-out: the next user's picks are their own). */
export async function clearDestinationRecents(prefs: PlainPreferences): Promise<void> {
  await Promise.all(recentScopes.map((scope) => prefs.remove(recentsKey(scope)).catch(() => undefined)));
}
