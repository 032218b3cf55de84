/*
 * Offers a fixed set of time spans for a tournament's standings and reports the choice to the
 * caller, which holds the current value.
 */
import { useL10n } from '../../../core/l10n';
import type { KitColor } from '../../../shared/components/kit/kit-color';
import type { TournamentPeriod } from '../state/leaderboard-state';
import { ChipRow } from './chip-row';

/** The whole tournament, or one period of it. */
export function TournamentPeriodChips({
  current,
  accent,
  onSelect,
}: {
  /**
   * Null stands for the whole tournament and is a real option here, not a missing value.
   */
  current: TournamentPeriod | null;
  accent: KitColor;
  onSelect: (period: TournamentPeriod | null) => void;
}) {
  const l10n = useL10n();
  // The values must stay members of TournamentPeriod, which the type argument checks; labels can
  // change freely, as the choice is reported by value.
  return (
    <ChipRow<TournamentPeriod | null>
      testId="tournament_period_chips"
      options={[
        { value: null, label: l10n.all },
        { value: 'today', label: l10n.today },
        { value: 'yesterday', label: l10n.dmYesterday },
        { value: 'week', label: l10n.weekly },
        { value: 'month', label: l10n.monthly },
        { value: 'year', label: l10n.yearly },
      ]}
      selected={current}
      accent={accent}
      onSelect={onSelect}
    />
  );
}
