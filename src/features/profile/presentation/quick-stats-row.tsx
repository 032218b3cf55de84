import { formatCompactNumber } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import type { DataState } from '../../../core/state/data-state';
import { stripLabel } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import { CyberCard } from '../../../shared/components/panel/cyber-card';
import { DataValue } from '../../../shared/components/presentation/data-value';
import { InlineErrorState } from '../../../shared/components/states/inline-error-state';
import { type UserStats, winRatePercent } from '../data/user-stats';

const pending = '…';
const unknown = '—';

/**
 * The three cards' values: "…" until the statistics are read, "—" when they could not be (a count the
 * app did not read is not 0), and "—" for the win rate of a player with nothing answered yet.
 */
export function quickStatValues(state: DataState<UserStats>, language: string) {
  if (state.kind !== 'loaded') {
    const shown = state.kind === 'error' ? unknown : pending;
    return { winRate: shown, played: shown, correct: shown };
  }
  const stats = state.value;
  return {
    winRate: winRatePercent(stats, language) ?? unknown,
    played: formatCompactNumber(language, stats.totalSessions),
    correct: formatCompactNumber(language, stats.correctAnswers),
  };
}

function QuickStat({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  onTap: () => void;
  testId: string;
}) {
  const upper = useUpperCase();
  return (
    <div style={{ flex: '1 1 0', minInlineSize: 0 }} data-testid={testId}>
      <CyberCard onTap={onTap} padding={12}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span
            style={{
              fontSize: 10,
              fontWeight: 600,
              letterSpacing: 0.6,
              color: kitCss('textSecondary'),
              ...stripLabel,
              // Three cells share a narrow phone's width: a long label takes up to three lines.
              WebkitLineClamp: 3,
            }}
          >
            {upper(label)}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4 }}>
            <span data-testid="quick_stat_value">
              <DataValue value={value} size={16} />
            </span>
            <AppIcon icon="chevron_right" size={12} color="textMuted" mirror />
          </span>
        </div>
      </CyberCard>
    </div>
  );
}

/**
 * Win rate, games played and correct answers; any card opens the game history. Statistics that could not
 * be read say so below the cards, with a Retry.
 */
export function QuickStatsRow({
  state,
  onOpenHistory,
  onRetry,
}: {
  state: DataState<UserStats>;
  onOpenHistory: () => void;
  onRetry: () => void;
}) {
  const l10n = useL10n();
  const values = quickStatValues(state, l10n.canonicalLocale);
  return (
    <>
      <div data-testid="quick_stats" style={{ display: 'flex', gap: 8, paddingInline: 20 }}>
        <QuickStat
          testId="quick_stat_win_rate"
          label={l10n.winRate}
          value={values.winRate}
          onTap={onOpenHistory}
        />
        <QuickStat
          testId="quick_stat_played"
          label={l10n.played}
          value={values.played}
          onTap={onOpenHistory}
        />
        <QuickStat
          testId="quick_stat_correct"
          label={l10n.correct}
          value={values.correct}
          onTap={onOpenHistory}
        />
      </div>
      {state.kind === 'error' && (
        <InlineErrorState
          testId="quick_stats_error"
          message={state.message}
          onRetry={onRetry}
          style={{ display: 'flex', flexWrap: 'wrap', paddingInline: 20, marginBlockStart: 8 }}
        />
      )}
    </>
  );
}
