/*
 * Draws the bell button that opens the pending part of the rewards activity page, with a count
 * badge on top. The count comes from the rewards cubit's current state on each render, so the
 * badge follows the cubit and nothing is stored here. pendingBadgeText decides both the wording of
 * the badge and, by returning null, whether there is one. The button's style is exported for other
 * icon buttons to share.
 */
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { useCubitState } from '../../../core/state/cubit';
import { blackOrWhiteOn, usePalette } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { pendingBadgeText } from '../domain/vault-values';
import { loadedRewards, type RewardsCubit } from '../state/rewards-cubit';

/** The app bar's bell: every pending reward counts, claimable yet or not. */
export function PendingBellAction({ rewards }: { rewards: RewardsCubit }) {
  const l10n = useL10n();
  const router = useRouter();
  const palette = usePalette();
  // Without loaded rewards the count falls back to 0, so loading and failure look the same as an
  // empty list here.
  const count = loadedRewards(useCubitState(rewards))?.pending.length ?? 0;
  const badge = pendingBadgeText(count);
  // Null has to be kept apart from text, as it controls both the badge and the accessible name
  // below.
  const badgeText = badge === null ? null : localizeDigits(badge, l10n.canonicalLocale);
  // The name carries the count, which the badge shows.
  const name = badgeText === null ? l10n.pendingRewardsTooltip : `${l10n.pendingRewardsTooltip} ${badgeText}`;
  // The badge is at least 16px wide and exactly 16px high, so a short count gives a circle and a
  // longer one stretches into a pill. Its text colour is worked out from the palette's danger
  // colour, the same colour name as its background, to stay readable when the theme changes.
  return (
    <button
      type="button"
      data-testid="pending-bell"
      aria-label={name}
      title={l10n.pendingRewardsTooltip}
      onClick={() => router.push('/rewards/activity?segment=pending')}
      style={iconButton}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <AppIcon icon="bell_bing" size={22} color="textPrimary" />
        {badgeText !== null && (
          <span
            data-testid="pending-bell-badge"
            style={{
              position: 'absolute',
              insetBlockStart: -6,
              insetInlineEnd: -8,
              minInlineSize: 16,
              blockSize: 16,
              paddingInline: 3,
              boxSizing: 'border-box',
              borderRadius: 999,
              display: 'grid',
              placeItems: 'center',
              fontSize: 9,
              fontWeight: 800,
              background: kitCss('danger'),
              border: `1.5px solid ${kitCss('bg')}`,
              color: kitCss(blackOrWhiteOn(palette.danger)),
            }}
          >
            {badgeText}
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * Declared after the component that uses it, which works because the component reads it when
 * rendering, after the module has finished loading. The 44px square keeps the tap area larger than
 * the 22px icon.
 */
export const iconButton = {
  inlineSize: 44,
  blockSize: 44,
  display: 'grid',
  placeItems: 'center',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  padding: 0,
} as const;
