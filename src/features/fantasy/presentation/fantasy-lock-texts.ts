import { localizeDigits } from '../../../core/format';
import type { AppLocalizations } from '../../../core/l10n';
import type { FantasyUnlock } from '../data/fantasy-models';

/** The league's name when it is not blank (kept as written), else the fallback. */
export function fantasyLeagueLabel(
  l10n: Pick<AppLocalizations, 'fantasyLeagueFallback'>,
  name: string,
): string {
  return name.trim() === '' ? l10n.fantasyLeagueFallback : name;
}

export interface FantasyLockTexts {
  readonly body: string;
  /** Shown after the body: the "everyone" note, then the unassigned friends' note when it applies. */
  readonly unassignedNote: string | null;
  readonly have: number;
  readonly required: number;
}

/** The lock's body text, its trailing note and its counts. */
export function fantasyLockTexts(
  l10n: Pick<
    AppLocalizations,
    'fantasyLockBodyAny' | 'fantasyLockBodyLeague' | 'campaignLockUnassigned' | 'canonicalLocale'
  >,
  unlock: FantasyUnlock,
  leagueLabel: string,
): FantasyLockTexts {
  const language = l10n.canonicalLocale;
  const body = unlock.countsAnyReferral
    ? l10n.fantasyLockBodyAny
    : localizeDigits(l10n.fantasyLockBodyLeague(leagueLabel, unlock.requiredCount), language);
  const unassignedNote =
    unlock.locked && !unlock.countsAnyReferral && unlock.unassigned > 0
      ? localizeDigits(l10n.campaignLockUnassigned(unlock.unassigned, leagueLabel), language)
      : null;
  return { body, unassignedNote, have: unlock.haveCount, required: unlock.requiredCount };
}
