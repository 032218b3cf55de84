/*
 * Shows the current gameweek: a header with its scores and next deadline, then the league's top
 * rows. FplGameweekPanel picks the screen from the cubit's gameweek state: an error with retry, a
 * spinner, a notice when the event id is 0, or the full board. For the board, scoreRows turns the
 * view into ranked rows and may add the user's own, and ScoreRow draws each one. Title, deadline
 * and row building are plain exported functions that need no rendering.
 */
import { useEffect } from 'react';
import { formatGroupedNumber, localizeDigits } from '../../../core/format';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../core/state/data-state';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { CyberDivider } from '../../../shared/components/lines/cyber-lines';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { DataValue } from '../../../shared/components/presentation/data-value';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import { CyberEmptyState } from '../../../shared/components/states/cyber-empty-state';
import { CyberErrorState } from '../../../shared/components/states/cyber-error-state';
import { CyberLoading } from '../../../shared/components/states/cyber-loading';
import type { FplGameweekScore, FplGameweekView } from '../data/fpl-gameweek';
import { useFantasyScope } from './fantasy-context';
import { FplDisclaimerCredit, FplNotice } from './fpl-notices';

/** The header's title: the outside game's name of the week, or the week's label. */
export function gameweekTitle(l10n: AppLocalizations, view: FplGameweekView): string {
  // A given name is shown as it came, digits included. Only the fallback is localized: an empty
  // name with eventId 7 gives the label for week 7 in the language's digits.
  return view.name !== ''
    ? view.name
    : localizeDigits(l10n.fplGameweekLabel(view.eventId), l10n.canonicalLocale);
}

/** Day, month and 24-hour time in the language's digits. */
export function deadlineText(language: string, at: Date): string {
  // No timeZone is passed, so the deadline appears in the device's own zone. The h23 cycle makes
  // midnight read 00 and not 24, and keeps 12-hour locales from adding a day period. An invalid
  // Date makes format throw.
  const text = new Intl.DateTimeFormat(language, {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);
  // Intl chooses digits by the locale's own default, so this pass brings them in line with the
  // other numbers on the panel.
  return localizeDigits(text, language);
}

/** The rows shown: the top in rank order, then the user's own row (rank 0) when it is not among them. */
export function scoreRows(view: FplGameweekView): { score: FplGameweekScore; rank: number; own: boolean }[] {
  // The rank is just the position plus one, so leagueTop must already be sorted by score; two
  // entries with equal points still get different ranks.
  const rows = view.leagueTop.map((score, i) => ({ score, rank: i + 1, own: false }));
  // With entries 1 and 2 in the top and the user as entry 9, the ranks come out as 1, 2 and 0.
  // When the user is already in the top, nothing is added and that row keeps own as false.
  if (view.myScore && !view.myScoreInTop) rows.push({ score: view.myScore, rank: 0, own: true });
  return rows;
}

/**
 * The zero minimum size lets the metrics share the row equally, since a flex item otherwise
 * refuses to shrink below its content, and these labels don't wrap.
 */
function Metric({ value, label, color = 'textPrimary' }: { value: string; label: string; color?: KitColor }) {
  return (
    <div style={{ flex: '1 1 0', minInlineSize: 0 }}>
      <DataValue value={value} size={16} color={color} />
      <div style={{ fontSize: 10, color: kitCss('textSecondary'), whiteSpace: 'nowrap' }}>{label}</div>
    </div>
  );
}

function GameweekHeader({ view }: { view: FplGameweekView }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  const n = (value: number) => formatGroupedNumber(language, value);
  // A week in progress takes the badge even when it is provisional too. The note at the bottom of
  // the header looks at provisional alone, so a live badge and the provisional note can appear
  // together.
  const badge = view.inProgress
    ? { label: l10n.fplLiveNow, color: 'primary' as const }
    : view.provisional
      ? { label: l10n.fplProvisional, color: 'secondary' as const }
      : null;
  // highestScore is compared with null and not tested for truth, so a highest score of 0 is still
  // shown. The user's metric depends on the myScore object, so 0 points show there as well.
  return (
    <CyberPanel
      data-testid="fpl_gameweek_header"
      padding={14}
      {...(view.inProgress ? { accent: 'primary' as const, topLine: true } : {})}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <h3
            data-testid="fpl_gameweek_name"
            style={{
              flex: 1,
              minInlineSize: 0,
              margin: 0,
              fontSize: 18,
              fontWeight: 700,
              color: kitCss('textPrimary'),
              ...oneLine,
            }}
          >
            {gameweekTitle(l10n, view)}
          </h3>
          {badge && (
            <span data-testid="fpl_gameweek_badge">
              <CyberBadge label={badge.label} color={badge.color} style="outline" />
            </span>
          )}
        </div>
        <div data-testid="fpl_gameweek_metrics" style={{ display: 'flex', gap: 8 }}>
          <Metric value={n(view.averageScore)} label={l10n.fplAverageScore} />
          {view.highestScore !== null && <Metric value={n(view.highestScore)} label={l10n.fplHighestScore} />}
          {view.myScore && <Metric value={n(view.myScore.points)} label={l10n.fplThisWeek} color="primary" />}
        </div>
        {view.nextDeadline && (
          <div
            data-testid="fpl_gameweek_deadline"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              fontSize: 10,
              color: kitCss('textSecondary'),
            }}
          >
            <AppIcon icon="clock_circle" size={14} color="textSecondary" />
            <span style={{ whiteSpace: 'nowrap' }}>
              {l10n.fplDeadlineLabel} · {deadlineText(language, view.nextDeadline)}
            </span>
          </div>
        )}
        {view.provisional && (
          <p style={{ margin: 0, fontSize: 10, color: kitCss('secondary') }}>{l10n.fplProvisionalNote}</p>
        )}
      </div>
    </CyberPanel>
  );
}

