import type { TournamentEvent } from '../data/tournament-event';

export interface BrowseMatches {
  readonly joined: readonly TournamentEvent[];
  readonly others: readonly TournamentEvent[];
}

/** The tournaments whose name in the language holds the trimmed, lower-cased query, split by entry. */
export function browseMatches(
  tournaments: readonly TournamentEvent[],
  query: string,
  languageCode: string,
): BrowseMatches {
  const q = query.trim().toLowerCase();
  const matches = tournaments.filter((t) => t.localizedName(languageCode).toLowerCase().includes(q));
  return { joined: matches.filter((t) => t.participated), others: matches.filter((t) => !t.participated) };
}
