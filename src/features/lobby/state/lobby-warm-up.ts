import type { QueryClient } from '@tanstack/react-query';
import { type ProviderSpec, warmUp } from '../../../core/query';
import { catalogueProviders, gamesParams } from '../../marketplace';

/** What the lobby needs before it shows anything but placeholders, with no category chosen. */
export function lobbyFirstValues(): ProviderSpec<unknown>[] {
  return [
    catalogueProviders.featured(null),
    catalogueProviders.categories(),
    catalogueProviders.games(gamesParams(null)),
    catalogueProviders.closingSoon(null),
    catalogueProviders.trending(null),
    catalogueProviders.recommended(null),
  ];
}

let release: (() => void) | null = null;

/**
 * Every start lands on the lobby: its first values are asked for as start-up begins, beside the splash
 * and the session check, rather than once the lobby is up.
 */
export function warmUpLobby(client: QueryClient): void {
  release?.();
  release = warmUp(client, lobbyFirstValues());
}

/** The lobby watches its values itself now. */
export function releaseLobbyWarmUp(): void {
  release?.();
  release = null;
}
