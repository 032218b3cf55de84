import { formatCompactNumber } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import type { DataState } from '../../../core/state/data-state';
import { stripLabel } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import { CyberCard } from '../../../shared/components/panel/cyber-card';
import { DataValue } from '../../../shared/components/presentation/data-value';
import { type UserStats, winRatePercent } from '../data/user-stats';

/** The three cards' values: "—" and 0 while the statistics are not loaded. */
export function quickStatValues(state: DataState<UserStats>, language: string) {
  const stats = state.kind === 'loaded' ? state.value : null;
  return {
    winRate: (stats && winRatePercent(stats)) ?? '—',
    played: formatCompactNumber(language, stats?.totalSessions ?? 0),
    correct: formatCompactNumber(language, stats?.correctAnswers ?? 0),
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

/** Win rate, games played and correct answers; any card opens the game history. */
export function QuickStatsRow({
  state,
  onOpenHistory,
}: {
  state: DataState<UserStats>;
  onOpenHistory: () => void;
}) {
  const l10n = useL10n();
  const values = quickStatValues(state, l10n.canonicalLocale);
  return (
    <div data-testid="quick_stats" style={{ display: 'flex', gap: 8, paddingInline: 20 }}>
      <QuickStat
        testId="quick_stat_win_rate"
        label={l10n.winRate}
        value={values.winRate}
        onTap={onOpenHistory}
      />
      <QuickStat testId="quick_stat_played" label={l10n.played} value={values.played} onTap={onOpenHistory} />
      <QuickStat
        testId="quick_stat_correct"
        label={l10n.correct}
        value={values.correct}
        onTap={onOpenHistory}
      />
    </div>
  );
}
