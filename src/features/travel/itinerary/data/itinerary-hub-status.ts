import type { JsonObject } from '../../../../core/json/json-read';
import type { AppLocalizations } from '../../../../core/l10n';
import { type ItineraryEntryStatus, ItineraryPhase } from './itinerary-models';

/** What the travel hub shows of the contest under its console. */
export class ItineraryHubStatus {
  constructor(
    readonly themeKey: string,
    readonly phase: ItineraryPhase,
    readonly submitted: boolean,
    readonly votesCast: number,
  ) {}

  /** Lenient throughout: the hub reads it while drawing, so a phase of another type is `unknown`. */
  static fromJson(json: JsonObject): ItineraryHubStatus {
    const votes = json.votes_cast;
    return new ItineraryHubStatus(
      typeof json.theme_key === 'string' ? json.theme_key : '',
      ItineraryPhase.fromWire(typeof json.phase === 'string' ? json.phase : null),
      json.submitted === true,
      typeof votes === 'number' && Number.isFinite(votes) ? Math.trunc(votes) : 0,
    );
  }
}

export function itineraryHubStatusText(l10n: AppLocalizations, status: ItineraryHubStatus): string | null {
  if (status.themeKey === '' && status.phase === 'unknown') return null;
  switch (status.phase) {
    case 'upcoming':
      return l10n.itineraryHubUpcoming;
    case 'submitting':
      return status.submitted ? l10n.itineraryHubSubmitted : l10n.itineraryHubSubmitting;
    case 'voting':
      return l10n.itineraryHubVoting(status.votesCast);
    case 'closing':
      return l10n.itineraryHubClosing;
    case 'settled':
      return l10n.itineraryHubSettled;
    default:
      return null;
  }
}

/** The text of a plan's status badge; a plain submitted plan has none. */
export function itineraryEntryStatusName(
  l10n: AppLocalizations,
  status: ItineraryEntryStatus,
): string | null {
  switch (status) {
    case 'flagged':
      return l10n.itineraryEntryStatusFlagged;
    case 'hidden':
      return l10n.itineraryEntryStatusHidden;
    case 'featured':
      return l10n.itineraryEntryStatusFeatured;
    default:
      return null;
  }
}
