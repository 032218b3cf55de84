/*
 * Draws the top card of a player's profile from one PublicProfile, with optional parts left out
 * when their field is empty, null or zero. The shown name is worked out once and feeds both the
 * heading and the avatar, so the two cannot disagree. Tier and level go to the avatar and to the
 * tier chip from the same LevelInfo. The card keeps no state of its own: editing is handed to the
 * caller through onEditBio, and a changed bio appears only when a new profile is passed in.
 */
import { formatCompactNumber, formatGroupedNumber } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import {
  oneLine,
  playerTierColor,
  playerTierInk,
  playerTierStyle,
  playerTierText,
  usePalette,
} from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CosmeticBadge } from '../../../shared/components/cosmetic-badge/cosmetic-badge';
import { FitText } from '../../../shared/components/kit/fit-text';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import type { LevelInfo, PublicProfile } from '../data/public-profile';
import { LevelAvatar } from './profile-avatar';
import { joinDateText, shownName, tierName } from './profile-rules';

/**
 * Shows tier and level in one chip, with the XP total beside it when that is above zero; a total
 * of 0 leaves the chip alone. tierName turns a tier it does not know into the rookie text, so the
 * chip has a label whatever string arrives.
 */
function TierChip({ level }: { level: LevelInfo }) {
  const l10n = useL10n();
  const palette = usePalette();
  const color = playerTierColor(palette, level.tier);
  // The style's ring flag picks between two looks. With a ring the chip is solid: full colour for
  // background and border, and an ink worked out from that colour. Without one it is a tint, 16%
  // background and 50% border, and the text takes the tier's own text colour. Background, border
  // and text must switch together, or the text is paired with the wrong ground.
  const filled = playerTierStyle(palette, level.tier).ring;
  return (
    // The total goes under the chip rather than shrinking past reading when the two do not fit one line.
    <span
      style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', gap: '4px 6px', minWidth: 0 }}
    >
      <span
        data-testid="profile_tier_chip"
        style={{
          borderRadius: 6,
          padding: '3px 8px',
          fontSize: 13,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          background: filled ? kitCss(color) : kitCss(color, 0.16),
          border: `1px solid ${filled ? kitCss(color) : kitCss(color, 0.5)}`,
          color: kitCss(filled ? playerTierInk(palette, color) : playerTierText(palette, level.tier)),
        }}
      >
        {`${tierName(l10n, level.tier)} · ${l10n.profileLevelShort(level.level)}`}
      </span>
      {level.totalXp > 0 && (
        <FitText
          align="start"
          testId="profile_total_xp"
          style={{ fontSize: 12, color: kitCss('textSecondary') }}
        >
          {`${formatCompactNumber(l10n.canonicalLocale, level.totalXp)} ${l10n.xp}`}
        </FitText>
      )}
    </span>
  );
}

/**
 * Prints the rank it is given without checking it. IdentityCard mounts it only for a rank above 0,
 * so a rank of 0 counts as no rank and "#0" is not shown there; another caller would need the same
 * test.
 */
function RankChip({ rank }: { rank: number }) {
  const l10n = useL10n();
  return (
    <span
      data-testid="profile_rank_chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        borderRadius: 6,
        padding: '3px 8px',
        fontSize: 13,
        fontWeight: 700,
        color: kitCss('primary'),
        background: kitCss('primary', 0.14),
        border: `1px solid ${kitCss('primary', 0.45)}`,
      }}
    >
      <AppIcon icon="global" size={12} color="primary" />
      {`#${formatGroupedNumber(l10n.canonicalLocale, rank)}`}
    </span>
  );
}

