/*
 * Shows one large value with its unit label beneath, aligned to the end edge. A single test on the
 * number of picks chooses both the value and the label, so the two cannot disagree. The count-up
 * is used for points alone; the other cases go through DataValue with the dark plate as
 * background.
 */
import { displayUpperCase } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import type { Argb } from '../../../core/theme';
import { TS } from '../../../core/theme';
import { FitText } from '../../../shared/components/kit/fit-text';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CountUpValue } from '../../../shared/components/presentation/count-up-value';
import { DataValue } from '../../../shared/components/presentation/data-value';
import type { LeaderboardEntry } from '../data/leaderboard-entry';
import { podium } from './podium-colors';

// The podium's cards are dark in both themes.
const plateBackground = [podium.card];

/**
 * A podium place's figure: XP on boards without picks (the champion's counts up), else the accuracy; with its
 * unit below.
 */
export function PodiumFigure({
  entry,
  color,
  size,
  countUp,
}: {
  entry: LeaderboardEntry;
  color: Argb;
  size: number;
  /**
   * Has an effect only when points are shown: an entry with picks gets its accuracy as a plain
   * value even if this is true.
   */
  countUp: boolean;
}) {
  const l10n = useL10n();
  // With 0 picks the figure is totalPoints under the XP label; from 1 pick on it is accuracyLabel
  // under the accuracy label.
  const points = entry.picksMade < 1;
  return (
    <span
      data-testid="podium_figure"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        flex: 'none',
        maxInlineSize: '40%',
      }}
    >
      <FitText>
        {points && countUp ? (
          <CountUpValue value={entry.totalPoints} size={size} color={color} duration={420} />
        ) : (
          <DataValue
            value={points ? String(entry.totalPoints) : entry.accuracyLabel}
            size={size}
            color={color}
            backgrounds={plateBackground}
          />
        )}
      </FitText>
      <span className={TS.label} style={{ color: kitCss(color) }}>
        {displayUpperCase(points ? l10n.xp : l10n.accuracy, l10n.canonicalLocale)}
      </span>
    </span>
  );
}
