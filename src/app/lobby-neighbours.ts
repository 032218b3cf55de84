/*
 * Collects components, hooks and loaders from the campaigns, cosmetics, messages, draws,
 * notifications, progression and quests features into the single object the lobby takes its parts
 * from. Nothing runs when the object is built: the lobby renders the components and calls the
 * functions later, so the hooks among them must be called under React's rules for hooks.
 */
import { createElement } from 'react';
import {
  LobbyCampaignCarousel,
  lobbyCampaignStripPlace,
  useCampaignsPending,
  useGameCampaigns,
  useHeroCampaignsExist,
} from '../features/campaigns';
import { EquippedBadge } from '../features/cosmetics';
import { loadInbox, useInboxUnread } from '../features/dm';
import { invalidateLobbyDraws, LiveDrawsSection, useHasLobbyDraw } from '../features/draws';
import { type LobbyNeighbours, noLobbyNeighbours } from '../features/lobby';
import { ensureNotificationsUnread, useNotificationsUnread } from '../features/notifications';
import { DailyPollCard, dailyPollPlace, useDailyPollPending } from '../features/progression';
import { QuestsLobbyEntry, questsLobbyPlace, useQuestsEntryPending } from '../features/quests';

/** The parts other features give the lobby; a part not listed keeps the lobby's empty default. */
export function appLobbyNeighbours(): LobbyNeighbours {
  // The defaults are spread first so that the entries below replace them; spread last, they would
  // put the empty parts back over the real ones.
  return {
    ...noLobbyNeighbours,
    DrawsSection: LiveDrawsSection,
    useHasDraw: useHasLobbyDraw,
    // The result is dropped, so the caller gets nothing to wait on and cannot tell when the
    // refresh has ended.
    refreshDraws: (client) => void invalidateLobbyDraws(client),
    PollCard: DailyPollCard,
    QuestsEntry: QuestsLobbyEntry,
    CampaignCarousel: LobbyCampaignCarousel,
    campaignsPlace: lobbyCampaignStripPlace,
    questsPlace: questsLobbyPlace,
    pollPlace: dailyPollPlace,
    useHeroCampaignsExist,
    useCampaignsPending,
    useQuestsPending: useQuestsEntryPending,
    usePollPending: useDailyPollPending,
    useGameCampaigns,
    useNotificationsUnread,
    ensureNotificationsUnread,
    // Its own tap opens the badge collection (the rank tile around it opens the leaderboard).
    useEquippedBadge: (onTap) => createElement(EquippedBadge, { size: 30, onTap }),
    useInboxUnread,
    loadInbox,
  };
}