/** Who the player is: avatar, names, tier, rank, join month, badge and bio. */
export function IdentityCard({
  profile,
  own,
  onEditBio,
}: {
  profile: PublicProfile;
  /**
   * True adds the ways to edit: the pencil button, and the prompt that stands in for an empty bio.
   * When false, an empty bio leaves nothing below the top row.
   */
  own: boolean;
  /**
   * Receives the text the editor should start from. The pencil passes the current bio, while the
   * empty prompt passes '' because it is drawn only when the bio is ''. For an own profile without
   * a bio both buttons are present and lead to the same call.
   */
  onEditBio: (initial: string) => void;
}) {
  const l10n = useL10n();
  const name = shownName(profile, l10n.profileFallbackName);
  // Null when no badge is equipped, which drops the tooltip and the picture together. The
  // localized badge name serves both the long press and the hover title.
  const badge = profile.equippedBadge;
  // The middle column has minWidth 0 because a flex item otherwise refuses to shrink below its
  // content, and a long name would push the badge and the pencil out of the card. The bio sits
  // outside that row, so it uses the full width; pre-wrap keeps the line breaks the player typed,
  // and overflowWrap breaks a long unspaced word.
  return (
    <div style={{ paddingInline: 16 }}>
      <CyberPanel data-testid="profile_identity" padding={24} accent="primary">
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16 }}>
          <LevelAvatar
            url={profile.avatarUrl}
            name={name}
            level={profile.level}
            frame={profile.equippedFrame}
          />
          <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span
              data-testid="profile_name"
              style={{
                fontSize: 18,
                fontWeight: 700,
                color: kitCss('textPrimary'),
                ...oneLine,
              }}
            >
              {name}
            </span>
            {profile.username !== '' && (
              <span
                data-testid="profile_username"
                style={{ marginBlockStart: 4, fontSize: 12, color: kitCss('textSecondary') }}
              >
                {`@${profile.username}`}
              </span>
            )}
            <span style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 6px', marginBlockStart: 10 }}>
              <TierChip level={profile.level} />
              {profile.rank > 0 && <RankChip rank={profile.rank} />}
            </span>
            {profile.joinedAt && (
              <span
                data-testid="profile_joined"
                style={{ marginBlockStart: 10, fontSize: 12, color: kitCss('textSecondary') }}
              >
                {l10n.profileJoinedDate(joinDateText(l10n.canonicalLocale, profile.joinedAt))}
              </span>
            )}
          </div>
          {badge && (
            <LongPressTooltip message={badge.localizedName(l10n.canonicalLocale)}>
              <span
                data-testid="profile_badge"
                title={badge.localizedName(l10n.canonicalLocale)}
                style={{ display: 'inline-flex', marginInlineStart: 8 }}
              >
                {CosmeticBadge.of(badge, 40)}
              </span>
            </LongPressTooltip>
          )}
          {own && (
            <button
              type="button"
              data-testid="profile_bio_edit"
              aria-label={l10n.bioEditTitle}
              title={l10n.bioEditTitle}
              onClick={() => onEditBio(profile.bio)}
              style={{
                display: 'flex',
                padding: 6,
                borderRadius: 6,
                border: 'none',
                cursor: 'pointer',
                background: kitCss('primary', 0.1),
                marginInlineStart: 2,
              }}
            >
              <AppIcon icon="edit_msg" size={16} color="primary" />
            </button>
          )}
        </div>
        {profile.bio !== '' ? (
          <p
            data-testid="profile_bio"
            dir="auto"
            style={{
              margin: '10px 0 0',
              fontSize: 14,
              lineHeight: 1.4,
              color: kitCss('textPrimary', 0.85),
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {profile.bio}
          </p>
        ) : own ? (
          <button
            type="button"
            data-testid="profile_bio_empty"
            onClick={() => onEditBio('')}
            style={{
              all: 'unset',
              display: 'block',
              marginBlockStart: 10,
              fontSize: 12,
              fontStyle: 'italic',
              color: kitCss('textSecondary'),
              cursor: 'pointer',
            }}
          >
            {l10n.bioEmpty}
          </button>
        ) : null}
      </CyberPanel>
    </div>
  );
}
