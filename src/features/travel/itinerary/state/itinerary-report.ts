/*
 * Sends a report about a plan and turns the answer into an outcome and then into localized text.
 * Known refusal codes map to their own outcome kinds through a table, and other failures become
 * 'failed' with the error's message. Callers therefore handle a single result type and need no
 * error handling for a rejected request.
 */
import type { AppLocalizations } from '../../../../core/l10n';
import { errorMessageOf } from '../../../../core/network/error-message';
import { travelErrorCode } from '../../shared/data/travel-errors';
import type { ItineraryReportReason, ItineraryReportResult } from '../data/itinerary-models';
import type { TravelItineraryRemoteSource } from '../data/itinerary-remote-source';

/**
 * The reason type does not exist at run time, so its values are listed here. A reason added to the
 * type compiles without being added to this list.
 */
export const itineraryReportReasons: readonly ItineraryReportReason[] = [
  'offensive',
  'spam',
  'misleading',
  'other',
];

export type ItineraryReportOutcomeKind =
  'reported' | 'alreadyReported' | 'ownEntry' | 'requiresPlay' | 'accountTooNew' | 'notFound' | 'failed';

export class ItineraryReportOutcome {
  constructor(
    readonly kind: ItineraryReportOutcomeKind,
    readonly result: ItineraryReportResult | null = null,
    readonly message = '',
  ) {}
}

/**
 * Keys are the server's codes. A code given a new kind here also needs a case in
 * itineraryReportOutcomeText.
 */
const refusals: Readonly<Record<string, ItineraryReportOutcomeKind>> = {
  already_reported: 'alreadyReported',
  own_entry: 'ownEntry',
  report_requires_play: 'requiresPlay',
  account_too_new: 'accountTooNew',
  entry_not_found: 'notFound',
};

/** Posts a report; every refusal and failure comes back as an outcome, never thrown. */
export async function reportItineraryEntry(
  source: Pick<TravelItineraryRemoteSource, 'report'>,
  entryId: string,
  reason: ItineraryReportReason,
): Promise<ItineraryReportOutcome> {
  try {
    // The await inside the try matters: a rejected request has to land in the catch below rather
    // than reach the caller.
    return new ItineraryReportOutcome('reported', await source.report(entryId, reason));
  } catch (error) {
    // A code outside the table leaves kind undefined, so the outcome is 'failed' and carries the
    // error's message.
    const kind = refusals[travelErrorCode(error) ?? ''];
    return kind
      ? new ItineraryReportOutcome(kind)
      : new ItineraryReportOutcome('failed', null, errorMessageOf(error));
  }
}

export function itineraryReportOutcomeText(l10n: AppLocalizations, outcome: ItineraryReportOutcome): string {
  // There is no default case, so under strict null checks a new kind without a text fails to
  // compile.
  switch (outcome.kind) {
    case 'reported':
      return outcome.result?.flagged ? l10n.itineraryReportedFlagged : l10n.itineraryReported;
    case 'alreadyReported':
      return l10n.itineraryReportAlready;
    case 'ownEntry':
      return l10n.itineraryReportOwn;
    case 'requiresPlay':
      return l10n.itineraryReportRequiresPlay;
    case 'accountTooNew':
      return l10n.itineraryReportAccountTooNew;
    case 'notFound':
      return l10n.itineraryReportNotFound;
    case 'failed':
      return outcome.message !== '' ? outcome.message : l10n.somethingWentWrong;
  }
}

export function itineraryReportReasonName(l10n: AppLocalizations, reason: ItineraryReportReason): string {
  switch (reason) {
    case 'offensive':
      return l10n.itineraryReportOffensive;
    case 'spam':
      return l10n.itineraryReportSpam;
    case 'misleading':
      return l10n.itineraryReportMisleading;
    case 'other':
      return l10n.itineraryReportOther;
  }
}