/**
 * A rank below 1 is drawn as a dot, because the row added by scoreRows carries 0 and has no known
 * place.
 */
function ScoreRow({ score, rank }: { score: FplGameweekScore; rank: number }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // The highlight follows score.isMe and not the own flag of scoreRows. A user inside the top is
  // thus highlighted in place, while the divider appears only above a row added after the top.
  const own = score.isMe;
  return (
    <CyberPanel data-testid="fpl_score_row" padding={10} {...(own ? { accent: 'primary' as const } : {})}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          data-testid="fpl_score_rank"
          style={{
            inlineSize: 28,
            flex: 'none',
            fontSize: 12,
            fontWeight: 700,
            color: kitCss(own ? 'primary' : 'textSecondary'),
          }}
        >
          {rank < 1 ? '·' : formatGroupedNumber(language, rank)}
        </span>
        <span
          title={score.displayName}
          style={{
            flex: 1,
            minInlineSize: 0,
            fontSize: 14,
            fontWeight: own ? 700 : 400,
            color: kitCss('textPrimary'),
            ...oneLine,
          }}
        >
          {score.displayName}
        </span>
        <DataValue
          value={formatGroupedNumber(language, score.points)}
          size={14}
          color={own ? 'primary' : 'textSecondary'}
        />
      </div>
    </CyberPanel>
  );
}

/** The current gameweek of the outside game and the league's best scores in it. */
export function FplGameweekPanel() {
  const l10n = useL10n();
  const { cubit, sheets } = useFantasyScope();
  const { gameweek } = useCubitState(cubit);

  useEffect(() => {
    // FplHub has the same guard on the same cubit. Only the 'initial' kind starts a load, so after
    // a failure the retry button below is this panel's way to ask again.
    if (cubit.state.gameweek.kind === 'initial') void cubit.loadGameweek();
  }, [cubit]);

  // The order matters: the error is taken out first, and whatever is not loaded after that, the
  // initial state included, shows the spinner.
  if (gameweek instanceof DataError)
    return <CyberErrorState message={gameweek.message} onRetry={() => void cubit.loadGameweek()} />;
  if (!(gameweek instanceof DataLoaded)) return <CyberLoading />;
  const view = gameweek.value;
  // Built once because both the pre-season screen and the board end with it; the loading and error
  // screens go without.
  const credit = <FplDisclaimerCredit sheets={sheets} />;
  // Event id 0 means there is no current gameweek yet. Returning here keeps the header from
  // titling itself as week 0.
  if (view.eventId === 0)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <FplNotice
          data-testid="fpl_gameweek_preseason"
          title={l10n.fplPreSeasonTitle}
          body={l10n.fplPreSeasonBody}
          icon="stopwatch"
        />
        {credit}
      </div>
    );
  // The empty check below looks at leagueTop and not at these rows. A lone own score therefore
  // leaves the empty message in place, and the user's points are then found only in the header's
  // metrics. The row keys join entry id and rank, so the added row with rank 0 can't clash with a
  // ranked one.
  const rows = scoreRows(view);
  return (
    <div data-testid="fpl_gameweek_panel" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <GameweekHeader view={view} />
      <SectionHeader title={l10n.fplTopThisWeek} icon="cup_star" />
      {view.leagueTop.length === 0 ? (
        <div data-testid="fpl_gameweek_board_empty">
          <CyberEmptyState message={l10n.fplPreSeasonBody} icon="ranking" />
        </div>
      ) : (
        <div data-testid="fpl_gameweek_board" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {rows.map(({ score, rank, own }) => (
            <div key={`${score.entryId}-${rank}`}>
              {own && <CyberDivider />}
              <ScoreRow score={score} rank={rank} />
            </div>
          ))}
        </div>
      )}
      {credit}
    </div>
  );
}
