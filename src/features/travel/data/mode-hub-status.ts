/*
 * Reads the draft and itinerary status out of hub JSON and picks the line of text for the
 * itinerary. Both readers replace values of the wrong type with null, false, 0 or a fallback. The
 * text function works on the parsed status, so it does not touch raw JSON.
 */
import { type JsonObject, lenientInt } from '../../../core/json/json-read';
import type { AppLocalizations } from '../../../core/l10n';
import { TravelModeKey } from '../../lobby';
import type { TravelHubMode } from './travel-hub';

// What the hub reads of the draft and the itinerary contest; their own screens come later.

const whole = (value: unknown) => lenientInt(value) ?? 0;

export class DraftHubStatus {
  constructor(
    readonly seasonCode: string | null,
    readonly drafted: boolean,
    readonly tradesLeft: number,
  ) {}

  static fromJson(json: JsonObject): DraftHubStatus {
    return new DraftHubStatus(
      typeof json.season_code === 'string' ? json.season_code : null,
      json.drafted === true,
      whole(json.trades_left),
    );
  }

  /**
   * `fromJson` keeps any string it is sent, so a null check alone would not be enough here.
   */
  get hasSeason(): boolean {
    return this.seasonCode !== null && this.seasonCode !== '';
  }
}

/**
 * Null means the hub sent no draft status, as opposed to a status full of defaults.
 */
export const draftStatus = (mode: TravelHubMode): DraftHubStatus | null => {
  const status = mode.statusOf(TravelModeKey.draft);
  return status ? DraftHubStatus.fromJson(status) : null;
};

export type ItineraryPhase =
  'draft' | 'upcoming' | 'submitting' | 'voting' | 'closing' | 'settled' | 'archived' | 'unknown';

/**
 * `unknown` is left out because it is the fallback when `find` matches nothing. Searching this
 * typed list also yields an `ItineraryPhase` without a cast.
 */
const phases: readonly ItineraryPhase[] = [
  'draft',
  'upcoming',
  'submitting',
  'voting',
  'closing',
  'settled',
  'archived',
];

export class ItineraryHubStatus {
  constructor(
    readonly themeKey: string,
    readonly phase: ItineraryPhase,
    readonly submitted: boolean,
    readonly votesCast: number,
  ) {}

  static fromJson(json: JsonObject): ItineraryHubStatus {
    return new ItineraryHubStatus(
      typeof json.theme_key === 'string' ? json.theme_key : '',
      phases.find((p) => p === json.phase) ?? 'unknown',
      json.submitted === true,
      whole(json.votes_cast),
    );
  }
}

/**
 * Null means there is no line to show, as for the draft, archived and unknown phases. With `phase`
 * "voting" and `votes_cast` 3, the result is the voting text for 3.
 */
export function itineraryHubStatusText(l10n: AppLocalizations, status: ItineraryHubStatus): string | null {
  if (status.themeKey === '' && status.phase === 'unknown') return null;
  switch (status.phase) {
    case 'upcoming':
      return l10n.itineraryHubUpcoming;
    case 'submitting':
      // Whether the player has submitted changes the text in this phase alone.
      return status.submitted ? l10n.itineraryHubSubmitted : l10n.itineraryPhaseSubmitting;
    case 'voting':
      return l10n.itineraryHubVoting(status.votesCast);
    case 'closing':
      return l10n.itineraryPhaseClosing;
    case 'settled':
      return l10n.itineraryHubSettled;
    default:
      return null;
  }
}
