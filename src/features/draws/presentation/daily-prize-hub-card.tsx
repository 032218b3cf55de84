/*
 * Renders the daily prize as a tappable card whose look follows two inputs, the spinning flag and
 * the prize label. The card keeps no state: the caller supplies both values and handles the tap,
 * while the remaining words come from the language catalog.
 */
import { useL10n } from '../../../core/l10n';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { StatusDot } from '../../../shared/components/effects/status-dot';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { CyberCard } from '../../../shared/components/panel/cyber-card';

export interface DailyPrizeHubCardProps {
  /** From the daily prize's description; empty when it has none. */
  readonly label: string;
  /**
   * True while the prize is being drawn; it then outranks `label` in the headline.
   */
  readonly spinning: boolean;
  readonly onTap: () => void;
}

/** The daily prize: what it is, or that it is being drawn now. */
export function DailyPrizeHubCard({ label, spinning, onTap }: DailyPrizeHubCardProps) {
  const l10n = useL10n();
  // One accent colours the panel, icon, badge, dot and chevron, so the whole card changes together
  // when the draw starts.
  const accent: KitColor = spinning ? 'danger' : 'primary';
  // The order matters: a running draw hides the prize. With the label '50 USDT' the card names
  // that prize while idle, and shows the drawing text once `spinning` is true. An empty label
  // gives the plain title, so the win text is never built around nothing.
  const headline = spinning
    ? l10n.liveDrawDrawing
    : label !== ''
      ? l10n.lotteryDrawsWinPrize(label)
      : l10n.dailyPrizeTitle;
  // Gold marks a headline that names a prize. This condition must match the middle branch of
  // `headline`; if the two drift apart, the plain title or the drawing text would turn gold.
  const headlineColor: KitColor = !spinning && label !== '' ? 'gold' : 'textPrimary';
  return (
    <div data-testid="daily_prize_card" data-spinning={spinning} style={{ paddingInline: 16 }}>
      <CyberCard accent={accent} onTap={onTap} scanlines={spinning} padding={14}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span
            style={{
              inlineSize: 40,
              blockSize: 40,
              flex: 'none',
              boxSizing: 'border-box',
              borderRadius: 10,
              display: 'grid',
              placeItems: 'center',
              background: kitCss(accent, 0.12),
              border: `1px solid ${kitCss(accent, 0.45)}`,
            }}
          >
            <AppIcon icon="cup_star" size={22} color={accent} />
          </span>
          <div
            style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <CyberBadge label={l10n.dailyPrizeDraw} color={accent} style="solid" />
              {spinning && <StatusDot size={6} color={accent} />}
            </div>
            <span
              data-testid="daily_prize_headline"
              style={{ fontSize: 16, fontWeight: 800, color: kitCss(headlineColor), ...oneLine }}
            >
              {headline}
            </span>
            <span style={{ fontSize: 12, color: kitCss('textSecondary'), ...oneLine }}>
              {l10n.dailyPrizeSubtitle}
            </span>
          </div>
          <span style={{ display: 'flex', opacity: 0.7 }}>
            <AppIcon icon="chevron_right" size={16} color={accent} mirror />
          </span>
        </div>
      </CyberCard>
    </div>
  );
}
