/*
 * Lays out the season page from plain props: a panel with level, XP and days left, then a ladder
 * with the free and the premium track side by side. The list of rewards sets the ladder's length
 * as well as its content, and the user's level is measured against that length. Level and XP are
 * cleaned of negative values once at the top, and both the panel and the ladder use the results.
 * No state is kept here, so new progress appears when the parent passes it in.
 */
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { CyberStepBar } from '../../../shared/components/bars/cyber-step-bar';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import { CyberAccentBar } from '../../../shared/components/lines/cyber-lines';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { DataValue } from '../../../shared/components/presentation/data-value';
import type { Season, SeasonProgress, SeasonReward } from '../data/season-models';
import { daysRemaining, rewardAt, totalLevels, xpInLevel, xpPerLevel } from '../domain/season-ladder';
import { TrackRow } from './track-row';

export interface SeasonPassBodyProps {
  readonly season: Season;
  readonly progress: SeasonProgress;
  /**
   * Holds the rewards of both tracks; each row picks its own two by level number and track.
   */
  readonly rewards: readonly SeasonReward[];
  /**
   * The moment from which the days left are counted. It comes from the parent, so the count moves
   * on when a new value is passed and not by itself.
   */
  readonly now: Date;
}

/** The user's level and XP, the days left, then both reward tracks level by level. */
export function SeasonPassBody({ season, progress, rewards, now }: SeasonPassBodyProps) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Comes from the rewards and not from the season, so the step bar, the "level of" text and the
  // ladder agree on the same last level.
  const levels = totalLevels(rewards);
  // A negative level counts as 0. There is no upper limit here, so a level beyond the ladder is
  // still shown as it is in the large number and passed on to the rows.
  const level = Math.max(0, progress.level);
  // Clamped before use, so the total and the XP within the level both start from the same value of
  // at least 0.
  const xp = Math.max(0, progress.xp);
  // With 10 levels, a user at level 12 is done: the bar gets 10 of 10 and the text reads completed
  // instead of "12 / 10". If levels is 0, done is true from level 0 on and the ladder has no rows.
  const done = level >= levels;
  // Takes the finished string, so both numbers of a pair such as "40 / 100 XP" are converted in
  // one go.
  const digits = (text: string) => localizeDigits(text, language);
  // Ladder rows are numbered from 1: levels of 3 gives 1, 2 and 3, with first set on 1 and last on
  // 3, while a ladder of one level sets both on the same row. The level number also serves as the
  // key, since it occurs once per ladder.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <CyberPanel accent="primary" data-testid="season-progress-panel">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
                {l10n.level.toLocaleUpperCase(l10n.canonicalLocale)}
              </span>
              <span data-testid="season-level" style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
                <span style={{ fontSize: 14, fontWeight: 600, color: kitCss('primary') }}>
                  {l10n.levelLabel}
                </span>
                <DataValue value={String(level)} size={28} color="primary" />
              </span>
              <span
                className={TS.caption}
                data-testid="season-xp-total"
                style={{ color: kitCss('textSecondary') }}
              >
                {l10n.xpTotal(xp)}
              </span>
            </div>
            <span data-testid="season-days-left">
              <CyberBadge
                label={l10n.daysRemaining(daysRemaining(season.endsAt, now))}
                icon="stopwatch"
                style="outline"
              />
            </span>
          </div>
          <CyberStepBar total={levels} current={done ? levels : level} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              data-testid="season-xp-in-level"
              className={TS.mono}
              style={{ flex: 1, color: kitCss('textSecondary') }}
            >
              {digits(`${xpInLevel(xp)} / ${xpPerLevel} XP`)}
            </span>
            <span data-testid="season-level-of" className={TS.mono} style={{ color: kitCss('primary') }}>
              {done
                ? l10n.completed.toLocaleUpperCase(l10n.canonicalLocale)
                : digits(`${l10n.levelLabel} ${level} / ${levels}`)}
            </span>
          </div>
        </div>
      </CyberPanel>
      <CyberAccentBar color="primary" />
      <h2
        className={TS.sectionLabel}
        style={{ margin: 0, display: 'flex', alignItems: 'center', gap: 8, color: kitCss('textPrimary') }}
      >
        <span
          aria-hidden="true"
          style={{
            inlineSize: 6,
            blockSize: 6,
            borderRadius: 1,
            background: kitCss('primary'),
            boxShadow: `0 0 8px ${kitCss('primary')}`,
          }}
        />
        {l10n.rewards.toLocaleUpperCase(l10n.canonicalLocale)}
      </h2>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <TrackHeader icon="gift" label={l10n.freeTrack} color="textSecondary" />
        <span style={{ flex: 'none', inlineSize: 44 }} />
        <TrackHeader icon="crown" label={l10n.premiumTrackHeader} color="primary" />
      </div>
      <ol data-testid="season-ladder" style={{ margin: 0, padding: 0 }}>
        {Array.from({ length: levels }, (_, i) => i + 1).map((n) => (
          <TrackRow
            key={n}
            level={n}
            userLevel={level}
            first={n === 1}
            last={n === levels}
            free={rewardAt(rewards, n, 'free')}
            premium={rewardAt(rewards, n, 'premium')}
          />
        ))}
      </ol>
    </div>
  );
}

/**
 * Heads one track's column. Both headers grow from the same zero basis, so they share the width
 * equally however long their labels are, with the fixed 44px spacer between them.
 */
function TrackHeader({
  icon,
  label,
  color,
}: {
  icon: string;
  label: string;
  /**
   * One colour name drives the icon, the label and the half-transparent border, which sets the two
   * tracks apart.
   */
  color: 'textSecondary' | 'primary';
}) {
  // A hook, so it is called here in the component body and the function it returns is applied in
  // the markup.
  const upper = useUpperCase();
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: 8,
        borderRadius: 6,
        border: `1px solid ${kitCss(color, 0.5)}`,
        background: kitCss('surface'),
      }}
    >
      <AppIcon icon={icon} size={16} color={color} />
      <span className={TS.label} style={{ color: kitCss(color) }}>
        {upper(label)}
      </span>
    </div>
  );
}
