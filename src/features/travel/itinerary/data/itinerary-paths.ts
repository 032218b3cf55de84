import { itineraryHomePath } from '../../../../core/routing';

export { itineraryHomePath };
export const itineraryBuildPath = `${itineraryHomePath}/build`;
export const itineraryVotePath = `${itineraryHomePath}/vote`;
/** Where a player plays the Travel round that unlocks voting. */
export const itineraryPlayFirstPath = '/travel/mystery';

/** The vote page, for a theme when one is named. */
export function itineraryVoteLocation(themeId: string): string {
  if (themeId === '') return itineraryVotePath;
  return `${itineraryVotePath}?${new URLSearchParams({ theme: themeId }).toString()}`;
}

export const itineraryEntryPath = (entryId: string): string =>
  `${itineraryHomePath}/entry/${encodeURIComponent(entryId)}`;
