/*
 * Builds the top panel of a draw's detail from the lottery object alone, keeping no state. The
 * status text is first turned into a label and a colour, which then feed the badge; the prize and
 * an optional description follow below.
 */
import { localizeDigits } from '../../../core/format';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import type { Lottery } from '../data/lottery';

/** The status badge of a draw, by its status alone (a passed draw time does not change it). */
export function drawStatusLabel(
  l10n: Pick<AppLocalizations, 'drawsOpenSection' | 'drawsLiveNow' | 'drawsResultsSection'>,
  status: string,
): { label: string; color: KitColor } {
  // The status is an open string and not a closed union, so the compiler will not point out a new
  // value that lacks a case here.
  switch (status) {
    case 'open':
      return { label: l10n.drawsOpenSection, color: 'primary' };
    case 'drawing':
      return { label: l10n.drawsLiveNow, color: 'danger' };
    case 'completed':
      return { label: l10n.drawsResultsSection, color: 'textSecondary' };
    // An unknown status is shown as it came: 'paused' would give a badge reading "paused",
    // untranslated, in the primary colour, instead of failing the render.
    default:
      return { label: status, color: 'primary' };
  }
}

/** The draw's status, its grand prize and its description. */
export function PrizeHero({ lottery }: { lottery: Lottery }) {
  const l10n = useL10n();
  const status = drawStatusLabel(l10n, lottery.status);
  // The grand prize caption appears only when the draw has tiers, where the figure below is not
  // the whole story. Its upper case follows the locale, because plain upper-casing gets some
  // languages wrong: Turkish "i" has to become a dotted capital.
  return (
    <CyberPanel accent="gold" padding={16} data-testid="draw_prize_hero">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span data-testid="draw_status">
          <CyberBadge label={status.label} color={status.color} style="solid" />
        </span>
        <span style={{ flex: '1 1 auto' }} />
        {lottery.hasTiers && (
          <span style={{ fontSize: 10, fontWeight: 700, letterSpacing: 0.8, color: kitCss('gold', 0.85) }}>
            {l10n.lotteryGrandPrize.toLocaleUpperCase(l10n.canonicalLocale)}
          </span>
        )}
      </div>
      <div style={{ blockSize: 8 }} />
      <div
        data-testid="draw_prize"
        className={TS.mono}
        style={{ fontSize: 28, fontWeight: 800, color: kitCss('gold'), overflowWrap: 'anywhere' }}
      >
        {localizeDigits(lottery.prizeDisplay, l10n.canonicalLocale)}
      </div>
      {lottery.description !== '' && (
        <p
          style={{ margin: '6px 0 0', fontSize: 13, color: kitCss('textSecondary'), whiteSpace: 'pre-line' }}
        >
          {lottery.description}
        </p>
      )}
    </CyberPanel>
  );
}
