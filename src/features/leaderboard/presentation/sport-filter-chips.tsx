/*
 * Builds the sport choice from the tournaments themselves, so a sport is offered just when some
 * tournament carries its key. The chosen key, or null for every sport, goes straight to the
 * caller, which owns the selection.
 */
import { useL10n } from '../../../core/l10n';
import type { KitColor } from '../../../shared/components/kit/kit-color';
import type { TournamentEvent } from '../data/tournament-event';
import { ChipRow } from './chip-row';
import { sportLabel, sportOptions } from './sport-label';

/** Narrows the tournament choice by sport; hidden with fewer than two sports. */
export function SportFilterChips({
  tournaments,
  current,
  accent,
  onSelect,
}: {
  /** The rail's tournaments, before any sport filtering. */
  tournaments: readonly TournamentEvent[];
  /**
   * Null means no sport filter and matches the leading "all sports" option.
   */
  current: string | null;
  accent: KitColor;
  onSelect: (sportKey: string | null) => void;
}) {
  const l10n = useL10n();
  const sports = sportOptions(tournaments.map((t) => t.sportKey));
  // One sport would give the same list as "all sports", so the row needs at least two.
  if (sports.length < 2) return null;
  return (
    <ChipRow<string | null>
      testId="sport_filter_chips"
      options={[
        { value: null, label: l10n.ranksAllSports },
        ...sports.map((key) => ({ value: key, label: sportLabel(key) })),
      ]}
      selected={current}
      accent={accent}
      onSelect={onSelect}
    />
  );
}
