/*
 * Lays out the purchase sheet of one badge: its head, an optional note on bonus XP, and a button
 * for XP and TORV where a price exists. The sheet buys nothing itself; it hands the chosen
 * currency to onBuy and leaves closing, request and errors to the caller.
 */
import { formatTorv } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { clampLines } from '../../../core/theme';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import type { Cosmetic } from '../data/cosmetic';
import { BadgeSheetFrame, BadgeSheetHead } from './badge-sheet';
import { fmtAmount } from './shop-rules';

/**
 * The note is cut to two lines, so the same text is also given to the long-press tooltip, where it
 * can be read when cut.
 */
function BonusXpNote({ bonusXp }: { bonusXp: number }) {
  const l10n = useL10n();
  const text = l10n.badgeBonusXpSpentFirst(bonusXp);
  return (
    <LongPressTooltip message={text}>
      <p
        data-testid="badge_shop_bonus_xp"
        style={{
          margin: 0,
          fontSize: 12,
          textAlign: 'center',
          color: kitCss('success'),
          ...clampLines(2),
        }}
      >
        {text}
      </p>
    </LongPressTooltip>
  );
}

/** A shop badge offered for XP and for TORV, whichever it is sold for. */
export function BuySheet({
  cosmetic,
  bonusXp,
  onBuy,
}: {
  cosmetic: Cosmetic;
  bonusXp: number;
  /**
   * Gets "xp" from the XP button, but the TORV price's own currency string from the other, which
   * may be spelled differently from its kind.
   */
  onBuy: (currency: string) => void;
}) {
  const l10n = useL10n();
  // A missing price leaves its button out. A price without an amount still gets one, labelled with
  // 0. The bonus note needs both an XP price and a bonus above zero.
  const xp = cosmetic.priceFor('xp');
  const torv = cosmetic.priceFor('torv');
  return (
    <BadgeSheetFrame cosmetic={cosmetic} testId="buy_sheet">
      <BadgeSheetHead cosmetic={cosmetic} />
      {xp && bonusXp > 0 && <BonusXpNote bonusXp={bonusXp} />}
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          marginBlockStart: 8,
        }}
      >
        {xp && (
          <CyberButton
            data-testid="buy_sheet_xp"
            label={l10n.buyForXp(fmtAmount(xp.amount))}
            fullWidth
            onPressed={() => onBuy('xp')}
          />
        )}
        {torv && (
          <CyberButton
            data-testid="buy_sheet_torv"
            label={l10n.buyForTorv(formatTorv(l10n.canonicalLocale, torv.amount ?? 0))}
            variant="outline"
            fullWidth
            onPressed={() => onBuy(torv.currency)}
          />
        )}
      </div>
    </BadgeSheetFrame>
  );
}
