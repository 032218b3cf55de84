import type { AppLocalizations } from '../../../core/l10n';
import type { League, LeagueMember } from '../data/league';

type Texts = Pick<AppLocalizations, 'miniLeagueScopeAll' | 'miniLeagueScopeLeagues'>;

/** What a league counts, in one line: all games, or its chosen campaigns by name. */
export function miniLeagueScopeText(l10n: Texts, league: League, language: string): string {
  if (league.scope === 'all') return l10n.miniLeagueScopeAll;
  if (league.campaigns.length === 0) return l10n.miniLeagueScopeLeagues;
  return league.campaigns.map((c) => c.localizedName(language)).join(' · ');
}

/** A league row's second line: members, who made it, what it counts. */
export function leagueSubtitle(
  l10n: Texts & Pick<AppLocalizations, 'memberCount' | 'byCreator' | 'youCreator'>,
  league: League,
  ownUserId: string | null,
  language: string,
): string {
  const own = ownUserId !== null && league.creatorId === ownUserId;
  const parts = [l10n.memberCount(league.memberCount)];
  if (own) parts.push(l10n.byCreator(l10n.youCreator));
  else if (league.creatorName !== '') parts.push(l10n.byCreator(league.creatorName));
  parts.push(miniLeagueScopeText(l10n, league, language));
  return parts.join('  ·  ');
}

export const isOwnLeague = (league: League, ownUserId: string | null) =>
  ownUserId !== null && league.creatorId === ownUserId;

/** The friends the user still has to bring, by the user's own number or else the league's. */
export function lockedStanding(league: League): { required: number; brought: number } {
  const me = league.me;
  const required = me && me.friendsRequired >= 1 ? me.friendsRequired : league.friendsRequired;
  const had = me?.friendsBrought ?? 0;
  const brought = required >= 1 ? Math.min(Math.max(had, 0), required) : had;
  return { required, brought };
}

const scoreless = (m: LeagueMember) => m.totalPoints === 0 && m.heldPoints === 0;

/** What the detail page lists under its members label, in order. */
export interface LeagueSections {
  readonly lockedPanel: boolean;
  readonly emptyMembers: boolean;
  readonly noPointsYet: boolean;
  readonly counting: readonly LeagueMember[];
  readonly held: readonly LeagueMember[];
  readonly heldHint: boolean;
}

export function leagueSections(league: League): LeagueSections {
  const empty = league.members.length === 0;
  return {
    lockedPanel: league.me !== null && !league.me.counting,
    emptyMembers: empty,
    noPointsYet: !empty && league.members.every(scoreless),
    counting: empty ? [] : league.countingMembers,
    held: empty ? [] : league.heldMembers,
    heldHint: league.friendsRequired > 0,
  };
}

/** An id as one path segment whatever it holds: "/", "?" and "#" encoded, and a dot segment escaped. */
const segmentOf = (id: string) =>
  id === '.' || id === '..' ? id.replaceAll('.', '%2E') : encodeURIComponent(id);

export const leagueLocation = (id: string) => `/leagues/${segmentOf(id)}`;

export const memberProfileLocation = (userId: string) => `/users/${segmentOf(userId)}`;

export const leagueChatLocation = (id: string) => `${leagueLocation(id)}/chat`;
