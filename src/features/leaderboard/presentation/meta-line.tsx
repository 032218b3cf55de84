/*
 * Renders a player's small statistics row from a leaderboard entry, or nothing when there is
 * nothing to tell. The count of correct answers and the tier badge are decided separately, so
 * either can stand alone. The caller gives the text colour and chooses the compact form, while the
 * icon and badge colours are fixed by the podium palette.
 */
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import type { Argb } from '../../../core/theme';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import type { LeaderboardEntry } from '../data/leaderboard-entry';
import { podium } from './podium-colors';
import { showsTier, tierText } from './row-rules';

/** The statistics under a podium name: right answers, and (when not compact) the tier. */
export function MetaLine({
  entry,
  color,
  compact,
}: {
  entry: LeaderboardEntry;
  color: Argb;
  compact: boolean;
}) {
  const l10n = useL10n();
  // True from one correct answer up; at 0 the icon and its text are left out instead of showing a
  // zero.
  const streak = entry.correctAnswers >= 1;
  // Compact wins over the tier: a compact line has no badge even when showsTier accepts the tier.
  const tier = !compact && showsTier(entry.subscriptionTier) ? entry.subscriptionTier : null;
  // A compact line with 0 correct answers ends here whatever the tier, so callers must lay out
  // well around an empty result.
  if (!streak && tier === null) return null;
  const text = `${localizeDigits(String(entry.correctAnswers), l10n.canonicalLocale)} ${l10n.correct}`;
  return (
    <span data-testid="meta_line" style={{ display: 'flex', alignItems: 'center', gap: 6, minInlineSize: 0 }}>
      {streak && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 3, minInlineSize: 0 }}>
          <AppIcon icon="fire" size={compact ? 11 : 13} color={podium.pink} />
          <LongPressTooltip message={text} grow>
            <span
              style={{
                display: 'block',
                color: kitCss(color),
                fontSize: compact ? 10 : 12,
                ...oneLine,
              }}
            >
              {text}
            </span>
          </LongPressTooltip>
        </span>
      )}
      {tier !== null && <CyberBadge label={tierText(l10n, tier)} color={podium.lime} style="outline" />}
    </span>
  );
}
