import { type QueryClient, queryOptions } from '@tanstack/react-query';
import { sl } from '../../../core/di/service-locator';
import { LotteryRemoteSource } from '../data/lottery-remote-source';

/** The draws feature's query keys; the first element is the provider's name in the user-scope table. */
export const drawsQueryKeys = {
  lobbyDraws: ['lobbyDrawsProvider'] as const,
};

/**
 * Every draw of "/lotteries", due or not, for the lobby strip. Made on first read and dropped once
 * nothing reads it; a failure is kept as the query's error (no retries), and the earlier list stays.
 */
export const lobbyDrawsProvider = queryOptions({
  queryKey: drawsQueryKeys.lobbyDraws,
  queryFn: () => sl.get(LotteryRemoteSource).lotteries(),
  gcTime: 0,
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
});

/** Fetches the lobby's draws again (after an entry, or when the lobby refreshes). */
export function invalidateLobbyDraws(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: drawsQueryKeys.lobbyDraws });
}
