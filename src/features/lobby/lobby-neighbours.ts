import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';
import { ServiceKey } from '../../core/di/service-locator';

/**
 * What the lobby shows of features that come later (draws, campaigns, quests, poll, cosmetics, direct
 * messages, notifications). Each feature hands in its part when it lands; until then the defaults
 * below show nothing and ask nothing of the server.
 */
/**
 * The place a section holds while its first content is on its way: the height its usual content takes,
 * of which the last `after` px are the space under it.
 */
export interface HeldPlace {
  readonly height: number;
  readonly after: number;
}

/**
 * A section's held place; `member`: whether a user is signed in, or may still turn out to be while the
 * start-up check of a stored session runs. Null: it holds none.
 */
export type HeldPlaceOf = (member: boolean) => HeldPlace | null;

export interface LobbyNeighbours {
  /** The prize-draw strip of the "draws" section; it hides itself when there are none. */
  readonly DrawsSection: ComponentType | null;
  /** The quests card of the "quests" section. */
  readonly QuestsEntry: ComponentType | null;
  /** Today's poll of the "poll" section. */
  readonly PollCard: ComponentType | null;
  /** The banners of the hero campaigns; a tap opens one by its code. Nothing for none. */
  readonly CampaignCarousel: ComponentType<{ readonly onOpen: (code: string) => void }> | null;
  /**
   * The places the campaign strip, the quests card and the poll hold while their first content is on its
   * way, so that nothing under them moves when it comes.
   */
  readonly campaignsPlace: HeldPlaceOf;
  readonly questsPlace: HeldPlaceOf;
  readonly pollPlace: HeldPlaceOf;
  /** Whether hero campaigns exist: the hero banner then gives way to them. */
  readonly useHeroCampaignsExist: () => boolean;
  /** The campaign slugs of each catalogue game (an empty map while unknown). */
  readonly useGameCampaigns: (gameIds: readonly string[]) => ReadonlyMap<string, readonly string[]>;
  /**
   * Whether the campaign strip's, the quests card's and the poll's first content is still on its way: the
   * section then holds its place (its placeholder, or the height it last took) instead.
   */
  readonly useCampaignsPending: () => boolean;
  readonly useQuestsPending: () => boolean;
  readonly usePollPending: () => boolean;
  /** Whether any prize draw exists. */
  readonly useHasDraw: () => boolean;
  /** The signed-in user's equipped badge at 30 px (its own tap opens the badges), or null. */
  readonly useEquippedBadge: (onTap: () => void) => ReactNode;
  readonly useInboxUnread: () => number;
  readonly useNotificationsUnread: () => number;
  /** `DMInboxCubit.load`: the inbox and its unread total. */
  readonly loadInbox: () => void;
  /** `NotificationsCubit.ensureUnreadLoaded`. */
  readonly ensureNotificationsUnread: () => void;
  /** Asks the draws to load again, with the rest of the lobby. */
  readonly refreshDraws: (client: QueryClient) => void;
}

const none = () => undefined;
const noPlace = () => null;
const noCampaigns: ReadonlyMap<string, readonly string[]> = new Map();

export const noLobbyNeighbours: LobbyNeighbours = {
  DrawsSection: null,
  QuestsEntry: null,
  PollCard: null,
  CampaignCarousel: null,
  campaignsPlace: noPlace,
  questsPlace: noPlace,
  pollPlace: noPlace,
  useHeroCampaignsExist: () => false,
  useGameCampaigns: () => noCampaigns,
  useCampaignsPending: () => false,
  useQuestsPending: () => false,
  usePollPending: () => false,
  useHasDraw: () => false,
  useEquippedBadge: () => null,
  useInboxUnread: () => 0,
  useNotificationsUnread: () => 0,
  loadInbox: none,
  ensureNotificationsUnread: none,
  refreshDraws: none,
};

export const lobbyNeighboursKey = new ServiceKey<LobbyNeighbours>('LobbyNeighbours');
