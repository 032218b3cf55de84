/*
 * Formats one prize tier as a line, with the ranks on the left and the prize on the right; the
 * rank text is a separate function that needs no component around it.
 */
import { localizeDigits } from '../../../core/format';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { PrizeTier } from '../data/lottery';
import { payloadPrizeDisplay } from '../data/prize-display';

/** "Rank 1", "Ranks 2–10", with " · split pool" for a shared pool. */
export function tierLabel(
  l10n: Pick<AppLocalizations, 'drawDetailRankN' | 'drawDetailRankRange' | 'drawDetailSplitPool'>,
  language: string,
  tier: PrizeTier,
): string {
  const digits = (n: number) => localizeDigits(String(n), language);
  // Equal bounds mean a single place: 1 to 1 gives the one-rank text, 2 to 10 the range text with
  // both numbers. Digits are localized before they go into the sentence, so the label needs no
  // second pass.
  const ranks =
    tier.rankFrom === tier.rankTo
      ? l10n.drawDetailRankN(digits(tier.rankFrom))
      : l10n.drawDetailRankRange(digits(tier.rankFrom), digits(tier.rankTo));
  return tier.isSplit ? `${ranks} · ${l10n.drawDetailSplitPool}` : ranks;
}

/** One prize tier: its ranks and its prize. */
export function TierRow({ tier }: { tier: PrizeTier }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // A tier may come without a reward payload; an empty object then takes its place, so the prize
  // formatter receives an object in either case. The prize keeps its width and the rank text wraps
  // beside it.
  return (
    <div
      data-testid="draw_tier_row"
      style={{ display: 'flex', alignItems: 'center', gap: 10, paddingBlock: 6, paddingInline: 16 }}
    >
      <span style={{ flex: '1 1 auto', minInlineSize: 0, fontSize: 13, color: kitCss('textPrimary') }}>
        {tierLabel(l10n, language, tier)}
      </span>
      <span
        className={TS.mono}
        style={{ flex: 'none', fontSize: 13, fontWeight: 700, color: kitCss('gold') }}
      >
        {localizeDigits(payloadPrizeDisplay(tier.rewardPayload ?? {}, '', l10n.discountOff), language)}
      </span>
    </div>
  );
}
