import type { AppLocalizations } from '../../../../core/l10n';
import type { KitColor } from '../../../../shared/components/kit/kit-color';
import { clamp, type ItineraryEntry } from '../data/itinerary-models';

/** A settled plan (ranked or scored) takes the secondary accent throughout; an open one the primary. */
export const entryAccent = (entry: ItineraryEntry): KitColor =>
  entry.rank !== null || entry.finalScore !== null ? 'warning' : 'primary';

export const isSettledEntry = (entry: ItineraryEntry): boolean =>
  entry.rank !== null || entry.finalScore !== null;

const percentOf = (value: number) => Math.round(clamp(value, 0, 1) * 100);

export interface SettledFigures {
  readonly rank: { readonly text: string; readonly color: KitColor } | null;
  readonly finalScore: string | null;
  readonly originality: string | null;
  /** wins ÷ exposures, only when both are known and the plan was shown at least once. */
  readonly record: { readonly wins: number; readonly exposures: number; readonly fill: number } | null;
}

export function settledFigures(entry: ItineraryEntry): SettledFigures {
  const { rank, finalScore, originality, wins, exposures } = entry;
  return {
    rank: rank === null ? null : { text: `#${rank}`, color: rank === 1 ? 'gold' : 'warning' },
    finalScore: finalScore === null ? null : `${percentOf(finalScore)}`,
    originality: originality === null ? null : `${percentOf(originality)}%`,
    record:
      wins !== null && exposures !== null && exposures > 0
        ? { wins, exposures, fill: clamp(wins / exposures, 0, 1) }
        : null,
  };
}

/** The place a shared plan names: the page's destination, else the theme, else the travel games. */
export function sharePlaceName(
  l10n: Pick<AppLocalizations, 'travel'>,
  destinationName: string | null | undefined,
  themeTitle: string,
): string {
  if (destinationName) return destinationName;
  return themeTitle !== '' ? themeTitle : l10n.travel;
}

export const itineraryShareUrl = (webOrigin: string): string =>
  `${webOrigin.replace(/\/+$/, '')}/travel/itinerary`;
