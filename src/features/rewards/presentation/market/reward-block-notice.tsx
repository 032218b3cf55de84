/*
 * Turns the reason an offer is blocked into a small status box, or into nothing when the reason
 * has no key. The same reason picks the tone, the icon and the message, so the three cannot
 * disagree.
 */
import { useL10n } from '../../../../core/l10n';
import { TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import type { RewardBlock } from '../../data/market/reward-block';
import { rewardBlockKey, rewardBlockMessage } from '../../domain/market-labels';

/** Why the offer cannot be redeemed; XP shortfalls in the pale accent, the rest in the secondary text colour. */
export function RewardBlockNotice({ block, missingXp }: { block: RewardBlock; missingXp: number }) {
  const l10n = useL10n();
  const key = rewardBlockKey(block);
  // Returning null here lets a caller render the notice without testing the block first, as the
  // offer screen does above its redeem button.
  if (key === null) return null;
  // These two reasons share the warning tone and the bolt icon; any other reason that has a key
  // gets the secondary tone and the error icon.
  const xp = block === 'notEnoughXp' || block === 'provenance';
  const tone = xp ? 'warning' : 'textSecondary';
  return (
    <div
      data-testid={key}
      role="status"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
        padding: '8px 10px',
        borderRadius: 6,
        background: kitCss(tone, 0.1),
        border: `1px solid ${kitCss(tone, 0.45)}`,
      }}
    >
      <AppIcon icon={xp ? 'bolt_circle' : 'error_circle'} size={15} color={tone} />
      <span className={TS.caption} style={{ lineHeight: 1.35, color: kitCss('textPrimary') }}>
        {rewardBlockMessage(l10n, block, missingXp)}
      </span>
    </div>
  );
}
