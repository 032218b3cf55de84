import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';
import { ServiceKey, sl } from '../../../core/di/service-locator';
import { type Campaign, campaignsProvider } from '../../campaigns';
import { QuestApi } from '../data/quest-api';
import type { CampaignQuests } from '../data/quest-models';

/** The first element is the provider's name in the user-scope table. */
export const questQueryKeys = {
  campaign: (code: string) => ['campaignQuestsProvider', code] as const,
};

/** Whether a user is signed in; a guest has no quests to ask for. */
export const questsSignedInKey = new ServiceKey<() => boolean>('QuestsSignedIn');
export const questsSignedIn = () => sl.isRegistered(questsSignedInKey) && sl.get(questsSignedInKey)();

/** Settles once the start-up check of a stored session has answered (at once when it has). */
export const questsSessionCheckedKey = new ServiceKey<() => Promise<void>>('QuestsSessionChecked');
const sessionChecked = () =>
  sl.isRegistered(questsSessionCheckedKey) ? sl.get(questsSessionCheckedKey)() : Promise.resolve();

/** One campaign's quests for the lobby card and the campaign page; every failure, and a guest, is null. */
export const campaignQuestsProvider = (code: string) =>
  queryOptions({
    queryKey: questQueryKeys.campaign(code),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: Number.POSITIVE_INFINITY,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    queryFn: async (): Promise<CampaignQuests | null> => {
      if (code === '') return null;
      // Under the start-up check a member still looks like a guest: a guest's null would be cached as hers.
      if (!questsSignedIn()) await sessionChecked();
      if (!questsSignedIn()) return null;
      try {
        return await sl.get(QuestApi).getCampaignQuests(code);
      } catch {
        return null;
      }
    },
  });

export function invalidateCampaignQuests(client: QueryClient, code: string): Promise<void> {
  return client.invalidateQueries({ queryKey: questQueryKeys.campaign(code) });
}

/** The running campaigns whose quests pay something, in the list's order. */
export const campaignsWithQuests = (campaigns: readonly Campaign[]): Campaign[] =>
  campaigns.filter((c) => c.status === 'active' && c.questCount > 0 && c.questTotalXp > 0);

const none: readonly Campaign[] = [];

/** `campaignsWithQuests` of the campaign list; empty while it loads or when it failed. */
export function useQuestCampaigns(): readonly Campaign[] {
  const { data } = useQuery({ ...campaignsProvider, select: campaignsWithQuests });
  return data ?? none;
}

/** Whether the lobby's quests card is still waiting for the campaign list or its first campaign's quests. */
export function useQuestsEntryPending(): boolean {
  const campaigns = useQuery({ ...campaignsProvider, select: campaignsWithQuests });
  const code = campaigns.data?.[0]?.code ?? null;
  const quests = useQuery({ ...campaignQuestsProvider(code ?? ''), enabled: code !== null });
  const pending = (q: { isPending: boolean; fetchStatus: string }) => q.isPending && q.fetchStatus !== 'idle';
  return pending(campaigns) || (code !== null && pending(quests));
}

/** The quests of a campaign, or null while they load, on failure and for none. */
export function useCampaignQuests(code: string | null): CampaignQuests | null {
  const { data } = useQuery({ ...campaignQuestsProvider(code ?? ''), enabled: code !== null });
  return data ?? null;
}
