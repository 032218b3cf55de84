/*
 * Picks the one progress sentence a mode's console shows. The mode's status map is offered to each
 * kind of reader in turn, and statusOf answers null unless the key matches and the map holds
 * something. Null as the result means no status line at all.
 */
import { formatCompactNumber } from '../../../../core/format';
import type { AppLocalizations } from '../../../../core/l10n';
import { TravelModeKey } from '../../../lobby';
import { BudgetHubStatus } from '../../budget/data/budget-models';
import { draftStatus } from '../../draft/data/draft-models';
import { ItineraryHubStatus, itineraryHubStatusText } from '../../itinerary/data/itinerary-hub-status';
import { passportHubStatusText, passportStatus } from '../../passport/data/passport-models';
import { FareHubStatus, type TravelHubMode } from '../data/travel-hub';

/** The one-line status of the user's progress in a mode, or null; the first rule with a text wins. */
export function modeStatusText(l10n: AppLocalizations, mode: TravelHubMode): string | null {
  const mystery = mode.mysteryStatus;
  if (mystery) {
    if (mystery.solved)
      return l10n.travelMysterySolvedStatus(
        mystery.pointsUnread ? '—' : formatCompactNumber(l10n.canonicalLocale, mystery.points ?? 0),
      );
    // A puzzle played but not solved has no sentence: it passes both tests and goes on to the
    // readers below.
    if (!mystery.played) return l10n.travelMysteryPlayStatus;
  }
  const budget = mode.statusOf(TravelModeKey.budget);
  if (budget) {
    const status = BudgetHubStatus.fromJson(budget);
    // Having played today outranks an open challenge, and that outranks a duel: with the first two
    // both true the text is "Played today".
    if (status.playedToday)
      return status.bestPoints === null
        ? l10n.budgetHubPlayedToday
        : l10n.budgetHubPlayedBest(status.bestPoints);
    if (status.challengeOpen) return l10n.budgetHubChallengeOpen;
    if (status.duelAvailable) return l10n.duelHubReady;
    return null;
  }
  const fare = mode.statusOf(TravelModeKey.fare);
  if (fare) {
    const counts = FareHubStatus.fromJson(fare);
    // An unreadable count gives no line rather than a wrong figure.
    if (counts === null) return null;
    const { openCards, answered } = counts;
    // Past this point at least one count is not zero: 0 open and 4 answered reads "4 answered ·
    // locked".
    if (openCards === 0 && answered === 0) return null;
    if (answered === 0) return l10n.fareHubCardsOpen(openCards);
    return openCards === 0
      ? l10n.fareHubAnsweredLocked(answered)
      : l10n.fareHubAnsweredOpen(answered, openCards);
  }
  const passport = passportStatus(mode);
  if (passport) return passportHubStatusText(l10n, passport);
  const itinerary = mode.statusOf(TravelModeKey.itinerary);
  if (itinerary) return itineraryHubStatusText(l10n, ItineraryHubStatus.fromJson(itinerary));
  const draft = draftStatus(mode);
  if (draft?.hasSeason)
    return draft.drafted ? l10n.draftHubTradesLeft(draft.tradesLeft) : l10n.draftHubNotDrafted;
  return null;
}
