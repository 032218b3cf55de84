import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { ServiceKey, sl } from '../../../core/di/service-locator';
import { type Campaign, type CampaignGameItem, MyCampaignStatus } from '../data/campaign';
import { CampaignApi } from '../data/campaign-api';
import { gameCampaignsKeyFromIds, heroCampaigns, sortCampaigns } from '../data/campaign-texts';

/** The campaigns feature's query keys; the first element is the provider's name in the user-scope table. */
export const campaignQueryKeys = {
  campaigns: ['campaignsProvider'] as const,
  gameCampaigns: (key: string) => ['gameCampaignsProvider', key] as const,
  campaignGames: (code: string) => ['campaignGamesProvider', code] as const,
  myStatus: (code: string) => ['myCampaignStatusProvider', code] as const,
};

const kept = {
  staleTime: Number.POSITIVE_INFINITY,
  gcTime: Number.POSITIVE_INFINITY,
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

const api = () => sl.get(CampaignApi);

/** Whether a user is signed in; a guest's standing is the default one, asked of no server. */
export const campaignSignedInKey = new ServiceKey<() => boolean>('CampaignSignedIn');
const signedIn = () => !sl.isRegistered(campaignSignedInKey) || sl.get(campaignSignedInKey)();

/** Every campaign, sorted; a failure (one unreadable campaign included) is the empty list. */
export const campaignsProvider = queryOptions({
  ...kept,
  queryKey: campaignQueryKeys.campaigns,
  queryFn: async (): Promise<Campaign[]> => {
    try {
      return sortCampaigns(await api().list());
    } catch {
      return [];
    }
  },
});

export const gameCampaignsProvider = (key: string) =>
  queryOptions({
    ...kept,
    queryKey: campaignQueryKeys.gameCampaigns(key),
    queryFn: async (): Promise<ReadonlyMap<string, readonly string[]>> => {
      if (key === '') return new Map();
      try {
        return await api().campaignsForGames(key.split(','));
      } catch {
        return new Map();
      }
    },
  });

/** The campaign's whole game list; a failure stays the query's error. */
export const campaignGamesProvider = (code: string) =>
  queryOptions({
    ...kept,
    queryKey: campaignQueryKeys.campaignGames(code),
    queryFn: (): Promise<CampaignGameItem[]> => api().getGames(code),
  });

/** The user's standing in a campaign; a failure (a guest) is the default status. */
export const myCampaignStatusProvider = (code: string) =>
  queryOptions({
    ...kept,
    queryKey: campaignQueryKeys.myStatus(code),
    queryFn: async (): Promise<MyCampaignStatus> => {
      if (!signedIn()) return MyCampaignStatus.none;
      try {
        return await api().myStatus(code);
      } catch {
        return MyCampaignStatus.none;
      }
    },
  });

const noCampaigns: readonly Campaign[] = [];
const noMemberships: ReadonlyMap<string, readonly string[]> = new Map();

/** The lobby's hero campaigns: empty while the list loads. */
export function useHeroCampaigns(): readonly Campaign[] {
  const { data } = useQuery({ ...campaignsProvider, select: heroCampaigns });
  return data ?? noCampaigns;
}

export const useHeroCampaignsExist = () => useHeroCampaigns().length > 0;

/** Whether the campaign list's first fetch is still on its way (the lobby's campaign strip then waits). */
export function useCampaignsPending(): boolean {
  const { isPending, fetchStatus } = useQuery(campaignsProvider);
  return isPending && fetchStatus !== 'idle';
}

/** The campaign codes of each game shown, keyed by the set of ids so a reorder asks nothing. */
export function useGameCampaigns(gameIds: readonly string[]): ReadonlyMap<string, readonly string[]> {
  const { data } = useQuery(gameCampaignsProvider(gameCampaignsKeyFromIds(gameIds)));
  return data ?? noMemberships;
}

export function invalidateCampaignGames(client: QueryClient, code: string): Promise<void> {
  return client.invalidateQueries({ queryKey: campaignQueryKeys.campaignGames(code) });
}
