/*
 * Shows three figures of a draw in equal columns. One small cell component does the layout; the
 * row supplies icon, label and a value already formatted for the locale.
 */
import { AppDates, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { oneLine, stripLabel, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { Lottery } from '../data/lottery';

/**
 * Cells centre their children, so a text takes its own width and could spill over both sides. The
 * cap at the cell's width gives the one-line cut something to work against.
 */
const boundedLine = {
  ...oneLine,
  maxInlineSize: '100%',
} as const;

/**
 * The zero minimum width is needed in the grid: by default a column does not get narrower than its
 * content, and a long date would push the three columns out of equal width.
 */
function Stat({ icon, value, label }: { icon: string; value: string; label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minInlineSize: 0 }}>
      <AppIcon icon={icon} size={16} color="textSecondary" />
      <span style={{ blockSize: 4 }} />
      <span className={TS.pillValue} style={{ color: kitCss('textPrimary'), ...boundedLine }}>
        {value}
      </span>
      <span style={{ fontSize: 10, color: kitCss('textSecondary'), ...stripLabel, textAlign: 'center' }}>
        {label}
      </span>
    </div>
  );
}

/** Winners, entrants and the draw time, side by side. */
export function StatsRow({ lottery }: { lottery: Lottery }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // The two counts are turned into strings and then localized, while the date helper receives the
  // language directly and its result is used as it is.
  return (
    <div data-testid="draw_stats" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
      <Stat
        icon="crown_star"
        label={l10n.drawDetailWinners}
        value={localizeDigits(String(lottery.winnersCount), language)}
      />
      <Stat
        icon="users_group"
        label={l10n.drawDetailEntrants}
        value={localizeDigits(String(lottery.totalEntrants), language)}
      />
      <Stat
        icon="clock_circle"
        label={l10n.drawDetailDrawnAt}
        value={AppDates.mediumWithTime(language, lottery.drawAt)}
      />
    </div>
  );
}
