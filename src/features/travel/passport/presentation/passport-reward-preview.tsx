/*
 * Shows a collection's reward as one inline row: an XP badge, and a small still badge that tells
 * its name on long press. A badge without a name falls back to a generic label, and a reward with
 * neither part leaves an empty span.
 */
import { formatCompactNumber, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { LongPressTooltip } from '../../../../shared/components/kit/long-press-tooltip';
import type { PassportReward } from '../data/passport-models';
import { PassportBadgeArt } from './passport-stamp-art';

/** A collection's bonus: its XP and its badge, each only when there is one. */
export function PassportRewardPreview({ reward }: { reward: PassportReward }) {
  const l10n = useL10n();
  // Used twice for the XP: first to shorten the number, then to localize the digits of the
  // finished label.
  const lang = l10n.canonicalLocale;
  const badge = reward.badge;
  return (
    <span
      data-testid="passport_reward_preview"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}
    >
      {reward.xp > 0 && (
        <CyberBadge
          label={localizeDigits(l10n.passportRewardXp(formatCompactNumber(lang, reward.xp)), lang)}
          icon="bolt"
          color="primary"
          style="outline"
        />
      )}
      {badge && (
        <LongPressTooltip message={badge.name !== '' ? badge.name : l10n.passportRewardBadge}>
          <PassportBadgeArt badge={badge} size={24} effects={false} />
        </LongPressTooltip>
      )}
    </span>
  );
}
