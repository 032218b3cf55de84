/*
 * Turns a squad slot into the texts and figures of the player sheet. The subtitle joins club,
 * position and price, whose helpers return an empty string for an unknown value so that the join
 * can skip it.
 */
import { formatDecimalNumber } from '../../../core/format';
import type { AppLocalizations } from '../../../core/l10n';
import type { FplSquadSlot } from '../data/fpl-squad';

export function positionLabel(l10n: AppLocalizations, elementType: number): string {
  switch (elementType) {
    case 1:
      return l10n.fplPosGkp;
    case 2:
      return l10n.fplPosDef;
    case 3:
      return l10n.fplPosMid;
    case 4:
      return l10n.fplPosFwd;
    default:
      // An unknown type gives an empty label, which playerSubtitle drops together with its
      // separator.
      return '';
  }
}

/** A price in tenths of a million, as "£6.5m"; none at 0. */
export function priceText(language: string, nowCost: number): string {
  // A missing player arrives here as 0, so no "£0.0m" is shown.
  if (nowCost <= 0) return '';
  return `£${formatDecimalNumber(language, nowCost / 10, { fractionDigits: 1 })}m`;
}

/** Club, position and price, the empty ones left out. */
export function playerSubtitle(l10n: AppLocalizations, slot: FplSquadSlot): string {
  return [
    slot.team?.shortName ?? '',
    positionLabel(l10n, slot.elementType),
    priceText(l10n.canonicalLocale, slot.player?.nowCost ?? 0),
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

export interface PlayerFigure {
  readonly label: string;
  readonly value: number;
}

/** The match figures shown, or none when the pick did not play. */
export function playerFigures(l10n: AppLocalizations, slot: FplSquadSlot): PlayerFigure[] | null {
  const stats = slot.breakdown;
  // A missing breakdown and zero minutes are treated alike.
  if (!stats || stats.minutes < 1) return null;
  const optional: PlayerFigure[] = [
    { label: l10n.fplGoals, value: stats.goals },
    { label: l10n.fplAssists, value: stats.assists },
    { label: l10n.fplCleanSheets, value: stats.cleanSheets },
    { label: l10n.fplSaves, value: stats.saves },
    { label: l10n.fplBonus, value: stats.bonus },
    { label: l10n.fplYellowCards, value: stats.yellowCards },
    { label: l10n.fplRedCards, value: stats.redCards },
  ];
  // Minutes come first, and the others appear only above zero: 90 minutes with one goal and
  // nothing else gives two figures.
  return [{ label: l10n.fplMinutes, value: stats.minutes }, ...optional.filter((f) => f.value > 0)];
}
