/*
 * Draws one redemption as a panel: partner and status, title, claim date with the XP spent, code
 * block, expiry and terms. The redemption's status steers the look, setting the accent colour and
 * deciding whether the code block is dimmed and the button for marking it used appears. The tile
 * changes nothing itself: it reports the tap through onMarkUsed, and the parent passes back the
 * marking flag and the updated redemption. Texts that may be cut short sit in a long-press tooltip
 * holding the full wording.
 */
import { AppDates, displayUpperCase, formatGroupedNumber, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { clampLines, oneLine, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../../shared/components/kit/long-press-tooltip';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { DataValue } from '../../../../shared/components/presentation/data-value';
import type { RewardRedemption } from '../../data/market/reward-market-models';
import { rewardExpiryLabel, rewardStatusColor, rewardStatusLabel } from '../../domain/market-labels';
import { RewardCodeBlock } from './reward-code-block';

/**
 * Limits the title to 2 lines and the terms to 3. It is spread first in those styles, so the
 * properties written after it win.
 */
const clamp = (lines: number) =>
  ({
    ...clampLines(lines),
  }) as const;

/** One claimed reward; an issued one can be marked as used. */
export function MarketRedemptionTile({
  redemption,
  marking,
  onMarkUsed,
}: {
  /**
   * Supplies its texts through methods that take a language, so the same object can be shown again
   * when the locale changes.
   */
  redemption: RewardRedemption;
  /**
   * True while this redemption is being marked; it puts the button into its loading state and has
   * no effect once the button is gone.
   */
  marking: boolean;
  /**
   * Takes no argument, so the parent must bind the redemption's id, as the list does for each
   * tile.
   */
  onMarkUsed: () => void;
}) {
  const l10n = useL10n();
  // One locale for partner, title, terms, dates and numbers, so the parts of a tile can't end up
  // in different languages.
  const language = l10n.canonicalLocale;
  // Shared by the panel's accent and the status badge, which keeps the two in the same colour.
  const tone = rewardStatusColor(redemption.status);
  // Kept in its original case for the tooltip; only the visible label is put in upper case.
  const partner = redemption.localizedPartner(language);
  const title = redemption.localizedTitle(language);
  // An empty string means there are no terms, and the whole paragraph with its tooltip is then
  // left out, so no blank gap remains in the column.
  const terms = redemption.localizedTerms(language);
  // Decides two things below. For 'issued' the code block has opacity 1 and the button is there;
  // for any other status the block drops to 0.6 but can still be read, and the button is gone. The
  // block itself depends on hasCode or hasUrl, not on the status.
  const issued = redemption.status === 'issued';
  return (
    <CyberPanel accent={tone} data-testid={`reward_redemption_${redemption.id}`}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <LongPressTooltip message={partner} grow>
            <span
              data-testid="reward-redemption-partner"
              className={TS.label}
              style={{
                flex: '1 1 auto',
                minWidth: 0,
                color: kitCss('textSecondary'),
                ...oneLine,
              }}
            >
              {displayUpperCase(partner, language)}
            </span>
          </LongPressTooltip>
          <span data-testid="reward-redemption-status">
            <CyberBadge label={rewardStatusLabel(l10n, redemption.status)} color={tone} style="outline" />
          </span>
        </div>
        <LongPressTooltip message={localizeDigits(title, language)} block>
          <h2
            data-testid="reward-redemption-title"
            style={{ ...clamp(2), margin: 0, fontSize: 16, fontWeight: 700, color: kitCss('textPrimary') }}
          >
            {localizeDigits(title, language)}
          </h2>
        </LongPressTooltip>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            className={TS.caption}
            style={{ flex: '1 1 auto', color: kitCss('textSecondary'), whiteSpace: 'nowrap' }}
          >
            {l10n.rewardsMarketClaimedOn(AppDates.medium(language, redemption.createdAt))}
          </span>
          <DataValue
            value={formatGroupedNumber(language, redemption.xpSpent)}
            unit="XP"
            size={13}
            color="textMuted"
          />
        </div>
        {(redemption.hasCode || redemption.hasUrl) && (
          <div style={{ opacity: issued ? 1 : 0.6 }}>
            <RewardCodeBlock redemption={redemption} />
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <AppIcon icon="clock_circle" size={14} color="textSecondary" />
          <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
            {rewardExpiryLabel(l10n, redemption.expiresAt)}
          </span>
        </div>
        {terms !== '' && (
          <LongPressTooltip message={localizeDigits(terms, language)} block>
            <p
              data-testid="reward-redemption-terms"
              style={{ ...clamp(3), margin: 0, fontSize: 12, color: kitCss('textSecondary') }}
            >
              {localizeDigits(terms, language)}
            </p>
          </LongPressTooltip>
        )}
        {issued && (
          <CyberButton
            data-testid={`reward_mark_used_${redemption.id}`}
            label={l10n.rewardsMarketMarkUsed}
            icon="check_circle"
            variant="ghost"
            fullWidth
            loading={marking}
            onPressed={onMarkUsed}
          />
        )}
      </div>
    </CyberPanel>
  );
}
