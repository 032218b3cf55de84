/*
 * Draws the top of the draft home: a season header with its lock countdown, and a strip of week
 * buttons. Both take the season and a clock function from the caller and hold no state of their
 * own. The clock decides at render whether a countdown is due, drives the ticking one and helps
 * word each week's status. Tapping a week only reports it through the callback, leaving the
 * opening of its scores to the caller. Numbers pass through digit localisation for the current
 * locale.
 */
import { localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { clampLines, oneLine, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { ServerTimeCountdown } from '../../../../shared/components/countdown/server-time-countdown';
import { type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { fareClockFormat } from '../../fare/presentation/fare-texts';
import type { DraftSeason, DraftSeasonStatus, DraftWeekInfo } from '../data/draft-models';
import { draftSeasonMonth, draftSeasonStatusLabel, draftWeekStatusLabel } from './draft-texts';

/**
 * Colours the status badge. Settled and archived share one colour, and a status not named here
 * falls to the muted one, so a new status still renders.
 */
const statusColor = (status: DraftSeasonStatus): KitColor => {
  switch (status) {
    case 'open':
      return 'primary';
    case 'locked':
      return 'success';
    case 'settled':
    case 'archived':
      return 'secondary';
    default:
      return 'textSecondary';
  }
};

/** The week whose lock the header counts down to, or none. */
export function lockCountdownWeek(season: DraftSeason, now: Date): DraftWeekInfo | null {
  // A countdown needs three things together: an open season, a current week and a lock time on
  // that week. Failing any of them gives null, and the header leaves the row out.
  const week = season.currentWeek;
  if (season.status !== 'open' || !week?.locksAt) return null;
  // The comparison is strict. With a lock at 12:00:00.000, a clock at 11:59:59.999 still gives the
  // week, while one at exactly 12:00:00.000 gives null, so no countdown starts at zero.
  return now.getTime() < week.locksAt.getTime() ? week : null;
}

/** Month, status, the current week's lock countdown and the rules. */
export function DraftSeasonHeader({ season, now }: { season: DraftSeason; now: () => Date }) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // Decided from one clock reading per render; the clock function itself goes on to the countdown,
  // which needs fresh readings to tick.
  const countdown = lockCountdownWeek(season, now());
  const color = statusColor(season.status);
  return (
    <CyberPanel accent="primary" highlighted padding={14} data-testid="draft_season_header">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'start', gap: 8 }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minInlineSize: 0 }}>
            <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
              {l10n.draftSeasonLabel.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
            <span
              data-testid="draft_season_month"
              className={TS.h3}
              style={{
                color: kitCss('textPrimary'),
                ...oneLine,
              }}
            >
              {draftSeasonMonth(l10n, season)}
            </span>
          </div>
          <span data-testid={`draft_season_status_${season.status}`}>
            <CyberBadge
              label={draftSeasonStatusLabel(l10n, season.status)}
              style={season.status === 'open' ? 'solid' : 'outline'}
              color={color}
            />
          </span>
        </div>
        {countdown?.locksAt && (
          <span data-testid="draft_lock_countdown" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <AppIcon icon="hourglass" size={14} color="primary" />
            <ServerTimeCountdown
              target={countdown.locksAt}
              clock={now}
              format={(ms) =>
                localizeDigits(
                  `${l10n.draftWeekTitle(countdown.index)} · ${l10n.draftLocksIn(fareClockFormat(l10n, ms))}`,
                  lang,
                )
              }
              className={TS.mono}
              style={{ color: kitCss('primary') }}
            />
          </span>
        )}
        <span
          data-testid="draft_rules_line"
          className={TS.caption}
          style={{
            color: kitCss('textSecondary'),
            ...clampLines(2),
          }}
        >
          {localizeDigits(
            l10n.draftRulesLine(season.budgetCredits, season.picks, season.tradesPerWeek),
            lang,
          )}
        </span>
      </div>
    </CyberPanel>
  );
}

/** One chip per week; a tap opens that week's scores. */
export function DraftWeeksStrip({
  season,
  now,
  onOpen,
}: {
  season: DraftSeason;
  /**
   * A function rather than a date, so every render judges the weeks at the present moment.
   */
  now: () => Date;
  onOpen: (week: DraftWeekInfo) => void;
}) {
  const l10n = useL10n();
  // A season without weeks keeps the strip's container and test id but drops the title, so no
  // heading stands over an empty row.
  if (season.weeks.length === 0) return <div data-testid="draft_weeks_strip" />;
  const lang = l10n.canonicalLocale;
  // Read once, so all chips in a render are labelled for the same instant, even if a lock falls
  // between two of them.
  const at = now();
  return (
    <div data-testid="draft_weeks_strip" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
        {l10n.draftWeeksTitle.toLocaleUpperCase(l10n.canonicalLocale)}
      </span>
      <div style={{ display: 'flex', gap: 4 }}>
        {season.weeks.map((week) => {
          // Without a current week the right side is undefined, which equals no week number, so no
          // chip is marked.
          const current = week.index === season.currentWeek?.index;
          // Settled outranks current in the colour alone. A current week that is already settled
          // takes the success colour yet keeps the stronger 0.07 fill and 1.5px border, so it
          // still stands out.
          const color: KitColor =
            week.status === 'settled' ? 'success' : current ? 'primary' : 'textSecondary';
          // Equal flex shares with no minimum width let the chips divide the row evenly, however
          // long their labels are. Points appear whenever they are not null, so a week with 0
          // points still shows them.
          return (
            <button
              key={`${week.index}-${week.key}`}
              type="button"
              data-testid={`draft_week_${week.index}`}
              onClick={() => onOpen(week)}
              style={{
                flex: '1 1 0',
                minInlineSize: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                padding: '8px 4px',
                borderRadius: 8,
                background: kitCss(color, current ? 0.07 : 0.04),
                border: `${current ? 1.5 : 1}px solid ${kitCss(color, current ? 0.55 : 0.35)}`,
                cursor: 'pointer',
                font: 'inherit',
                color: kitCss(color),
              }}
            >
              <span className={TS.data} style={{ fontSize: 20 }}>
                {localizeDigits(String(week.index), lang)}
              </span>
              <span className={TS.caption} style={{ fontSize: 10 }}>
                {draftWeekStatusLabel(l10n, week, season.currentWeek, at)}
              </span>
              {week.myPoints !== null && (
                <span className={TS.caption} style={{ fontSize: 10, color: kitCss('textSecondary') }}>
                  {localizeDigits(l10n.draftWeekPoints(week.myPoints), lang)}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
